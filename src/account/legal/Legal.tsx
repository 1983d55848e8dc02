/*
 * Draws one pressable row per article from the hook, in the order received. A press hands the
 * whole article to the LegalArticle route, which draws from that record.
 */
import { ScrollView, View } from 'react-native';

import type { MoreScreenProps } from '@/core/navigation';
import { useStyles } from '@/core/theme';
import { ScreenLoadingState } from '@/core/ui';
import { ArticleRow } from '@/help';
import { useFetchLegalInfoArticles } from './useFetchLegalInfoArticles';

/** The list of legal texts; a failed or empty answer leaves the page empty under its header. */
export function Legal({ navigation }: MoreScreenProps<'Legal'>) {
  const { tw } = useStyles();
  const { legalArticles, isLoadingLegalArticles } = useFetchLegalInfoArticles();

  // Articles already in the cache stay on screen during a refetch. A failed first request ends the
  // pending state, so the empty page takes the loader's place.
  if (isLoadingLegalArticles && !legalArticles) return <ScreenLoadingState />;

  return (
    <ScrollView style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="legal-screen">
      <View style={tw`mx-6`}>
        {(legalArticles ?? []).map((article, position) => (
          <ArticleRow
            key={position}
            label={article.name}
            testID="legal-article-row"
            onPress={() => navigation.navigate('LegalArticle', { productName: article.name, item: article })}
          />
        ))}
      </View>
    </ScrollView>
  );
}
