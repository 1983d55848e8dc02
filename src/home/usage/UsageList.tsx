/*
 * Draws a header row and then one row per day of the report, turning each untrusted field into
 * text before it reaches the screen. The shape of the list picks the body: entries give rows, an
 * empty list gives a notice, and anything that is not a list leaves the header alone.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { Divider, Icon, Text } from '@/core/ui';
import type { ConsumptionEntry } from './types';
import { upperCaseFor } from './upperCase';

interface UsageListProps {
  /** The report's daily list; absent shows the header row alone. */
  comsumptions?: ConsumptionEntry[];
  /**
   * Extra style classes, added after the card's own.
   */
  style?: string;
}

/**
 * Keeps strings and numbers, so 0 shows as "0"; null, objects and other values become an empty
 * text instead of reaching the Text element.
 */
const cell = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The consumption of each day, under a DATE / CONSUMPTION header. */
export function UsageList({ comsumptions, style = '' }: UsageListProps) {
  const { tw } = useStyles();
  const { t, i18n } = useTranslation();
  // A null or an object in place of the list becomes undefined, which skips both the notice and
  // the rows. Only a real empty array says that there was no consumption.
  const rows = Array.isArray(comsumptions) ? comsumptions : undefined;
  return (
    <View style={tw.style('mx-6 mt-6 rounded-xl bg-white dark:bg-neutral-grey-7 px-4 py-3', style)} testID="usage-list">
      <View style={tw`flex-row justify-between py-2`}>
        <Text size="sm">{upperCaseFor(t('Screens.Home.Usage.date'), i18n.language)}</Text>
        <Text size="sm" weight="bold">
          {upperCaseFor(t('Screens.Home.Usage.consumption'), i18n.language)}
        </Text>
      </View>
      {rows && rows.length === 0 ? (
        <View testID="usage-list-empty">
          <Divider />
          <View style={tw`flex-row items-start py-3`}>
            <Icon name="warning" size="xl" />
            <View style={tw`flex-1 ml-3`}>
              <Text size="sm" weight="bold">
                {t('Screens.Home.Usage.empty-title')}
              </Text>
              <Text size="sm">{t('Screens.Home.Usage.empty-message')}</Text>
            </View>
          </View>
        </View>
      ) : null}
      {rows?.map((entry, index) => (
        // The date tells the rows apart; the position keeps rows with a repeated or missing date distinct.
        <View key={`${cell(entry?.Date)}-${index}`} testID="usage-list-row">
          <Divider />
          <View style={tw`flex-row justify-between py-3`}>
            <Text size="sm">{cell(entry?.Date)}</Text>
            <Text size="sm" weight="bold">
              {cell(entry?.Consumption)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}
