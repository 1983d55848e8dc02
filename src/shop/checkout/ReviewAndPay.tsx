// The checkout: who receives, what is bought, how it is paid; then the eligibility check, the purchase and its
// result. The purchase is sent only after an eligibility answer that says `eligible` true, and each press of Pay
// runs at most one check and one purchase. A purchase whose outcome cannot be told (a time-out, a lost connection, an
// answer that is not the service's) is shown as such. A checkout whose purchase was made, or may have been, is used:
// Pay stays disabled on it for good, and buying again starts from the beginning of the journey. Only a clear refusal
// (of the eligibility check or of the purchase) leaves it open.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import {
  track_banner_bundle_purchase,
  track_bundle_pay_button,
  track_checkoutActions_purchase,
  track_popup_purchase,
  useTracker,
} from '@/analytics';
import { appConfigStore, isFeatureOn, useAppFeatures } from '@/core/config/appConfig';
import { logFailure, summariseFailure } from '@/core/log';
import type { ShopScreenProps } from '@/core/navigation';
import { monitoring } from '@/core/platform/monitoring';
import { useStyles } from '@/core/theme';
import { Divider } from '@/core/ui/Divider';
import { SuccessErrorModal, type Variant } from '@/core/ui/SuccessErrorModal';
import { Text } from '@/core/ui/Text';
import { isRecord, textOf } from '@/core/readers';
import { useBalances } from '@/home/useBalances';
import { ActionArea } from '../parts/ActionArea';
import { PurchaseScreen } from '../parts/PurchaseScreen';
import { useEligibilityCheck, useReviewAndPay } from '../requests/checkout';
import { useBalancesUntilSettled } from '../requests/useBalancesUntilSettled';
import { paymentOutcome } from '../rules/paymentOutcome';
import type { Bundle, PurchaseExtra, ReviewAndPayParams } from '../types';
import { AlertSection } from './AlertSection';
import { ChargingSystemItem } from './ChargingSystemItem';
import {
  alertLine,
  balancesOf,
  canPayWith,
  checkoutAttributes,
  costOf,
  paymentWordOf,
  payEnabled,
  productTypeOf,
  productIdOf,
  purchaseRequest,
  refusalMessageOf,
  selectedSystem,
  shownMethods,
  validityText,
} from './checkoutRules';
import { PurchaseDetailsCard } from './PurchaseDetailsCard';

export type ReviewAndPayProps = ShopScreenProps<'ReviewAndPay'>;

interface Result {
  visible: boolean;
  variant: Variant;
  subtitle: string;
}

const extraOf = (extra: unknown): PurchaseExtra | undefined => (isRecord(extra) ? (extra as PurchaseExtra) : undefined);

