import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getRandomAmountOfItems } from '@/core/helpers';
import { useStyles } from '@/core/theme';
import { LoadFailure, Text } from '@/core/ui';
import type { HelpArticle, HelpContent } from '../types';
import { ArticlesCarousel } from './ArticlesCarousel';

interface HelpArticlesPanelProps {
  item: HelpContent | undefined;
  onOpen: (article: HelpArticle) => void;
  /** Fetches the content again; offered when there is no content to show. */
  onRetry: () => void;
}

/**
 * The landing's band of three help articles drawn at random on every drawing. Without content (the fetch failed)
 * it says so and offers to fetch again. The band is 400 high and, on a screen taller than the landing, reaches down
 * to the bottom edge, so no strip of the page's background shows under it.
 */
export function HelpArticlesPanel({ item, onOpen, onRetry }: HelpArticlesPanelProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  return (
    <View style={tw`min-h-[400px] grow mt-6 pt-6 rounded-t-3xl bg-white dark:bg-neutral-grey-7`} testID="help-articles-panel">
      <Text weight="bold" size="base" style={tw`mx-6 mb-4`}>
        {t('Screens.Help.HelpArticles.help-articles-title')}
      </Text>
      {item ? (
        <ArticlesCarousel articles={getRandomAmountOfItems(item.articles, 3)} onOpen={onOpen} />
      ) : (
        <LoadFailure
          title={t('Screens.Help.HelpArticles.empty-title')}
          description={t('Screens.Help.HelpArticles.empty-description')}
          retryLabel={t('Screens.Help.HelpArticles.retry')}
          onRetry={onRetry}
          style={tw`mx-6`}
          testID="help-articles-empty"
        />
      )}
    </View>
  );
}
