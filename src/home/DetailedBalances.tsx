/*
 * Draws one customer balance in detail under a row of four tabs, starting on the tab named by the
 * route parameters. The tab text is matched against the `icon` of the balances from useBalances,
 * and the match is kept in state as a snapshot instead of being looked up on each render. That
 * snapshot feeds the summary row and one card per entry of its `detailed_balances`. A ref
 * remembers whether a pick was made with the balances present, so the effect fills the snapshot
 * once and then leaves it alone.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { HomeScreenProps } from '@/core/navigation';
import { componentColors, useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { ScreenTabs } from '@/core/ui/ScreenTabs';
import { Text } from '@/core/ui/Text';
import { balanceLabel, bonusText } from './BalanceCard';
import { DetailedBalanceCard } from './DetailedBalanceCard';
import { listOf, textOf } from '@/core/readers';
import { useBalances } from './useBalances';
import type { CustomerBalance, DetailedBalance } from './types';

/**
 * Each text serves both as a tab and as the value compared with `icon`, so a tab without an exact
 * match leaves the summary and cards undrawn.
 */
const DETAILED_BALANCE_TABS = ['airtime', 'data', 'voice', 'sms'];

export type DetailedBalancesProps = HomeScreenProps<'DetailedBalances'>;

/** The first balance whose `icon` is exactly the tab. */
function balanceOfTab(balances: CustomerBalance[] | undefined, tab: string): CustomerBalance | undefined {
  return balances?.find((balance) => balance.icon === tab);
}

/**
 * Upper-cases the first character of each word and keeps the spacing and the other letters: "main
 * data" becomes "Main Data", and "main DATA" becomes "Main DATA".
 */
function capitalInitials(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

/**
 * The index keeps keys distinct when two components share a name and an expiry.
 */
function cardKey(component: DetailedBalance, index: number): string {
  return `${textOf(component.display_name)}|${textOf(component.expiry)}|${index}`;
}

/**
 * One balance of the line at a time, chosen by tab. The shown balance is picked when the screen opens with the
 * balances loaded, when their first load ends and at each change of tab; later polls do not replace it.
 */
export function DetailedBalances({ route }: DetailedBalancesProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const { userBalances, isLoadingBalances } = useBalances();
  const initialTab = textOf(route.params?.name);

  const [currentTab, setCurrentTab] = useState(initialTab);
  const [shown, setShown] = useState<CustomerBalance | undefined>(() => balanceOfTab(userBalances, initialTab));
  // Starts true when the balances are present on the first render, because the state initialiser
  // above has then already picked.
  const picked = useRef(userBalances !== undefined);

  useEffect(() => {
    // The effect runs again for a new balances array, so without the ref a poll would replace what
    // the user is reading.
    if (picked.current || userBalances === undefined) return;
    picked.current = true;
    // Uses the current tab, not the initial one, since the user may have switched while the first
    // load ran.
    setShown(balanceOfTab(userBalances, currentTab));
  }, [userBalances, currentTab]);

  const selectTab = (tab: string) => {
    setCurrentTab(tab);
    // A tab chosen before the balances arrive must not count as a pick, or the effect would skip
    // and the content would stay empty.
    if (userBalances !== undefined) picked.current = true;
    setShown(balanceOfTab(userBalances, tab));
  };

  const label = shown ? balanceLabel(t, shown.label) : '';
  const components = shown ? listOf<DetailedBalance>(shown.detailed_balances) : [];

  return (
    <View style={tw`flex-1 bg-neutral-grey-7`} testID="detailed-balances">
      <View style={tw`pt-4 pb-8`}>
        <ScreenTabs
          tabs={DETAILED_BALANCE_TABS}
          currentTab={currentTab}
          setCurrentTab={selectTab}
          tabStyle="h-[48px] w-[110px]"
        />
      </View>
      <ScrollView
        style={tw`flex-1 -mt-4 rounded-t-3xl bg-neutral-grey-1 dark:bg-neutral-grey-8`}
        contentContainerStyle={tw`px-6 py-6`}
        testID="detailed-balances-content"
      >
        {isLoadingBalances ? <ActivityIndicator size="large" color={componentColors.spinner} testID="detailed-balances-loading" /> : null}
        {shown ? (
          <View testID="detailed-balances-summary">
            <View style={tw`flex-row items-center justify-between mb-6`}>
              <View style={tw`flex-row items-center shrink`}>
                <Icon name={textOf(shown.icon)} size="xl" />
                <Text weight="medium" size="lg" style={tw`ml-2 shrink`} testID="detailed-balances-label">
                  {shown.name === 'SMS' ? label.toUpperCase() : capitalInitials(label)}
                </Text>
              </View>
              <View style={tw`items-end`}>
                <Text weight="bold" size="lg" testID="detailed-balances-amount">
                  {textOf(shown.display_name)}
                </Text>
                <Text size="sm" testID="detailed-balances-bonus">
                  {t('bonus-caps')}
                  {': '}
                  <Text size="sm" weight="bold">
                    {bonusText(shown.bonus)}
                  </Text>
                </Text>
              </View>
            </View>
            {components.map((component, index) => (
              <DetailedBalanceCard key={cardKey(component, index)} detailedBalance={component} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
