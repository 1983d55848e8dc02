/**
 * @jest-environment node
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { signIn } from '../../../sandbox/testing';
import { requestSandboxPerFile } from '../clients/testing';
import { APP_CONFIG_KEY, NOTIFICATION_SETTINGS_KEY, PROFILE_INFO_KEY } from '../queryKeys';
import { authStore } from '../session/authStore';
import { queryWrapper, testQueryClient } from '../testing/queryCache';
import {
  useCreateProfile,
  useDeleteSubscription,
  useNotificationSettings,
  useProfileInfo,
  useUpdateNotificationSettings,
  useUpdateProfile,
} from './profileRequests';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/core/platform/identity', () => jest.requireActual('@/core/clients/testing').memoryIdentityModule());

const file = requestSandboxPerFile();
let queryClient: QueryClient;
let wrapper: ReturnType<typeof queryWrapper>;
let log: jest.SpyInstance;

beforeEach(async () => {
  // Keeps the expected log lines out of the test output and lets the tests assert on them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  queryClient = testQueryClient();
  wrapper = queryWrapper(queryClient);
  // With an endless stale time the config seeded on the next line counts as fresh, so reading it
  // under this key starts no fetch on mount.
  queryClient.setQueryDefaults([APP_CONFIG_KEY], { staleTime: Infinity });
  queryClient.setQueryData([APP_CONFIG_KEY], file.appConfig);
  const tokens = await signIn(file.sb, 'prepaid');
  authStore.setState({ userCredentials: { idToken: tokens.id_token, accessToken: tokens.access_token } });
});

afterEach(() => {
  queryClient.clear();
  log.mockRestore();
});

/**
 * Reads the log at the moment of the call, so call it after the awaited step whose requests it
 * should show.
 */
const requests = (route: string) => file.sb.context.log.list({ route });

describe('profile queries', () => {
  test('the profile is read from customerProfile', async () => {
    const { result } = renderHook(() => useProfileInfo(), { wrapper });
    expect(result.current.isLoadingProfile).toBe(true);
    await waitFor(() => expect(result.current.isLoadingProfile).toBe(false));
    expect(result.current.profileData?.kyc_profile?.primary_number?.msisdn).toBe('268761000001');
  });

  test('the notification settings carry the signed-in number with its "+" as X-Customer-Id', async () => {
    const { result } = renderHook(() => useNotificationSettings(), { wrapper });
    await waitFor(() => expect(result.current.notificationSettings).toBeDefined());
    expect(result.current.notificationSettings).toEqual([
      { id: 1, title: 'Promotions', enabled: false },
      { id: 2, title: 'App Updates', enabled: true },
    ]);
    // The settings come from the `customerProfile` route too, so the header is looked for there,
    // on the latest request.
    expect(requests('profile.customerProfile').at(-1)?.headers['x-customer-id']).toBe('+268761000001');
  });
});

