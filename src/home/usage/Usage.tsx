/*
 * Shows one allowance type's usage over a chosen period and turns presses into state changes plus
 * tracking events. The pure functions from usagePeriods work out the next state and the periods to
 * report; apply runs them, fires the events and stores the result in both a ref and React state.
 * The type and duration of that state go to useGetUsage, whose report feeds the ring and the daily
 * list. The Buy button works apart from this path, reading only the current type and the
 * catalogue.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  track_usage_buy_product_click,
  track_usage_date_button_click,
  track_usage_type_button_click,
  useTracker,
  type EventDefinition,
} from '@/analytics';
import type { HomeScreenProps } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { themeColors, useStyles } from '@/core/theme';
import { Button, ScreenTabs, Text } from '@/core/ui';
import { useCatalogue } from '../useCatalogue';
import { DateRangePicker, CustomRangeTab } from './DateRangePicker';
import { Tab, TermTabs, type TermTabItem } from './TermTabs';
import { UsageBar } from './UsageBar';
import { UsageList } from './UsageList';
import {
  CUSTOM_RANGE_TAB,
  DAY_PERIODS,
  USAGE_TYPES,
  chooseCustomRange,
  chooseDayPeriod,
  chooseType,
  initialUsageState,
  isDayPeriodActive,
  offersCustomRange,
  pickFromDate,
  type UsageChange,
  type UsagePeriod,
  type UsageState,
} from './usagePeriods';
import { usageBarInputs } from './usageRing';
import { useGetUsage } from './useGetUsage';

/** The screen name the usage events carry. */
const USAGE_SCREEN_NAME = 'Usage';

export type UsageProps = HomeScreenProps<'Usage'>;

