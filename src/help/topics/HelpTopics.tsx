/*
 * Shows the help topics from lists fixed at the opening of the screen: the route's where it
 * carries them, else the help store's. The chosen tab sets the category id, which filters the
 * sections and starts a new draw of popular articles from the whole article list. Effects copy the
 * route's lists to the store and set up the header, and a pressed card or row passes its record on
 * in the navigation parameters.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appFeaturesStore, isFeatureOn } from '@/core/config/appConfig';
import { getRandomAmountOfItems } from '@/core/helpers';
import type { HelpScreenProps } from '@/core/navigation';
import { useStyles } from '@/core/theme';
import { ScreenTabs, Text } from '@/core/ui';
import { useHelpStore } from '../content/useHelpStore';
import { HeaderIconButton } from '../HeaderIconButton';
import { ArticlesCarousel } from '../landing/ArticlesCarousel';
import type { HelpArticle, HelpCategory } from '../types';
import { SectionRow } from './SectionRow';
import { categoryIdOfTab, routeLists, sectionsOfCategory, topicLists } from './topicLists';

function SearchHeaderIcon() {
  return <HeaderIconButton icon="search" size="lg" accessibilityLabel="Search" onPress={() => console.warn('search')} />;
}

/**
 * One tab per help category, three popular articles of any category and the sections of the chosen category. The
 * lists are those of the opening; a list the route carries is kept in the help store for a later opening without.
 */
export function HelpTopics({ navigation, route }: HelpScreenProps<'HelpTopics'>) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  // The initializer runs on the first render only, so later route parameters do not change the
  // lists under a chosen tab.
  const [fromRoute] = useState(() => routeLists(route.params?.helpInfo, route.params?.helpInfoTabs));
  // `getState` reads the store without subscribing to it: the store updates made in the effect
  // below neither redraw this screen nor alter its lists.
  const [lists] = useState(() => topicLists(fromRoute, useHelpStore.getState()));
  const [currentTab, setCurrentTab] = useState(lists.categories[0]?.name ?? '');
  // Without categories the id is undefined, for which sectionsOfCategory returns no sections.
  const [categoryId, setCategoryId] = useState<HelpCategory['id']>(lists.categories[0]?.id);
  const [popular, setPopular] = useState<HelpArticle[]>([]);

  useEffect(() => {
    // Only what the route brings replaces the stored copy: an opening without content keeps the last one.
    const store = useHelpStore.getState();
    // An empty list is truthy and replaces the stored one; only a list missing from the route is
    // skipped.
    if (fromRoute.articles) store.updateHelpArticles(fromRoute.articles);
    if (fromRoute.sections) store.updateHelpSections(fromRoute.sections);
    if (fromRoute.categories) store.updateCategoryObjects(fromRoute.categories);
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    // The flag as it is on opening decides the header for this visit.
    const search = isFeatureOn(appFeaturesStore.getState().appFeatures, 'help_search');
    navigation.setOptions({ headerRight: search ? () => <SearchHeaderIcon /> : undefined });
  }, [navigation]);

  useEffect(() => {
    // The draw is random, so its result is kept in state; drawing during render would change the
    // cards on each redraw. As `lists` keeps its identity, after the opening only a different
    // category id draws again.
    setPopular(getRandomAmountOfItems(lists.articles, 3));
  }, [categoryId, lists.articles]);

  const chooseTab = (tab: string) => {
    setCurrentTab(tab);
    // The lookup ignores case and takes the first match, so tab names must differ by more than
    // case to select different categories.
    setCategoryId(categoryIdOfTab(lists.categories, tab));
  };
  const sections = sectionsOfCategory(lists.sections, categoryId);

  return (
    <View style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="help-topics-screen">
      <View style={tw`w-full bg-black py-2`}>
        <ScreenTabs
          tabs={lists.categories.map((category) => category.name)}
          currentTab={currentTab}
          setCurrentTab={chooseTab}
          tabStyle="h-[48px] w-[110px]"
        />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`pb-10`}>
        <Text weight="bold" size="base" style={tw`mx-6 mt-6 mb-4`}>
          {t('Screens.Help.popular-topics')}
        </Text>
        <ArticlesCarousel
          articles={popular}
          onOpen={(article) => navigation.navigate('HelpArticlesBody', { productName: article.name, item: article })}
        />
        <Text weight="bold" size="base" style={tw`mx-6 mt-6`}>
          {t('Screens.Help.topics-categories')}
        </Text>
        <View style={tw`mx-6`}>
          {sections.map((section) => (
            <SectionRow
              key={String(section.id)}
              label={section.name}
              testID="help-section-row"
              onPress={() =>
                navigation.navigate('HelpArticles', { productName: section.name, id: section.id, article: section })
              }
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
