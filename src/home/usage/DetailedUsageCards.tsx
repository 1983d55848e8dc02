/*
 * Builds the cards of the detailed usage screen from a balance and a usage record. Totals are
 * first rounded to text with two decimals and then turned back into numbers, so the ring and the
 * bars receive rounded figures. Missing or unusable totals become zero along the way, which lets a
 * card draw before its data is there.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui';
import type { CustomerBalance, DetailedBalance } from '../types';
import { CircularIndicator } from './CircularIndicator';
import { HorizontalIndicator } from './HorizontalIndicator';
import type { CustomerUsage } from './types';

/** A number with two decimals, or the empty text when there is none. */
export function twoDecimals(value: unknown): string {
  // A number held as text is refused as well: 2.5 gives "2.50", while "2.5", NaN and null give the
  // empty text.
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '';
}

/**
 * Undoes twoDecimals and keeps its rounding: 10.128 becomes "10.13" and then 10.13. The empty text
 * of a missing total counts as 0.
 */
const numberOrZero = (text: string) => (text === '' ? 0 : Number(text));

/** A balance kind as a title: "sms" in capitals, others with a capital initial. */
function kindTitle(kind: unknown): string {
  if (typeof kind !== 'string' || kind === '') return '';
  // Matched in lower case only. Other kinds keep their letters after the first, so "data" becomes
  // "Data".
  if (kind === 'sms') return 'SMS';
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

interface DetailedUsageHeaderCardProps {
  detailedUsage?: CustomerBalance;
  customerUsage?: CustomerUsage;
}

/** The balance of the chosen type with its 30-day remaining and used totals. */
export function DetailedUsageHeaderCard({ detailedUsage, customerUsage }: DetailedUsageHeaderCardProps) {
  const { tw } = useStyles();
  const { t } = useTranslation();
  // With no usage record both totals are 0 and so is the maximum, and the ring then draws its
  // track without an arc.
  const remaining = numberOrZero(twoDecimals(customerUsage?.all_bundles?.total_balance_remaining));
  const used = numberOrZero(twoDecimals(customerUsage?.all_bundles?.total_balance_used));
  // Rounded again because adding decimals can leave a binary remainder: 0.1 + 0.2 gives
  // 0.30000000000000004, brought back to 0.3. With 10 remaining and 2.5 used the maximum is 12.5,
  // so the arc ends at 0.8 of the ring.
  const maxValue = numberOrZero(twoDecimals(remaining + used));
  const kind = typeof detailedUsage?.icon === 'string' ? detailedUsage.icon : '';
  // Read as unknown because the field is not relied on to be there or to have a set type; the line
  // below checks it before use.
  const displayValue = (detailedUsage as { display_value?: unknown } | undefined)?.display_value;
  // Tests the type and not the truth of the value, so a balance of 0 is still printed. A voice
  // balance of "30 min" reads "Bonus voice remaining: 30 min" in English.
  const bonusLine = `${t('Screens.Home.Usage.bonus-text')} ${kind} ${t('Screens.Home.Usage.remaining-text')}: ${
    typeof displayValue === 'string' || typeof displayValue === 'number' ? displayValue : ''
  }`;
  return (
    <View style={tw`mx-6 mt-4 p-4 rounded-xl bg-white dark:bg-neutral-grey-7`} testID="detailed-usage-header-card">
      <Text size="lg" weight="bold">
        {kindTitle(kind)}
      </Text>
      <View style={tw`flex-row items-center mt-3`}>
        <CircularIndicator value={remaining} maxValue={maxValue} />
        <View style={tw`ml-4`}>
          <HorizontalIndicator progress={remaining} label={t('Screens.Home.Usage.Usage-Card.remaining-text')} />
          <HorizontalIndicator progress={used} label={t('Screens.Home.Usage.Usage-Card.used-text')} />
        </View>
      </View>
      <Text size="sm" style={tw`mt-3`} testID="detailed-usage-bonus-line">
        {bonusLine}
      </Text>
    </View>
  );
}

interface DetailedUsageCardProps {
  detailedUsage?: DetailedBalance;
  customerUsage?: CustomerUsage;
}

/** One component of a data balance. */
export function DetailedUsageCard({ customerUsage }: DetailedUsageCardProps) {
  const { tw } = useStyles();
  const { t } = useTranslation();
  const remaining = numberOrZero(twoDecimals(customerUsage?.all_bundles?.total_balance_remaining));
  const used = numberOrZero(twoDecimals(customerUsage?.all_bundles?.total_balance_used));
  return (
    <View style={tw`mx-6 mt-4 p-4 rounded-xl bg-white dark:bg-neutral-grey-7`} testID="detailed-usage-card">
      <Text size="lg" weight="bold">
        {t('Screens.Home.Usage.Usage-Card.all-bundles-text')}
      </Text>
      <View style={tw`flex-row items-center mt-3`}>
        <CircularIndicator value={remaining} maxValue={numberOrZero(twoDecimals(remaining + used))} />
        <View style={tw`ml-4`}>
          <HorizontalIndicator progress={remaining} label={t('Screens.Home.Usage.Usage-Card.data-remaining-text')} />
          <HorizontalIndicator progress={used} label={t('Screens.Home.Usage.Usage-Card.data-used-text')} />
          <HorizontalIndicator progress={0} label={t('Screens.Home.Usage.Usage-Card.bonus-data-text')} />
        </View>
      </View>
    </View>
  );
}
