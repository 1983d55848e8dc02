/*
 * Draws one balance as a full-width row or as a grid tile, both built from the same parts: icon,
 * translated label in capitals, amount and bonus. The two exported helpers work out the label and
 * the bonus text and settle what a missing value looks like, so the view itself needs no such
 * checks.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { textOf } from '@/core/readers';
import type { BalanceDisplay } from './useBalanceLayout';
import type { CustomerBalance } from './types';
import { dynamicKey } from '@/core/i18n/keys';

interface BalanceCardProps {
  /** Icon name: the balance's `icon`. */
  type?: string;
  /** The amount text: the balance's `display_name`. */
  balance?: string;
  /**
   * The memo at the end compares this object by reference: a new bonus object with equal content
   * still draws the card again.
   */
  bonus?: CustomerBalance['bonus'];
  label?: string;
  display?: BalanceDisplay;
}

/** The translated balance label of a label, type or product name ("" for none). */
export function balanceLabel(t: TFunction, label: unknown): string {
  const key = textOf(label).toLowerCase();
  // The label "Airtime" looks up "Screens.Shared.balance-label.airtime". An empty key is caught
  // first, as it would otherwise ask for a translation key ending in a dot.
  return key === '' ? '' : String(t(dynamicKey(`Screens.Shared.balance-label.${key}`)));
}

/** The bonus amount shown beside "BONUS": the bonus's `display_value`, or 0 without one. */
export function bonusText(bonus: unknown): string {
  // The truthiness test comes first because `typeof null` is also "object", and reading a field of
  // null would throw. A bonus of { display_value: 'E 2' } gives "E 2".
  const value = bonus && typeof bonus === 'object' ? textOf((bonus as { display_value?: unknown }).display_value) : '';
  return value === '' ? '0' : value;
}

function BalanceCardView({ type, balance, bonus, label, display = 'list' }: BalanceCardProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const title = balanceLabel(t, label).toUpperCase();
  const list = display !== 'grid';
  // Also part of the card's testID, which ends in "none" when this text is empty.
  const icon = textOf(type);

  const amount = (
    <View style={list ? tw`items-end` : tw`items-start mt-2`}>
      <Text weight="bold" size="lg" testID="balance-card-amount">
        {textOf(balance)}
      </Text>
      <Text size="sm" testID="balance-card-bonus">
        {t('Screens.Shared.bonus-text')}
        {': '}
        <Text size="sm" weight="bold">
          {bonusText(bonus)}
        </Text>
      </Text>
    </View>
  );

  return (
    <View
      testID={`balance-card-${icon || 'none'}`}
      style={
        list
          ? tw`w-full flex-row items-center justify-between bg-white dark:bg-neutral-grey-5 rounded-lg border-l-8 border-primary px-4 py-4 mb-3 shadow-md`
          : tw`flex-1 justify-between bg-white dark:bg-neutral-grey-5 rounded-lg border-2 border-primary p-3 shadow-md`
      }
    >
      <View style={tw`flex-row items-center shrink`}>
        <Icon name={icon} size={list ? 'xl' : 'lg'} />
        <Text weight="bold" size="lg" style={tw`ml-2 shrink`} numberOfLines={1} testID="balance-card-label">
          {title}
        </Text>
      </View>
      {amount}
    </View>
  );
}

/** One balance tile. Drawn again only when one of its inputs changes. */
export const BalanceCard = memo(BalanceCardView);