export function ReviewAndPay({ route, navigation }: ReviewAndPayProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const tracker = useTracker();
  const params: Partial<ReviewAndPayParams> = route.params ?? {};
  const bundle: Bundle = isRecord(params.bundle) ? params.bundle : {};
  const donorId = textOf(params.donorId);
  const beneficiaryId = textOf(params.beneficiaryId);
  const extra = extraOf(params.extra);

  // Behind another screen the checkout neither polls nor follows the balances; back in front it does again.
  const focused = useIsFocused();
  const { userBalances, isLoadingBalances } = useBalances({ subscribed: focused });
  const { appFeatures } = useAppFeatures();
  const appConfig = appConfigStore((state) => state.appConfig);
  const eligibility = useEligibilityCheck();
  const { sendReviewAndPayAsync } = useReviewAndPay();
  const refetchUntilSettled = useBalancesUntilSettled();

  const [picked, setPicked] = useState<string>();
  const [loading, setLoading] = useState(false);
  // A state update lands after a quick second press: the ref stops it at once.
  const busy = useRef(false);
  const [result, setResult] = useState<Result>({ visible: false, variant: 'error', subtitle: '' });
  // After a purchase that was made, or may have been, this checkout sends nothing more.
  const [used, setUsed] = useState(false);

  const opco = isRecord(appConfig?.opco_properties) ? appConfig.opco_properties : {};
  const money = { symbol: textOf(opco.currency_symbol), invert: appConfig?.invert_currency_display === true };
  const tiloBalance = Boolean(opco.tilo_balance);
  const methods = shownMethods(bundle, isFeatureOn(appFeatures, 'buy_with_tilo'));
  const system = selectedSystem(picked, methods);
  const cost = costOf(bundle);
  const balancesLoaded = Array.isArray(userBalances) && !isLoadingBalances;
  const balances = balancesOf(Array.isArray(userBalances) ? userBalances : []);
  const canPay = canPayWith(balances, cost, tiloBalance);
  const enabled = payEnabled({ balancesLoaded, system, canPay, loading }) && !used;
  // Navigators carry no id, so every event has the same screen name.
  const screenName = String((navigation as { getId?: () => string | undefined }).getId?.());

  const finish = (variant: Variant, subtitle: string) => {
    busy.current = false;
    setLoading(false);
    setResult({ visible: true, variant, subtitle });
  };

  /** The purchase was made, or may have been: show the outcome, and take no further press. */
  const finishUsed = (variant: Variant, subtitle: string) => {
    setUsed(true);
    finish(variant, subtitle);
    busy.current = true;
  };

  /**
   * Neither made nor refused as far as the app can tell: say so, fetch the balances again until the service has
   * surely finished (the refresh already ran once), and take no further press.
   */
  const finishUnknown = () => {
    refetchUntilSettled();
    finishUsed('error', t('Screens.TransactionJourney.review-and-pay.subtitle-unknown-outcome'));
  };

  const purchase = async () => {
    const attributes = checkoutAttributes({ bundle, system, donorId, beneficiaryId, extra });
    let answer: unknown;
    try {
      answer = await sendReviewAndPayAsync(
        purchaseRequest({ bundle, productType: productTypeOf(bundle), donorId, beneficiaryId, system }),
      );
    } catch (error) {
      logFailure('purchase_error', error);
      monitoring.addAction('checkout_error', { error: summariseFailure(error).body, ...attributes });
      if (paymentOutcome({ error }) === 'unknown') finishUnknown();
      else finish('error', t('error-success-messages.contact-us'));
      return;
    }
    // The refresh has run either way (the request operation waits for it).
    if (paymentOutcome({ answer }) === 'unknown') {
      console.log('purchase_error', { body: answer });
      monitoring.addAction('checkout_error', { error: answer, ...attributes });
      finishUnknown();
      return;
    }
    monitoring.addAction('checkout_success', attributes);
    if (extra && 'popupId' in extra && tracker) void tracker.trackEvent(track_popup_purchase(String(extra.popupId)));
    if (tracker) {
      void tracker.trackEvent(
        track_checkoutActions_purchase(
          paymentWordOf(system),
          bundle.id,
          bundle.name,
          bundle.type,
          validityText(bundle),
          isRecord(bundle.value) ? bundle.value.display_name : undefined,
          isRecord(bundle.cost) ? bundle.cost.value : undefined,
          [{ recipient: beneficiaryId }],
        ),
      );
    }
    if (extra && 'banner_id' in extra && tracker) {
      void tracker.trackEvent(track_banner_bundle_purchase(screenName, bundle.name, bundle.id, extra.banner_id));
    }
    finishUsed('success', isRecord(answer) ? textOf(answer.subscriptionDescription) : '');
  };

  const handleCheckout = async () => {
    if (busy.current || !enabled) return;
    busy.current = true;
    if (tracker) void tracker.trackEvent(track_bundle_pay_button(screenName, bundle.name));
    setLoading(true);
    // A record without a usable id cannot be checked, and the service would refuse it: nothing is sent.
    const productId = productIdOf(bundle);
    if (productId === undefined) {
      finish('error', '');
      return;
    }
    let answer: unknown;
    try {
      answer = await eligibility.mutateAsync({
        beneficiary_id: beneficiaryId,
        product_id: productId,
        payment_method: paymentWordOf(system),
      });
    } catch {
      finish('error', t('Screens.TransactionJourney.review-and-pay.subtitle-message-text'));
      return;
    }
    if (!isRecord(answer)) {
      finish('error', t('Screens.TransactionJourney.review-and-pay.subtitle-message-text'));
      return;
    }
    if (answer.eligible !== true) {
      finish('error', refusalMessageOf(answer.body));
      return;
    }
    await purchase();
  };

  const backToShop = () => {
    setResult((shown) => ({ ...shown, visible: false }));
    if (navigation.popToTop) navigation.popToTop();
    else navigation.navigate('Shop');
  };

  return (
    <PurchaseScreen
      testID="review-and-pay"
      overlay={
        <SuccessErrorModal
          visible={result.visible}
          variant={result.variant}
          journey="buy_journey"
          subtitle={result.subtitle}
          primaryAction={{ label: t('Navigation.shop'), action: backToShop }}
        />
      }
      footer={
        <ActionArea
          leftContainer={{
            subtitle: t('Screens.TransactionJourney.review-and-pay.bundle-total-text'),
            title: isRecord(bundle.cost) ? textOf(bundle.cost.display_name) : '',
          }}
          primaryAction={{
            label: t('Screens.TransactionJourney.review-and-pay.pay-button-text'),
            disabled: !enabled,
            loading,
            action: () => void handleCheckout(),
          }}
        />
      }
    >
      <View style={tw`px-6 pt-4`}>
        <View style={tw`flex-row justify-between py-3`}>
          <Text>{`${t('Screens.TransactionJourney.review-and-pay.buying-for-text')}:`}</Text>
          <Text weight="medium" testID="review-and-pay-beneficiary">
            {beneficiaryId}
          </Text>
        </View>
        <Divider />
        <PurchaseDetailsCard bundle={bundle} />
      </View>
      <View style={tw`mx-4 mt-2 p-4 rounded-xl bg-white dark:bg-neutral-grey-6`} testID="payment-panel">
        <Text weight="medium">{t('Screens.TransactionJourney.review-and-pay.payment-method-text')}</Text>
        {methods.map((method, position) => (
          <ChargingSystemItem
            key={`${position}-${textOf(method.charging_system)}`}
            chargingSystem={method}
            setChargingSystem={setPicked}
            selectedChargingSystem={system}
            airtimeBalance={balances.airtime}
            tiloBalance={balances.wallet}
            currencySymbol={money.symbol}
            invertCurrencyDisplay={money.invert}
          />
        ))}
        {balancesLoaded ? (
          <AlertSection line={alertLine({ system, canPay, balances, cost, tiloBalance, money })} />
        ) : null}
      </View>
    </PurchaseScreen>
  );
}
