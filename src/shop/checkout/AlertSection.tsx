import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '../../core/theme';
import { Icon } from '../../core/ui/Icon';
import { Text } from '../../core/ui/Text';
import type { AlertLine } from './checkoutRules';

const PREFIX = 'Screens.TransactionJourney.review-and-pay.';

/** The key and the wording of each info line. */
function lineText(t: (key: string) => string, line: AlertLine): string {
  switch (line.kind) {
    case 'remainder':
      return `${t(`${PREFIX}send-airtime-text-start`)} ${line.remainder} ${t(
        line.method === 'airtime' ? `${PREFIX}send-airtime-text-end` : `${PREFIX}send-airtime-text-end-tilo`,
      )}`;
    case 'low':
      return t(line.method === 'airtime' ? `${PREFIX}low-airtime-text` : `${PREFIX}low-tilo-balance-text`);
    case 'no-method':
      return t(`${PREFIX}no-payment-method-text`);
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
