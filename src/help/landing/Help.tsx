import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isFeatureOn, useAppFeatures } from '@/core/config/appConfig';
import type { HelpScreenProps } from '@/core/navigation';
import { useStyles } from '@/core/theme';
import { ScreenLoadingState } from '@/core/ui';
import { useHelpArticles, useHelpInfoTabs } from '../content/helpRequests';
import type { HelpArticle } from '../types';
import { HelpArticlesPanel } from './HelpArticlesPanel';
import { HelpListTopicsTitle } from './HelpListTopicsTitle';
import { HelpTopicsList } from './HelpTopicsList';
import { HelpTopicsUnavailable } from './HelpTopicsUnavailable';
import { Search } from './Search';
import { helpShortcuts, type HelpShortcut } from './shortcuts';

/**
 * The help centre's landing: search field, shortcuts to the four parts of the help centre and three help articles.
 * "Help topics" works on the content and categories fetched here, so it waits until both have arrived; while either
 * could not be fetched the screen says so and offers to fetch again.
 */
export function Help({ navigation }: HelpScreenProps<'Help'>) {
  const { t, i18n } = useTranslation();
  const { tw } = useStyles();
  const { helpData, isLoadingHelpInfo, refetch: refetchContent } = useHelpArticles();
  const { infoTabs, isLoadingHelpTabs, refetch: refetchTabs } = useHelpInfoTabs();
  const { appFeatures } = useAppFeatures();
  const supportTickets = isFeatureOn(appFeatures, 'support_ticket');
  const shortcuts = useMemo(
    () => helpShortcuts((key) => t(key), supportTickets),
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language, supportTickets],
  );

  if (isLoadingHelpInfo || isLoadingHelpTabs) return <ScreenLoadingState />;

  const open = (item: HelpShortcut) => {
    if (item.product_screen_name === 'HelpTopics') {
      if (!helpData || !infoTabs) return;
      navigation.navigate('HelpTopics', { helpInfoTabs: infoTabs, helpInfo: helpData });
      return;
    }
    navigation.navigate(item.product_screen_name);
  };
  const openArticle = (article: HelpArticle) =>
    navigation.navigate('HelpArticlesBody', { productName: article.name, item: article });
  const retry = () => {
    if (!helpData) void refetchContent();
    if (!infoTabs) void refetchTabs();
  };

  return (
    <ScrollView
      style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`}
      contentContainerStyle={tw`grow`}
      testID="help-screen"
    >
      <Search searchLabel={t('Screens.Help.search-label')} placeHolder={t('Screens.Help.topics-placeholder')} />
      <HelpListTopicsTitle title={t('Screens.Help.help-topics-title')} />
      <HelpTopicsList
        data={shortcuts}
        onOpen={open}
        isDisabled={(item) => item.product_screen_name === 'HelpTopics' && !(helpData && infoTabs)}
      />
      {/* Without content the articles panel's Retry fetches the categories too: one Retry on the screen at a time. */}
      {infoTabs ? null : <HelpTopicsUnavailable onRetry={helpData ? retry : undefined} />}
      <HelpArticlesPanel item={helpData} onOpen={openArticle} onRetry={retry} />
    </ScrollView>
  );
}
