import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { LoadFailure } from '@/core/ui';

interface HelpTopicsUnavailableProps {
  /** Fetches again what is missing; left out while another Retry on the screen already does that. */
  onRetry?: () => void;
}

/** Said under the shortcut row while the categories that "Help topics" needs could not be fetched. */
export function HelpTopicsUnavailable({ onRetry }: HelpTopicsUnavailableProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  return (
    <LoadFailure
      title={t('Screens.Help.topics-empty-title')}
      description={t('Screens.Help.topics-empty-description')}
      retryLabel={t('Screens.Help.HelpArticles.retry')}
      onRetry={onRetry}
      style={tw`mx-6`}
      testID="help-topics-empty"
    />
  );
}
