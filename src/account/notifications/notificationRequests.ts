// The inbox request on the profile service and the push-device registration on the notifications service.
import { useMutation, useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { logFailure } from '@/core/log';
import type { DeviceRegistration, NotificationsAnswer } from './types';
import { NOTIFICATIONS_KEY, REGISTER_NOTIFICATIONS_KEY } from '../queryKeys';
import { inFirstLoad } from '@/core/helpers/firstLoad';

const REGISTER_DEVICE_PATH = '/Notification/v1/Device/Register';

/** The subscriber's messages, as the profile service splits them. */
export function useGetNotifications() {
  const { profile } = useApi();
  const query = useQuery({
    queryKey: [NOTIFICATIONS_KEY],
    meta: SERVER_TEXTS,
    queryFn: async (): Promise<NotificationsAnswer> => (await profile.get<NotificationsAnswer>('fetchUserNotifications')).data,
  });
  // Loading while the first fetch runs: a fetch after a failure (which puts a query without data back to pending)
  // leaves the inbox drawn.
  return { data: query.data, isLoading: inFirstLoad(query) };
}

/** Registers the device's push token under the subscriber's number. A failure is logged and not retried. */
export function useRegisterNotifications() {
  const { notifications } = useApi();
  const mutation = useMutation({
    mutationKey: [REGISTER_NOTIFICATIONS_KEY],
    mutationFn: async (registration: DeviceRegistration) => notifications.post(REGISTER_DEVICE_PATH, registration),
    // The whole answer carries the request's headers (API key, bearer token): only its status and body are logged.
    onSuccess: (answer) => console.log('Register Success', { status: answer.status, body: answer.data }),
    onError: (error) => logFailure('Register Error', error),
  });
  return {
    registerMutation: mutation.mutate,
    isRegister: mutation.isPending,
    errorRegistering: mutation.error,
    successRegistering: mutation.isSuccess,
  };
}
