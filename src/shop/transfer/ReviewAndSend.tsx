// The confirmation of an airtime transfer: amount, receiving number, the paying balance and what will be left of
// it. Send fires one transfer per confirmation and shows its outcome in the result modal. An outcome that cannot be
// told (an answer of no known kind, a time-out, a lost connection, a body that is not the service's) is shown as
// such, never silently dropped nor shown as a failure. A confirmation whose transfer was made, or may have been, is
// used: Send stays disabled on it for good, and it shows the balance as the balances query now holds it. Only a
// clear refusal leaves it open for another try; a new transfer starts from the beginning of the journey.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appConfigStore } from '@/core/config/appConfig';
import { openRoute, type HomeScreenProps } from '@/core/navigation';
import { summariseFailure } from '@/core/log';
import { monitoring } from '@/core/platform/monitoring';
import { useAuth } from '@/core/session';
import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { ScreenContainer } from '@/core/ui/ScreenContainer';
import { SuccessErrorModal, type Variant } from '@/core/ui/SuccessErrorModal';
import { Text } from '@/core/ui/Text';
import { isRecord, textOf } from '@/core/readers';
import { useBalances } from '@/home/useBalances';
import { UseSendAirtime } from '../requests/airtime';
import { useBalancesUntilSettled } from '../requests/useBalancesUntilSettled';
import { paymentOutcome } from '../rules/paymentOutcome';
import { currentBalanceValue, remainderText, transferOutcome } from './transferRules';

export type ReviewAndSendProps = HomeScreenProps<'Review and send'>;

/** What the result modal shows, and whether its buttons lead on (Shop, Home) or back (Home, Close). */
interface Result {
  visible: boolean;
  variant: Variant;
  subtitle: string;
  failed: boolean;
}

