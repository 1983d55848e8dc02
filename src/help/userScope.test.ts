/*
 * Signs in two subscribers in turn and checks that the ticket store's reference and placeholder
 * flag are back at their empty values after the second sign-in.
 */
import { authStore } from '@/core/session/authStore';
import { makeIdToken } from '@/core/session/testing';
import { watchSubscriber } from '@/core/session/userScope';
import { testQueryClient } from '@/core/testing/queryCache';
import { TicketsStore } from './tickets/TicketsStore';

/**
 * Both subscribers get the same phone number, so only `sub` tells them apart.
 */
const signIn = (sub: string) =>
  authStore.getState().setUserCredentials({ idToken: makeIdToken({ sub, phone: '+268761000001', exp: 2_000_000_000 }) });

test('the last ticket is not shown to another subscriber', () => {
  jest.useFakeTimers();
  const stop = watchSubscriber(testQueryClient(), []);
  signIn('sms|A');
  TicketsStore.getState().updateRef('TCK-1001');
  TicketsStore.getState().updateShowDummy(true);
  signIn('sms|B');
  expect(TicketsStore.getState()).toMatchObject({ ref: '', showDummy: false });
  stop();
  jest.useRealTimers();
});
