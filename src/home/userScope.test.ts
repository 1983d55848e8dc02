/*
 * Fills Home's stores as one subscriber, signs in as another and expects their initial values
 * back.
 */
import { authStore } from '@/core/session/authStore';
import { makeIdToken } from '@/core/session/testing';
import { watchSubscriber } from '@/core/session/userScope';
import { testQueryClient } from '@/core/testing/queryCache';
import { catalogueStore } from './catalogueStore';
import { useProductStore, useUsageStore } from './usage/usageStores';

/**
 * Phone and expiry are the same for both sign-ins, so `sub` alone marks the change of subscriber.
 */
const signIn = (sub: string) =>
  authStore.getState().setUserCredentials({ idToken: makeIdToken({ sub, phone: '+268761000001', exp: 2_000_000_000 }) });

test("Home's stores of the subscriber's records start empty for another subscriber", () => {
  // Watching starts before the first sign-in, so that the second is seen as a change.
  const stop = watchSubscriber(testQueryClient(), []);
  signIn('sms|A');
  catalogueStore.getState().updateCatalogue([{ id: 'A' }] as never);
  useUsageStore.getState().updateDataUsage([{ day: 1 }] as never);
  useProductStore.getState().updateProductTab('DATA');
  signIn('sms|B');
  expect(catalogueStore.getState().catalogue).toEqual([]);
  expect(useUsageStore.getState().data_daily_totals).toEqual([]);
  // Reset means the initial value, which is "VOICE" here and not an empty text.
  expect(useProductStore.getState().productTab).toBe('VOICE');
  stop();
});
