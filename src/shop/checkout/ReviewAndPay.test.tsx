/*
 * Renders the checkout inside the app's providers with the service clients, tracker, monitoring
 * and focus mocked, then checks when Pay is enabled, what is posted and what the result modal
 * says. Balances reach the screen by a mocked fetch or by a direct write to the query cache, and
 * posts are answered by path through `answerPosts`. Each test starts from an eligible buyer with
 * enough money, so it changes only what it is about. A test that presses Pay first waits until the
 * button is enabled, because a press before the balances arrive is dropped.
 */
import type { ReactNode } from 'react';
import { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '@/core/app/testing';
import { appConfigStore, type AppConfig } from '@/core/config/appConfig';
import { monitoring } from '@/core/platform/monitoring';
import { APP_FEATURES_KEY } from '@/core/queryKeys';
import '@/core/i18n';
import { airtimeBundle } from '../airtime/airtimeBundle';
import type { Bundle, PaymentMethod } from '../types';
import { ReviewAndPay, type ReviewAndPayProps } from './ReviewAndPay';

/**
 * Read anew on each `useIsFocused` call, so a test changes focus by assigning it and rendering
 * again. The `mock` prefix is what lets the hoisted `jest.mock` factory refer to a variable of
 * this file.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
/**
 * One shared object, so the calls a test inspects are the ones the screen made. The factory below
 * reaches it only inside `useApi`, when the const is already set; reading it while the factory
 * itself runs, which hoisting puts before this line, would be too early.
 */
const mockClients = { balances: { get: jest.fn() }, subscription: { post: jest.fn() }, products: { get: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));
const mockTracker = { trackEvent: jest.fn() };
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), useTracker: () => mockTracker }));
jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));
const mockMonitoring = jest.mocked(monitoring);
const mockRefetchUntilSettled = jest.fn();
jest.mock('@/shop/requests/useBalancesUntilSettled', () => ({ useBalancesUntilSettled: () => mockRefetchUntilSettled }));

const CIS: PaymentMethod = { charging_system: 'CIS', name: 'Airtime' };
const TILO: PaymentMethod = { charging_system: 'TILO', name: 'Tilo' };
/**
 * Costs 5 and lists CIS first, which makes airtime the method in use until a row is pressed: with
 * 250.75 airtime the remainder shown is E245.75.
 */
const BUNDLE: Bundle = {
  id: 1001,
  name: 'Daily 100MB',
  type: 'Data',
  nact_code: 'DATA100D',
  origin: 'catalogue',
  subscription_provider_id: 'CIS01',
  subscription_type: { label: 'Prepaid' },
  value: { display_name: '100 MB' },
  cost: { value: 5, display_name: 'E5.00' },
  validity: { display_name: 'Day', display_value: '1' },
  payment_methods: [CIS, TILO],
};
const balancesAnswer = (airtime: number, wallet: number) => [
  { name: 'Airtime', value: airtime },
  { name: 'Tilo', value: wallet },
];

let queryClient: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;
const navigation = { navigate: jest.fn(), popToTop: jest.fn(), getId: () => undefined };

function renderCheckout(params: Partial<ReviewAndPayProps['route']['params']> = {}) {
  const props = {
    navigation,
    route: {
      key: 'ReviewAndPay-1',
      name: 'ReviewAndPay',
      params: { bundle: BUNDLE, donorId: '268761000001', beneficiaryId: '268761000001', ...params },
    },
  } as unknown as ReviewAndPayProps;
  return render(<ReviewAndPay {...props} />, { wrapper });
}

const payButton = () => screen.getByLabelText('Pay');
const payDisabled = () => payButton().props.accessibilityState?.disabled === true;
/**
 * Keeps whole argument lists: `posts(path)[0][1]` is the body of the first post to that path.
 */
const posts = (path: string) => mockClients.subscription.post.mock.calls.filter(([called]) => called === path);

/**
 * Takes functions, not promises: a rejection is created only when the post is made, so none is
 * left unhandled in a test that never posts, and a second press gets its own answer. A later call
 * replaces the earlier answers; a path other than the two gets an empty list.
 */