/** Usage of one allowance type over a chosen period: the ring, the daily list and a Buy button. */
export function Usage({ navigation, route }: UsageProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const tracker = useTracker();
  const { catalogue } = useCatalogue();
  const name = route.params?.name;
  // The route's name counts only on the first render; a later change of the parameter leaves the
  // chosen type alone. A missing or unknown name opens on data.
  const [state, setState] = useState<UsageState>(() => initialUsageState(name));
  // Holds the newest state outside rendering, so apply and the opening effect can read it without
  // listing state as a dependency. From here on apply keeps it in step.
  const stateRef = useRef(state);

  const fire = useCallback(
    (definition: EventDefinition) => {
      // Without a tracker the event is dropped. The result is not awaited, so a press never waits
      // for tracking.
      if (tracker) void tracker.trackEvent(definition);
    },
    [tracker],
  );

  // The type and the period the screen opens with count as chosen.
  const opened = useRef(false);
  useEffect(() => {
    // The effect runs again whenever fire changes with the tracker; the flag keeps the opening
    // pair of events from being repeated.
    if (opened.current) return;
    opened.current = true;
    fire(track_usage_type_button_click(USAGE_SCREEN_NAME, stateRef.current.type));
    fire(track_usage_date_button_click(USAGE_SCREEN_NAME, stateRef.current.duration));
  }, [fire]);

  const apply = useCallback(
    (change: (current: UsageState) => UsageChange) => {
      // The change is computed from the ref and not from the rendered state, so two presses before
      // the next render build on each other.
      const { state: next, periods } = change(stateRef.current);
      // Must run before the ref is overwritten below, otherwise old and new type would always be
      // equal and no type event would go out.
      if (next.type !== stateRef.current.type) fire(track_usage_type_button_click(USAGE_SCREEN_NAME, next.type));
      // One change can report several periods: returning to Custom Range with a From date 60 days
      // back gives the custom marker and then 60.
      for (const period of periods) fire(track_usage_date_button_click(USAGE_SCREEN_NAME, period));
      stateRef.current = next;
      setState(next);
    },
    [fire],
  );

  const { type, duration, customRange, fromDate, toDate } = state;
  const { usage, isLoadingUsage, isUsageError } = useGetUsage(duration, type);
  const rangeShown = customRange && offersCustomRange(type);
  // The From date outlives a switch to a day pill, so only a custom range that has never had a
  // date waits. Meanwhile the spinner and the report stay hidden.
  const waitingForFromDate = customRange && !fromDate;

  const onPeriod = (value: UsagePeriod) =>
    apply((current) => (typeof value === 'number' ? chooseDayPeriod(current, value) : chooseCustomRange(current)));

  // Finds the catalogue product by its lower-cased name: with type data, a product named "Data"
  // matches, the event carries "Data" and the route gets "data". With no catalogue or no match the
  // press does nothing.
  const onBuy = () => {
    if (!catalogue) return;
    for (const product of catalogue) {
      // A null entry or a name that is not a string becomes empty and is skipped, so
      // product.categories is read only from a real product.
      const productName = typeof product?.name === 'string' ? product.name : '';
      if (productName === '' || productName.toLowerCase() !== type) continue;
      fire(track_usage_buy_product_click(USAGE_SCREEN_NAME, productName));
      openRoute(navigation, 'ProductCategories', { product: productName.toLowerCase(), data: product.categories });
    }
  };

  const dayTabs: TermTabItem[] = DAY_PERIODS.map((tab) => ({ value: tab.value, label: t(tab.labelKey) }));
  // The same test decides rangeShown, so the Custom Range tab and its date picker appear for the
  // same types.
  const tabs: TermTabItem[] = offersCustomRange(type)
    ? [...dayTabs, { value: CUSTOM_RANGE_TAB.value, label: t(CUSTOM_RANGE_TAB.labelKey) }]
    : dayTabs;

  return (
    <View style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="usage-screen">
      <ScrollView contentContainerStyle={tw`pb-6`} testID="usage-scroll">
        <View style={tw`py-4 bg-white dark:bg-neutral-grey-7`} testID="usage-type-tabs">
          <ScreenTabs
            tabs={[...USAGE_TYPES]}
            currentTab={type}
            setCurrentTab={(next) => apply((current) => chooseType(current, next))}
            band="surface"
          />
        </View>
        <Text size="sm" weight="medium" style={tw`mx-6 mt-6 mb-3`}>
          {t('Screens.Home.Usage.usage')}
        </Text>
        {/* Keyed by type: the row is drawn anew whenever the type changes. */}
        <TermTabs
          key={type}
          tabs={tabs}
          tabContainerStyle="pr-4"
          renderItem={(item) =>
            typeof item.value === 'number' ? (
              <Tab item={item} setCurrentTab={onPeriod} isActive={isDayPeriodActive(state, item.value)} />
            ) : (
              <CustomRangeTab item={item} setCurrentTab={onPeriod} isActive={customRange} />
            )
          }
        />
        {rangeShown ? (
          <DateRangePicker
            startDate={fromDate}
            endDate={toDate}
            handleDateChange={(date, isStart) => {
              // Only the From date can be changed; a change of the end date is ignored and toDate
              // stays as the state holds it.
              if (isStart) apply((current) => pickFromDate(current, date));
            }}
          />
        ) : null}
        {isLoadingUsage && !waitingForFromDate ? (
          <ActivityIndicator size="large" color={themeColors.primary} style={tw`mt-10`} testID="usage-loading" />
        ) : null}
        {isUsageError ? (
          <View style={tw`mx-6 mt-6`} testID="usage-error">
            <Text size="sm" weight="bold" color="error">
              Ooops...
            </Text>
            <Text size="sm" color="error">
              There was an internal error, please try another type or date
            </Text>
          </View>
        ) : null}
        {usage && !waitingForFromDate ? (
          <View style={tw`mt-6`} testID="usage-report">
            <UsageBar {...usageBarInputs(usage)} type={type} />
            <UsageList comsumptions={usage.consumption_list} />
          </View>
        ) : null}
      </ScrollView>
      <View style={tw`px-6 py-4 bg-white dark:bg-neutral-grey-7 rounded-t-xl`} testID="usage-buy-area">
        <Text size="base" weight="bold" style={tw`mb-3`}>
          {t('Screens.Home.Usage.recharge')}
        </Text>
        <Button title={t('Screens.TransactionJourney.buy-button')} name="shop" onPress={onBuy} testID="usage-buy" />
      </View>
    </View>
  );
}
