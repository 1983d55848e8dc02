/*
 * Checks that records kept in the account's stores do not pass from one subscriber to the next. It
 * fills both stores under one sign-in, signs in with another subject and compares the stores with
 * their starting state.
 */
import { authStore } from '@/core/session/authStore';
import { makeIdToken } from '@/core/session/testing';
import { watchSubscriber } from '@/core/session/userScope';
import { testQueryClient } from '@/core/testing/queryCache';
import { contactsStore } from './rewards/contactsStore';
import { subDeletionStore } from './subscriptions/subDeletionStore';

/**
 * Both sign-ins use the same phone number, so the subject alone tells the subscribers apart.
 */
const signIn = (sub: string) =>
  authStore.getState().setUserCredentials({ idToken: makeIdToken({ sub, phone: '+268761000001', exp: 2_000_000_000 }) });

test("the account tabs' stores of the subscriber's records start empty for another subscriber", () => {
  const stop = watchSubscriber(testQueryClient(), []);
  signIn('sms|A');
  // Taken before any change; the later comparison covers its dates too, so the reset must bring
  // back the original values, not fresh timestamps.
  const first = subDeletionStore.getState().deletedSub;
  contactsStore.getState().updateContacts([{ name: 'Ann', phoneNumber: '76100001' }] as never);
  contactsStore.getState().updateSelectFriendsContacts([{ name: 'Ann', phoneNumber: '76100001' }] as never);
  contactsStore.getState().updateReferFriendsContacts(['76100001']);
  subDeletionStore.getState().updateDeletedSub({ ...first, subscription_name: 'Daily 1GB', subscription_id: 7 });
  signIn('sms|B');
  expect(contactsStore.getState()).toMatchObject({ contacts: [], selectFriendsContacts: [], referFriendsContacts: [] });
  expect(subDeletionStore.getState().deletedSub).toEqual(first);
  // Ends the watch, so it does not react to later sign-ins.
  stop();
});