function answerPosts(eligibility: () => Promise<unknown>, purchase: () => Promise<unknown>) {
  mockClients.subscription.post.mockImplementation((path: string) =>
    path === 'eligibilityCheck' ? eligibility() : path === 'subscriptionV2' ? purchase() : Promise.resolve({ data: [] }),
  );
}

beforeEach(() => {
  mockFocused = true;
  // Own cache: staleTime Infinity, so the seeded flags and balances are never fetched again.
  queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false, staleTime: Infinity } } });
  // Without this flag `shownMethods` drops the TILO row. `tilo_balance` below is a second
  // condition: it decides whether the wallet balance may count as able to pay.
  queryClient.setQueryData([APP_FEATURES_KEY], { buy_with_tilo: true });
  appConfigStore.setState({
    appConfig: { opco_properties: { currency_symbol: 'E', tilo_balance: true } } as unknown as AppConfig,
  });
  jest.clearAllMocks();
  mockClients.balances.get.mockResolvedValue({ data: balancesAnswer(250.75, 1200) });
  mockClients.products.get.mockResolvedValue({ data: [] });
  answerPosts(
    () => Promise.resolve({ data: { eligible: true, body: '' } }),
    () => Promise.resolve({ data: { subscriptionDescription: 'You have bought Daily 100MB.' } }),
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('Pay follows every balances answer', () => {
  it('turns on and off again as the money comes and goes, for the method in use', async () => {
    renderCheckout();
    await waitFor(() => expect(screen.getByTestId('alert-section-text')).toHaveTextContent(/You will have E245.75 left/));
    expect(payDisabled()).toBe(false);
    // The cost is 5 throughout and the screen stays mounted, so each row starts from the method
    // and balances of the one before. 1200 - 5 gives E1195.00 for the wallet; 4 and 3 fall short;
    // an airtime balance of exactly 5 is enough and leaves E0.00.
    const steps: [number, number, 'CIS' | 'TILO', boolean, RegExp][] = [
      [4, 1200, 'CIS', true, /airtime balance is too low/],
      [4, 1200, 'TILO', false, /E1195.00 left if you complete this payment using tilo/],
      [4, 3, 'TILO', true, /Tilo balance is too low/],
      [5, 3, 'CIS', false, /E0.00 left if you complete this payment using airtime/],
    ];
    for (const [airtime, wallet, method, disabled, line] of steps) {
      act(() => queryClient.setQueryData(['user-balances'], balancesAnswer(airtime, wallet)));
      fireEvent.press(screen.getByLabelText(method === 'CIS' ? 'Airtime' : 'Tilo'));
      expect(payDisabled()).toBe(disabled);
      expect(screen.getByTestId('alert-section-text').props.children).toMatch(line);
    }
  });

  it('stays disabled, without the info line, until the balances answer', () => {
    // A promise that never settles holds the screen in its loading state: `balancesLoaded` stays
    // false, which both disables Pay and leaves out the alert section.
    mockClients.balances.get.mockReturnValue(new Promise(() => undefined));
    renderCheckout();
    expect(payDisabled()).toBe(true);
    expect(screen.queryByTestId('alert-section')).toBeNull();
  });

  it('stays disabled and says so when no method of the bundle can be shown', async () => {
    // With the flag off the bundle's only method, TILO, is dropped, no system is selected, and the
    // 1200 in the wallet cannot enable Pay.
    queryClient.setQueryData([APP_FEATURES_KEY], { buy_with_tilo: false });
    renderCheckout({ bundle: { ...BUNDLE, payment_methods: [TILO] } });
    await waitFor(() => expect(screen.getByTestId('alert-section-text')).toHaveTextContent(/No payment method is available/));
    expect(screen.queryByTestId('charging-system-TILO')).toBeNull();
    expect(payDisabled()).toBe(true);
  });
});

test('behind another screen the checkout polls nothing; in front again it polls every 5 s', async () => {
  // The fake clock has to be in place before the render, or the polling timer would be created on
  // the real one and `advanceTimersByTime` would not move it.
  jest.useFakeTimers();
  try {
    const view = renderCheckout();
    await act(async () => undefined);
    const polls = () => mockClients.balances.get.mock.calls.length;
    const first = polls();
    // Just over one 5 s interval: the poll at 5 000 ms falls inside, the next at 10 000 ms does
    // not.
    await act(async () => jest.advanceTimersByTime(5_100));
    expect(polls()).toBe(first + 1);
    // Assigning the variable notifies nobody, so the screen learns of the lost focus only through
    // the rerender that follows.
    mockFocused = false;
    view.rerender(
      <ReviewAndPay
        {...({ navigation, route: { key: 'ReviewAndPay-1', name: 'ReviewAndPay', params: { bundle: BUNDLE, donorId: '1', beneficiaryId: '1' } } } as unknown as ReviewAndPayProps)}
      />,
    );
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(polls()).toBe(first + 1);
  } finally {
    jest.useRealTimers();
  }
});

describe('pressing Pay', () => {
  const ready = () => waitFor(() => expect(payDisabled()).toBe(false));

  it('sends one eligibility check and one purchase for two quick presses', async () => {
    renderCheckout();
    await ready();
    // Both presses fall in one `act`, before the loading state is rendered: the second still meets
    // an enabled button and is stopped by the `busy` ref alone.
    await act(async () => {
      fireEvent.press(payButton());
      fireEvent.press(payButton());
    });
    await waitFor(() => expect(screen.getByTestId('success-error-title')).toHaveTextContent('Success'));
    expect(posts('eligibilityCheck')).toHaveLength(1);
    expect(posts('subscriptionV2')).toHaveLength(1);
    expect(posts('eligibilityCheck')[0][1]).toEqual({ beneficiary_id: '268761000001', product_id: 1001, payment_method: 'airtime' });
    expect(screen.getByTestId('success-error-message')).toHaveTextContent('You have bought Daily 100MB.');
  });

  // Only `eligible: true` lets the purchase go ahead: 'yes' and 1 are truthy and still refuse. A
  // body that is not text, 42 or absent, becomes an empty subtitle, for which the modal shows its
  // technical-error text. A rejection and an answer with nothing to read share the message of the
  // failed check.
  it.each([
    ['refuses with its text', () => Promise.resolve({ data: { eligible: false, body: 'Not for you.' } }), 'Not for you.'],
    [
      'refuses without a text',
      () => Promise.resolve({ data: { eligible: 'yes' } }),
      "We couldn't complete your purchase due to a technical error. Please try again later.",
    ],
    [
      'fails',
      () => Promise.reject(Object.assign(new Error('500'), { response: { status: 500, data: {} } })),
      'Qel user eligibility Check failed please try again later',
    ],
    [
      'refuses with a number as its text',
      () => Promise.resolve({ data: { eligible: 1, body: 42 } }),
      "We couldn't complete your purchase due to a technical error. Please try again later.",
    ],
    ['answers nothing', () => Promise.resolve({ data: '' }), 'Qel user eligibility Check failed please try again later'],
  ])('the eligibility check %s: the error modal, and no purchase', async (_name, eligibility, message) => {
    answerPosts(eligibility, () => Promise.resolve({ data: {} }));
    renderCheckout();
    await ready();
    await act(async () => fireEvent.press(payButton()));
    await waitFor(() => expect(screen.getByTestId('success-error-title')).toHaveTextContent('Well that was unexpected...'));
    expect(screen.getByTestId('success-error-message')).toHaveTextContent(message);
    expect(posts('subscriptionV2')).toHaveLength(0);
    expect(mockMonitoring.addAction).not.toHaveBeenCalledWith('checkout_success', expect.anything());
  });

  it('a bundle without a usable id: the error modal, and neither check nor purchase sent', async () => {
    // The price and methods are intact, so Pay is enabled as usual; the id is examined only after
    // the press, where `productIdOf` returns undefined and the checkout ends before its first
    // post.
    renderCheckout({ bundle: { ...BUNDLE, id: { not: 'an id' } } as unknown as typeof BUNDLE });
    await ready();
    await act(async () => fireEvent.press(payButton()));
    await waitFor(() => expect(screen.getByTestId('success-error-title')).toHaveTextContent('Well that was unexpected...'));
    expect(posts('eligibilityCheck')).toHaveLength(0);
    expect(posts('subscriptionV2')).toHaveLength(0);
  });

  /** The purchase service's own refusal. */
  const REFUSAL = { error: 'server_error', message: 'Charging failed', body: 'Charging failed' };

  it('a failed purchase: "Something went wrong", the failure logged and reported with its body first', async () => {
    // A 500 whose body is a record from the service counts as a refusal, not as an unknown
    // outcome, which is why the text differs from the gateway cases further down.
    answerPosts(
      () => Promise.resolve({ data: { eligible: true } }),
      () => Promise.reject(Object.assign(new Error('500'), { response: { status: 500, data: REFUSAL } })),
    );
    renderCheckout();
    await ready();
    await act(async () => fireEvent.press(payButton()));
    await waitFor(() => expect(screen.getByTestId('success-error-message')).toHaveTextContent('Something went wrong'));
    const [name, attributes] = mockMonitoring.addAction.mock.calls.find(([action]) => action === 'checkout_error') as [string, Record<string, unknown>];
    expect(name).toBe('checkout_error');
    // `error` is written ahead of the spread attributes, and `Object.keys` gives insertion order,
    // so moving it after the spread would fail here.
    expect(Object.keys(attributes)[0]).toBe('error');
    expect(attributes.error).toEqual(REFUSAL);
    expect(console.log).toHaveBeenCalledWith('purchase_error', { status: 500, body: REFUSAL });
    expect(mockTracker.trackEvent.mock.calls.map(([event]) => event.eventName)).toEqual(['click']);
  });

  const UNKNOWN = 'We could not tell whether your purchase went through. Please check your balance before you buy again.';
  // A rejection as the service clients give it: the client's code, and the answer when one came.
  const rejection = (code: string, response?: { status: number; data: unknown }) =>
    Object.assign(new Error('Request failed'), { isAxiosError: true, code, response });

  // These cases have no readable answer from the purchase service: no response at all, a 200 that
  // does not parse, an empty body, or a gateway's 502 or 504 with blank or HTML content. The last
  // column is what the report carries as `error`: the raw body, or undefined when no response
  // came.
  it.each([
    ['a bundle', 'runs out of time', BUNDLE, () => Promise.reject(rejection('ECONNABORTED')), undefined],
    ['a bundle', 'loses its connection', BUNDLE, () => Promise.reject(rejection('ERR_NETWORK')), undefined],
    ['a bundle', 'gets a body that is not JSON', BUNDLE, () => Promise.reject(rejection('ERR_BAD_RESPONSE', { status: 200, data: '{"a": b' })), '{"a": b'],
    ['a bundle', 'gets an empty body', BUNDLE, () => Promise.resolve({ data: '' }), ''],
    ['a bundle', 'is answered by a gateway with a bare 502', BUNDLE, () => Promise.reject(rejection('ERR_BAD_RESPONSE', { status: 502, data: '' })), ''],
    ['a bundle', 'is answered with an HTML 504', BUNDLE, () => Promise.reject(rejection('ERR_BAD_RESPONSE', { status: 504, data: '<html>Gateway Timeout</html>' })), '<html>Gateway Timeout</html>'],
    ['airtime', 'is answered by a gateway with a bare 502', airtimeBundle('100', 'E'), () => Promise.reject(rejection('ERR_BAD_RESPONSE', { status: 502, data: '' })), ''],
    ['airtime', 'runs out of time', airtimeBundle('100', 'E'), () => Promise.reject(rejection('ECONNABORTED')), undefined],
  ])('a purchase of %s that %s: the outcome is unknown, after the refresh, and Pay stays disabled', async (_kind, _name, bundle, purchase, error) => {
    answerPosts(() => Promise.resolve({ data: { eligible: true } }), purchase);
    renderCheckout({ bundle });
    await ready();
    const balanceFetches = mockClients.balances.get.mock.calls.length;
    await act(async () => fireEvent.press(payButton()));
    await waitFor(() => expect(screen.getByTestId('success-error-message')).toHaveTextContent(UNKNOWN));
    expect(screen.getByTestId('success-error-title')).toHaveTextContent('Well that was unexpected...');
    expect(mockClients.balances.get.mock.calls.length).toBeGreaterThan(balanceFetches);
    const reported = mockMonitoring.addAction.mock.calls.filter(([action]) => action === 'checkout_error');
    expect(reported).toHaveLength(1);
    expect(reported[0][1]).toMatchObject({ error });
    expect(mockMonitoring.addAction).not.toHaveBeenCalledWith('checkout_success', expect.anything());
    expect(mockRefetchUntilSettled).toHaveBeenCalledTimes(1);
    expect(payDisabled()).toBe(true);
    // Balances that still cover the cost do not enable it again.
    act(() => queryClient.setQueryData(['user-balances'], balancesAnswer(9000, 9000)));
    expect(payDisabled()).toBe(true);
    await act(async () => fireEvent.press(payButton()));
    expect(posts('eligibilityCheck')).toHaveLength(1);
    expect(posts('subscriptionV2')).toHaveLength(1);
  });

  // The order is that of the code: the click on Pay, then the pop-up event, the purchase event
  // with the payment method, and last the banner event. A start without `extra` sends just the
  // click and the purchase.
  it.each([
    ['a pop-up', { popupId: 9 }, ['bundle_payment', 'popup', 'payment_method']],
    ['a banner', { banner_id: 7 }, ['bundle_payment', 'payment_method', 'banner']],
    ['elsewhere', undefined, ['bundle_payment', 'payment_method']],
  ])('a purchase started at %s reports its events in order; the Shop button returns to the landing', async (_name, extra, events) => {
    renderCheckout({ extra, beneficiaryId: '268764000020' });
    await ready();
    await act(async () => fireEvent.press(payButton()));
    await waitFor(() => expect(screen.getByTestId('success-error-title')).toHaveTextContent('Success'));
    // The click event is recognised by its first parameter's value, the others by that parameter's
    // key, which gives one short word for each event to compare in order.
    const firstParameter = mockTracker.trackEvent.mock.calls.map(([event]) =>
      event.eventParameters[0].value === 'bundle_payment' ? 'bundle_payment' : event.eventParameters[0].key,
    );
    expect(firstParameter).toEqual(events);
    const [, attributes] = mockMonitoring.addAction.mock.calls.find(([action]) => action === 'checkout_success')!;
    expect(attributes).toMatchObject({ payment_method: 'airtime', buy_for_other: true, extra });
    expect(posts('subscriptionV2')[0][1]).toMatchObject({ beneficiary_id: '268764000020', msisdn: '268761000001' });
    fireEvent.press(screen.getByLabelText('Shop'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // `popToTop` is a mock and the screen stays mounted, so the modal goes away only because
    // `backToShop` hides it.
    await waitFor(() => expect(screen.queryByTestId('success-error-screen')).toBeNull());
  });

  // A checkout whose purchase was made, or may have been, takes no further press; a clear refusal leaves it open.
  it.each([
    ['a purchase made', true, undefined, undefined, 'You have bought Daily 100MB.'],
    ['a purchase the service refused', false, undefined, () => Promise.reject(Object.assign(new Error('500'), { response: { status: 500, data: REFUSAL } })), 'Something went wrong'],
    ['an eligibility refusal', false, () => Promise.resolve({ data: { eligible: false, body: 'Not for you.' } }), undefined, 'Not for you.'],
  ])('after %s Pay is disabled for good: %s', async (_name, used, eligibility, purchase, message) => {
    if (eligibility || purchase) {
      answerPosts(
        eligibility ?? (() => Promise.resolve({ data: { eligible: true } })),
        purchase ?? (() => Promise.resolve({ data: { subscriptionDescription: 'x' } })),
      );
    }
    renderCheckout();
    await ready();
    await act(async () => fireEvent.press(payButton()));
    await waitFor(() => expect(screen.getByTestId('success-error-message')).toHaveTextContent(message));
    expect(payDisabled()).toBe(used);
    // A new balances answer that covers the cost changes nothing for a used checkout.
    act(() => queryClient.setQueryData(['user-balances'], balancesAnswer(9000, 9000)));
    expect(payDisabled()).toBe(used);
    await act(async () => fireEvent.press(payButton()));
    // A used checkout keeps its single check. After a clear refusal the second press runs a second
    // check, which shows that `finish` released the `busy` ref.
    await waitFor(() => expect(posts('eligibilityCheck')).toHaveLength(used ? 1 : 2));
    expect(mockRefetchUntilSettled).not.toHaveBeenCalled();
  });
});
