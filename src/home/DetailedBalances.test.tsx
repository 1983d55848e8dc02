/*
 * Renders the detailed balances screen inside the app's providers, with a mocked balances client,
 * and checks which balance it shows. Each test gets its own query client and a reset mock, so no
 * cached balances or queued answers pass from one test to the next. A test opens the screen with a
 * name in the route, waits for the loading mark to go and reads the summary and the cards; some
 * then press tabs or refetch.
 */
import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppProviders } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import '@/core/i18n';
import { DetailedBalances, type DetailedBalancesProps } from './DetailedBalances';
import type { CustomerBalance } from './types';

/**
 * Jest hoists `jest.mock` above this line and lets its factory refer to outer variables only if
 * their names start with "mock". The object is read when `useApi` is called, by which time it is
 * set.
 */
const mockBalances = { get: jest.fn() };
jest.mock('@/core/clients', () => ({ useApi: () => ({ balances: mockBalances }) }));

const AIRTIME: CustomerBalance = {
  name: 'Airtime',
  label: 'Airtime',
  icon: 'airtime',
  display_name: 'E 12.50',
  bonus: { display_value: 'E 2' },
  detailed_balances: [
    { icon: 'airtime', display_name: 'Main', display_value: 'E 10', expiry: '2025-01-01' },
    { icon: 'AIRTIME', display_name: 'Promo', display_value: 'E 2.50', expiry: '2025-02-01' },
  ],
};
/**
 * Has neither bonus nor components, for the test of the 0 bonus and of a summary without cards.
 */
const SMS: CustomerBalance = { name: 'SMS', label: 'sms', icon: 'sms', display_name: '40 SMS' };
const DATA: CustomerBalance = {
  name: 'Data',
  label: 'data',
  icon: 'data',
  display_name: '2 GB',
  detailed_balances: [{ icon: 'data', display_name: 'Night', display_value: '1 GB', expiry: 'Friday' }],
};

/**
 * Replaced before each test; the wrapper reads it at render time and so gets the current one.
 */
let queryClient: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;

function renderScreen(name: unknown) {
  const props = {
    navigation: {},
    route: { key: 'DetailedBalances-1', name: 'DetailedBalances', params: { name } },
  } as unknown as DetailedBalancesProps;
  return render(<DetailedBalances {...props} />, { wrapper });
}

/**
 * Passes after a failed load as well, since it waits only for the loading mark to go; what was
 * loaded has to be checked separately.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('detailed-balances-loading')).toBeNull());

beforeEach(() => {
  queryClient = testQueryClient();
  mockBalances.get.mockReset();
  // The order counts: the poll test reads the Data balance at index 1 of the cached list.
  mockBalances.get.mockResolvedValue({ data: [AIRTIME, DATA, SMS] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The screen is unmounted before the cache is cleared, so no mounted component is still using
  // the queries being removed.
  cleanup();
  queryClient.clear();
  jest.restoreAllMocks();
});

test('opens on the given tab with its summary and one card per component', async () => {
  renderScreen('airtime');
  await loaded();
  expect(screen.getByLabelText('airtime').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('detailed-balances-label')).toHaveTextContent('Airtime');
  expect(screen.getByTestId('detailed-balances-amount')).toHaveTextContent('E 12.50');
  expect(screen.getByTestId('detailed-balances-bonus')).toHaveTextContent('BONUS: E 2');
  const cards = screen.getAllByTestId('detailed-balance-card');
  expect(cards).toHaveLength(2);
  // Exactly "airtime" hides the validity line; "AIRTIME" keeps it and still draws the airtime icon.
  expect(within(cards[0]!).queryByTestId('detailed-balance-validity')).toBeNull();
  expect(within(cards[1]!).getByTestId('detailed-balance-validity')).toHaveTextContent('Valid until 2025-02-01');
  expect(within(cards[1]!).getByTestId('icon-airtime')).toBeTruthy();
  expect(within(cards[1]!).getByTestId('detailed-balance-remaining')).toHaveTextContent('Remaining E 2.50');
});

test.each([
  ['a line without that balance', 'voice'],
  ['a name that is no tab', 'tilo'],
  ['no name at all', undefined],
])('%s: the content stays empty', async (_case, name) => {
  // "voice" is a tab but has no balance in the answer, while "tilo" is not a tab; both end without
  // a summary.
  renderScreen(name);
  await loaded();
  expect(screen.queryByTestId('detailed-balances-summary')).toBeNull();
});

test('SMS is written in capitals, and a balance without bonus or components shows 0 and the summary alone', async () => {
  renderScreen('sms');
  await loaded();
  expect(screen.getByTestId('detailed-balances-label')).toHaveTextContent('SMS');
  expect(screen.getByTestId('detailed-balances-bonus')).toHaveTextContent('BONUS: 0');
  expect(screen.queryAllByTestId('detailed-balance-card')).toHaveLength(0);
});

test('a tab press picks the balance again; a later poll does not replace the shown one', async () => {
  renderScreen('airtime');
  await loaded();
  fireEvent.press(screen.getByLabelText('data'));
  expect(screen.getByTestId('detailed-balances-amount')).toHaveTextContent('2 GB');

  mockBalances.get.mockResolvedValue({ data: [AIRTIME, { ...DATA, display_name: '1 GB' }, SMS] });
  await act(async () => {
    // Stands in for a poll: it fetches the balances again under the key the screen's data is
    // cached by.
    await queryClient.refetchQueries({ queryKey: ['user-balances'] });
  });
  // Confirms that the new amount has reached the cache. Without this wait, the "2 GB" check that
  // follows could pass just because the refetch had not finished.
  await waitFor(() => expect(queryClient.getQueryData<CustomerBalance[]>(['user-balances'])?.[1]?.display_name).toBe('1 GB'));
  expect(screen.getByTestId('detailed-balances-amount')).toHaveTextContent('2 GB');

  // Leaving the tab and coming back picks Data from the cached list again, which now says "1 GB".
  fireEvent.press(screen.getByLabelText('airtime'));
  fireEvent.press(screen.getByLabelText('data'));
  expect(screen.getByTestId('detailed-balances-amount')).toHaveTextContent('1 GB');
});

test('the balance is picked when the first load ends; a failed load leaves the content empty', async () => {
  // Rejects a single call; the answer set in beforeEach still stands behind it for later calls.
  mockBalances.get.mockRejectedValueOnce(new Error('down'));
  renderScreen('data');
  await loaded();
  expect(screen.queryByTestId('detailed-balances-summary')).toBeNull();
  // The tabs must still respond when there are no balances to pick from.
  fireEvent.press(screen.getByLabelText('voice'));
  expect(screen.getByLabelText('voice').props.accessibilityState).toMatchObject({ selected: true });
});

test('mistyped component fields are drawn as far as they go', async () => {
  // Of the three entries, null and 'x' are not records and give no card. The middle one is still
  // drawn despite its numeric icon and object name, with the number 3 written out as its validity.
  const odd = { ...DATA, detailed_balances: [null, { icon: 5, display_name: { a: 1 }, expiry: 3 }, 'x'] };
  mockBalances.get.mockResolvedValue({ data: [odd] });
  renderScreen('data');
  await loaded();
  const cards = screen.getAllByTestId('detailed-balance-card');
  expect(cards).toHaveLength(1);
  expect(within(cards[0]!).getByTestId('detailed-balance-validity')).toHaveTextContent('Valid until 3');
});
