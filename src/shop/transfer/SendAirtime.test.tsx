/*
 * Drives the first airtime transfer screen through its rendered fields and buttons, and checks
 * what it shows, asks the service and hands to the confirmation. The clients, alert, monitoring,
 * session and contact picker are replaced, while the request hooks and the transfer rules run for
 * real, so an answer set on a client's post travels through them into the screen. beforeEach sets
 * a recent list and an accepting check, and a test that needs another answer sets it before
 * pressing Next. renderScreen has to run before the helpers that press, type or read, since these
 * look into the rendered screen.
 */
import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppProviders } from '@/core/app/testing';
import { appConfigStore, type AppConfig } from '@/core/config/appConfig';
import '@/core/i18n';
import { monitoring } from '@/core/platform/monitoring';
import { testQueryClient } from '@/core/testing/queryCache';
import { SendAirtime, type SendAirtimeProps } from './SendAirtime';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * only when the name begins with "mock", so the prefix has to stay.
 */
const mockClients = { subscription: { post: jest.fn() }, profile: { post: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));
const mockShowAlert = jest.fn();
// The arrow reads mockShowAlert when an alert is raised, not when the factory runs; passing the
// variable directly could read it before it is initialised.
jest.mock('@/core/platform/alert', () => ({ showAlert: (...args: unknown[]) => mockShowAlert(...args) }));
jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));
const mockMonitoring = jest.mocked(monitoring);
jest.mock('@/core/session', () => ({ useAuth: () => ({ userMSISDN: '+268761000001' }) }));
// The picker hands back the contact of the test as stored on the phone.
let mockContact = '';
jest.mock('@/shop/recipient/ContactListModal', () => {
  // A lifted factory cannot use the file's imports, so it loads the components itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ContactListModal: (props: {
      visible: boolean;
      setVisible: (shown: boolean) => void;
      setSelectedRecipientOption: (option: { type: string; msisdn: string }) => void;
      setSelectedContact: (text: string) => void;
    }) =>
      props.visible ? (
        <Pressable
          accessibilityLabel="pick-contact"
          onPress={() => {
            // One press makes the calls the screen depends on: the recipient option, the text for
            // the number field, then the closing of the picker.
            props.setSelectedRecipientOption({ type: 'new_recipient', msisdn: mockContact });
            props.setSelectedContact(mockContact);
            props.setVisible(false);
          }}
        >
          <Text>contact</Text>
        </Pressable>
      ) : null,
  };
});

/**
 * The second entry is the session's own number, used to try a transfer to oneself. The third
 * repeats the first number without a name, so the list must keep both rows and label the last one
 * "unknown".
 */
const RECENT = [
  { request: { beneficiary: { msisdn: '268763000010', name: 'Mum' } } },
  { request: { beneficiary: { msisdn: '268761000001' } } },
  { request: { beneficiary: { msisdn: '268763000010' } } },
];
const OWN = 'You cannot send airtime to yourself.';
const INVALID = 'Please enter a valid Qel customer number';

let queryClient: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;
const navigation = { navigate: jest.fn(), goBack: jest.fn(), getId: () => undefined };

/**
 * The balance is the varying part of the route data; the default of 100 gives a maximum of 99.
 */
async function renderScreen(value: unknown = 100) {
  const props = {
    navigation,
    route: { key: 'SendAirtime-1', name: 'SendAirtime', params: { data: { name: 'Airtime', value, display_name: 'E100.00' } } },
  } as unknown as SendAirtimeProps;
  render(<SendAirtime {...props} />, { wrapper });
  // Lets the recent-transactions promise settle inside act, so the rows are drawn before a test
  // presses one.
  await act(async () => undefined);
}

const next = () => screen.getByLabelText('Next');
/**
 * A button without an accessibility state counts as enabled, since only an explicit true is taken
 * as disabled.
 */
const nextDisabled = () => next().props.accessibilityState?.disabled === true;
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('send-airtime-amount'), text);
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('send-airtime-number'), text);
const checkAnswer = (data: unknown) => mockClients.profile.post.mockResolvedValue({ data });

