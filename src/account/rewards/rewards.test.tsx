/*
 * Renders the Earn Rewards stack and drives it as a user would, with the rewards client, feature
 * flags, alerts, contacts and tracker replaced by mocks. The mocked get and post read `referred`,
 * `dailyLimit` and `checks` when they are called, so a test sets these before it renders and may
 * change them later to alter what a refetch returns. The setup before each test puts these
 * variables, the stores and the signed-in user back to a known state. Tests then go through the
 * landing to Refer a Friend, enter numbers, and judge the result by the rows, the counter, the
 * alerts and the requests sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { LinearGradient, Rect, Stop } from 'react-native-svg';

import '@/core/i18n';
import { appConfigStore } from '@/core/config/appConfig';
import { showAlert } from '@/core/platform/alert';
import { authStore, claimName } from '@/core/session';
import { makeToken } from '@/core/session/testing';
import { currentRouteName, deferred, httpError, renderInNavigation } from '../testing/harness';
import { contactsStore } from './contactsStore';
import { EarnRewardsNavigation } from './EarnRewardsNavigation';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock", so the prefix has to stay. The factory below returns a
 * function that reads this object when the hook runs, by which time the constant has been
 * initialised.
 */
const mockClients = { rewards: { get: jest.fn(), post: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The flags sit inside an object so that a test can replace `value` while the mocked hook keeps
 * reading the current one.
 */
const mockFlags: { value: Record<string, unknown> | undefined } = { value: undefined };
// Everything but the flags hook stays real, so `appConfigStore` set in the tests is the store that
// the screens read.
jest.mock('@/core/config/appConfig', () => ({
  ...jest.requireActual('@/core/config/appConfig'),
  useAppFeatures: () => ({ appFeatures: mockFlags.value }),
}));
/** The number of the phone's one contact. */
const mockContact = { number: '765000400' };
// The number is read when the contacts are loaded, so a test must set `mockContact.number` before
// it opens the picker.
jest.mock('@/core/platform/contacts', () => ({
  loadContacts: async () => ({
    kind: 'contacts',
    contacts: [{ firstName: 'Ana', lastName: 'Dube', phoneNumbers: [{ number: mockContact.number }] }],
  }),
}));
const mockTracker = { trackEvent: jest.fn() };
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), useTracker: () => mockTracker }));

/**
 * Kept with its leading "+", which the code strips before comparing: a typed 761000001 becomes
 * 268761000001 and matches this number.
 */
const OWN = '+268761000001';
/**
 * An Error stands for a request that fails: the post mock throws it instead of returning it as an
 * answer.
 */
type Check = { limit_reached?: boolean; referred?: boolean; is_qel_customer?: boolean } | Error;

/**
 * Reassigning this during a test changes what the next read of the referred friends returns.
 */
let referred: { recipient_msisdn: string }[];
let dailyLimit: boolean;
/** The number check's answer per number; any other number is an operator line not yet referred. */
let checks: Record<string, Check | Promise<Check>>;

/**
 * `opco` is spread last, so a test can override the dialing code or first character. A
 * `refer_limit` that is not passed stays absent, which makes the limit fall back to 10.
 */
function configure(opco: Record<string, unknown>) {
  appConfigStore.setState({ appConfig: { endpoints: {} as never, opco_properties: { Dialing_code: '268', first_character: 7, ...opco } } });
}

