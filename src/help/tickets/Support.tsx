/*
 * Fetches the user's support tickets and shows the share of them that belongs to the chosen tab.
 * The fetched list drives the tab labels through an effect, the chosen label gives the mode, and
 * the mode picks the tickets handed to the cards. A placeholder for a new ticket comes from its
 * own hook, which also receives the list's refetch, and counts as content when the screen decides
 * whether it is empty. Creating a ticket and opening one both leave through the navigation.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isFeatureOn, useAppFeatures } from '@/core/config/appConfig';
import type { HelpScreenProps } from '@/core/navigation';
import { useStyles } from '@/core/theme';
import { ContentContainer, Icon, ScreenContainer, ScreenLoadingState, ScreenTabs, Text } from '@/core/ui';
import { useFetchContactUs } from '../contact/useFetchContactUs';
import { HeaderIconButton } from '../HeaderIconButton';
import { TicketCards } from './TicketCards';
import { INITIAL_TAB_LABELS, modeOfTab, tabLabels, ticketsOfMode } from './ticketTabs';
import { useGetSupportTickets } from './ticketRequests';
import { usePlaceholder } from './usePlaceholder';

function CreateTicketHeaderButton({ onPress }: { onPress: () => void }) {
  return <HeaderIconButton icon="pencil-outline" size="2xl" accessibilityLabel="Create A Ticket" onPress={onPress} />;
}

/** The user's support tickets on an Open and a Solved tab, with the placeholder of a ticket just created. */
export function Support({ navigation }: HelpScreenProps<'Support'>) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const { data, isLoading, refetch } = useGetSupportTickets();
  // Fetched here so that the channels are at hand later; nothing of them is shown.
  useFetchContactUs();
  const { appFeatures } = useAppFeatures();
  // The feature flag goes into the hook rather than around it, because hooks must run in the same
  // order on each render.
  const { showDummy, ref } = usePlaceholder(isFeatureOn(appFeatures, 'help_support_delay_ticket'), refetch);
  const openText = t('Screens.Help.support.open');
  const [labels, setLabels] = useState<readonly string[]>(INITIAL_TAB_LABELS);
  // The tab is held as its translated label, not as an index, so the mode below is found by
  // handing over the Open text as well.
  const [currentTab, setCurrentTab] = useState(openText);
  const mode = modeOfTab(currentTab, openText);

  const openCreate = () => navigation.navigate('CreateATicket');

  // A layout effect sets the header button before the screen is painted, so the header does not
  // appear without it first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <CreateTicketHeaderButton onPress={() => navigation.navigate('CreateATicket')} /> });
  }, [navigation]);

  useEffect(() => {
    // A list that differs from the one shown (the cache keeps an equal answer's list) resets the tabs.
    if (!data || data.length === 0) return;
    const next = tabLabels(data, openText, t('Screens.Help.support.solved'));
    setLabels(next);
    // Labels and current tab come from the same array, so the selected text is one of the tabs on
    // show.
    setCurrentTab(next[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  // Stands below the hooks: returning earlier would change the number of hooks between renders.
  if (isLoading) return <ScreenLoadingState />;

  // No data after loading counts as an empty list. With an empty list and showDummy true the tabs
  // are drawn instead, so the placeholder card has a place to appear.
  if ((!data || data.length === 0) && !showDummy) {
    return (
      <ScreenContainer
        withActions
        size="xs"
        primaryAction={{ name: 'Create Ticket', label: t('Navigation.Help.create-a-ticket'), action: openCreate }}
      >
        <ContentContainer style={tw`items-center justify-center mt-20`}>
          <View testID="tickets-empty" style={tw`items-center`}>
            <Icon name="ticket-confirmation-outline" color="error" size="4xl" />
            <Text color="error" size="2xl" weight="bold" style={tw`text-center mt-4`}>
              {t('Screens.Help.support.ticket-list-empty-title')}
            </Text>
            <Text size="xs" style={tw`text-center mt-4`}>
              {t('Screens.Help.support.ticket-list-empty-description')}
            </Text>
          </View>
        </ContentContainer>
      </ScreenContainer>
    );
  }

  return (
    <View style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="support-screen">
      <View style={tw`w-full bg-black py-2`}>
        <ScreenTabs tabs={[...labels]} currentTab={currentTab} setCurrentTab={setCurrentTab} tabStyle="w-[120px]" />
      </View>
      <ScrollView contentContainerStyle={tw`px-6 py-6`}>
        <TicketCards
          tickets={ticketsOfMode(data ?? [], mode)}
          placeholder={showDummy && mode === 'open' ? { ref } : undefined}
          onOpen={(ticket) => navigation.navigate('ViewComments', { Title: ticket.id, data: ticket })}
        />
      </ScrollView>
    </View>
  );
}