describe('saving the additional details', () => {
  // Details are created for a customer who has none (the social line) and updated for one who has them.
  test.each([
    ['create', 'POST', 'profile.createAdditionalInformation', 'social'],
    ['update', 'PUT', 'profile.updateAdditionalInformation', 'prepaid'],
  ])('%s sends the record and reports success only after the profile was fetched again', async (kind, method, route, user) => {
    // Replaces the tokens from `beforeEach` before the hooks render, so the first profile fetch is
    // already made for this case's user.
    const tokens = await signIn(file.sb, user);
    authStore.setState({ userCredentials: { idToken: tokens.id_token, accessToken: tokens.access_token } });
    const { result } = renderHook(
      () => ({ profile: useProfileInfo(), create: useCreateProfile(), update: useUpdateProfile() }),
      { wrapper },
    );
    // The first load has to end before the save, so that the two fetches counted at the end are
    // the load and the refetch.
    await waitFor(() => expect(result.current.profile.isLoadingProfile).toBe(false));
    const save = kind === 'create' ? result.current.create.createProfileMutation : result.current.update.updateProfileMutation;
    act(() => save({ nick_name: 'Zanele' }));
    // A function, because `result.current` is replaced on each render and a value read once would
    // stay false.
    const succeeded = () =>
      kind === 'create' ? result.current.create.successCreateProfile : result.current.update.successUpdateProfile;
    // `onSuccess` returns the promise of `invalidateQueries`, and the mutation stays pending until
    // that settles. The new name can therefore be read below without another wait.
    await waitFor(() => expect(succeeded()).toBe(true));
    expect(requests(route).map((entry) => [entry.method, entry.body])).toEqual([[method, { nick_name: 'Zanele' }]]);
    // The refetch ended before the success was reported.
    expect(result.current.profile.profileData?.additional_information?.nick_name).toBe('Zanele');
    expect(requests('profile.customerProfile')).toHaveLength(2);
  });

  test('a refused save is logged with its answer, exposed, and the profile is not fetched again', async () => {
    const { result } = renderHook(() => ({ profile: useProfileInfo(), update: useUpdateProfile() }), { wrapper });
    await waitFor(() => expect(result.current.profile.isLoadingProfile).toBe(false));
    // `mutate` does not throw on a refusal; the error shows up in the hook's state, which the next
    // line waits for.
    act(() => result.current.update.updateProfileMutation({ email: 'fail@example.org' }));
    await waitFor(() => expect(result.current.update.errorUpdateProfile).toBeTruthy());
    // The mutation's key doubles as the log label.
    expect(log).toHaveBeenCalledWith('updateProfile-app', {
      status: 400,
      body: expect.objectContaining({ message: 'Email address already in use' }),
    });
    // The invalidation hangs on `onSuccess`, which a refusal skips, so the count stays at the one
    // fetch from mounting.
    expect(requests('profile.customerProfile')).toHaveLength(1);
  });
});

describe('deleting a subscription', () => {
  test.each([
    ['accepted', 'NEWS_DAILY', true, 'Delete Response'],
    ['refused', 'TUNES_WEEKLY', false, 'Delete Sub Error'],
  ])('%s: tells the caller, logs, and refetches only after a success', async (_name, subscription, outcome, label) => {
    const { result } = renderHook(() => useDeleteSubscription(), { wrapper });
    // `useDeleteSubscription` mounts the profile query itself but does not expose it, so the cache
    // is watched instead. A refetch asked for during the first load would join it, giving one
    // request where two are expected.
    await waitFor(() => expect(queryClient.getQueryData([PROFILE_INFO_KEY])).toBeDefined());
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.deleteSubscription('268761000001', subscription);
    });
    // A refusal arrives as false, not as a rejection, so the call above needs no catch.
    expect(answer).toBe(outcome);
    expect(log).toHaveBeenCalledWith(label, expect.objectContaining({ status: outcome ? 200 : 500 }));
    const expectedFetches = outcome ? 2 : 1;
    // The refetch is started without being awaited, so the second request may come after the
    // answer.
    await waitFor(() => expect(requests('profile.customerProfile')).toHaveLength(expectedFetches));
    expect(requests('profile.deleteSubscription')[0].query).toEqual({ msisdn: '268761000001', subscription });
  });
});

describe('updating a notification setting', () => {
  test.each([
    ['accepted', { id: 1, title: 'Promotions', enabled: true }],
    ['refused', { id: 99, title: 'Unknown', enabled: true }],
  ])('%s: the settings are fetched again', async (_name, setting) => {
    const { result } = renderHook(() => ({ settings: useNotificationSettings(), update: useUpdateNotificationSettings() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.settings.notificationSettings).toBeDefined());
    await act(async () => {
      // `mutateAsync` rejects for the unknown id 99; swallowing that lets the test go on to the
      // refetch, which `onSettled` triggers after either outcome.
      await result.current.update.mutateAsync(setting).catch(() => undefined);
    });
    expect(requests('profile.updateNotificationSettings')[0].body).toEqual(setting);
    // One fetch from mounting and one after the update, both on the route the settings are read
    // from.
    await waitFor(() => expect(requests('profile.customerProfile')).toHaveLength(2));
    // A refused update fails the mutation only; the settings query keeps its own status.
    expect(queryClient.getQueryState([NOTIFICATION_SETTINGS_KEY])?.status).toBe('success');
  });
});
