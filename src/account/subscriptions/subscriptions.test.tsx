/*
 * Tests the subscription texts as plain functions, and the subscription, plan and login pages
 * through the real profile navigator. The API clients are replaced by one shared mock object,
 * while the session store and `subDeletionStore` are the real ones, so a press on a card travels
 * through store, pages and request as in the app. Each test starts from a profile with two
 * subscriptions and a signed-in number, and changes the mock's answers before the step that reads
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/core/i18n';
import { setAppColorScheme } from '@/core/theme';
import { authStore, claimName } from '@/core/session';
import { makeToken } from '@/core/session/testing';
import { ProfileNavigation } from '../profile/ProfileNavigation';
import { currentRouteName, deferred, httpError, renderInNavigation } from '../testing/harness';
import { subDeletionStore } from './subDeletionStore';
import { costText, startDateText, unsubscribeNumber } from './subscriptionRules';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outside
 * variables only if their names begin with "mock". The object is read when `useApi` is called, by
 * which time it exists.
 */
const mockClients = { profile: { get: jest.fn(), delete: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

/**
 * Name and description differ on purpose of the checks: the card is found by "Daily News", while
 * the page and the request must carry "NEWS_DAILY".
 */
const NEWS = {
  subscription_name: 'Daily News', start_date: '2025-05-01T08:00:00Z', amount_charged: '2.50', validity: 'Daily',
  subscription_description: 'NEWS_DAILY', subscription_id: 101,
};
const TUNES = { ...NEWS, subscription_name: 'Weekly Tunes', subscription_description: 'TUNES_WEEKLY', subscription_id: 102 };

/**
 * Puts a token with the given number into the real store; calling it again while a page is open
 * acts as a change of subscriber number. The cast lets partial credentials through the type check.
 */
function signIn(phone: string) {
  authStore.getState().setUserCredentials({
    idToken: makeToken({ [claimName('phone_number')]: phone, exp: 4102444800 }),
    accessToken: 'access',
    expiresAt: 4102444800,
  } as never);
}

/**
 * The mocked read looks at this variable on each call, so a test that assigns a new value changes
 * the next answer without a new mock.
 */
let profile: { subscription_list?: unknown };
beforeEach(() => {
  // Clears recorded calls but not implementations, which is why the read's implementation is set
  // again below after tests that made it reject.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  profile = { subscription_list: [NEWS, TUNES] };
  // Paths other than "customerProfile" answer with an empty list, so other reads made by the
  // navigator also settle.
  mockClients.profile.get.mockImplementation(async (path: string) => (path === 'customerProfile' ? { data: profile } : { data: [] }));
  signIn('+268761000001');
});
afterEach(() => jest.restoreAllMocks());

describe('subscription texts', () => {
  // Eleven characters reach one past a ten-character date, so the "T" stays in the first row;
  // "2025-05-01" is shorter than the cut and comes back whole.
  test.each([
    ['2025-05-01T08:00:00Z', '2025-05-01T'],
    ['2025-05-01', '2025-05-01'],
    [20250501, '20250501'],
    [undefined, ''],
  ])('start date %j shows %j', (start, expected) => expect(startDateText({ start_date: start as string })).toBe(expected));

  // A missing amount still leaves the "E" and its blank.
  test.each([
    ['2.50', 'E 2.50'],
    [7, 'E 7'],
    [undefined, 'E '],
  ])('amount %j costs %j', (amount, expected) => expect(costText({ amount_charged: amount })).toBe(expected));

  // Just one "+" is dropped, so two leave one behind, and a missing number becomes an empty text.
  test.each([
    ['+268761000001', '268761000001'],
    ['268761000001', '268761000001'],
    ['++268761000001', '+268761000001'],
    [undefined, ''],
  ])('number %j is sent as %j', (number, expected) => expect(unsubscribeNumber(number)).toBe(expected));
});

/**
 * Waits for the loaded profile page before moving on, so it suits only tests whose profile read
 * succeeds; the failed-read test waits for "profile-error" and navigates by itself.
 */
async function openSubscriptions() {
  const view = renderInNavigation(ProfileNavigation);
  await screen.findByTestId('profile-edit-toggle');
  act(() => view.ref.navigate('Subscriptions'));
  await screen.findByTestId('subscriptions-screen');
  return view;
}

describe('subscriptions', () => {
  test.each([
    ['an empty list', { subscription_list: [] }],
    ['no list', {}],
    ['a list that is not one', { subscription_list: 'none' }],
  ])('%s shows only the empty text', async (_label, answer) => {
    // Must be assigned before the navigator renders, since rendering starts the read.
    profile = answer;
    await openSubscriptions();
    expect(screen.getByTestId('subscriptions-empty')).toHaveTextContent('You have not subscribed to any services.');
    expect(screen.queryByTestId('subscription-card')).toBeNull();
  });

  test('a failed profile read shows the empty text', async () => {
    mockClients.profile.get.mockRejectedValue(httpError(500, {}));
    const view = renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-error');
    act(() => view.ref.navigate('Subscriptions'));
    expect(await screen.findByTestId('subscriptions-empty')).toBeTruthy();
  });

  test('confirming ends the chosen one with the number without "+"; the success page names it, Done returns to the list', async () => {
    const { ref } = await openSubscriptions();
    expect(screen.getAllByTestId('subscription-card')).toHaveLength(2);
    // The deletion itself shortens the profile, so the single card expected at the end can appear
    // only if the list is read again afterwards.
    mockClients.profile.delete.mockImplementation(async () => {
      profile = { subscription_list: [TUNES] };
      return { status: 200, data: { message: 'Unsubscribed' } };
    });
    fireEvent.press(screen.getByLabelText('Daily News'));
    expect(await screen.findByTestId('unsubscribe-name')).toHaveTextContent('NEWS_DAILY');
    // The store holds the whole pressed record, not just the text shown.
    expect(subDeletionStore.getState().deletedSub).toEqual(NEWS);
    await act(async () => fireEvent.press(screen.getByLabelText('Confirm')));
    expect(mockClients.profile.delete).toHaveBeenCalledWith('deleteSubscription', {
      params: { msisdn: '268761000001', subscription: 'NEWS_DAILY' },
    });
    expect(await screen.findByTestId('unsubscribe-success-name')).toHaveTextContent('NEWS_DAILY');
    await act(async () => fireEvent.press(screen.getByLabelText('Done')));
    expect(currentRouteName(ref)).toBe('Subscriptions');
    // The exact stack shows that Done went back to the existing list: neither unsubscribe page
    // remains and no second "Subscriptions" was pushed.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Profile', 'Subscriptions']);
    // The new list arrives asynchronously after the page is already in front, hence the wait.
    await waitFor(() => expect(screen.getAllByTestId('subscription-card')).toHaveLength(1));
  });

  test('a failed delete shows the error modal, keeps the confirmation and the subscription', async () => {
    const { ref } = await openSubscriptions();
    // Keeps the request open, so the disabled Confirm button can be observed before the answer
    // comes.
    const answer = deferred<unknown>();
    mockClients.profile.delete.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByLabelText('Weekly Tunes'));
    await screen.findByTestId('unsubscribe');
    await act(async () => fireEvent.press(screen.getByLabelText('Confirm')));
    expect(screen.getByLabelText('Confirm').props.accessibilityState.disabled).toBe(true);
    // The rejection ends in the error modal, which shows that `deleteSubscription` turns a failed
    // request into a false result instead of throwing.
    await act(async () => answer.reject(httpError(500, { body: 'Unsubscribe failed' })));
    expect(await screen.findByTestId('success-error-title')).toHaveTextContent('ERROR');
    expect(currentRouteName(ref)).toBe('Unsubscribe');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByTestId('success-error-screen')).toBeNull();
    // With the modal closed the button is usable again, so the user can retry from the same page.
    expect(screen.getByLabelText('Confirm').props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    expect(currentRouteName(ref)).toBe('Subscriptions');
    expect(screen.getAllByTestId('subscription-card')).toHaveLength(2);
  });
});

describe('plan and login pages', () => {
  test('the plan page shows the plan held in the app', async () => {
    const view = renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-edit-toggle');
    act(() => view.ref.navigate('PlanDetails'));
    // None of these plan texts is in the mocked answers; they come from the app itself.
    expect(await screen.findByText('Qel Pay Per Second.')).toBeTruthy();
    expect(screen.getByText('24/04/2019')).toBeTruthy();
    expect(screen.getByText('99c per min')).toBeTruthy();
    expect(screen.getByText('You are on:')).toBeTruthy();
  });

  test('the login page shows the signed-in number as the token carries it, and follows a new token', async () => {
    const view = renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-edit-toggle');
    act(() => view.ref.navigate('LoginDetails'));
    expect(await screen.findByTestId('login-number')).toHaveTextContent('+268761000001');
    // No navigation happens in between: the open page has to re-render from the session store.
    act(() => signIn('+268781000002'));
    expect(screen.getByTestId('login-number')).toHaveTextContent('+268781000002');
  });

  test.each([
    ['light', '#FFCB05'],
    ['dark', '#E7C238'],
  ] as const)('in %s mode the login card’s bars are %s', async (scheme, colour) => {
    act(() => setAppColorScheme(scheme));
    try {
      const view = renderInNavigation(ProfileNavigation);
      await screen.findByTestId('profile-edit-toggle');
      act(() => view.ref.navigate('LoginDetails'));
      await screen.findByTestId('login-number');
      const bars = screen.getAllByTestId('login-info-bar');
      expect(bars).toHaveLength(3);
      for (const bar of bars) expect(bar).toHaveStyle({ backgroundColor: colour });
    } finally {
      // The scheme is set outside the rendered tree and `beforeEach` does not reset it, so
      // `finally` restores light even when an expectation fails; otherwise later tests would run
      // in dark mode.
      act(() => setAppColorScheme('light'));
    }
  });

  test('both pages wait for the profile and show all the same when it fails', async () => {
    // An unsettled read holds the pages in their loading state until the test rejects it.
    const read = deferred<unknown>();
    mockClients.profile.get.mockReturnValue(read.promise);
    const view = renderInNavigation(ProfileNavigation);
    act(() => view.ref.navigate('LoginDetails'));
    expect(screen.getAllByTestId('screen-loading').length).toBeGreaterThan(0);
    await act(async () => read.reject(httpError(500, {})));
    expect(await screen.findByTestId('login-number')).toBeTruthy();
  });
});
