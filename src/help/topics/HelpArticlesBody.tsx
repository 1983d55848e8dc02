import type { HelpScreenProps } from '@/core/navigation';
import { articleOf } from '../readers';
import { ArticlePage } from './ArticlePage';

/** One help article, shown from the record it is given; nothing is fetched. */
export function HelpArticlesBody({ route }: HelpScreenProps<'HelpArticlesBody'>) {
  return <ArticlePage article={articleOf(route.params?.item)} titleSize={24} testID="help-article-body" />;
}
