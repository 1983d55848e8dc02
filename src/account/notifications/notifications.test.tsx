/*
 * Tests the inbox from its pure helpers up to the rendered screen, then the hook that posts a
 * device registration. The helpers are called directly; the screen and the hook run inside the
 * app's providers with a real query client, and only the service clients beneath them are mocked.
 * Those mocks and the query client are shared by the tests, so the client is replaced and the
 * recorded calls are cleared before each one. A test that renders must arrange the service's
 * answer first, because the screen sends its request on mounting.
 */
import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import '@/core/i18n';
import { AppProviders } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import { formatCreated, inboxSections } from './inbox';
import { Notifications } from './Notifications';
import { useRegisterNotifications } from './notificationRequests';
import type { NotificationsAnswer } from './types';

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outside variables only with that prefix. The object is read when `useApi` is called, by
 * which time it exists.
 */
const mockClients = { profile: { get: jest.fn() }, notifications: { post: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

let queryClient: QueryClient;
/**
 * Reads `queryClient` at render time, so it picks up the one `beforeEach` has just made.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;

const pad = (n: number) => String(n).padStart(2, '0');
/** The expected card time of an instant, read with the device clock's own local fields. */
const localCardTime = (instant: Date) =>
  `${pad(instant.getHours() % 12 || 12)}:${pad(instant.getMinutes())} ${pad(instant.getDate())}/${pad(
    instant.getMonth() + 1,
  )}/${instant.getFullYear()}`;

beforeEach(() => {
  queryClient = testQueryClient();
  // Clears recorded calls, which the call count in the registration tests relies on. It leaves
  // implementations in place, so it is no substitute for arranging an answer in each test.
  jest.clearAllMocks();
  // Keeps the output quiet and also records the calls that the registration tests inspect.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('inbox sections', () => {
  const a = { title: 'A' };
  const b = { title: 'B' };
  const c = { title: 'C' };
  // Lists such as `[b, a]` are out of alphabetical order on purpose: a sort inside `inboxSections`
  // would turn B, A into A, B and fail. The `as never` casts let malformed lists past the type
  // check.
  test.each<[string, NotificationsAnswer | undefined, [string, string[]][]]>([
    ['both lists', { today: [b, a], older: [c] }, [['today', ['B', 'A']], ['older', ['C']]]],
    ['only older', { today: [], older: [c, a] }, [['older', ['C', 'A']]]],
    ['only today', { today: [a], older: undefined }, [['today', ['A']]]],
    ['both empty', { today: [], older: [] }, []],
    ['both absent', {}, []],
    ['no answer', undefined, []],
    ['lists that are not lists', { today: 'x' as never, older: { a } as never }, []],
  ])('%s', (_label, answer, expected) => {
    expect(inboxSections(answer).map((section) => [section.key, section.items.map((item) => item.title)])).toEqual(
      expected,
    );
  });
});

describe('creation time', () => {
  // The dates are built from local fields (month 11 is December) and travel as UTC text, so the
  // expected hour holds whatever the machine's time zone. Hour 13 shows as 01 and hour 0 as 12.
  test.each([
    [new Date(2026, 11, 26, 13, 5), '01:05 26/12/2026'],
    [new Date(2026, 11, 26, 0, 7), '12:07 26/12/2026'],
    [new Date(2026, 0, 2, 9, 30), '09:30 02/01/2026'],
  ])('a message created at %p local time shows as %p', (local, shown) => {
    expect(formatCreated(local.toISOString())).toBe(shown);
  });

  // These instants carry their own offset, so the day can change on the way: 23:30Z on the 25th is
  // 01:30 on the 26th on a device at +02:00.
  test.each(['2026-12-25T23:30:00Z', '2026-12-26T13:05:00+02:00', '2026-06-30T22:15:00-05:00'])(
    '%s is shown in the device time zone, date included',
    (created) => {
      expect(formatCreated(created)).toBe(localCardTime(new Date(created)));
    },
  );

  // "yesterday" reaches dayjs, is invalid and comes back as it was. The other two stop at the type
  // check; without it, dayjs would read undefined as the current time.
  test.each([
    ['yesterday', 'yesterday'],
    [undefined, ''],
    [null, ''],
  ])('a creation time %p that is not a date shows as %p', (created, shown) => {
    expect(formatCreated(created)).toBe(shown);
  });
});

describe('Notifications screen', () => {
  test('loads, then shows today and older in the server order', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds `resolve` here, and the
    // request stays open until the test calls it. That makes the loading state observable.
    mockClients.profile.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Notifications />, { wrapper });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(mockClients.profile.get).toHaveBeenCalledWith('fetchUserNotifications');
    await act(async () =>
      answer({
        data: {
          today: [
            { title: 'Second', description: 'Two', created: new Date(2026, 11, 26, 13, 5).toISOString() },
            { title: 'First', description: 'One', created: new Date(2026, 11, 26, 8, 0).toISOString() },
          ],
          older: [{ title: 'Old', description: 'Zero', created: new Date(2026, 11, 1, 18, 45).toISOString() }],
        },
      }),
    );
    expect(await screen.findByText('Today')).toBeTruthy();
    expect(screen.getByText('Older')).toBeTruthy();
    expect(screen.getAllByTestId('notification-title').map((node) => node.props.children)).toEqual([
      'Second',
      'First',
      'Old',
    ]);
    expect(screen.getAllByTestId('notification-created').map((node) => node.props.children)).toEqual([
      '01:05 26/12/2026',
      '08:00 26/12/2026',
      '06:45 01/12/2026',
    ]);
  });

  test('only older messages: no Today heading', async () => {
    mockClients.profile.get.mockResolvedValue({ data: { today: [], older: [{ title: 'Old' }] } });
    render(<Notifications />, { wrapper });
    expect(await screen.findByTestId('notifications-section-older')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
  });

  // Each case arranges its mock in a function because the table is built before any test runs;
  // direct calls there would overwrite one another.
  test.each([
    ['empty lists', () => mockClients.profile.get.mockResolvedValue({ data: { today: [], older: [] } })],
    ['no lists', () => mockClients.profile.get.mockResolvedValue({ data: {} })],
    ['a failed request', () => mockClients.profile.get.mockRejectedValue(new Error('down'))],
  ])('%s show the empty state', async (_label, arrange) => {
    arrange();
    render(<Notifications />, { wrapper });
    expect(await screen.findByTestId('notifications-empty')).toBeTruthy();
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(screen.getByText('We love keeping you informed. Important messages will be sent here.')).toBeTruthy();
  });

  test('after a failed request, a fetch that follows (a change of language, the window\'s focus) keeps the empty state', async () => {
    mockClients.profile.get.mockRejectedValue(new Error('down'));
    render(<Notifications />, { wrapper });
    await screen.findByTestId('notifications-empty');
    // A request that never settles holds the query in its second fetch, with no data and its
    // status back to pending.
    mockClients.profile.get.mockImplementation(() => new Promise(() => undefined));
    // `void` drops the refetch's promise, which would never resolve if `act` waited for it.
    act(() => void queryClient.refetchQueries({ queryKey: ['get-Notifications'] }));
    // Proves that the second fetch is under way; otherwise the missing loading screen below would
    // prove nothing.
    await waitFor(() => expect(queryClient.getQueryState(['get-Notifications'])?.fetchStatus).toBe('fetching'));
    // Query updates reach components through a timer, so a wrongly shown loading screen gets time
    // to appear.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  });
});

describe('device registration', () => {
  const registration = { deviceToken: 'tok-1', operatingSystem: 'android', msisdn: '268123456789' };

  test('posts the registration to the notifications service and logs only the answer status and body', async () => {
    mockClients.notifications.post.mockResolvedValue({
      status: 200,
      data: { registered: true },
      config: { headers: { 'X-API-KEY': 'secret' } },
    });
    const { result } = renderHook(() => useRegisterNotifications(), { wrapper });
    act(() => result.current.registerMutation(registration));
    await waitFor(() => expect(result.current.successRegistering).toBe(true));
    expect(mockClients.notifications.post).toHaveBeenCalledWith('/Notification/v1/Device/Register', registration);
    // The match is on the whole object, so an extra field such as `config` with its headers would
    // fail it.
    expect(console.log).toHaveBeenCalledWith('Register Success', { status: 200, body: { registered: true } });
    // The client is new for this test, so the first mutation in its cache is the one just sent.
    expect(queryClient.getMutationCache().getAll()[0].options.mutationKey).toEqual(['register-notifications']);
  });

  test('a failure is logged with the answer body and not retried', async () => {
    mockClients.notifications.post.mockRejectedValue(
      Object.assign(new Error('Request failed'), {
        response: { status: 400, data: { message: 'bad token' } },
        config: { headers: { 'X-API-KEY': 'secret' } },
      }),
    );
    const { result } = renderHook(() => useRegisterNotifications(), { wrapper });
    act(() => result.current.registerMutation(registration));
    await waitFor(() => expect(result.current.errorRegistering).toBeTruthy());
    // The error is set only once retries are used up, so the count is final here; one retry would
    // make it 2.
    expect(mockClients.notifications.post).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Register Error', { status: 400, body: { message: 'bad token' } });
    // `config` is an enumerable property of the error, so logging the whole error would put the
    // header's value into this text.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('secret');
  });
});
