// The airtime purchase: an amount from 50 to 100000, turned into an airtime bundle for the purchase journey.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { appConfigStore } from '@/core/config/appConfig';
import type { ShopScreenProps } from '@/core/navigation';
import { useStyles } from '@/core/theme';
import { ContentContainer } from '@/core/ui/ContentContainer';
import { Divider } from '@/core/ui/Divider';
import { ScreenContainer } from '@/core/ui/ScreenContainer';
import { Text } from '@/core/ui/Text';
import { TextField } from '@/core/ui/TextField';
import { isRecord, textOf } from '@/core/readers';
import { validateAirtimeText } from '../rules/amount';
import { AIRTIME_MAX, airtimeAmountAccepted, airtimeBundle } from './airtimeBundle';

/**
 * Keeps the amount as the typed text and turns it into a number only in the checks and the bundle.
 * The `error` flag has two writers: `validateAirtimeText`, which is handed `setError` while the
 * user types, and `buyAirtime` on Next.
 */
export function BuyAirtime({ navigation }: Pick<ShopScreenProps<'BuyAirtime'>, 'navigation'>) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const appConfig = appConfigStore((state) => state.appConfig);
  const [amount, setAmount] = useState('');
  const [error, setError] = useState(false);
  const opco = isRecord(appConfig?.opco_properties) ? appConfig.opco_properties : {};
  // Used twice: as the standing hint under the field, and as the field's error message while
  // `error` is true.
  const rules = t('Screens.Home.buy-airtime.airtime-amount-rules');

  const buyAirtime = () => {
    // An empty field leaves Next without effect and without an error. Without this line the empty
    // text would parse to NaN, fail the range check and show the rules as an error.
    if (amount === '') return;
    // The typing step is given only the maximum, so the minimum is enforced here: "49" sets the
    // error and stays on the screen, "50" goes on.
    if (!airtimeAmountAccepted(amount)) {
      setError(true);
      return;
    }
    navigation.navigate('SelectRecipient', { bundle: airtimeBundle(amount, textOf(opco.currency_symbol)) });
  };

  return (
    <ScreenContainer
      withActions
      size="sm"
      primaryAction={{ name: 'Next', label: t('Screens.Home.buy-airtime.buy-airtime-button-text'), action: buyAirtime }}
    >
      <ContentContainer>
        <Text weight="bold" size="lg">
          {t('Screens.Home.buy-airtime.airtime-amount-prompt')}
        </Text>
        <Divider styles="my-4" />
        <TextField
          label={t('Screens.Home.send-airtime.amount-label')}
          value={amount}
          onChangeText={(text) => setAmount(validateAirtimeText(text, AIRTIME_MAX, setError))}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="e.g. 50"
          fontsize={16}
          error={error ? rules : undefined}
          testID="buy-airtime-amount"
        />
        <Text size="sm" style={tw`mt-3`} testID="buy-airtime-rules">
          {rules}
        </Text>
      </ContentContainer>
    </ScreenContainer>
  );
}