beforeEach(() => {
  queryClient = testQueryClient();
  // Clearing drops the recorded calls but not the answers, so the answers are set again below for
  // every test.
  jest.clearAllMocks();
  mockContact = '';
  appConfigStore.setState({ appConfig: { opco_properties: { Dialing_code: '268' } } as unknown as AppConfig });
  mockClients.subscription.post.mockResolvedValue({ data: RECENT });
  checkAnswer({ status: true, is_qel_customer: true, meta: {}, limit_reached: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The screen is unmounted before the cache is emptied, so no mounted component still observes
  // it.
  cleanup();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('the action bar', () => {
  it.each([
    ['Next', 'NEXT'],
    ['Cancel', 'CANCEL'],
  ])('the button named %j reads %j in the smallest button size', async (name, text) => {
    await renderScreen();
    expect(within(screen.getByLabelText(name)).getByText(text)).toHaveStyle({ fontSize: 12 });
  });

  it('Cancel goes back one screen', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the amount', () => {
  // The maximum in these rows is the balance less 1, rounded down: 300.1 gives 299, 301 gives 300,
  // and 1.1 gives 0, so there even 1 is refused. A fraction is cut, not rounded (12.7 becomes 12),
  // and a refused number such as 100 stays in the field beside its error.
  it.each([
    [300.1, '30', '30', false, 299],
    [301, '300', '300', false, 300],
    [100, '12.7', '12', false, 99],
    [100, '0', '0', true, 99],
    [100, '100', '100', true, 99],
    [100, 'abc', '', true, 99],
    [1.1, '1', '1', true, 0],
  ])('with a balance of %j, typing %j keeps %j (error %s, maximum %d)', async (value, typed, kept, error, max) => {
    await renderScreen(value);
    typeAmount(typed);
    // A good recipient is set too, so the state of Next depends on the amount alone.
    typeNumber('268763000010');
    expect(screen.getByTestId('send-airtime-amount').props.value).toBe(kept);
    expect(screen.getAllByText(`Please enter an amount between 1 and ${max}`)).toHaveLength(1);
    // The error line replaces the hint: the text stands once, under the field or as its error.
    expect(screen.queryByTestId('send-airtime-hint') === null).toBe(error);
    expect(nextDisabled()).toBe(error);
  });
});

describe('the recipient', () => {
  it('recent transfers give one row each, named or "unknown", and asks for transfers only', async () => {
    await renderScreen();
    expect(mockClients.subscription.post).toHaveBeenCalledWith('recentTransactions', { status_code: 200, transaction_type_id: 2 });
    expect(screen.getByTestId('send-airtime-recent-0')).toHaveTextContent(/Mum 268763000010/);
    expect(screen.getByTestId('send-airtime-recent-2')).toHaveTextContent(/unknown 268763000010/);
  });

  it.each([
    // source, choice, refused on typing already
    ['typed', async () => typeNumber('268761000001'), true],
    ['a recent row', async () => fireEvent.press(screen.getByText('unknown 268761000001')), false],
    [
      'a contact',
      async () => {
        mockContact = '268761000001';
        fireEvent.press(screen.getByLabelText('phone-book'));
        fireEvent.press(screen.getByLabelText('pick-contact'));
      },
      false,
    ],
  ])('the own number, %s, is refused and nothing is checked', async (_source, choose, onTyping) => {
    // The typed case has its message before Next is pressed. A row or a contact sets the recipient
    // without that comparison, so there the press itself has to bring the refusal.
    await renderScreen();
    typeAmount('30');
    await choose();
    // Typing the number exactly as the line's disables Next at once; every other form is caught by Next.
    expect(nextDisabled()).toBe(onTyping);
    fireEvent.press(next());
    expect(await screen.findByText(OWN)).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    // The own number must be caught before the operator check, so no request may leave.
    expect(mockClients.profile.post).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['typed', async () => typeNumber('268763000010'), { msisdn: '268763000010', name: 'unknown' }, '268763000010'],
    ['a recent row', async () => fireEvent.press(screen.getByText('Mum 268763000010')), { msisdn: '268763000010', name: 'Mum' }, '268763000010'],
    [
      'a contact',
      async () => {
        mockContact = '+26876300001';
        fireEvent.press(screen.getByLabelText('phone-book'));
        fireEvent.press(screen.getByLabelText('pick-contact'));
      },
      { type: 'new_recipient', msisdn: '+26876300001' },
      '26876300001',
    ],
  ])('an accepted number, %s, opens the confirmation', async (_source, choose, beneficiary, id) => {
    // The contact case shows that the check and the beneficiary keep the number as picked, with
    // its plus, while beneficiary_id has none. The typed 45 arrives as a number.
    await renderScreen();
    typeAmount('45');
    await choose();
    fireEvent.press(next());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(mockClients.profile.post).toHaveBeenCalledWith('isQELCustomer', { msisdn: beneficiary.msisdn });
    expect(navigation.navigate).toHaveBeenCalledWith('Review and send', {
      data: { name: 'Airtime', value: 100, display_name: 'E100.00' },
      sendparams: { beneficiary, beneficiary_id: id, transaction_amount: 45 },
    });
  });

  it('a refused check alerts, blocks Next, and a recent row is usable right after', async () => {
    checkAnswer({ status: false, body: 'Not a Qel number' });
    await renderScreen();
    typeAmount('30');
    typeNumber('268769999999');
    fireEvent.press(next());
    expect(await screen.findByText(INVALID)).toBeTruthy();
    expect(mockShowAlert).toHaveBeenCalledWith('ERROR', 'Not a Qel number', [expect.objectContaining({ text: 'Close' })]);
    // Both events are expected, in this order: the first says that the service answered, the
    // second that the answer was a refusal.
    expect(mockMonitoring.addAction.mock.calls.map(([name]) => name)).toEqual([
      'check_QEL_number_success',
      'check_QEL_number_error',
    ]);
    expect(nextDisabled()).toBe(true);
    fireEvent.press(screen.getByText('Mum 268763000010'));
    expect(screen.queryByText(INVALID)).toBeNull();
    // The amount of 30 is still in place, so replacing the refused number is enough to enable
    // Next.
    expect(nextDisabled()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed check shows the answer body and blocks Next', async () => {
    // Here the request itself fails, so the text comes from the body of the error response and
    // stands both under the field and in the alert.
    mockClients.profile.post.mockRejectedValue({ response: { status: 503, data: { body: 'Try later' } } });
    await renderScreen();
    typeAmount('30');
    typeNumber('268763000010');
    fireEvent.press(next());
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(mockShowAlert).toHaveBeenCalledWith('ERROR', 'Try later', expect.any(Array));
    expect(nextDisabled()).toBe(true);
  });
});
