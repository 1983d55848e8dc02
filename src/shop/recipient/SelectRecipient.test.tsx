/*
 * Renders the recipient screen with mocked clients, session, alerts and monitoring, and checks
 * where each choice leads. The subscription client answers the recent recipients and the profile
 * client answers the operator check, so a test steers the screen by changing one of the two.
 * Results are read from the navigation mock, the recorded alerts and the state of the Next button.
 * Every test starts from a new query client and the same default answers, set before each run.
 */
import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '@/core/app/testing';
import { appConfigStore, appFeaturesStore, type AppConfig } from '@/core/config/appConfig';
import '@/core/i18n';
import { monitoring } from '@/core/platform/monitoring';
import { alertsShown, clearAlerts, pressAlertButton } from '@/core/platform/testing/recordedAlert';
import { testQueryClient } from '@/core/testing/queryCache';
import type { Bundle } from '../types';
import { SelectRecipient, type SelectRecipientProps } from './SelectRecipient';

/**
 * One shared object is returned on every useApi call, so a test can swap an answer after the
 * screen has rendered.
 */
const mockClients = { subscription: { post: jest.fn() }, profile: { post: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));
// Alerts and monitoring are replaced by recording versions, which lets a test list the alerts
// shown and press their buttons by text.
jest.mock('@/core/platform/alert', () => jest.requireActual('@/core/platform/testing/recordedAlert'));
jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));
const mockMonitoring = jest.mocked(monitoring);
// The session number carries a "+", so the tests can tell where the screen keeps it (the label)
// and where it drops it (the checkout).
jest.mock('@/core/session', () => ({ useAuth: () => ({ userMSISDN: '+268761000001' }) }));

const BUNDLE: Bundle = { id: 1001, name: 'Daily 100MB', type: 'Data', can_buy_for_other: true };
/**
 * One row has a name and a "+", the other has neither, which covers both label forms and shows
 * that the number is not reshaped.
 */
const RECENT = [
  { request: { beneficiary: { msisdn: '+268763000010', name: 'Mum' } } },
  { request: { beneficiary: { msisdn: '268763000011' } } },
];

let queryClient: QueryClient;
/**
 * The wrapper reads the variable at render time, so it picks up the client created for the current
 * test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;
const navigation = { navigate: jest.fn(), getId: () => undefined };

function renderScreen(bundle: Bundle = BUNDLE) {
  const props = {
    navigation,
    route: { key: 'SelectRecipient-1', name: 'SelectRecipient', params: { bundle, extra: { banner_id: 5 } } },
  } as unknown as SelectRecipientProps;
  return render(<SelectRecipient {...props} />, { wrapper });
}

const next = () => screen.getByLabelText('Next');
/**
 * A missing accessibility state counts as enabled.
 */
const nextDisabled = () => next().props.accessibilityState?.disabled === true;
const checkAnswer = (data: unknown) => mockClients.profile.post.mockResolvedValue({ data });