beforeEach(() => {
  // Clearing drops the recorded calls but not the implementations. The counts of alerts, events
  // and requests depend on the first; the second is why get and post are given their
  // implementations again below, replacing whatever an earlier test installed.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  referred = [];
  dailyLimit = false;
  checks = {};
  mockContact.number = '765000400';
  mockFlags.value = {};
  configure({ refer_limit: 3 });
  contactsStore.setState({ referFriendsContacts: [], selectFriendsContacts: [] });
  // The own number comes from the token's phone claim. The expiry lies far in the future, so the
  // session does not run out while the tests run.
  authStore.getState().setUserCredentials({
    idToken: makeToken({ [claimName('phone_number')]: OWN, exp: 4102444800 }),
    accessToken: 'access',
    expiresAt: 4102444800,
  } as never);
  // Any path other than the referred friends gets the daily-limit answer. The list is copied, so
  // the query's data never shares the array held by the test.
  mockClients.rewards.get.mockImplementation(async (path: string) => ({
    data: path === 'referredFriends' ? [...referred] : { limit_reached: dailyLimit },
  }));
  // The submission is answered first because its body is an array without a `recipient_msisdn` of
  // its own. For a check, the await also accepts a pending promise, which lets a test hold an
  // answer back, and numbers without an entry in `checks` are accepted.
  mockClients.rewards.post.mockImplementation(async (path: string, body: { recipient_msisdn: string }) => {
    if (path === 'referAFriend') return { data: {} };
    const answer = await (checks[body.recipient_msisdn] ?? { limit_reached: false, referred: false, is_qel_customer: true });
    if (answer instanceof Error) throw answer;
    return { data: answer };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Goes through the landing instead of mounting the screen directly. Pressing a disabled button
 * would do nothing, so it waits until Select Friends is enabled, and then until no check indicator
 * is shown. Configuration, flags and referred friends have to be set before this is called.
 */
async function openReferFriends() {
  const view = renderInNavigation(EarnRewardsNavigation);
  await screen.findByTestId('earn-rewards');
  await waitFor(() => expect(screen.getByLabelText('Select Friends').props.accessibilityState.disabled).toBe(false));
  await act(async () => fireEvent.press(screen.getByLabelText('Select Friends')));
  await screen.findByTestId('refer-friends');
  await waitFor(() => expect(screen.queryByTestId('refer-checking')).toBeNull());
  return view;
}

const field = () => screen.getByTestId('refer-number');
/**
 * The async act lets an answer that is already available be handled before this returns, so
 * callers can assert at once. With a deferred answer it returns while the check is still pending.
 * The text is the national part; the dialing code is added by the screen.
 */
async function add(number: string) {
  fireEvent.changeText(field(), number);
  await act(async () => fireEvent.press(screen.getByLabelText('add-circle')));
}
const counter = () => screen.getByTestId('refer-counter');
/**
 * The screen and the result modal both have a button labelled "Done", so each lookup is confined
 * to its own container.
 */
const doneAction = () => within(screen.getByTestId('screen-actions')).getByLabelText('Done');
const modalButton = () => within(screen.getByTestId('success-error-actions')).getByLabelText('Done');
const alertTitles = () => (showAlert as jest.Mock).mock.calls.map(([title]) => title);
/**
 * Checks and submissions share one post mock; filtering by path keeps a submission out of the
 * count of checks.
 */
const checkCalls = () => mockClients.rewards.post.mock.calls.filter(([path]) => path === 'userReferred');

describe('Earn Rewards landing', () => {
  test('reports Select Friends and opens Refer a Friend', async () => {
    const { ref } = renderInNavigation(EarnRewardsNavigation);
    await waitFor(() => expect(screen.getByLabelText('Select Friends').props.accessibilityState.disabled).toBe(false));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Select Friends')));
    expect(currentRouteName(ref)).toBe('ReferFriends');
    expect(mockTracker.trackEvent).toHaveBeenCalledTimes(1);
    // The event is searched as text, so this pins the name it carries but not where in the event
    // the name sits.
    expect(JSON.stringify(mockTracker.trackEvent.mock.calls[0][0])).toContain('select_a_friend');
  });

  test('the daily limit reached: the snackbar, and Select Friends stays disabled after Dismiss', async () => {
    dailyLimit = true;
    renderInNavigation(EarnRewardsNavigation);
    expect(await screen.findByTestId('snackbar')).toBeTruthy();
    expect(screen.getByText('You have reached your daily referral limit. Refer more friends tomorrow.')).toBeTruthy();
    // Dismissing hides the message only. The limit itself still holds, so the button must remain
    // disabled.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.getByLabelText('Select Friends').props.accessibilityState.disabled).toBe(true);
  });

  test('the banner’s veil is black at the bottom, fading to transparent at the top', async () => {
    renderInNavigation(EarnRewardsNavigation);
    await screen.findByTestId('earn-rewards');
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    // Equal x values with y going from 0 to 1 make the gradient run straight down, so offset 0 is
    // the top edge and offset 1 the bottom.
    expect([gradient.x1, gradient.y1, gradient.x2, gradient.y2]).toEqual(['0', '0', '0', '1']);
    const stops = screen.UNSAFE_getAllByType(Stop).map(({ props }) => [props.offset, props.stopColor, props.stopOpacity]);
    expect(stops).toEqual([
      ['0', '#000000', 0],
      ['1', '#000000', 1],
    ]);
    const veil = screen.UNSAFE_getByType(Rect).props;
    // The id is read from the rendered gradient, so the test checks that the rectangle points to
    // it without fixing the id itself.
    expect(veil.fill).toBe(`url(#${gradient.id})`);
  });

  test('failing queries leave Select Friends enabled and show no snackbar', async () => {
    // Replaces the get mock for both queries and must come before rendering, or the first reads
    // would succeed.
    mockClients.rewards.get.mockRejectedValue(httpError(500, {}));
    renderInNavigation(EarnRewardsNavigation);
    await waitFor(() => expect(screen.getByLabelText('Select Friends').props.accessibilityState.disabled).toBe(false));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('Refer a Friend', () => {
  // The rows cover how the limit is derived. An absent limit becomes 10, but 0 stays 0, since only
  // a missing value is replaced; the list is then full at once, as 0 + 0 >= 0. With 999 the
  // counter drops the limit from its text. In the last row two friends already referred fill a
  // limit of 2 although nothing has been listed.
  test.each([
    ['a limit of 10', { refer_limit: 10 }, 2, '2 of 10 selected', false],
    ['the limit absent', {}, 0, '0 of 10 selected', false],
    ['a limit of 0', { refer_limit: 0 }, 0, '0 of 0 selected', true],
    ['no limit shown (999)', { refer_limit: 999 }, 1, '1 Contacts added', false],
    ['the referred ones filling the limit', { refer_limit: 2 }, 2, '2 of 2 selected', true],
  ])('counter with %s', async (_label, opco, referredCount, text, disabled) => {
    configure(opco);
    referred = Array.from({ length: referredCount }, (_, at) => ({ recipient_msisdn: `26876500010${at}` }));
    await openReferFriends();
    expect(counter()).toHaveTextContent(text);
    // Text is entered first, so an empty field cannot be the reason for a disabled button.
    fireEvent.changeText(field(), '765000200');
    expect(screen.getByLabelText('add-circle').props.accessibilityState.disabled).toBe(disabled);
    expect(screen.queryAllByTestId('referred-row')).toHaveLength(referredCount);
  });

  test('accepted numbers are listed and counted; refusals alert and keep the field', async () => {
    // Keys are the full numbers as sent, dialing code included: typing 765000300 looks up
    // 268765000300.
    checks = {
      '268765000300': { limit_reached: false, referred: true, is_qel_customer: true },
      '268765000301': { limit_reached: false, referred: false, is_qel_customer: false },
      '268765000302': { limit_reached: true, referred: false, is_qel_customer: true },
      '268700000500': httpError(500, { body: 'down' }),
    };
    await openReferFriends();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    await add('765000200');
    // The typed 765000200 is sent with 268 in front.
    expect(checkCalls()[0][1]).toEqual({ recipient_msisdn: '268765000200' });
    expect(screen.getAllByTestId('listed-row')).toHaveLength(1);
    expect(field().props.value).toBe('');
    expect(contactsStore.getState().referFriendsContacts).toEqual(['268765000200']);

    // The first four are sent to the check and refused by its answer or its failure. The last two
    // are refused on the device: 268765000200 is already listed, and 268761000001 is the signed-in
    // number without its "+".
    for (const [number, title] of [
      ['765000300', 'Cannot refer this friend'],
      ['765000301', 'Cannot refer this friend'],
      ['765000302', 'Cannot refer this friend'],
      ['700000500', 'Cannot refer this friend'],
      ['765000200', 'Number already added'],
      ['761000001', 'Cannot refer this friend'],
    ]) {
      await add(number);
      expect(alertTitles().at(-1)).toBe(title);
      expect(field().props.value).toBe(number);
    }
    // Each refusal has one button, "OK", set apart as the cancel button.
    for (const [, , buttons] of (showAlert as jest.Mock).mock.calls) expect(buttons).toEqual([{ text: 'OK', style: 'cancel' }]);
    // Five of the six titles are the same, so the messages are what tells the refusals apart. The
    // second and fourth differ only in the final full stop: one follows an answer saying the
    // number is no customer, the other a failed request.
    expect((showAlert as jest.Mock).mock.calls.map(([, message]) => message)).toEqual([
      'This friend has already been referred.',
      'The friend that you selected is not an Qel subscriber.',
      'You have reached your daily limit',
      'The friend that you selected is not an Qel subscriber',
      'Choose another Qel number.',
      'The friend that you selected has already downloaded the app',
    ]);
    // Neither the listed number nor the own number went to the check.
    expect(checkCalls()).toHaveLength(5);
    // The field's error shows the description of the latest refusal, here the own number's.
    expect(screen.getByTestId('text-field-error')).toHaveTextContent('The friend that you selected has already downloaded the app');
    // One accepted number and no friends already referred, against the limit of 3 from the setup;
    // refused numbers do not count.
    expect(counter()).toHaveTextContent('1 of 3 selected');
  });

  test('the phone-book opens the contact picker, and a picked number goes through the check into the list', async () => {
    await openReferFriends();
    expect(screen.getByLabelText('phone-book').props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('phone-book')));
    await act(async () => fireEvent.press(await screen.findByTestId('contact-row-0')));
    await waitFor(() => expect(screen.getAllByTestId('listed-row')).toHaveLength(1));
    expect(checkCalls()).toHaveLength(1);
    // The contact's 765000400 starts with neither the dialing code nor "0", so it only gets 268
    // put in front.
    expect(checkCalls()[0][1]).toEqual({ recipient_msisdn: '268765000400' });
  });

  // This base answer has each flag at the value that accepts a number. A row overrides one flag,
  // so its refusal has a single cause.
  const refused = { limit_reached: false, referred: false, is_qel_customer: true };
  // An undefined answer marks a row refused before any request. "+268 765 000 400" loses its plus
  // and blanks and becomes 268765000400, which the test has already listed; "0761000001" loses its
  // zero and becomes 268761000001, the own number. The last two columns are the field's text and
  // the error expected afterwards.
  test.each<[string, string, Check | undefined, string, string, string | null]>([
    // Refused on the device: the field and the error are emptied, then the picker writes the number into the field.
    ['already in the list', '+268 765 000 400', undefined, 'Number already added', '+268 765 000 400', null],
    ['the own number', '0761000001', undefined, 'Cannot refer this friend', '0761000001', null],
    // Refused by the check: the field and the error are emptied when the answer comes.
    ['already referred', '765000300', { ...refused, referred: true }, 'Cannot refer this friend', '', null],
    ['not an operator line', '765000301', { ...refused, is_qel_customer: false }, 'Cannot refer this friend', '', null],
    ['over the daily limit', '765000302', { ...refused, limit_reached: true }, 'Cannot refer this friend', '', null],
    // The check failing leaves both.
    [
      'one whose check fails',
      '765000303',
      httpError(500, { body: 'down' }),
      'Cannot refer this friend',
      '765000303',
      'The friend that you selected is not an Qel subscriber',
    ],
  ])('a picked number refused as %s', async (_name, number, answer, title, fieldText, errorText) => {
    mockContact.number = number;
    // Rows with an answer use plain national numbers, so putting 268 in front gives the very
    // number that the picker will send.
    if (answer) checks[`268${number}`] = answer;
    await openReferFriends();
    // Lists a number first. It makes the first row a duplicate, and it gives every row one listed
    // number that the refusal must leave in place.
    await add('765000400');
    await act(async () => fireEvent.press(screen.getByLabelText('phone-book')));
    await act(async () => fireEvent.press(await screen.findByTestId('contact-row-0')));
    await waitFor(() => expect(screen.queryByTestId('refer-checking')).toBeNull());
    expect(alertTitles()).toEqual([title]);
    expect(field().props.value).toBe(fieldText);
    // A missing error element yields undefined here, which is turned into null to match the table.
    expect(screen.queryByTestId('text-field-error')?.props.children ?? null).toBe(errorText);
    expect(screen.getAllByTestId('listed-row')).toHaveLength(1);
    // The device's refusals never reach the check.
    expect(checkCalls()).toHaveLength(answer ? 2 : 1);
  });

  test('at the limit a typed number is refused on the device', async () => {
    configure({ refer_limit: 1 });
    await openReferFriends();
    await add('765000200');
    fireEvent.changeText(field(), '765000201');
    // One listed number reaches the limit of 1, so the add button is disabled and no second check
    // can start from it.
    expect(screen.getByLabelText('add-circle').props.accessibilityState.disabled).toBe(true);
    expect(checkCalls()).toHaveLength(1);
  });

  test('overlapping checks cannot pass the limit: only the numbers that fit are taken', async () => {
    configure({ refer_limit: 2 });
    // Each number gets a promise that the test resolves itself, so all three checks can be open
    // together and answered in a chosen order.
    const answers = ['268765000200', '268765000201', '268765000202'].map((number) => {
      const answer = deferred<Check>();
      checks[number] = answer.promise;
      return answer;
    });
    await openReferFriends();
    // No answer has arrived yet, so the list is still empty and 0 + 0 is below 2 each time: all
    // three checks start.
    for (const number of ['765000200', '765000201', '765000202']) await add(number);
    expect(checkCalls()).toHaveLength(3);
    const ok = { limit_reached: false, referred: false, is_qel_customer: true };
    // Answered out of order, each in its own act so that one number is handled before the next
    // answer arrives. 268765000202 and 268765000200 fill the two places; 268765000201 passes its
    // check but finds the list full and causes the single alert.
    await act(async () => answers[2].resolve(ok));
    await act(async () => answers[0].resolve(ok));
    await act(async () => answers[1].resolve(ok));
    await waitFor(() => expect(screen.queryByTestId('refer-checking')).toBeNull());
    expect(screen.getAllByTestId('listed-row')).toHaveLength(2);
    expect(screen.getByText('268765000202')).toBeTruthy();
    expect(screen.getByText('268765000200')).toBeTruthy();
    expect(alertTitles()).toEqual(['Limit Reached']);
    expect(counter()).toHaveTextContent('2 of 2 selected');
  });

  test('a missing dialing code refuses the number without sending it', async () => {
    // Sets the store directly because `configure` would supply a dialing code.
    appConfigStore.setState({ appConfig: { endpoints: {} as never, opco_properties: { refer_limit: 3 } } });
    await openReferFriends();
    await add('765000200');
    expect(alertTitles()).toEqual(['Cannot refer this friend']);
    expect(checkCalls()).toHaveLength(0);
  });

  test('Done refers the list; on success the modal leads back to the landing and the list is emptied', async () => {
    const { ref } = await openReferFriends();
    expect(doneAction().props.accessibilityState.disabled).toBe(true);
    await add('765000200');
    await add('765000201');
    // Installed after both adds because their checks use the same post mock and would use up the
    // one-time implementation. It changes `referred` as the submission succeeds, so the refetch
    // that follows returns the two new friends.
    mockClients.rewards.post.mockImplementationOnce(async () => {
      referred = [{ recipient_msisdn: '268765000200' }, { recipient_msisdn: '268765000201' }];
      return { data: {} };
    });
    await act(async () => fireEvent.press(doneAction()));
    // The body is the array itself, in the order of adding. The own number has lost its "+", and
    // numbers also fill the name fields.
    expect(mockClients.rewards.post).toHaveBeenLastCalledWith('referAFriend', [
      { sender_name: '268761000001', sender_msisdn: '268761000001', recipient_msisdn: '268765000200', recipient_name: '268765000200' },
      { sender_name: '268761000001', sender_msisdn: '268761000001', recipient_msisdn: '268765000201', recipient_name: '268765000201' },
    ]);
    expect(await screen.findByText('Friends referred!')).toBeTruthy();
    expect(contactsStore.getState().referFriendsContacts).toEqual([]);
    // The refetch is not awaited by the submission, so the referred rows can appear after the
    // success message.
    await waitFor(() => expect(screen.getAllByTestId('referred-row')).toHaveLength(2));
    expect(screen.queryAllByTestId('listed-row')).toHaveLength(0);
    expect(doneAction().props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(modalButton()));
    expect(currentRouteName(ref)).toBe('EarnRewards');
  });

  test('a failed submission keeps the list; the modal’s button leaves the user on the screen', async () => {
    const { ref } = await openReferFriends();
    await add('765000200');
    // Counted before submitting so that the comparison at the end shows that a failure triggers no
    // refetch of the referred friends.
    const readsBefore = mockClients.rewards.get.mock.calls.filter(([path]) => path === 'referredFriends').length;
    // Set after the add, whose check would otherwise take this one-time rejection.
    mockClients.rewards.post.mockRejectedValueOnce(httpError(500, { body: 'down' }));
    await act(async () => fireEvent.press(doneAction()));
    expect(await screen.findByText('Could not refer friends.')).toBeTruthy();
    await act(async () => fireEvent.press(modalButton()));
    expect(screen.queryByText('Could not refer friends.')).toBeNull();
    expect(currentRouteName(ref)).toBe('ReferFriends');
    expect(screen.getAllByTestId('listed-row')).toHaveLength(1);
    expect(contactsStore.getState().referFriendsContacts).toEqual(['268765000200']);
    const referredReads = mockClients.rewards.get.mock.calls.filter(([path]) => path === 'referredFriends').length;
    expect(referredReads).toBe(readsBefore);
  });

  test('referred friends of the wrong shape: only entries with a number are rows and count', async () => {
    // Of the four entries that are not plain text numbers, only the numeric one survives, read as
    // text. Null, a bare string and an object without the field are dropped, which leaves two rows
    // and a count of 2.
    mockClients.rewards.get.mockImplementation(async (path: string) => ({
      data: path === 'referredFriends' ? [null, 'x', { other: 1 }, { recipient_msisdn: 268765000101 }, { recipient_msisdn: '268765000100' }] : {},
    }));
    await openReferFriends();
    expect(screen.getAllByTestId('referred-row')).toHaveLength(2);
    expect(counter()).toHaveTextContent('2 of 3 selected');
  });

  test('a referred-friends answer that is not a list counts none', async () => {
    // An object in place of the array is read as an empty list, so the screen still opens and
    // counts from zero.
    mockClients.rewards.get.mockImplementation(async (path: string) => ({ data: path === 'referredFriends' ? { friends: [] } : {} }));
    await openReferFriends();
    expect(screen.queryAllByTestId('referred-row')).toHaveLength(0);
    expect(counter()).toHaveTextContent('0 of 3 selected');
  });

  test('a listed number is taken off by its cross', async () => {
    await openReferFriends();
    await add('765000200');
    fireEvent.press(screen.getByLabelText('Remove 268765000200'));
    expect(screen.queryAllByTestId('listed-row')).toHaveLength(0);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });

  test.each([
    [{}, true],
    [{ allow_unlimited_referrals: true }, false],
  ])('with flags %j the empty list’s footnote shows: %s', async (flags, shown) => {
    // Set before the screen is opened, so that it renders with these flags from the start.
    mockFlags.value = flags;
    await openReferFriends();
    expect(screen.queryByText('* You can refer up to 10 friends in a day') !== null).toBe(shown);
  });
});

describe('Earn Rewards stack', () => {
  const Parent = createNativeStackNavigator();
  const Menu = () => <Text testID="menu">menu</Text>;
  // Nests the stack in a parent with its own header hidden, so the titles and back buttons found
  // are those of the inner stack.
  function MoreLike() {
    return (
      <Parent.Navigator>
        <Parent.Screen name="More" component={Menu} />
        <Parent.Screen name="EarnRewardsStack" component={EarnRewardsNavigation} options={{ headerShown: false }} />
      </Parent.Navigator>
    );
  }

  test('its titles, and the landing’s back button leaves the stack', async () => {
    const { ref } = renderInNavigation(MoreLike);
    await screen.findByTestId('menu');
    act(() => ref.navigate('EarnRewardsStack'));
    expect(await screen.findByText('Earn Rewards')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Select Friends').props.accessibilityState.disabled).toBe(false));
    await act(async () => fireEvent.press(screen.getByLabelText('Select Friends')));
    expect(await screen.findByText('Refer a Friend')).toBeTruthy();
    // Screens lower in the stack can stay mounted with back buttons of their own; the last match
    // is the one on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    expect(currentRouteName(ref)).toBe('EarnRewards');
    // The landing is the first screen of the inner stack, so going back from it has to be handled
    // by the parent.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    expect(currentRouteName(ref)).toBe('More');
  });
});

describe('Select Friends', () => {
  const Stack = createNativeStackNavigator();
  const Start = () => <Text testID="start">start</Text>;
  function Host() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="SelectFriends" component={jest.requireActual('@/account/rewards/SelectFriends').SelectFriends} />
      </Stack.Navigator>
    );
  }

  test('Clear empties the search; Add to list keeps the store’s value and goes back', async () => {
    // The store starts with an entry while the route receives an empty list, so the last assertion
    // would fail if Add to list wrote the route's contacts over it.
    contactsStore.setState({ selectFriendsContacts: [{ name: 'Sam' }] });
    const { ref } = renderInNavigation(Host);
    await screen.findByTestId('start');
    act(() => ref.navigate('SelectFriends', { contacts: [] }));
    fireEvent.changeText(await screen.findByTestId('select-friends-search'), 'sam');
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByTestId('select-friends-search').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByLabelText('Add to list')));
    expect(currentRouteName(ref)).toBe('Start');
    expect(contactsStore.getState().selectFriendsContacts).toEqual([{ name: 'Sam' }]);
  });
});
