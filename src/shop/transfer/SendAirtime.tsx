// The first screen of an airtime transfer: the amount, the receiving number (typed, picked from the contacts or a
// recent recipient) and the operator-number check. It sends nothing itself: an accepted number opens "Review and
// send" with the transfer's parameters.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { track_send_airtime_continue_click, useTracker } from '@/analytics';
import { appConfigStore } from '@/core/config/appConfig';
import { CONFIG } from '@/core/config/buildSettings';
import { logFailure, summariseFailure } from '@/core/log';
import type { HomeScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/platform/alert';
import { monitoring } from '@/core/platform/monitoring';
import { useAuth } from '@/core/session';
import { useStyles } from '@/core/theme';
import { CheckBox } from '@/core/ui/CheckBox';
import { Divider } from '@/core/ui/Divider';
import { EmptyState } from '@/core/ui/EmptyState';
import { ScreenContainer } from '@/core/ui/ScreenContainer';
import { Text } from '@/core/ui/Text';
import { TextField } from '@/core/ui/TextField';
import { isRecord, textOf } from '@/core/readers';
import { ContactListModal } from '../recipient/ContactListModal';
import { checkAttributes, recentRecipientsOf, tickRow } from '../recipient/recipientRules';
import { usePostRecentHistoryAirtime, useValidQELNumber } from '../requests/airtime';
import { validateAirtimeText } from '../rules/amount';
import type { QELCustomerCheckResult, RecentRecipient, RecipientOption } from '../types';
import { isOwnNumber, maxTransferAmount, sendParamsOf, transferNextEnabled, type TransferRecipient } from './transferRules';

export type SendAirtimeProps = HomeScreenProps<'SendAirtime'>;

/** Fixed texts of the number field. */
const OWN_NUMBER_TEXT = 'You cannot send airtime to yourself.';
/**
 * Shared by all the places that clear the error, so setting it again while it already stands gives
 * React the same object and no new state.
 */
const NO_NUMBER_ERROR = { error: false, text: '' };

/**
 * Two paths meet here. The amount field and the three recipient sources write into state, from
 * which Next is enabled or disabled on each render; pressing Next runs the own-number test and the
 * operator check, and only an accepting answer navigates.
 */
export function SendAirtime({ route, navigation }: SendAirtimeProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const tracker = useTracker();
  const userMSISDN = textOf(useAuth().userMSISDN);
  const appConfig = appConfigStore((state) => state.appConfig);
  // Besides giving the balance, this object is handed on whole to the confirmation, which reads
  // its value again.
  const data = isRecord(route.params?.data) ? route.params.data : {};
  // The highest amount accepted, used by the amount validation and shown in both the hint and the
  // error. A balance of 100 gives 99.
  const max = maxTransferAmount(data.value);
  // Not a number when the setting does not start with digits; the placeholder and the length limit
  // below each allow for that.
  const nationalLength = Number.parseInt(CONFIG.MSISDN_LENGTH, 10);
  const dialingCode = isRecord(appConfig?.opco_properties) ? textOf(appConfig.opco_properties.Dialing_code) : '';
  // A dialing code of 268 and a length of 8 give 268XXXXXXXX.
  const placeholder = `${dialingCode}${'X'.repeat(Number.isFinite(nationalLength) ? nationalLength : 0)}`;

  // Holds what the validation returns, not the raw keystrokes: typing 12.7 leaves 12 in the field.
  const [amountText, setAmountText] = useState('');
  const [amountError, setAmountError] = useState(false);
  const [newRecipient, setNewRecipient] = useState(true);
  // Only the text shown in the number field. The number that is checked and sent lives in
  // recipient, and the two differ once a recent row is chosen: the field is empty while recipient
  // holds the row's number.
  const [typed, setTyped] = useState('');
  const [recipient, setRecipient] = useState<TransferRecipient>({ msisdn: '', name: '' });
  const [numberError, setNumberError] = useState(NO_NUMBER_ERROR);
  const [rows, setRows] = useState<RecentRecipient[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  const recent = usePostRecentHistoryAirtime();
  const { validateNumber, isQELNumberLoading } = useValidQELNumber();
  // The recipient and amount the check fired last was for: its answer hands on exactly those.
  const checked = useRef<{ recipient: TransferRecipient; amountText: string }>(undefined);

  // The flag keeps an answer that arrives after the screen has gone from setting state. A failed
  // request is swallowed on purpose by the second handler: rows stays empty, the empty state is
  // drawn, and typing or picking a contact still works.
  useEffect(() => {
    let current = true;
    recent.mutateAsync({ status_code: 200, transaction_type_id: 2 }).then(
      (answer) => current && setRows(recentRecipientsOf(answer)),
      () => undefined,
    );
    return () => {
      current = false;
    };
    // Once on opening; the mutation handle changes with its state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeButton = [{ text: t('Screens.TransactionJourney.Alert.close'), style: 'cancel' as const }];

  // Keeps field and recipient in step on each keystroke. A typed number has no known name, so the
  // name of an earlier choice is overwritten and cannot travel with the new number.
  const typeNumber = (text: string) => {
    setTyped(text);
    setRecipient((previous) => ({ ...previous, msisdn: text, name: 'unknown' }));
    // An exact comparison after dropping the plus: for the line +268761000001, typing 268761000001
    // shows the error at once. Any other text clears an earlier error, including one left by a
    // refused check.
    setNumberError(
      text !== '' && text === userMSISDN.replace('+', '') ? { error: true, text: OWN_NUMBER_TEXT } : NO_NUMBER_ERROR,
    );
  };

  // Starts the recipient over: field, chosen number and row ticks are all cleared, so no earlier
  // choice can be sent unseen.
  const chooseNew = () => {
    setNewRecipient(true);
    setTyped('');
    setRecipient({ msisdn: '', name: '' });
    setRows((current) => current.map((row) => ({ ...row, checked: false })));
  };

  // Switches to a recent recipient. The field is emptied so that it does not show a number other
  // than the one that will be checked. A row without a name hands on an empty name; the "unknown"
  // in the list is display text only.
  const chooseRow = (position: number) => {
    const row = rows[position];
    if (!row) return;
    setNewRecipient(false);
    setTyped('');
    setRecipient({ msisdn: row.msisdn, name: row.name ?? '' });
    // The updater form works on the latest rows, and only the ticks are meant to change, since
    // position has to keep pointing at the same recipient.
    setRows((current) => tickRow(current, position));
    // A refused check concerned another number: a recent recipient is usable at once.
    setNumberError(NO_NUMBER_ERROR);
  };

  // Replaces the whole recipient, so no name from an earlier choice remains. The picker writes the
  // field through setTyped, which skips the comparison in typeNumber; a contact holding the own
  // number is therefore caught when Next is pressed.
  const pickContact = (option: RecipientOption) => {
    setRecipient({ type: 'new_recipient', msisdn: option.msisdn });
    setNumberError(NO_NUMBER_ERROR);
  };

  // Shows one text under the field and another in the alert. The error also disables Next until
  // typing, a contact or a recent row replaces it, so the same refused number is not checked again
  // at once.
  const refuse = (text: string, message: string) => {
    setNumberError({ error: true, text });
    showAlert(t('error-success-messages.profile-error-text'), message, closeButton);
  };

  // Runs on Next and transfers nothing. The press is tracked first, so a press refused for the own
  // number is counted too. The own-number test comes before the request and ends the run without
  // one.
  const sendAirtime = () => {
    // Navigators carry no id, so every event has the same screen name.
    if (tracker) void tracker.trackEvent(track_send_airtime_continue_click(String(navigation.getId()), 'airtime'));
    // Whatever the source (typed, contact, recent row), the own line may not receive.
    if (isOwnNumber(recipient.msisdn, userMSISDN, dialingCode, nationalLength)) {
      setNumberError({ error: true, text: OWN_NUMBER_TEXT });
      return;
    }
    // The fields can still be edited while the check runs. With 30 at the press and 50 typed
    // before the answer, the confirmation receives 30, together with the number that was really
    // checked.
    checked.current = { recipient, amountText };
    validateNumber(
      { msisdn: recipient.msisdn },
      {
        onSuccess: (answer) => {
          // An answer that is not an object becomes an empty result; it has no status and so ends
          // as a refusal.
          const result: QELCustomerCheckResult = isRecord(answer) ? answer : {};
          // Recorded for every answer, before it is judged, so a refusal leaves this event and the
          // error event after it.
          monitoring.addAction('check_QEL_number_success', checkAttributes(result));
          // Only a status of exactly true opens the confirmation. The test of checked.current is
          // needed because the ref starts undefined.
          if (result.status === true && checked.current) {
            const { recipient: chosen, amountText: amount } = checked.current;
            // For the contact +26876300001 and the text 45, the parameters carry the beneficiary
            // as picked, the id 26876300001 and the number 45.
            navigation.navigate('Review and send', { data, sendparams: sendParamsOf(chosen, amount) });
            return;
          }
          monitoring.addAction('check_QEL_number_error', checkAttributes(result));
          // The field gets the app's own translated text, while the alert carries the service's
          // explanation.
          refuse(t('Screens.Home.send-airtime.error-message'), textOf(result.body));
        },
        // Reached when the request fails, not when the number is refused. The service's text, if
        // the error body has one, serves both the field and the alert, and nothing is opened.
        onError: (error) => {
          const body = summariseFailure(error).body;
          monitoring.addAction('check_QEL_number_error', isRecord(body) ? body : undefined);
          logFailure('isQELCustomer-error', error);
          const text = isRecord(body) ? textOf(body.body) : '';
          refuse(text, text);
        },
      },
    );
  };

  // Worked out on each render instead of being stored, so it cannot lag behind the amount, the
  // recipient or their errors.
  const enabled = transferNextEnabled({ amountText, amountError, msisdn: recipient.msisdn, numberError: numberError.error });
  // A length of 8 lets 12 characters be typed. Without a usable length the field gets no limit, as
  // a limit that is not a number would mean nothing.
  const maxLength = Number.isFinite(nationalLength) ? nationalLength + 4 : undefined;

  return (
    <ScreenContainer
      full
      withActions
      size="xs"
      primaryAction={{
        name: 'Next',
        label: t('Screens.TransactionJourney.next-button'),
        disabled: !enabled,
        loading: isQELNumberLoading,
        action: sendAirtime,
      }}
      secondaryAction={{ name: 'Cancel', label: t('Screens.Home.send-airtime.cancel-button-text'), action: () => navigation.goBack() }}
    >
      <ContactListModal
        visible={pickerShown}
        setVisible={setPickerShown}
        setSelectedRecipientOption={pickContact}
        setSelectedContact={setTyped}
      />
      <View testID="send-airtime">
        <View style={tw`bg-neutral-grey-7 px-6 py-4 flex-row justify-between`} testID="send-airtime-band">
          <Text color="light">{t('Screens.Home.send-airtime.available-amount-text')}</Text>
          <Text color="light" weight="bold" testID="send-airtime-available">
            {textOf(data.display_name)}
          </Text>
        </View>
        <View style={tw`px-6 pt-4`}>
          <TextField
            label={t('Screens.Home.send-airtime.amount-label')}
            placeholder="e.g. 30"
            keyboardType="number-pad"
            inputMode="numeric"
            fontsize={16}
            value={amountText}
            onChangeText={(text) => setAmountText(validateAirtimeText(text, max, setAmountError))}
            error={amountError ? `${t('Screens.Home.send-airtime.airtime-input-error')}${max}` : undefined}
            testID="send-airtime-amount"
          />
          {amountError ? null : (
            <Text size="sm" testID="send-airtime-hint">{`${t('Screens.Home.send-airtime.max-airtime-amount-text')}${max}`}</Text>
          )}
          <Text weight="bold" style={tw`text-center my-3`}>
            {t('Screens.Home.send-airtime.daily-limit-text')}
          </Text>
          <Divider />
          <View style={tw`py-3`}>
            <CheckBox title={t('Screens.Home.send-airtime.new-recipient-text')} checked={newRecipient} onPress={chooseNew} />
            <TextField
              label={t('Screens.Home.send-airtime.phone-number-text')}
              value={typed}
              onChangeText={typeNumber}
              placeholder={placeholder}
              error={numberError.text || undefined}
              icon="phone-book"
              iconAction={() => setPickerShown(true)}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={maxLength}
              testID="send-airtime-number"
            />
            <Text size="sm">{`e.g. ${placeholder}`}</Text>
          </View>
          <Divider />
          <Text size="sm" style={tw`my-2`}>
            {t('Screens.Home.send-airtime.recent-recipients-text')}
          </Text>
          {rows.length === 0 ? (
            <EmptyState
              icon="warning"
              title={t('Screens.Home.send-airtime.empty.title')}
              description={t('Screens.Home.send-airtime.empty.description')}
            />
          ) : (
            rows.map((row, position) => (
              <View key={position} style={tw`mb-3`} testID={`send-airtime-recent-${position}`}>
                <CheckBox
                  size="base"
                  title={`${row.name ? row.name : t('Screens.Home.send-airtime.unknown')} ${row.msisdn}`}
                  subtitle={row.msisdn}
                  checked={row.checked}
                  onPress={() => chooseRow(position)}
                />
              </View>
            ))
          )}
        </View>
      </View>
    </ScreenContainer>
  );
}