export function ReviewAndSend({ route, navigation }: ReviewAndSendProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const userMSISDN = textOf(useAuth().userMSISDN);
  const appConfig = appConfigStore((state) => state.appConfig);
  const { userBalances, refetch } = useBalances();
  const refetchUntilSettled = useBalancesUntilSettled();
  const { sendAirtimeMutation, isSendAirtimeLoading } = UseSendAirtime();
  const data = isRecord(route.params?.data) ? route.params.data : {};
  const sendparams = route.params?.sendparams;
  const msisdn = textOf(sendparams?.beneficiary?.msisdn);
  const amount = sendparams?.transaction_amount;

  const [result, setResult] = useState<Result>({ visible: false, variant: 'error', subtitle: '', failed: false });
  // One transfer per confirmation: a second press before the outcome arrives sends nothing. The state keeps the
  // button disabled; the ref stops a press that lands before the state has been drawn.
  const sending = useRef(false);
  const [inFlight, setInFlight] = useState(false);
  // After a transfer that was made, or may have been, this confirmation sends nothing more.
  const [used, setUsed] = useState(false);

  const opco = isRecord(appConfig?.opco_properties) ? appConfig.opco_properties : {};
  // Once used, the source shows what the balance is now, not what it was when the confirmation opened.
  const sourceValue = used ? (currentBalanceValue(userBalances, data) ?? data.value) : data.value;
  const valueNumber = Number.parseFloat(String(sourceValue));
  const twoDecimals = Number.isFinite(valueNumber) ? valueNumber.toFixed(2) : '';
  // The source row writes the symbol and the value with a blank between them, the value first when inverted.
  const availableText =
    appConfig?.invert_currency_display === true
      ? `${twoDecimals} ${textOf(opco.currency_symbol)}`
      : `${textOf(opco.currency_symbol)} ${twoDecimals}`;

  const show = (variant: Variant, subtitle: string, failed: boolean) => {
    sending.current = false;
    setInFlight(false);
    setResult({ visible: true, variant, subtitle, failed });
  };

  /** The transfer was made, or may have been: this confirmation takes no further press. */
  const retire = () => {
    setUsed(true);
    sending.current = true;
  };

  /**
   * Neither done nor refused: say so, show the balances as they now stand, again until the service has surely
   * finished, and send nothing more from here.
   */
  const showUnknown = (data: unknown) => {
    monitoring.addAction('send_airtime_error', { amount_sent: amount, data });
    void refetch();
    refetchUntilSettled();
    show('error', t('Screens.Home.review-and-send.subtitle-unknown-outcome'), false);
    retire();
  };

  const sendAirtime = () => {
    if (sending.current || !sendparams) return;
    sending.current = true;
    setInFlight(true);
    sendAirtimeMutation(
      { beneficiary_id: sendparams.beneficiary_id, transaction_amount: sendparams.transaction_amount },
      {
        onSuccess: (answer) => {
          switch (transferOutcome(answer)) {
            case 'refused':
              monitoring.addAction('send_airtime_error', { amount_sent: amount, data: JSON.stringify(answer) });
              show('error', isRecord(answer) && isRecord(answer.ds_response) ? textOf(answer.ds_response.message) : '', false);
              return;
            case 'success':
              monitoring.addAction('send_airtime', { amount_sent: amount });
              void refetch();
              show(
                'success',
                `${t('Screens.Home.review-and-send.subtitle-message')} ${msisdn} ${t('Screens.Home.review-and-send.subtitle-message-mid')} ${String(amount)} ${t('Screens.Home.review-and-send.subtitle-message-end')} `,
                false,
              );
              retire();
              return;
            case 'unknown':
              showUnknown(JSON.stringify(answer ?? null));
          }
        },
        onError: (error) => {
          // The request operation has logged the failure with its answer body.
          const body = summariseFailure(error).body;
          if (paymentOutcome({ error }) === 'unknown') {
            showUnknown(body);
            return;
          }
          monitoring.addAction('send_airtime_error', { amount_sent: amount, data: body });
          const message = isRecord(body) && isRecord(body.body) ? textOf(body.body.message) : '';
          show('error', message, true);
        },
      },
    );
  };

  const hide = () => setResult((shown) => ({ ...shown, visible: false }));
  // The modal goes before the route opens: the Shop tab leaves this screen mounted in the Home stack, and a modal
  // still shown there would cover the Shop landing.
  const hideAndOpen = (route: 'Shop' | 'Home') => () => {
    hide();
    openRoute(navigation, route);
  };
  const primaryAction = result.failed
    ? { label: t('Screens.Home.review-and-send.primary-label-text-error'), action: hideAndOpen('Home') }
    : { label: t('Screens.Home.review-and-send.primary-label-text-shop'), action: hideAndOpen('Shop') };
  const secondaryAction = result.failed
    ? { label: t('Screens.Home.review-and-send.secondary-label-text-error'), action: hide }
    : { label: t('Screens.Home.review-and-send.secondary-label-text-success'), action: hideAndOpen('Home') };

  return (
    <View style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="review-and-send">
      <SuccessErrorModal
        visible={result.visible}
        variant={result.variant}
        journey="send_airtime"
        subtitle={result.subtitle}
        primaryAction={primaryAction}
        secondaryAction={secondaryAction}
      />
      <View style={tw`bg-neutral-grey-7 px-6 pt-4 pb-10 flex-row justify-between`} testID="review-and-send-band">
        <Text color="light" weight="bold" testID="review-and-send-amount">
          {`${t('Screens.Home.review-and-send.currency-symbol')} ${String(amount ?? '')} ${t('Screens.Home.review-and-send.transfer-amount-text')}`}
        </Text>
        <Text color="light" testID="review-and-send-beneficiary">
          {`${t('Screens.Home.review-and-send.beneficiary-text')} ${msisdn}`}
        </Text>
      </View>
      <View style={tw`flex-1 -mt-6 rounded-t-3xl bg-neutral-grey-1 dark:bg-neutral-grey-8 pt-6`}>
        <View style={tw`flex-row justify-between mb-3 px-6`}>
          <Text weight="medium">{t('Screens.Home.review-and-send.airtime-source-text')}</Text>
          <Text testID="review-and-send-source-number">{userMSISDN}</Text>
        </View>
        {/* The only source: its radio mark is checked and takes no press. */}
        <View
          style={tw`flex-row items-center mb-4 px-6`}
          accessible
          accessibilityRole="radio"
          accessibilityLabel={t('Screens.Home.review-and-send.airtime-text')}
          accessibilityState={{ checked: true }}
        >
          <Icon name="airtime" size="lg" />
          <View style={tw`flex-1 ml-3`}>
            <Text weight="medium">{t('Screens.Home.review-and-send.airtime-text')}</Text>
            <Text size="sm" testID="review-and-send-available">
              {`${t('Screens.Home.review-and-send.available-amount-label')}: ${availableText}`}
            </Text>
          </View>
          <Icon name="radio-button-on" size="2xl" />
        </View>
        <ScreenContainer
          full
          withActions
          size="xs"
          primaryAction={{
            name: 'Send Airtime',
            label: t('Screens.Home.review-and-send.send-text'),
            disabled: inFlight || used,
            loading: inFlight || isSendAirtimeLoading,
            action: sendAirtime,
          }}
          secondaryAction={{
            name: 'Cancel',
            label: t('Screens.Home.review-and-send.cancel-text'),
            action: () => navigation.goBack(),
          }}
        >
          <View style={tw`flex-row items-center px-6`} testID="review-and-send-note">
            <Icon name="error-outline" size="lg" />
            <Text style={tw`flex-1 ml-3`} testID="review-and-send-remainder">
              {`${t('Screens.Home.review-and-send.data-value-text-start')}${remainderText(data.value, amount)} ${t('Screens.Home.review-and-send.data-value-text-end')}`}
            </Text>
          </View>
        </ScreenContainer>
      </View>
    </View>
  );
}
