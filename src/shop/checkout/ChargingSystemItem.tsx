/*
 * Draws one payment method as a radio row. The row keeps no selection of its own: it compares its
 * system with the one the parent passes in and reports a tap through the callback, so the mark
 * moves once the parent passes the new value back.
 */
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { textOf } from '@/core/readers';
import type { PaymentMethod } from '../types';
import { AIRTIME_SYSTEM, formatBalance } from './checkoutRules';

interface ChargingSystemItemProps {
  chargingSystem: PaymentMethod;
  /**
   * Receives the `charging_system` text, not the displayed name, so the parent must store that
   * same text for the row to show as selected.
   */
  setChargingSystem: (system: string) => void;
  /**
   * While this is undefined no row is marked, since a row's own system is a text.
   */
  selectedChargingSystem: string | undefined;
  airtimeBalance: number | undefined;
  tiloBalance: number | undefined;
  currencySymbol: string;
  invertCurrencyDisplay: boolean;
}

/** One way to pay: its name, the balance it pays from, and a radio mark; tapping the row selects it. */
export function ChargingSystemItem({
  chargingSystem,
  setChargingSystem,
  selectedChargingSystem,
  airtimeBalance,
  tiloBalance,
  currencySymbol,
  invertCurrencyDisplay,
}: ChargingSystemItemProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const name = textOf(chargingSystem.name);
  const system = textOf(chargingSystem.charging_system);
  // Airtime is the one system matched by name; any other system shows the tilo balance.
  const balance = system === AIRTIME_SYSTEM ? airtimeBalance : tiloBalance;
  // Drives both the radio icon and the state announced to screen readers, so the two cannot
  // disagree.
  const selected = system === selectedChargingSystem;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={() => setChargingSystem(system)}
      style={tw`flex-row items-center py-3`}
      testID={`charging-system-${system}`}
    >
      <Icon name={name.toLowerCase()} size="2xl" />
      <View style={tw`ml-3 flex-1`}>
        <Text weight="medium">{name}</Text>
        <Text size="sm" testID={`charging-system-${system}-balance`}>
          {`${t('Screens.TransactionJourney.review-and-pay.availability-text')}: ${formatBalance(
            { symbol: currencySymbol, invert: invertCurrencyDisplay },
            balance,
          )}`}
        </Text>
      </View>
      <Icon name={selected ? 'radio-button-on' : 'radio-button-off'} size="xl" />
    </Pressable>
  );
}
