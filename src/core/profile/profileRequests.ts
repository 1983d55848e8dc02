// Requests on the profile service. All go through the profile client, which does not renew tokens.
import { useCallback } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useApi } from '../clients';
import { useAuth } from '../session/useAuth';
import { logFailure } from '../log';
import type { AdditionalInformation, CustomerProfile, ProfileSetting } from './types';
import { CREATE_PROFILE_KEY, NOTIFICATION_SETTINGS_KEY, PROFILE_INFO_KEY, UPDATE_PROFILE_KEY } from '../queryKeys';
import { inFirstLoad } from '../helpers/firstLoad';

export function useProfileInfo() {
  const { profile } = useApi();
  const query = useQuery({
    queryKey: [PROFILE_INFO_KEY],
    queryFn: async () => (await profile.get<CustomerProfile>('customerProfile')).data,
  });
  return {
    profileData: query.data,
    /** Until the first fetch has ended: after a failure, a later fetch (which puts a query without data back to
     * pending) is not a first load again. */
    isLoadingProfile: inFirstLoad(query),
    /** The profile could not be read and no answer is held, also while it is asked for again: not the same as a
     * customer without one. */
    isProfileError: query.data === undefined && query.errorUpdatedAt > 0,
    refetchProfile: query.refetch,
  };
}

function useSaveProfile(key: string, method: 'post' | 'put') {
  const { profile } = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [key],
    mutationFn: async (details: AdditionalInformation) => (await profile[method]('additionalInformation', details)).data,
    // The mutation reports success only once the profile has been fetched again.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: [PROFILE_INFO_KEY] }),
    onError: (error) => logFailure(key, error),
  });
}

export function useCreateProfile() {
  const mutation = useSaveProfile(CREATE_PROFILE_KEY, 'post');
  return {
    createProfileMutation: mutation.mutate,
    dataCreateProfile: mutation.data,
    isCreateProfile: mutation.isPending,
    errorCreateProfile: mutation.error,
    successCreateProfile: mutation.isSuccess,
    /** Forgets the outcome of the last creation (a request still running completes unobserved). */
    resetCreateProfile: mutation.reset,
  };
}

export function useUpdateProfile() {
  const mutation = useSaveProfile(UPDATE_PROFILE_KEY, 'put');
  return {
    updateProfileMutation: mutation.mutate,
    dataUpdateProfile: mutation.data,
    isUpdateProfile: mutation.isPending,
    errorUpdateProfile: mutation.error,
    successUpdateProfile: mutation.isSuccess,
    /** Forgets the outcome of the last update (a request still running completes unobserved). */
    resetUpdateProfile: mutation.reset,
  };
}

/**
 * Ends a subscription of the line. Resolves true when the service accepted it (the profile is then fetched again),
 * false when it did not; it never rejects.
 */
export function useDeleteSubscription() {
  const { profile } = useApi();
  const { refetchProfile } = useProfileInfo();
  const deleteSubscription = useCallback(
    async (msisdn: string, subscription: string): Promise<boolean> => {
      try {
        const answer = await profile.delete('deleteSubscription', { params: { msisdn, subscription } });
        console.log('Delete Response', { status: answer.status, body: answer.data });
      } catch (error) {
        logFailure('Delete Sub Error', error);
        return false;
      }
      void refetchProfile();
      return true;
    },
    [profile, refetchProfile],
  );
  return { deleteSubscription };
}

export function useNotificationSettings() {
  const { profile } = useApi();
  const { userMSISDN } = useAuth();
  const query = useQuery({
    queryKey: [NOTIFICATION_SETTINGS_KEY],
    queryFn: async () => {
      const answer = await profile.get<CustomerProfile>('customerProfile', {
        headers: userMSISDN ? { 'X-Customer-Id': userMSISDN } : undefined,
      });
      return answer.data?.settings_profile ?? [];
    },
  });
  return {
    notificationSettings: query.data,
    isLoadingNotificationSettings: query.isPending,
    refetchNotificationSettings: query.refetch,
  };
}

export function useUpdateNotificationSettings() {
  const { profile } = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [NOTIFICATION_SETTINGS_KEY],
    mutationFn: async (setting: ProfileSetting) =>
      (await profile.put('updateNotificationSettings', { ...setting })).data,
    onSettled: () => queryClient.invalidateQueries({ queryKey: [NOTIFICATION_SETTINGS_KEY] }),
  });
}
