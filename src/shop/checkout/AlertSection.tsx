/*
 * Turns the alert line chosen by the checkout rules into one translated sentence beside an info
 * icon. The line's `kind` decides both the wording and the colour, and its `method` picks between
 * the airtime and the tilo wording.
 */
import { View } from 'react-native';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import type { AlertLine } from './checkoutRules';

/** The wording of each info line. */
function lineText(t: TFunction, line: AlertLine): string {
  // Each kind returns from its own case and nothing follows the switch, so a kind added to
  // AlertLine without a case here would give undefined.
  switch (line.kind) {
    // The remainder stands between two translated parts, and the method changes just the closing
    // one.
    case 'remainder':
      return `${t('Screens.TransactionJourney.review-and-pay.send-airtime-text-start')} ${line.remainder} ${t(
        line.method === 'airtime'
          ? 'Screens.TransactionJourney.review-and-pay.send-airtime-text-end'
          : 'Screens.TransactionJourney.review-and-pay.send-airtime-text-end-tilo',
      )}`;
    case 'low':
      return t(
        line.method === 'airtime'
          ? 'Screens.TransactionJourney.review-and-pay.low-airtime-text'
          : 'Screens.TransactionJourney.review-and-pay.low-tilo-balance-text',
      );
    case 'no-method':
      return t('Screens.TransactionJourney.review-and-pay.no-payment-method-text');
    // The row and its icon are still drawn, over an empty text.
    case 'none':
      return '';
  }
}

/** One info line under the payment methods, in the error colour when the selected method cannot pay. */
export function AlertSection({ line }: { line: AlertLine }) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const color = line.kind === 'remainder' || line.kind === 'none' ? 'default' : 'error';
  return (
    <View style={tw`flex-row items-center mt-3`} testID="alert-section">
      <Icon name="info" size="lg" color={color} />
      <Text size="sm" color={color} style={tw`ml-2 flex-1`} testID="alert-section-text">
        {lineText(t, line)}
      </Text>
    </View>
  );
}
