/*
 * Renders the transfer confirmation with its clients, balances, session and monitoring replaced by
 * mocks, presses its buttons and checks what is shown, sent, reported and refetched. A test sets
 * the reply of `post` first, then renders, presses Send Airtime and waits for the modal with the
 * outcome. The mocks and the configuration store are shared by the whole file, so they are reset
 * before each test. The later groups check whether the confirmation may be used again and where
 * the modal's buttons lead.
 */
import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppProviders } from '@/core/app/testing';
import { appConfigStore, type AppConfig } from '@/core/config/appConfig';
import '@/core/i18n';
import { monitoring } from '@/core/platform/monitoring';
import { testQueryClient } from '@/core/testing/queryCache';
import { ReviewAndSend, type ReviewAndSendProps } from './ReviewAndSend';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". `useApi` reads this one when it is called, by which time it is
 * set.
 */
const mockClients = { subscription: { post: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));
jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));
/**
 * This changes the type only; the functions already record their calls.
 */
const mockMonitoring = jest.mocked(monitoring);
const mockRefetch = jest.fn();
/** What the balances query holds; the confirmation opens with its own copy of the airtime balance (100). */
let mockBalances: unknown = undefined;
// The variable is read at each call of the hook, so a test has to set it before it renders.
jest.mock('@/home/useBalances', () => ({ useBalances: () => ({ userBalances: mockBalances, refetch: mockRefetch }) }));
/**
 * With the hook replaced no timers are started; the tests only count how often the later refetches
 * were asked for.
 */
const mockRefetchUntilSettled = jest.fn();
jest.mock('@/shop/requests/useBalancesUntilSettled', () => ({ useBalancesUntilSettled: () => mockRefetchUntilSettled }));
jest.mock('@/core/session', () => ({ useAuth: () => ({ userMSISDN: '+268761000001' }) }));

/**
 * The two forms of the number tell the uses apart: the success text shows `msisdn` with its "+",
 * the request carries `beneficiary_id` without it.
 */
const SENDPARAMS = {
  beneficiary: { type: 'new_recipient', msisdn: '+268 763 000 10' },
  beneficiary_id: '268 763 000 10',
  transaction_amount: 50,
};
const UNKNOWN = 'We could not tell whether your transfer went through. Please check your balance before you send again.';
const SUCCESS = 'The number you selected, +268 763 000 10 will be credited with the E 50 you sent ';
const TECHNICAL = "We couldn't complete your purchase due to a technical error. Please try again later.";

/**
 * A new client is made for each test, and the wrapper reads the variable when it renders, so no
 * cached data passes from one test to the next.
 */
let queryClient: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;
const navigation = { navigate: jest.fn(), goBack: jest.fn(), getState: () => ({ routeNames: ['Home', 'SendAirtime', 'Review and send'] }) };

/**
 * The opening balance of 100 and the 50 to send are the figures behind the texts expected below.
 */
function renderScreen() {
  const props = {
    navigation,
    route: { key: 'Review-1', name: 'Review and send', params: { data: { name: 'Airtime', value: 100 }, sendparams: SENDPARAMS } },
  } as unknown as ReviewAndSendProps;
  return render(<ReviewAndSend {...props} />, { wrapper });
}

// A rejection as the service clients give it: the client's code, and the answer when one came.
const rejection = (code: string, response?: { status: number; data: unknown }) =>
  Object.assign(new Error('Request failed'), { isAxiosError: true, code, response });

/**
 * Counts posts to `share` only, so a post to another path would not disturb the number of
 * transfers.
 */
const shares = () => mockClients.subscription.post.mock.calls.filter(([path]) => path === 'share');
const actionsNamed = (name: string) => mockMonitoring.addAction.mock.calls.filter(([called]) => called === name);

