// Who receives the purchase: the own line, a typed or picked number that passes the operator-number check, or a
// recent recipient. It leaves only towards the checkout.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { track_bundle_next_click, useTracker } from '@/analytics';
import { appConfigStore, appFeaturesStore, isFeatureOn } from '@/core/config/appConfig';
import { logFailure, summariseFailure } from '@/core/log';
import type { ShopScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/platform/alert';
import { monitoring } from '@/core/platform/monitoring';
import { useAuth } from '@/core/session';
import { useStyles } from '@/core/theme';
import { CheckBox } from '@/core/ui/CheckBox';
import { Divider } from '@/core/ui/Divider';
import { EmptyState } from '@/core/ui/EmptyState';
import { Text } from '@/core/ui/Text';
import { TextField } from '@/core/ui/TextField';
import { isRecord, textOf } from '@/core/readers';
import { ActionArea } from '../parts/ActionArea';
import { PurchaseScreen } from '../parts/PurchaseScreen';
import { useValidQELNumber } from '../requests/airtime';
import { usePostRecentHistorydata } from '../requests/checkout';
import type { Bundle, QELCustomerCheckResult, RecentRecipient, RecipientOption, SelectRecipientParams } from '../types';
import { ContactListModal } from './ContactListModal';
import {
  checkAttributes,
  checkoutNumbers,
  nextDisabled,
  numberPlaceholder,
  offeredBlocks,
  recentRecipientsOf,
  tickRow,
} from './recipientRules';

export type SelectRecipientProps = ShopScreenProps<'SelectRecipient'>;

/**
 * Two pieces of state describe the recipient: option says which kind is chosen and with what
 * number, typed is the text of the number field. Handlers change them together, because the check
 * sends typed while the ticks and the checkout follow option.
 */
export function SelectRecipient({ route, navigation }: SelectRecipientProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const tracker = useTracker();
  const userMSISDN = textOf(useAuth().userMSISDN);
  const appFeatures = appFeaturesStore((state) => state.appFeatures);
  const appConfig = appConfigStore((state) => state.appConfig);
  const params: Partial<SelectRecipientParams> = route.params ?? {};
  // Route params are read defensively: anything but an object becomes an empty bundle. That
  // fallback is a new object on every render, so the effect below depends on params.bundle;
  // depending on bundle would restart it each time the param is missing.
  const bundle: Bundle = isRecord(params.bundle) ? params.bundle : {};
  const extra = params.extra;

  // The own line is chosen first, so Next can work without any input when the bundle allows it.
  const [option, setOption] = useState<RecipientOption>({ type: 'for_self', msisdn: userMSISDN });
  const [typed, setTyped] = useState('');
  const [loading, setLoading] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [rows, setRows] = useState<RecentRecipient[]>([]);
  // Both blocks count as offered until the effect has read the bundle.
  const [offered, setOffered] = useState({ self: true, other: true });
  const recent = usePostRecentHistorydata();
  const { validateNumber } = useValidQELNumber();

  // On opening and for every new bundle: what it may be bought for, and the recent recipients.
  useEffect(() => {
    const blocks = offeredBlocks(bundle);
    setOffered(blocks);
    // The default choice would otherwise still point at the own line although its block is hidden.
    // The empty number keeps Next disabled until a recipient is given.
    if (!blocks.self) setOption({ type: 'new_recipient', msisdn: '' });
    // Belongs to this run of the effect: after a change of bundle or an unmount, a late answer can
    // no longer overwrite the rows.
    let current = true;
    // Rejection is handled in the second callback, so a failed request leads to the same empty
    // state as an answer without recipients.
    recent.mutateAsync({ status_code: 200, transaction_type_id: 1 }).then(
      (answer) => current && setRows(recentRecipientsOf(answer)),
      () => current && setRows([]),
    );
    return () => {
      current = false;
    };
    // The mutation handle changes with its state; only a new bundle starts this again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.bundle]);

  // The user's own number goes along as the donor whatever the choice is. With "+268761000001" as
  // the own line, both donorId and beneficiaryId become 268761000001; extra is passed on untouched
  // from the route.
  const toCheckout = (choice: RecipientOption) =>
    navigation.navigate('ReviewAndPay', { bundle, ...checkoutNumbers(choice, userMSISDN), extra });

  const closeButton = [{ text: t('Screens.TransactionJourney.Alert.close'), style: 'cancel' as const }];

  // The chosen recipient is fixed when Next is pressed, and the request sends the text of that
  // same moment. Editing the field while the check runs therefore cannot send an unchecked number
  // to the checkout.
  const checkTypedNumber = (chosen: RecipientOption) => {
    // Only the check fired last reports back: an earlier one still in flight is ignored.
    validateNumber(
      { msisdn: typed },
      {
        onSuccess: (data) => {
          // Only a status of exactly true goes on. An answer that is not an object is read as
          // empty and ends in the refusal below.
          const answer: QELCustomerCheckResult = isRecord(data) ? data : {};
          monitoring.addAction('check_QEL_number_success', checkAttributes(answer));
          if (answer.status === true) {
            setLoading(false);
            toCheckout(chosen);
            return;
          }
          // A refused number is recorded under both names: first as an answered check, then as an
          // error.
          monitoring.addAction('check_QEL_number_error', checkAttributes(answer));
          setLoading(false);
          showAlert(t('error-success-messages.profile-error-text'), textOf(answer.body), closeButton);
        },
        onError: (error) => {
          setLoading(false);
          logFailure('isQELCustomer-error', error);
          // The server's explanation sits one level down: a failure body of { body: 'Down' } shows
          // "Down". A body that is not an object gives an alert with the title alone.
          const body = summariseFailure(error).body;
          monitoring.addAction('check_QEL_number_error', isRecord(body) ? body : undefined);
          showAlert('Error', isRecord(body) ? textOf(body.body) : undefined, closeButton);
        },
      },
    );
  };

  // Dispatches on the kind of recipient. Only a typed or picked number goes through the operator
  // check; the own line and a recent recipient go straight to the checkout.
  const handleSelectRecipient = () => {
    // Navigators carry no id, so every event has the same screen name.
    if (tracker) void tracker.trackEvent(track_bundle_next_click(String(navigation.getId())));
    // For a new number the spinner stays until one of the check's callbacks clears it. The other
    // two branches clear it within the same press.
    setLoading(true);
    switch (option.type) {
      case 'for_self':
        setLoading(false);
        toCheckout(option);
        return;
      case 'new_recipient':
        // The option is rebuilt from the field's text, so the number that is checked is also the
        // one handed to the checkout.
        checkTypedNumber({ type: 'new_recipient', msisdn: typed });
        return;
      case 'recent_recipient':
        toCheckout(option);
        setLoading(false);
    }
  };

  // Selects the new recipient with whatever the field holds now. After a switch from the own line
  // or a recent row that is an empty text, since both of those clear the field.
  const chooseNew = () => setOption({ type: 'new_recipient', msisdn: typed });
  const opco = isRecord(appConfig?.opco_properties) ? appConfig.opco_properties : {};
  const airtime = bundle.type === 'airtime';
  // Both conditions must hold: the app's feature flag and the bundle's own permission. The flag
  // does not affect the own line.
  const otherShown = isFeatureOn(appFeatures, 'select_recipient') && offered.other;

  return (
    <PurchaseScreen
      testID="select-recipient"
      overlay={
        <ContactListModal
          visible={pickerShown}
          setVisible={setPickerShown}
          setSelectedRecipientOption={setOption}
          setSelectedContact={setTyped}
        />
      }
      footer={
        <ActionArea
          primaryAction={{
            label: t('Screens.TransactionJourney.next-button'),
            disabled: nextDisabled(option, typed),
            loading,
            action: handleSelectRecipient,
          }}
        />
      }
    >
      <View style={tw`bg-neutral-grey-7 px-6 pt-4 pb-10 flex-row justify-between`} testID="select-recipient-band">
        <Text color="light">
          {airtime ? t('Screens.Home.buy-airtime.selected-amount-text') : t('Screens.TransactionJourney.select-bundles-text')}
        </Text>
        <Text color="light" weight="bold" testID="select-recipient-band-value">
          {airtime
            ? `${t('Screens.Shop.airtime-label')} ${isRecord(bundle.value) ? textOf(bundle.value.display_name) : ''}`
            : textOf(bundle.name)}
        </Text>
      </View>
      <View style={tw`-mt-6 rounded-t-3xl bg-neutral-grey-1 dark:bg-neutral-grey-8 px-6 pt-6`}>
        {offered.self ? (
          <View testID="recipient-self">
            <Text size="sm" style={tw`mb-2`}>
              {t('Screens.TransactionJourney.my-mobile')}
            </Text>
            <CheckBox
              title={userMSISDN}
              checked={option.type === 'for_self'}
              onPress={() => {
                // Emptying the field keeps an old number from coming back unnoticed when the user
                // returns to the new recipient.
                setTyped('');
                setOption({ type: 'for_self', msisdn: userMSISDN });
              }}
            />
            <Divider styles="my-4" />
          </View>
        ) : null}
        {otherShown ? (
          <View testID="recipient-other">
            <CheckBox
              title={t('Screens.TransactionJourney.add-new-recipient-text')}
              checked={option.type === 'new_recipient'}
              onPress={chooseNew}
            />
            <TextField
              label={t('Screens.TransactionJourney.phone-number-text')}
              value={typed}
              onChangeText={(text) => {
                // The new text is passed to both setters directly. Calling chooseNew here would
                // store the previous text, because typed changes only with the next render.
                setTyped(text);
                setOption({ type: 'new_recipient', msisdn: text });
              }}
              onFocus={chooseNew}
              keyboardType="numeric"
              inputMode="numeric"
              placeholder={numberPlaceholder(opco.Dialing_code, opco.msisdn_length)}
              icon="phone-book"
              iconAction={() => {
                // Runs before the picker opens, so closing it without a pick still leaves the new
                // recipient chosen, with the text already in the field. A pick then replaces both
                // the option and the text.
                chooseNew();
                setPickerShown(true);
              }}
              testID="recipient-number"
            />
            <Divider styles="my-4" />
            <Text size="sm" style={tw`mb-2`}>
              {t('Screens.TransactionJourney.recent-recipients-text')}
            </Text>
            {rows.length === 0 ? (
              <EmptyState
                icon="warning"
                title={t('Screens.TransactionJourney.empty.title')}
                description={t('Screens.TransactionJourney.empty.description')}
              />
            ) : (
              rows.map((row, position) => (
                <View key={position} style={tw`mb-3`} testID={`recent-recipient-${position}`}>
                  <CheckBox
                    title={row.name ? `${row.name} ${row.msisdn}` : t('Screens.TransactionJourney.select-recipient.unknown')}
                    subtitle={row.msisdn}
                    checked={row.checked && option.type === 'recent_recipient'}
                    onPress={() => {
                      setTyped('');
                      setOption({ type: 'recent_recipient', msisdn: row.msisdn });
                      // Ticks stay in the rows when another kind of recipient is chosen later,
                      // which is why checked above also asks for the recent_recipient option. The
                      // updater form works on the latest rows, not on those of this render.
                      setRows((current) => tickRow(current, position));
                    }}
                  />
                </View>
              ))
            )}
          </View>
        ) : null}
      </View>
    </PurchaseScreen>
  );
}