// Clearing leaves implementations in place, so the default answers are set again here; otherwise a
// rejection arranged by one test could reach the next. The stores live outside React and need the
// same reset.
beforeEach(() => {
  queryClient = testQueryClient();
  jest.clearAllMocks();
  clearAlerts();
  appFeaturesStore.setState({ appFeatures: { select_recipient: true } });
  appConfigStore.setState({ appConfig: { opco_properties: { Dialing_code: '268', msisdn_length: 9 } } as unknown as AppConfig });
  mockClients.subscription.post.mockResolvedValue({ data: RECENT });
  checkAnswer({ status: true, is_qel_customer: true, meta: {}, limit_reached: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The screen is unmounted before its cache is emptied, so no mounted component is left watching a
// cleared client.
afterEach(() => {
  cleanup();
  queryClient.clear();
  jest.restoreAllMocks();
});

test('the own line goes on at once, both numbers without "+", the start of the journey handed on', async () => {
  renderScreen();
  await screen.findByText('Mum +268763000010');
  expect(mockClients.subscription.post).toHaveBeenCalledWith('recentTransactions', { status_code: 200, transaction_type_id: 1 });
  expect(screen.getByLabelText('+268761000001').props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(next());
  expect(navigation.navigate).toHaveBeenCalledWith('ReviewAndPay', {
    bundle: BUNDLE,
    donorId: '268761000001',
    beneficiaryId: '268761000001',
    extra: { banner_id: 5 },
  });
  // The own line needs no operator check, so the profile client stays untouched.
  expect(mockClients.profile.post).not.toHaveBeenCalled();
});

// Unlike the own line, a recent number keeps its form: "+268763000010" reaches the checkout with
// its "+", while 268763000011 gets none added. A row without a name is found by the label
// "unknown".
test.each([
  ['a recent row with a name', 'Mum +268763000010', '+268763000010'],
  ['a recent row without one', 'unknown', '268763000011'],
])('%s goes on with its number as the server gave it', async (_name, label, number) => {
  renderScreen();
  fireEvent.press(await screen.findByLabelText(label));
  expect(screen.getByLabelText(label).props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(next());
  expect(navigation.navigate).toHaveBeenCalledWith('ReviewAndPay', expect.objectContaining({ donorId: '268761000001', beneficiaryId: number }));
});

test('a typed number: Next by its length, the check with the "+", the checkout without it', async () => {
  renderScreen();
  const field = await screen.findByTestId('recipient-number');
  // Dialling code 268 and a length of 9 give the code followed by eight X.
  expect(field.props.placeholder).toBe('268XXXXXXXX');
  // Focus alone switches the choice from the own line to the still empty number, which is why Next
  // turns disabled before anything is typed.
  fireEvent(field, 'focus');
  expect(nextDisabled()).toBe(true);
  // Ten characters keep Next disabled; the twelve of "+26876400002" below enable it.
  fireEvent.changeText(field, '0764000020');
  expect(nextDisabled()).toBe(true);
  fireEvent.changeText(field, '+26876400002');
  expect(nextDisabled()).toBe(false);
  await act(async () => fireEvent.press(next()));
  expect(mockClients.profile.post).toHaveBeenCalledWith('isQELCustomer', { msisdn: '+26876400002' });
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('ReviewAndPay', expect.objectContaining({ beneficiaryId: '26876400002' })),
  );
  // The match is exact: the answer's is_qel_customer must not appear under that name, while
  // success must.
  expect(mockMonitoring.addAction).toHaveBeenCalledWith('check_QEL_number_success', {
    status: true,
    success: true,
    meta: {},
    limit_reached: false,
  });
});

// A refusal is a successful request whose status is false; a failure is a rejected request with
// the text inside response.data.body. The titles differ as well: "ERROR" is the translated text,
// "Error" is fixed in the screen.
test.each([
  [
    'refuses',
    () => checkAnswer({ status: false, is_qel_customer: false, meta: {}, limit_reached: false, body: 'Not a Qel number.' }),
    'ERROR',
    'Not a Qel number.',
  ],
  [
    'fails',
    () => mockClients.profile.post.mockRejectedValue(Object.assign(new Error('500'), { response: { status: 500, data: { body: 'Down' } } })),
    'Error',
    'Down',
  ],
])('the operator check %s: an alert, the error reported, and the screen stays', async (_name, arrange, title, message) => {
  arrange();
  renderScreen();
  fireEvent.changeText(await screen.findByTestId('recipient-number'), '268660000000');
  await act(async () => fireEvent.press(next()));
  await waitFor(() => expect(alertsShown()).toEqual([{ title, message, buttons: [{ text: 'Close', style: 'cancel' }] }]));
  expect(mockMonitoring.addAction.mock.calls.map(([name]) => name)).toContain('check_QEL_number_error');
  // "Close" only closes the alert: the choice stays, and Next checks the number again.
  act(() => pressAlertButton('Close'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('recipient-number').props.value).toBe('268660000000');
  await act(async () => fireEvent.press(next()));
  // The second press sends a second request for the same number, so a refusal is not remembered.
  expect(mockClients.profile.post).toHaveBeenCalledTimes(2);
});

// The promises are resolved by hand so that two checks are in flight together. The first one
// refuses and would raise an alert if it were handled; the second passes and must navigate exactly
// once.
test('only the check fired last is handled', async () => {
  const answers: ((value: unknown) => void)[] = [];
  mockClients.profile.post.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  renderScreen();
  fireEvent.changeText(await screen.findByTestId('recipient-number'), '268764000020');
  await act(async () => {
    fireEvent.press(next());
    fireEvent.press(next());
  });
  expect(answers).toHaveLength(2);
  await act(async () => answers[0]!({ data: { status: false, body: 'first' } }));
  await act(async () => answers[1]!({ data: { status: true } }));
  expect(alertsShown()).toEqual([]);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});

// The last three columns are: own line shown, other recipients shown, Next disabled at the start.
// A missing can_buy_for_self counts as allowed, as the first row shows. Without the own line the
// choice falls to an empty number, hence the disabled Next.
test.each([
  ['not for others', { ...BUNDLE, can_buy_for_other: false }, true, false, false],
  ['not for the own line', { ...BUNDLE, can_buy_for_self: false }, false, true, true],
  ['neither', { ...BUNDLE, can_buy_for_self: false, can_buy_for_other: false }, false, false, true],
])('a bundle %s: which blocks show and whether Next starts disabled', async (_name, bundle, self, other, disabled) => {
  renderScreen(bundle);
  await waitFor(() => expect(mockClients.subscription.post).toHaveBeenCalled());
  expect(screen.queryByTestId('recipient-self') !== null).toBe(self);
  expect(screen.queryByTestId('recipient-other') !== null).toBe(other);
  expect(nextDisabled()).toBe(disabled);
});

// The bundle itself allows other recipients here, so it is the flag alone that hides the block.
test('without the select_recipient flag only the own line is offered', async () => {
  appFeaturesStore.setState({ appFeatures: {} });
  renderScreen();
  await waitFor(() => expect(mockClients.subscription.post).toHaveBeenCalled());
  expect(screen.queryByTestId('recipient-other')).toBeNull();
  expect(nextDisabled()).toBe(false);
});

// A failed request must end like an empty answer, without an error on the screen. Airtime has no
// bundle name, so the band joins the label and the display name into "Airtime 150 E".
test('a failed recent list shows the empty state; the airtime purchase shows its amount in the band', async () => {
  mockClients.subscription.post.mockRejectedValue(new Error('500'));
  renderScreen({ type: 'airtime', value: { display_name: '150 E' }, can_buy_for_other: true });
  expect(await screen.findByText('No recent recipients')).toBeTruthy();
  expect(screen.getByText('Amount')).toBeTruthy();
  expect(screen.getByTestId('select-recipient-band-value')).toHaveTextContent('Airtime 150 E');
});
