import { ScrollView } from 'react-native';

import { useStyles } from '@/core/theme';
import { ArticleHtml, Text } from '@/core/ui';
import type { HelpArticle } from '../types';

interface ArticlePageProps {
  article: HelpArticle;
  /** Font size of the heading. */
  titleSize: number;
  testID?: string;
}

/** One article: its title and its HTML body, in one scrolling page. Shared by the help and the legal articles. */
export function ArticlePage({ article, titleSize, testID }: ArticlePageProps) {
  const { tw } = useStyles();
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`}
      contentContainerStyle={tw`px-6 py-6`}
      testID={testID}
    >
      <Text weight="bold" style={[tw`mb-4`, { fontSize: titleSize, lineHeight: titleSize * 1.25 }]}>
        {article.title}
      </Text>
      <ArticleHtml html={article.body} />
    </ScrollView>
  );
}
