import { ArticlePage, articleOf } from '@/help';
import type { MoreScreenProps } from '@/core/navigation';

/** One legal text, from the record it is given; nothing is fetched. */
export function LegalArticle({ route }: MoreScreenProps<'LegalArticle'>) {
  return <ArticlePage article={articleOf(route.params?.item)} titleSize={20} testID="legal-article" />;
}