beforeEach(() => {
  queryClient = testQueryClient();
  // This forgets recorded calls but not necessarily the replies set on a mock, so each test that
  // presses Send Airtime sets its own reply.
  jest.clearAllMocks();
  mockBalances = undefined;
  appConfigStore.setState({ appConfig: { opco_properties: { currency_symbol: 'SZL' } } as unknown as AppConfig });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The screen is unmounted before its cache is emptied, so nothing mounted is still watching the
  // queries.
  cleanup();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('the confirmation', () => {
  it.each([
    [false, 'Available: SZL 100.00'],
    [true, 'Available: 100.00 SZL'],
  ])('inverted %s shows %j and what is left after the charge', (invert, available) => {
    // Replaces the configuration of `beforeEach`, and does so before rendering so that the first
    // drawing already uses it.
    appConfigStore.setState({
      appConfig: { invert_currency_display: invert, opco_properties: { currency_symbol: 'SZL' } } as unknown as AppConfig,
    });
    renderScreen();
    expect(screen.getByText(available)).toBeTruthy();
    // 100 less the 50 sent would leave 50.00; the expected 49.80 shows that a charge of 0.20 is
    // taken off too. Both rows expect the same text, as the inversion moves the symbol in the
    // available line only.
    expect(screen.getByTestId('review-and-send-remainder')).toHaveTextContent(
      'You will have E 49.80 left if you complete this payment.',
    );
    expect(screen.getByTestId('review-and-send-amount')).toHaveTextContent('E 50 Qel airtime');
  });

  it.each([
    ['Send Airtime', 'SEND'],
    ['Cancel', 'CANCEL'],
  ])('the bar button named %j reads %j in the smallest button size', (name, text) => {
    renderScreen();
    expect(within(screen.getByLabelText(name)).getByText(text)).toHaveStyle({ fontSize: 12 });
  });

  it('the source row: the icon, "Airtime" with "Available" under it, and the checked mark at the right', () => {
    renderScreen();
    const row = screen.getByRole('radio', { name: 'Airtime' });
    expect(row.props.accessibilityState).toEqual({ checked: true });
    // The drawn texts and glyphs of the row, in the order they stand.
    const shown = row
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => (String(node.props.testID ?? '').startsWith('icon-') ? node.props.testID : node.props.children));
    // Only host `Text` nodes were collected, so a text is not counted again for the component
    // around it. Comparing the whole list fixes the order and also fails on an extra text.
    expect(shown).toEqual(['icon-airtime', 'Airtime', 'Available: SZL 100.00', 'icon-radio-button-on']);
    // "Available" stands under "Airtime": their box is a column.
    let box = screen.getByText('Airtime');
    // Climbs from the text to the nearest host `View`, the box that lays it out; without a parent
    // the loop ends instead of failing.
    while ((box.type as unknown) !== 'View' && box.parent) box = box.parent;
    expect(within(box).getByText('Available: SZL 100.00')).toBeTruthy();
    // A style without `flexDirection` counts as a column, which is React Native's default.
    expect(StyleSheet.flatten(box.props.style).flexDirection ?? 'column').toBe('column');
  });

  it('Cancel goes back one screen and sends nothing', () => {
    renderScreen();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(shares()).toHaveLength(0);
  });
});

describe('the transfer', () => {
  // The statuses sit on the edges of the accepted range: 200 and 300 succeed, 199 and 301 do not.
  // Balances are refetched whenever money may have moved, so for successes and unknown outcomes
  // but not for refusals.
  it.each([
    // status, title, subtitle, buttons, monitoring action, balances refetched
    [199, 'Well that was unexpected...', UNKNOWN, ['Shop', 'Home'], 'send_airtime_error', true],
    [200, 'Success', SUCCESS, ['Shop', 'Home'], 'send_airtime', true],
    [300, 'Success', SUCCESS, ['Shop', 'Home'], 'send_airtime', true],
    [301, 'Well that was unexpected...', UNKNOWN, ['Shop', 'Home'], 'send_airtime_error', true],
    [400, 'Well that was unexpected...', 'Daily limit reached', ['Shop', 'Home'], 'send_airtime_error', false],
    [500, 'Well that was unexpected...', 'Daily limit reached', ['Shop', 'Home'], 'send_airtime_error', false],
    [undefined, 'Well that was unexpected...', UNKNOWN, ['Shop', 'Home'], 'send_airtime_error', true],
  ])('answering %j shows %j', async (status, title, subtitle, buttons, action, refetched) => {
    // The message is in every answer, though only the 400 and 500 rows show it: an unknown outcome
    // must not be presented as a refusal.
    const answer = { status_code: status, ds_response: { message: 'Daily limit reached' } };
    mockClients.subscription.post.mockResolvedValue({ data: answer });
    renderScreen();
    fireEvent.press(screen.getByLabelText('Send Airtime'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    for (const label of buttons) expect(screen.getByLabelText(label)).toBeTruthy();
    // Comparing the full list proves both that one request was made and that its body holds these
    // two fields and no other value.
    expect(shares()).toEqual([['share', { beneficiary_id: '268 763 000 10', transaction_amount: 50 }]]);
    const reported = actionsNamed(action);
    expect(reported).toHaveLength(1);
    // An error is reported with the whole answer as JSON text. In the row without a status
    // `JSON.stringify` drops the undefined field, and the expected text is built the same way.
    expect(reported[0][1]).toMatchObject(
      action === 'send_airtime' ? { amount_sent: 50 } : { amount_sent: 50, data: JSON.stringify(answer) },
    );
    expect(mockRefetch).toHaveBeenCalledTimes(refetched ? 1 : 0);
  });

  // The last column is the `data` expected in the report: nothing when no answer came, the raw
  // body of a rejected request, and the JSON text of a fulfilled one. So an empty body is '' in
  // the 502 row but '""' in the fulfilled row.
  it.each([
    ['runs out of time', () => Promise.reject(rejection('ECONNABORTED')), undefined],
    ['loses its connection', () => Promise.reject(rejection('ERR_NETWORK')), undefined],
    ['gets a body that is not JSON', () => Promise.reject(rejection('ERR_BAD_RESPONSE', { status: 200, data: '{"this is": not' })), '{"this is": not'],
    ['gets an empty body', () => Promise.resolve({ data: '' }), '""'],
    ['is answered by a gateway with a bare 502', () => Promise.reject(rejection('ERR_BAD_RESPONSE', { status: 502, data: '' })), ''],
    ['is answered with an HTML 504', () => Promise.reject(rejection('ERR_BAD_RESPONSE', { status: 504, data: '<html>Gateway Timeout</html>' })), '<html>Gateway Timeout</html>'],
  ])('a transfer that %s: the outcome is unknown, the balances refetched, and Send stays disabled', async (_name, reply, data) => {
    // The replies are functions so that a rejection is created only when the screen posts; one
    // made with the table would be rejected with nobody handling it.
    mockClients.subscription.post.mockImplementation(reply);
    renderScreen();
    fireEvent.press(screen.getByLabelText('Send Airtime'));
    expect(await screen.findByText(UNKNOWN)).toBeTruthy();
    expect(screen.getByText('Well that was unexpected...')).toBeTruthy();
    expect(screen.getByLabelText('Send Airtime').props.accessibilityState?.disabled).toBe(true);
    // `toEqual` treats an undefined field like an absent one, so the rows without an answer accept
    // a report with or without `data`.
    expect(actionsNamed('send_airtime_error')).toEqual([['send_airtime_error', { amount_sent: 50, data }]]);
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    // The immediate refetch may still show the old balance, so the later ones must be started as
    // well.
    expect(mockRefetchUntilSettled).toHaveBeenCalledTimes(1);
    // Pressing again must not send: the first transfer may have gone through, and a second could
    // pay twice.
    fireEvent.press(screen.getByLabelText('Send Airtime'));
    expect(shares()).toHaveLength(1);
  });

  // There is no `ds_response` to take a text from, so the general one has to appear.
  it('a refusal without a message shows the journey text', async () => {
    mockClients.subscription.post.mockResolvedValue({ data: { status_code: 400 } });
    renderScreen();
    fireEvent.press(screen.getByLabelText('Send Airtime'));
    expect(await screen.findByText(TECHNICAL)).toBeTruthy();
  });

  it('a double press sends one transfer and Send Airtime stays disabled until the outcome', async () => {
    // Keeps the promise's `resolve`, so the request stays open until the test answers it and the
    // state in between can be checked.
    let answer: (value: unknown) => void = () => undefined;
    mockClients.subscription.post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen();
    const send = screen.getByLabelText('Send Airtime');
    fireEvent.press(send);
    // The second press comes before any answer, when only the screen itself can hold back another
    // request.
    fireEvent.press(send);
    expect(screen.getByLabelText('Send Airtime').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('Send Airtime'));
    // `act` lets the updates that follow the answer finish before the modal is looked for.
    await act(async () => answer({ data: { status_code: 200 } }));
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(shares()).toHaveLength(1);
  });
});

describe('a used confirmation', () => {
  // An error status with a text in `body.message` has the shape that `paymentOutcome` takes for
  // the service's own refusal.
  const serviceRefusal = { response: { status: 400, data: { error: 'bad_request', message: 'No', body: { message: 'No' } } } };
  // What Send does after the outcome, and what the source row shows: the opening copy of the balance while the
  // confirmation is open, the balance as the query holds it once the transfer was made or may have been.
  it.each([
    ['a success', true, () => Promise.resolve({ data: { status_code: 200 } }), 'Success'],
    ['an answer of unknown outcome', true, () => Promise.resolve({ data: { status_code: 301 } }), UNKNOWN],
    ['a refusal in the answer', false, () => Promise.resolve({ data: { status_code: 400, ds_response: { message: 'Too much' } } }), 'Too much'],
    ["the service's refusal", false, () => Promise.reject(serviceRefusal), 'No'],
    ['a failure before anything was sent', false, () => Promise.reject(new Error('No address is configured')), TECHNICAL],
  ])('after %s Send is disabled for good: %s', async (_name, used, reply, message) => {
    mockClients.subscription.post.mockImplementation(reply);
    // 49.8 differs from the opening copy of 100, so the available line reveals which of the two
    // the screen is showing.
    mockBalances = [{ name: 'Airtime', value: 49.8 }];
    renderScreen();
    expect(screen.getByTestId('review-and-send-available')).toHaveTextContent('Available: SZL 100.00');
    fireEvent.press(screen.getByLabelText('Send Airtime'));
    expect(await screen.findByText(message)).toBeTruthy();
    // After a refusal nothing was transferred, so the button has to be usable again.
    expect(screen.getByLabelText('Send Airtime').props.accessibilityState?.disabled).toBe(used);
    expect(screen.getByTestId('review-and-send-available')).toHaveTextContent(`Available: SZL ${used ? '49.80' : '100.00'}`);
    // Only an outcome nobody can tell keeps the balances coming until the service has surely finished.
    expect(mockRefetchUntilSettled).toHaveBeenCalledTimes(message === UNKNOWN ? 1 : 0);
    // The second press shows that the button's state is real: the count stays at 1 for a used
    // confirmation and reaches 2 after a refusal.
    fireEvent.press(screen.getByLabelText('Send Airtime'));
    await waitFor(() => expect(shares()).toHaveLength(used ? 1 : 2));
  });
});

describe('the modal buttons', () => {
  // The last column is the full argument list of `navigate`. Home takes no parameters, so
  // undefined keeps the options in third place.
  it.each([
    ['Shop', { data: { status_code: 200 } }, ['ShopTab', { screen: 'Shop', params: undefined, pop: true }]],
    ['Home', { data: { status_code: 200 } }, ['Home', undefined, { pop: true }]],
    ['Home', { data: { status_code: 400 } }, ['Home', undefined, { pop: true }]],
  ])('%s after %j hides the modal, then navigates', async (label, reply, call) => {
    mockClients.subscription.post.mockResolvedValue(reply);
    // The navigation is a stub, so the screen stays mounted, as it does behind the Shop tab.
    renderScreen();
    fireEvent.press(screen.getByLabelText('Send Airtime'));
    fireEvent.press(await screen.findByLabelText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
    // Navigating does not unmount the screen here, so the modal disappears only if the screen
    // hides it itself.
    await waitFor(() => expect(screen.queryByTestId('success-error-screen')).toBeNull());
  });

  // The 502 carries the service's failure record, so its text is shown. The plain error has
  // neither a response nor a code and gets the general text.
  it.each([
    ['with a message', { response: { status: 502, data: { body: { message: 'Service down' } } } }, 'Service down'],
    ['without an answer', new Error('Network Error'), TECHNICAL],
  ])('a failed request %s: the error, then Home opens Home and Close stays', async (_name, failure, subtitle) => {
    mockClients.subscription.post.mockRejectedValue(failure);
    renderScreen();
    fireEvent.press(screen.getByLabelText('Send Airtime'));
    expect(await screen.findByText(subtitle)).toBeTruthy();
    expect(actionsNamed('send_airtime_error')).toHaveLength(1);
    // Close only hides the modal; the confirmation stays open for another try.
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText(subtitle)).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The mock rejects every call, so the second try fails too and brings back the modal whose
    // Home button is needed next.
    fireEvent.press(screen.getByLabelText('Send Airtime'));
    fireEvent.press(await screen.findByLabelText('Home'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    await waitFor(() => expect(screen.queryByTestId('success-error-screen')).toBeNull());
    // One request for each of the two tries; neither Close nor Home sends anything.
    expect(shares()).toHaveLength(2);
  });
});
