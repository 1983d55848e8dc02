/*
 * Lists a section's articles as rows and hands the pressed article's whole record to the
 * HelpArticlesBody screen, which therefore needs no request of its own. The section id comes from
 * the route, and what the request hook returns decides between the loading state and the list.
 */
import { ScrollView, View } from 'react-native';

import type { HelpScreenProps } from '@/core/navigation';
import { useStyles } from '@/core/theme';
import { ScreenLoadingState } from '@/core/ui';
import { useFetchHelpInfoArticles } from '../content/helpRequests';
import { SectionRow } from './SectionRow';

/** The articles of one section; a section whose articles fail to load shows an empty page. */
export function HelpArticles({ navigation, route }: HelpScreenProps<'HelpArticles'>) {
  const { tw } = useStyles();
  const { helpArticles, isLoadingHelpSectionArticles } = useFetchHelpInfoArticles(route.params?.id ?? '');

  // Only a load with nothing to show gets the loading state; articles already held stay on screen
  // while the hook still reports loading.
  if (isLoadingHelpSectionArticles && !helpArticles) return <ScreenLoadingState />;

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`}
      testID="help-articles-screen"
    >
      <View style={tw`mx-6`}>
        {(helpArticles ?? []).map((article, position) => (
          <SectionRow
            key={position}
            label={article.name}
            testID="help-article-row"
            onPress={() => navigation.navigate('HelpArticlesBody', { productName: article.name, item: article })}
          />
        ))}
      </View>
    </ScrollView>
  );
}
