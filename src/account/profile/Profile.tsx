// The Profile tab's first screen: the card or the edit form, switched by the pencil, and the result of a save.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { track_EditDetailsScreen_view_screen, useTracker } from '@/analytics';
import type { ProfileStackNavigation } from '@/core/navigation';
import { PROFILE_INFO_KEY } from '@/core/queryKeys';
import {
  useCreateProfile,
  useProfileInfo,
  useUpdateProfile,
  type AdditionalInformation,
} from '@/core/profile';
import { useStyles } from '@/core/theme';
import { Icon, ScreenLoadingState, SuccessErrorModal, type Variant } from '@/core/ui';
import { RetryState } from '../shared/RetryState';
import { ProfileEdit } from './ProfileEdit';
import { ProfileInfo } from './ProfileInfo';
import { opensInEditMode, saveOutcome } from './saveOutcome';

interface ModalState {
  visible: boolean;
  variant: Variant;
  subtitle: string;
}

export function Profile() {
  const { tw } = useStyles();
  const { t } = useTranslation();
  const tracker = useTracker();
  const queryClient = useQueryClient();
  const navigation = useNavigation<ProfileStackNavigation<'Profile'>>();
  const { profileData, isLoadingProfile, isProfileError, refetchProfile } = useProfileInfo();
  // The save requests live here, not in the form: their outcome must reach the screen also when the form has
  // closed before it is known (a successful save changes the profile, which brings the card back).
  const { createProfileMutation, isCreateProfile, errorCreateProfile, successCreateProfile, resetCreateProfile } =
    useCreateProfile();
  const { updateProfileMutation, isUpdateProfile, errorUpdateProfile, successUpdateProfile, resetUpdateProfile } =
    useUpdateProfile();
  const [editMode, setEditMode] = useState(false);
  const [modal, setModal] = useState<ModalState>({ visible: false, variant: 'error', subtitle: '' });

  // Fetched again each time the screen gains focus (joining a fetch already under way).
  useFocusEffect(
    useCallback(() => {
      void refetchProfile({ cancelRefetch: false });
    }, [refetchProfile]),
  );

  // The mode follows the data: no profile opens the form, a changed profile brings the card back.
  useEffect(() => {
    setEditMode(opensInEditMode(profileData));
  }, [profileData, isLoadingProfile]);

  // Each opening of the form starts with fresh request states: the outcome of a save of an earlier opening (a
  // failed creation, say) is not reported again, nor taken for the outcome of a later save.
  useEffect(() => {
    if (!editMode) return;
    resetCreateProfile();
    resetUpdateProfile();
  }, [editMode, resetCreateProfile, resetUpdateProfile]);

  useEffect(() => {
    const outcome = saveOutcome(
      {
        errorUpdate: errorUpdateProfile,
        successUpdate: successUpdateProfile,
        errorCreate: errorCreateProfile,
        successCreate: successCreateProfile,
      },
      t,
    );
    if (!outcome) return;
    setModal({ visible: true, ...outcome });
    if (outcome.variant === 'success') void refetchProfile();
    // Only a new outcome counts, not a new translation function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdateProfile, successUpdateProfile, errorCreateProfile, successCreateProfile]);

  if (isLoadingProfile) return <ScreenLoadingState />;
  // A failed read is not a customer without a profile: the form, and with it the creation path, waits for an answer.
  if (isProfileError) {
    return (
      <RetryState
        title={t('error-success-messages.profile-error-text')}
        onRetry={() => void refetchProfile()}
        testID="profile-error"
      />
    );
  }

  const toggle = () => {
    if (tracker) void tracker.trackEvent(track_EditDetailsScreen_view_screen);
    setEditMode((current) => !current);
  };
  const save = (method: 'create' | 'update', body: AdditionalInformation) =>
    method === 'create' ? createProfileMutation(body) : updateProfileMutation(body);
  const hideModal = () => setModal((current) => ({ ...current, visible: false }));
  const closeModal = async () => {
    // After a failure the form stays as it was typed, for another try; the profile did not change.
    if (modal.variant === 'error') {
      hideModal();
      return;
    }
    await queryClient.invalidateQueries({ queryKey: [PROFILE_INFO_KEY] });
    setEditMode(false);
    hideModal();
  };

  return (
    <View style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="profile-screen">
      <SuccessErrorModal
        visible={modal.visible}
        variant={modal.variant}
        journey="profile"
        subtitle={modal.subtitle}
        primaryAction={{ label: t('Screens.Profile.profile-btn-text'), action: () => void closeModal() }}
      />
      <View style={tw`flex-row justify-end px-6 pt-4`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={editMode ? 'Close edit mode' : 'Edit profile'}
          onPress={toggle}
          hitSlop={8}
          testID="profile-edit-toggle"
        >
          <Icon name={editMode ? 'close' : 'pencil-outline'} size="2xl" />
        </Pressable>
      </View>
      {editMode ? (
        <View style={tw`flex-1 px-6`}>
          <ProfileEdit data={profileData} save={save} saving={isCreateProfile || isUpdateProfile} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={tw`px-6 pb-8`}>
          <ProfileInfo navigation={navigation} data={profileData} />
        </ScrollView>
      )}
    </View>
  );
}
