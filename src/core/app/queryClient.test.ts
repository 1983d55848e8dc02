/*
 * Checks what a change of subscriber does to state kept on the device. Importing `queryClient`
 * starts the watch on the subscriber, so writing credentials to the auth store is enough to
 * trigger the emptying.
 */
import { APP_CONFIG_KEY } from '../queryKeys';
import { ProfileStore } from '../profile/ProfileStore';
import { authStore } from '../session/authStore';
import { makeIdToken } from '../session/testing';
import { queryClient } from './queryClient';

const signIn = (sub: string) =>
  authStore.getState().setUserCredentials({ idToken: makeIdToken({ sub, phone: '+268761000001', exp: 2_000_000_000 }) });

test("the app's cache and the profile are emptied when another subscriber signs in; the configuration stays", () => {
  signIn('sms|A');
  queryClient.setQueryData(['user-balances'], 'balances of A');
  queryClient.setQueryData([APP_CONFIG_KEY], 'configuration');
  ProfileStore.getState().updateProfile({ firstName: 'A' } as never);
  authStore.getState().setUserCredentials(undefined);
  // Signing out alone empties nothing; the next sign-in, with a different `sub`, does.
  expect(queryClient.getQueryData(['user-balances'])).toBe('balances of A');

  signIn('sms|B');
  expect(queryClient.getQueryData(['user-balances'])).toBeUndefined();
  expect(queryClient.getQueryData([APP_CONFIG_KEY])).toBe('configuration');
  expect(ProfileStore.getState().profile).toEqual([]);
  // The client is shared by the module, so its entries and their collection timers are dropped
  // here.
  queryClient.clear();
});
