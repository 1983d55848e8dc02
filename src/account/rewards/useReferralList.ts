// The state and steps of Refer a Friend: the list of accepted numbers, the number field, the checks and the
// submission. The list lives in a ref beside the state so that each check's answer is applied to the list as it is
// when that answer arrives, not as it was when the check started.
import { useEffect, useRef, useState } from 'react';
import { useIsMutating } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { appConfigStore, useAppFeatures } from '@/core/config/appConfig';
import { showAlert } from '@/core/platform/alert';
import { useAuth } from '@/core/session';
import { contactsStore } from './contactsStore';
import {
  acceptNumber,
  alertKeys,
  checkRefusal,
  limitReached,
  localRefusal,
  ownNumberForPicked,
  ownNumberForTyped,
  pickedCandidate,
  referralRecords,
  referralSettings,
  typedCandidate,
  typedText,
  type AlertKind,
} from './referral';
import { VALIDATE_NUMBER_KEY } from '../queryKeys';
import { useReferFriends, useReferredFriends, useValidateNumber } from './rewardsRequests';

/** Alerts after which a picked number's field is emptied (the server check's failure leaves it). */
const CLEARS_PICKED: readonly AlertKind[] = ['already_selected', 'has_app', 'daily_limit_reached', 'user_referred', 'is_qel_customer'];

export function useReferralList() {
  const { t } = useTranslation();
  const { userMSISDN } = useAuth();
  const { appFeatures } = useAppFeatures();
  // Read once when the screen opens; the footnote switch follows the flags.
  const [config] = useState(() => appConfigStore.getState().appConfig);
  const settings = referralSettings(config, appFeatures);
  const { referredFriends, isLoadingReferredFriends } = useReferredFriends();
  const validate = useValidateNumber();
  const refer = useReferFriends();
  const checking = useIsMutating({ mutationKey: [VALIDATE_NUMBER_KEY] }) > 0;

  const [list, setListState] = useState<string[]>([]);
  const listRef = useRef<string[]>([]);
  const referredCount = referredFriends?.length ?? 0;
  const referredRef = useRef(0);
  useEffect(() => {
    referredRef.current = referredCount;
  }, [referredCount]);
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [result, setResult] = useState<'success' | 'error' | null>(null);

  const setList = (next: string[]) => {
    listRef.current = next;
    setListState(next);
  };
  const full = () => limitReached(listRef.current.length, referredRef.current, settings.limit);
  const alertOf = (kind: AlertKind) => {
    const keys = alertKeys(kind);
    const description = t(keys.description);
    setError(description);
    showAlert(t(keys.title), description, [
      { text: t('Screens.More.EarnRewards.ReferAFriend.button-text'), style: 'cancel' },
    ]);
  };
  const limitAlert = () => showAlert('Limit Reached');
  const clearField = () => {
    setText('');
    setError('');
  };

  const check = async (candidate: string, ownNumber: string, picked: boolean) => {
    const refusal = localRefusal(candidate, listRef.current, ownNumber);
    if (refusal) {
      alertOf(refusal);
      if (picked) clearField();
      return;
    }
    let answer;
    try {
      answer = await validate.mutateAsync({ recipient_msisdn: candidate });
    } catch {
      alertOf('invalid_msisdn');
      return;
    }
    const refused = checkRefusal(answer);
    if (refused) {
      alertOf(refused);
      if (picked && CLEARS_PICKED.includes(refused)) clearField();
      return;
    }
    const outcome = acceptNumber(listRef.current, candidate, referredRef.current, settings.limit);
    if (!outcome.accepted) {
      limitAlert();
      return;
    }
    setList(outcome.list);
    contactsStore.getState().updateReferFriendsContacts(outcome.list);
    clearField();
  };

  /** The typed number (the field's "add-circle" icon). */
  const submitTyped = () => {
    if (full()) return limitAlert();
    // Without a configured dialing code no number can be formed: nothing is sent.
    if (settings.dialingCode === undefined) return alertOf('invalid_msisdn');
    void check(typedCandidate(settings.dialingCode, text), ownNumberForTyped(userMSISDN), false);
  };

  /** A number picked from the phone's contacts. The picker then writes the number into the field. */
  const submitPicked = (number: string) => {
    if (full()) {
      limitAlert();
      clearField();
    } else if (settings.dialingCode === undefined) {
      alertOf('invalid_msisdn');
    } else {
      void check(pickedCandidate(settings.dialingCode, number), ownNumberForPicked(userMSISDN), true);
    }
  };

  const remove = (number: string) => setList(listRef.current.filter((listed) => listed !== number));

  const submit = async () => {
    try {
      await refer.mutateAsync(referralRecords(listRef.current, userMSISDN));
    } catch {
      setResult('error');
      return;
    }
    setResult('success');
    setList([]);
    contactsStore.getState().updateReferFriendsContacts([]);
    contactsStore.getState().updateSelectFriendsContacts([]);
  };

  const count = list.length + referredCount;
  return {
    settings,
    list,
    referredFriends,
    isLoadingReferredFriends,
    checking,
    submitting: refer.isPending,
    count,
    full: limitReached(list.length, referredCount, settings.limit),
    text,
    setText: (value: string) => setText(typedText(value)),
    error,
    submitTyped,
    submitPicked,
    remove,
    submit: () => void submit(),
    result,
    closeResult: () => setResult(null),
  };
}
