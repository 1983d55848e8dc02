import { useTranslation } from 'react-i18next';

import { ScreenContainer } from '@/core/ui/ScreenContainer';
import { Text } from '@/core/ui/Text';

/** The placeholder screen of route "SelectContact": only its heading. No route of the app opens it. */
export function SelectContact() {
  const { t } = useTranslation();
  return (
    <ScreenContainer>
      <Text weight="medium" size="xl" testID="select-contact-heading">
        {t('Screens.TransactionJourney.select-contacts.heading')}
      </Text>
    </ScreenContainer>
  );
}
