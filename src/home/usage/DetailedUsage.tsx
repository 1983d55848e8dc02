/*
 * Shows the balance of a chosen type beside a 30-day usage summary, with a row of type tabs on
 * top. The local tab picks which balance to show, while the type held in the product store decides
 * what the usage request asks for; an effect copies later tab changes from the first to the
 * second. Balances arrive from their own hook and pass through a ref, so a poll does not replace
 * the one on show. A data balance is drawn as a card per component, and other balances as a header
 * card with a table.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLocalLangStore } from '@/core/i18n';
import type { HomeScreenProps } from '@/core/navigation';
import { themeColors, useStyles } from '@/core/theme';
import { ScreenTabs, Text } from '@/core/ui';
import { useBalances } from '../useBalances';
import type { CustomerBalance } from '../types';
import { DatePicker } from './DatePicker';
import { DetailedUsageCard, DetailedUsageHeaderCard, twoDecimals } from './DetailedUsageCards';
import { TermTabs } from './TermTabs';
import { ZNTable } from './ZNTable';
import { useCustomerUsage } from './useCustomerUsage';
import { useProductStore, useUsageStore } from './usageStores';

/**
 * These texts are compared with a balance's icon and written to the product store, so their
 * lower-case spelling matters.
 */
const DETAILED_USAGE_TABS = ['airtime', 'data', 'voice', 'sms'];

export type DetailedUsageProps = HomeScreenProps<'DetailedUsage'>;

/**
 * Holds translation keys and not labels, because t exists only inside the component and its result
 * follows the language.
 */
const TERM_LABEL_KEYS = [
  { value: 7, key: 'Screens.Home.Usage.Term-Tabs.7-days-text' },
  { value: 14, key: 'Screens.Home.Usage.Term-Tabs.14-days-text' },
  { value: 30, key: 'Screens.Home.Usage.Term-Tabs.30-days-text' },
] as const;

/** The balance of a type with its 30-day usage summary; the earlier form of the usage screen. */
export function DetailedUsage({ route }: DetailedUsageProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const name = route.params?.name;
  // Without a name from the route the tab is an empty text, which is none of the listed tabs.
  const [tab, setTab] = useState(typeof name === 'string' ? name : '');
  const french = useLocalLangStore((state) => state.userLang) === 'fr';

  const productTab = useProductStore((state) => state.productTab);
  const updateProductTab = useProductStore((state) => state.updateProductTab);
  // The type comes from the store and not from tab, so on opening the request uses whatever type
  // the store already holds.
  const { customerUsage, isLoadingCustomerUsage, refetchCustomerUsage } = useCustomerUsage(productTab);
  const { userBalances, isLoadingBalances } = useBalances();

  // Each change of tab is written for the next request; the request itself is not sent again by it.
  const firstTab = useRef(true);
  useEffect(() => {
    // The first run only lowers the flag, so opening the screen leaves the stored type as it was.
    if (firstTab.current) {
      firstTab.current = false;
      return;
    }
    updateProductTab(tab);
  }, [tab, updateProductTab]);

  // Asked again whenever the record held changes, its first arrival included.
  useEffect(() => {
    // Depends on the identity of the record: the same object back from a request ends the round,
    // while a new one asks again.
    if (customerUsage !== undefined) void refetchCustomerUsage();
  }, [customerUsage, refetchCustomerUsage]);

  // The balance of the tab: chosen when the balances are there and at each change of tab, not on later polls.
  const balancesRef = useRef(userBalances);
  // Has no dependency list, so it runs after every render. It must stay above the effect that
  // reads the ref, which then sees the balances of the same render.
  useEffect(() => {
    balancesRef.current = userBalances;
  });
  const [balance, setBalance] = useState<CustomerBalance | undefined>(undefined);
  useEffect(() => {
    // When loading ends the flag changes, which runs this effect again with the list in place.
    if (isLoadingBalances) return;
    // No match gives undefined, which clears the balance of the tab before.
    setBalance(balancesRef.current?.find((item) => item?.icon === tab));
  }, [tab, isLoadingBalances]);

  // Taken once, as they stand when the screen first draws.
  const [tableHead] = useState(() => [
    t('Screens.Home.Usage.Table.table-text'),
    twoDecimals(customerUsage?.all_bundles?.total_balance_used),
  ]);
  // Reads the store without subscribing to it, so totals stored later do not redraw the screen
  // through this line.
  const [tableData] = useState(() => useUsageStore.getState().voice_daily_totals);

  // This return must stay below the hooks: leaving earlier would change how many of them run
  // between renders, which React does not allow.
  if (isLoadingCustomerUsage) {
    return (
      <View style={tw`flex-1 items-center justify-center`} testID="detailed-usage-loading">
        <ActivityIndicator size="large" color={themeColors.primary} />
      </View>
    );
  }

  // A missing balance counts as not data, so the header card and the table are also drawn while
  // balances load or when none matches.
  const isData = balance?.icon === 'data';
  // Anything but a list becomes an empty one, so the map below draws no cards and does not throw.
  const details = isData && Array.isArray(balance?.detailed_balances) ? balance.detailed_balances : [];
  return (
    <View style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="detailed-usage-screen">
      <View style={tw`py-4 bg-white dark:bg-neutral-grey-7`} testID="detailed-usage-type-tabs">
        <ScreenTabs tabs={DETAILED_USAGE_TABS} currentTab={tab} setCurrentTab={setTab} band="surface" />
      </View>
      <ScrollView contentContainerStyle={tw`pb-8`}>
        {!isData ? <DetailedUsageHeaderCard detailedUsage={balance} customerUsage={customerUsage} /> : null}
        <Text size="sm" weight="medium" style={tw`mx-6 mt-6 mb-2`}>
          {`${t('Screens.Home.Usage.Term-Tabs.heading-text')}:`}
        </Text>
        <TermTabs tabs={TERM_LABEL_KEYS.map((item) => ({ value: item.value, label: t(item.key) }))} />
        <Text size="sm" weight="medium" style={[tw`mx-6 mt-6 mb-2`, french ? { fontSize: 12 } : undefined]}>
          {`${t('Screens.Home.Usage.Date-Range.alt-heading-text')}:`}
        </Text>
        <View style={tw`flex-row items-end mx-6`}>
          <DatePicker testID="detailed-usage-from-date" />
          <Text size="xs" style={[tw`mx-3 mb-3`, { fontSize: french ? 16 : 12 }]}>
            {t('Screens.Home.Usage.Date-Range.to-text')}
          </Text>
          <DatePicker testID="detailed-usage-to-date" />
        </View>
        {isLoadingBalances ? (
          <ActivityIndicator size="large" color={themeColors.primary} style={tw`mt-6`} testID="detailed-usage-balances-loading" />
        ) : null}
        {details.map((detail, index) => (
          <DetailedUsageCard key={index} detailedUsage={detail} />
        ))}
        {!isData ? <ZNTable tableHead={tableHead} tableData={tableData} /> : null}
      </ScrollView>
    </View>
  );
}
