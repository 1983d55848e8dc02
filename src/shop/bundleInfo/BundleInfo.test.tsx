/*
 * Renders the bundle screen inside the app's providers with the API client, the session and the
 * navigation replaced, and checks what it shows and where Buy leads. `renderScreen` feeds it route
 * parameters: a bundle record, a product id or neither. The cases with an id steer the screen
 * through the answers of `mockProducts.get`, while those with a record or nothing usable also
 * check that it is not called. Each test gets its own query client, so an answer cached by one
 * cannot serve another.
 */
import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '@/core/app/testing';
import '@/core/i18n';
import { testQueryClient } from '@/core/testing/queryCache';
import type { Bundle } from '../types';
import { BundleInfo, type BundleInfoProps } from './BundleInfo';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this constant. The factory
 * reads it only when `useApi` is called, by which time it is initialised.
 */
const mockProducts = { get: jest.fn() };
jest.mock('@/core/clients', () => ({ useApi: () => ({ products: mockProducts }) }));
jest.mock('@/core/session', () => ({ useAuth: () => ({ userMSISDN: '+268761000001' }) }));

/**
 * The two parts have both shapes a combo entry can take: the first keeps its label and amount in
 * `values`, the second on the entry itself. `can_buy_for_other` sends Buy to the recipient choice.
 */
const COMBO: Bundle = {
  id: 4101,
  name: 'Everyday Combo',
  type: 'Combos',
  echeck_code: 'combo45',
  cost: { display_name: 'E45.00' },
  validity: { display_name: '7 days' },
  combo: [
    { bundle_type: 'Data', values: [{ label: 'Data', display_name: '1 GB' }] },
    { bundle_type: 'Voice', label: 'Voice', display_name: '30 min' },
  ],
  can_buy_for_other: true,
};
/**
 * Has no `can_buy_for_other`, so Buy goes straight to the checkout, and its null validity hides
 * the validity row. The fetch tests answer with this record for id 1002.
 */
const DATA: Bundle = { id: 1002, name: 'Daily 500MB', type: 'Data', cost: { display_name: 'E12.00' }, validity: null };

let queryClient: QueryClient;
/**
 * Reads `queryClient` when it renders, not when it is defined, so it picks up the client that
 * `beforeEach` has just made.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;
const navigation = { navigate: jest.fn() };

function renderScreen(params: Record<string, unknown> | undefined) {
  // The cast goes through `unknown` because only the navigation and route members that the screen
  // uses are supplied. If the screen starts using another one, the compiler will not point here.
  const props = { navigation, route: { key: 'BundleInfo-1', name: 'BundleInfo', params } } as unknown as BundleInfoProps;
  return render(<BundleInfo {...props} />, { wrapper });
}

const buy = () => screen.getByLabelText('Buy');
const buyDisabled = () => buy().props.accessibilityState?.disabled === true;

beforeEach(() => {
  queryClient = testQueryClient();
  // `mockProducts` and `navigation` are shared by all tests, so their recorded calls must go
  // before each one, or the checks that nothing was fetched would see earlier calls.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('where Buy leads', () => {
  it.each([
    [
      'a banner combo that others can have: the recipient choice',
      { bundle: COMBO, extra: { banner_id: 3 } },
      ['SelectRecipient', { bundle: COMBO, only_for_me: false, extra: { banner_id: 3 } }],
    ],
    [
      'a pop-up bundle only for the own line: the checkout, with the "+" kept',
      { bundle: DATA, extra: { popupId: 9 } },
      ['ReviewAndPay', { bundle: DATA, donorId: '+268761000001', beneficiaryId: '+268761000001', extra: { popupId: 9 } }],
    ],
  ])('%s', (_name, params, call) => {
    renderScreen(params);
    expect(buyDisabled()).toBe(false);
    fireEvent.press(buy());
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
    // With the record in the route and no product id, the screen must not ask the server.
    expect(mockProducts.get).not.toHaveBeenCalled();
  });
});

test('a combo shows its parts; a bundle whose validity is null shows no validity nor parts', () => {
  const { unmount } = renderScreen({ bundle: COMBO });
  expect(screen.getAllByTestId('bundle-info-combo')).toHaveLength(2);
  expect(screen.getByTestId('bundle-info-validity')).toHaveTextContent('7 days');
  unmount();
  renderScreen({ bundle: DATA });
  expect(screen.queryByTestId('bundle-info-includes')).toBeNull();
  expect(screen.queryByTestId('bundle-info-validity-label')).toBeNull();
});

test('a notification id: the placeholder and a busy Buy until the bundle arrives', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // The promise's executor runs at once, so `answer` already holds the resolver before the screen
  // renders. The fetch then stays pending until the test calls it.
  mockProducts.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderScreen({ productId: '1002' });
  expect(screen.getByTestId('wave-placeholder')).toBeTruthy();
  expect(buyDisabled()).toBe(true);
  expect(buy().props.accessibilityState?.busy).toBe(true);
  expect(mockProducts.get).toHaveBeenCalledWith('bundles/1002?status=active&subscriptionType=Prepaid');
  // `act` lets the answer and the state updates that follow it settle before the next check.
  await act(async () => answer({ data: DATA }));
  expect(await screen.findByTestId('bundle-info-name')).toHaveTextContent('Daily 500MB');
  expect(buyDisabled()).toBe(false);
});

test.each([
  ['fails', () => mockProducts.get.mockRejectedValueOnce(Object.assign(new Error('500'), { response: { status: 500 } })), true],
  ['answers something that is not a bundle', () => mockProducts.get.mockResolvedValueOnce({ data: 'oops' }), true],
])('a fetch that %s: the failure state with a retry, Buy disabled', async (_name, arrange, retry) => {
  arrange();
  // The one-time answer from `arrange` is used up first, so the first fetch fails or gives "oops",
  // and the one after pressing retry gets this bundle.
  mockProducts.get.mockResolvedValue({ data: DATA });
  renderScreen({ productId: '1002' });
  expect(await screen.findByTestId('bundle-info-failed')).toBeTruthy();
  expect(buyDisabled()).toBe(true);
  // After a failure Buy is disabled but no longer busy, which tells it apart from the loading
  // state.
  expect(buy().props.accessibilityState?.busy).toBe(false);
  expect(screen.queryByTestId('bundle-info-retry') !== null).toBe(retry);
  fireEvent.press(screen.getByTestId('bundle-info-retry'));
  await waitFor(() => expect(screen.getByTestId('bundle-info-name')).toHaveTextContent('Daily 500MB'));
});

// Neither case can be mended by asking again: the first id is refused before any request, and the
// second route has neither an id nor a bundle.
test.each([
  ['an id that is not plain', { productId: '../catalogue' }],
  ['nothing to show', {}],
])('%s: the failure state without a retry, and nothing fetched', async (_name, params) => {
  renderScreen(params);
  expect(await screen.findByTestId('bundle-info-failed')).toBeTruthy();
  expect(screen.queryByTestId('bundle-info-retry')).toBeNull();
  expect(mockProducts.get).not.toHaveBeenCalled();
});
