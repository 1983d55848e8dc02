// Refer a Friend: numbers enter the list once the rewards service accepts them, and the list is referred in one
// submission.
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';

import type { EarnRewardsStackNavigation } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { themeColors, useStyles } from '@/core/theme';
import { EmptyState, ScreenContainer, SuccessErrorModal, Text, TextField } from '@/core/ui';
import { ContactListModal } from '@/shop/recipient/ContactListModal';
import { numberPlaceholder } from './referral';
import { ListedRow, ReferredRow } from './ReferralRows';
import { useReferralList } from './useReferralList';

/**
 * Prefix of the labels around the list; the empty list's texts live under
 * `Navigation.More.EarnRewards` and are written out in full.
 */
const TEXT = 'Screens.More.EarnRewards.ReferAFriend.';

/**
 * The list, the number field's text, the checks and the submission come from `useReferralList`;
 * this component keeps only whether the contact picker is open, and turns the hook's state into
 * what is drawn and what can be pressed.
 */
export function ReferFriends() {
  const { tw } = useStyles();
  const { t } = useTranslation();
  const navigation = useNavigation<EarnRewardsStackNavigation<'ReferFriends'>>();
  const referral = useReferralList();
  const [pickerOpen, setPickerOpen] = useState(false);
  const { settings, list, referredFriends, isLoadingReferredFriends, checking, count } = referral;

  // With a shown limit of 10 and a count of 3 this gives "3 ", the first text, "10" and the second
  // text. No spaces are put around the limit, so the translations have to bring their own. Without
  // a shown limit the count is followed by the third text alone.
  const counter = settings.showLimit
    ? `${count} ${t(`${TEXT}selected-amount-text-1`)}${settings.limit}${t(`${TEXT}selected-amount-text-2`)}`
    : `${count} ${t(`${TEXT}selected-amount-text-3`)}`;
  // The outcome is noted before the hook is told to close, because the choice to leave depends on
  // it: success goes on to the landing.
  const closeResult = () => {
    const succeeded = referral.result === 'success';
    referral.closeResult();
    // After a failure the list stays on the screen for another attempt.
    if (succeeded) openRoute(navigation, 'EarnRewards');
  };

  // The field's icon changes with the text: empty, it opens the picker; otherwise it submits the
  // typed number. `full` disables it in both roles. Referred friends come first and stay visible
  // during a check, while the spinner takes the place of the listed rows. With 2 referred friends
  // and an empty list, neither listed rows nor the empty state appear, and the button stays
  // disabled. The numbers serve as row keys, so each list must be free of duplicates. The modal's
  // variant falls back to 'success' only while it is hidden.
  return (
    <ScreenContainer
      withActions
      primaryAction={{
        name: 'Done',
        label: t(`${TEXT}handle-refer-friends-text`),
        action: referral.submit,
        disabled: checking || isLoadingReferredFriends || list.length === 0 || referral.submitting,
        loading: referral.submitting,
      }}
    >
      <SuccessErrorModal
        visible={referral.result !== null}
        variant={referral.result ?? 'success'}
        journey="refer_a_friend"
        primaryAction={{ label: t(`${TEXT}handle-refer-friends-text`), action: closeResult }}
      />
      {/* Mounted hidden with the screen: the contacts permission is asked when the screen opens. A pick goes to the
          contact step first, then into the number field through the same setter as typing. */}
      <ContactListModal
        visible={pickerOpen}
        setVisible={setPickerOpen}
        setSelectedRecipientOption={(option) => referral.submitPicked(option.msisdn)}
        setSelectedContact={referral.setText}
      />
      <View style={tw`px-6`} testID="refer-friends">
        <View style={tw`flex-row`}>
          <TextField
            label={t(`${TEXT}input-code-text`)}
            value={settings.dialingCode ?? ''}
            editable={false}
            style={tw`w-1/4 mr-2`}
            testID="refer-dialing-code"
          />
          <TextField
            label={t(`${TEXT}input-text-field-text`)}
            value={referral.text}
            onChangeText={referral.setText}
            keyboardType="number-pad"
            inputMode="numeric"
            placeholder={numberPlaceholder(settings)}
            error={referral.error}
            icon={referral.text !== '' ? 'add-circle' : 'phone-book'}
            iconAction={referral.text !== '' ? referral.submitTyped : () => setPickerOpen(true)}
            disableIcon={referral.full}
            style={tw`flex-1`}
            testID="refer-number"
          />
        </View>
        <Text size="sm" style={tw`text-right mt-2`} testID="refer-counter">
          {counter}
        </Text>
        {referredFriends && !isLoadingReferredFriends
          ? referredFriends.map((friend) => <ReferredRow key={friend.recipient_msisdn} number={friend.recipient_msisdn} />)
          : null}
        {checking || isLoadingReferredFriends ? (
          <ActivityIndicator size="large" color={themeColors.primary} style={tw`mt-6`} testID="refer-checking" />
        ) : list.length > 0 || (referredFriends?.length ?? 0) > 0 ? (
          list.map((number) => <ListedRow key={number} number={number} onRemove={() => referral.remove(number)} />)
        ) : (
          <EmptyState
            icon="warning"
            title={t('Navigation.More.EarnRewards.list-empty')}
            description={t('Navigation.More.EarnRewards.no-numbers-added-message')}
            footnote={settings.unlimited ? undefined : `* ${t('Navigation.More.EarnRewards.refer-up-to-ten-friends')}`}
          />
        )}
      </View>
    </ScreenContainer>
  );
}
