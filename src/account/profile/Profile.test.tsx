/*
 * Drives the whole profile stack inside a test navigator, with the API client, the feature flags
 * and the tracker replaced by mocks. A test lines up the profile answers with serve, renders
 * ProfileNavigation, waits for the card or the form, then presses and types as a user would. It
 * checks both what is on screen and which calls the mocked client recorded. The mocks are shared
 * by the whole module, so beforeEach clears their calls and sets the flags afresh. Answers and
 * flags have to be in place before rendering, because the first profile read starts with the
 * screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/core/i18n';
import { appFeaturesStore } from '@/core/config/appConfig';
import { QEL_NUMBER_KEY } from '@/shop/queryKeys';
import { currentRouteName, deferred, httpError, renderInNavigation } from '../testing/harness';
import { ProfileNavigation } from './ProfileNavigation';


/**
 * Jest lifts jest.mock calls above the imports and lets their factories name outer variables only
 * when these start with "mock". The object is read when useApi is called, not when the factory
 * runs, so it is initialised by then.
 */
const mockClients = { profile: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

/**
 * A holder rather than a bare value: the mocked hook reads the value at each call, so a test can
 * switch flags by assigning to it before it renders.
 */
const mockFlags: { value: Record<string, unknown> | undefined } = { value: undefined };
// The rest of the module stays real, which keeps appFeaturesStore usable in beforeEach; just the
// two hooks are replaced.
jest.mock('@/core/config/appConfig', () => ({
  ...jest.requireActual('@/core/config/appConfig'),
  useAppFeatures: () => ({ appFeatures: mockFlags.value }),
  // The numbers used in these tests begin with this dialling code, 268.
  useAppConfig: () => ({ appConfig: { endpoints: {}, opco_properties: { Dialing_code: '268' } } }),
}));

const mockTracker = { trackEvent: jest.fn() };
// The event builders stay real and the tracker alone is mocked, so the tests check the events as
// the app builds them.
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), useTracker: () => mockTracker }));

/**
 * The subscription type stands here in two spellings, "prepaid" on the profile and "Prepaid" on
 * the primary number; the card is expected to show the first.
 */
const NOMSA = {
  kyc_profile: { subscription_type: 'prepaid', primary_number: { msisdn: '268761000001', subscription_type: 'Prepaid' } },
  additional_information: { nick_name: 'Nomsa', email: 'nomsa@example.org', alternate_number: '268762000001', profile_image: null },
};

/** Answers of the profile service: the profile in turn (the last one repeats), the ratings and the questions. */
function serve(profiles: unknown[]) {
  // Counts profile reads alone: ratings and questions return before it is touched, so their timing
  // cannot shift the order of the profile answers.
  let served = 0;
  mockClients.profile.get.mockImplementation(async (path: string) => {
    if (path === 'ratings') return { data: [{ rating: 4, comment: '', updated_date: '', user_id: 'u1' }] };
    if (path === 'questions') return { data: [{ id: 1, quiz: 'Recommend?', survey_id: 1 }] };
    // With three answers, reads one to three take indexes 0, 1 and 2, and a fourth takes min(3, 2)
    // = 2, the last again. An Error in the list is thrown, which rejects the read.
    const answer = profiles[Math.min(served++, profiles.length - 1)];
    if (answer instanceof Error) throw answer;
    return { data: answer };
  });
}

/**
 * Counts the reads since the mocks were last cleared, leaving out ratings and questions, which go
 * through the same get.
 */
const profileCalls = () => mockClients.profile.get.mock.calls.filter(([path]) => path === 'customerProfile').length;
const toggle = () => fireEvent.press(screen.getByTestId('profile-edit-toggle'));

beforeEach(() => {
  // Clearing forgets the recorded calls but not the implementations, so each test calls serve to
  // set its own answers.
  jest.clearAllMocks();
  // Besides keeping the output quiet, the spy records what is logged; the failed-save test
  // searches those records.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockFlags.value = { profile_details: true, alternative_number: true, profile_subscriptions: true, profile_plan_details: true };
  // The mocked hook does not read the real store, so the store gets the same flags for code that
  // goes to it directly. A test that later changes mockFlags changes the hook's answer alone.
  appFeaturesStore.setState({ appFeatures: mockFlags.value });
});
afterEach(() => jest.restoreAllMocks());

describe('Profile screen', () => {
  test('shows the card; the pencil opens the form and closes it again, reporting each press', async () => {
    serve([NOMSA]);
    renderInNavigation(ProfileNavigation);
    expect(await screen.findByTestId('profile-info')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Nomsa');
    expect(screen.getByTestId('icon-pencil-outline')).toBeTruthy();

    toggle();
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    expect(screen.getByTestId('icon-close')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('profile-nickname'), 'Unsaved');
    toggle();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Nomsa');
    // Opening and closing both count, so the two presses so far give two events; the third press
    // comes after this check.
    expect(mockTracker.trackEvent).toHaveBeenCalledTimes(2);
    expect(mockTracker.trackEvent.mock.calls[0][0]).toMatchObject({
      eventName: 'click',
      eventParameters: [{ key: 'promo_arrow_button', value: 'profile_edit' }],
    });
    expect(mockClients.profile.put).not.toHaveBeenCalled();

    // Opening once more must start from the stored nickname: the text typed before closing is
    // dropped, not kept as a draft.
    toggle();
    expect(screen.getByTestId('profile-nickname').props.value).toBe('Nomsa');
  });

  test('an empty profile answer opens the form at once, and its save creates the details', async () => {
    // The first read finds no profile, which opens the form; reads from the second on bring the
    // details that the save is meant to have created.
    serve(['', { ...NOMSA, additional_information: { nick_name: 'Thandi' } }]);
    mockClients.profile.post.mockResolvedValue({ data: { message: 'Profile saved' } });
    renderInNavigation(ProfileNavigation);
    expect(await screen.findByTestId('profile-edit')).toBeTruthy();
    expect(screen.getByTestId('icon-close')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('profile-nickname'), 'Thandi');
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    // Creation is a POST carrying just the field that was filled in. This matcher treats a key set
    // to undefined like a missing one, so such keys would pass as well.
    expect(mockClients.profile.post).toHaveBeenCalledWith('additionalInformation', { nick_name: 'Thandi' });
    expect(mockClients.profile.put).not.toHaveBeenCalled();
    expect(await screen.findByText('You have successfully updated your profile')).toBeTruthy();
  });

  test('a failed read is an error with a retry, and nothing is created', async () => {
    // The single error is also the last answer, so it repeats: however often the read is tried, it
    // fails until the mock is replaced below.
    serve([httpError(500, { body: 'down' })]);
    renderInNavigation(ProfileNavigation);
    expect(await screen.findByTestId('profile-error')).toBeTruthy();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    // Holding the second read open makes the state between the press and the answer observable.
    // Ratings and questions still answer at once, with empty lists, so the profile alone is
    // pending.
    const answer = deferred<unknown>();
    mockClients.profile.get.mockImplementation((path: string) =>
      path === 'customerProfile' ? answer.promise : Promise.resolve({ data: [] }),
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Try Again')));
    // While it is asked for again, the form (and with it a creation) stays away.
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    await act(async () => answer.resolve({ data: NOMSA }));
    expect(await screen.findByTestId('profile-info')).toBeTruthy();
    expect(mockClients.profile.post).not.toHaveBeenCalled();
    expect(mockClients.profile.put).not.toHaveBeenCalled();
  });

  test('a saved nickname shows on the card under the success modal; its button closes it', async () => {
    const renamed = { ...NOMSA, additional_information: { ...NOMSA.additional_information, nick_name: 'Nomsa K' } };
    // The service hands out the old name for two reads and the new one from the third on, so the
    // renamed card has to come from a read made after those two.
    serve([NOMSA, NOMSA, renamed]);
    mockClients.profile.put.mockResolvedValue({ data: { message: 'Profile saved' } });
    renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    toggle();
    fireEvent.changeText(screen.getByTestId('profile-nickname'), 'Nomsa K');
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    // An update sends the untouched fields along with the changed one, including the null picture,
    // rather than the nickname alone.
    expect(mockClients.profile.put).toHaveBeenCalledWith('additionalInformation', {
      nick_name: 'Nomsa K',
      profile_image: null,
      email: 'nomsa@example.org',
      alternate_number: '268762000001',
    });
    // The alternative number is posted to the operator-number check, which does not hold the save.
    expect(mockClients.profile.post).toHaveBeenCalledWith('isQELCustomer', { msisdn: '268762000001' });
    expect(await screen.findByText('You have successfully updated your profile')).toBeTruthy();
    expect(screen.getByTestId('success-error-title')).toHaveTextContent('Success');
    // The card is read again after the save; its new name arrives behind the modal.
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Nomsa K'));
    await act(async () => fireEvent.press(screen.getByLabelText('Profile')));
    await waitFor(() => expect(screen.queryByTestId('success-error-screen')).toBeNull());
    expect(screen.getByTestId('profile-info')).toBeTruthy();
  });

  /** A request that got no answer at all: the connection dropped. */
  const dropped = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', config: { headers: { Authorization: 'Bearer secret-token' } } });

  // Each row holds a title, a function that builds the failure, and the text expected in the
  // modal. The two rows whose failure carries no server text share the same fallback sentence.
  test.each([
    ['a refused save shows the server’s text', () => httpError(400, { body: 'Email address already in use' }), 'Email address already in use'],
    ['a save whose connection drops says it was not saved', dropped, 'Your changes could not be saved. Please try again.'],
    ['a failed save without a text says it was not saved', () => httpError(500, {}), 'Your changes could not be saved. Please try again.'],
  ])('%s; the modal’s button leaves the form as typed, to save again', async (_case, failure, message) => {
    serve([NOMSA]);
    // The first save fails and later ones succeed, so the second press at the end of the test can
    // prove that the form is still usable.
    mockClients.profile.put.mockRejectedValueOnce(failure()).mockResolvedValue({ data: {} });
    renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    toggle();
    fireEvent.changeText(screen.getByTestId('profile-email-field'), 'fail@example.org');
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('success-error-title')).toHaveTextContent('ERROR');
    expect(screen.getByTestId('profile-email-field').props.value).toBe('fail@example.org');
    // The dropped-connection error carries its request headers, as a network error from an HTTP
    // client can. Logging it whole would write the authorization header to the log, and this check
    // would then fail.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('secret-token');
    await act(async () => fireEvent.press(screen.getByLabelText('Profile')));
    await waitFor(() => expect(screen.queryByTestId('success-error-screen')).toBeNull());
    expect(screen.getByTestId('profile-email-field').props.value).toBe('fail@example.org');
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    // Looks at the last call because the first, failed save sent the same address; together with
    // the success text this shows that the retry went out.
    expect(mockClients.profile.put).toHaveBeenLastCalledWith('additionalInformation', expect.objectContaining({ email: 'fail@example.org' }));
    expect(await screen.findByText('You have successfully updated your profile')).toBeTruthy();
  });

  test('after a failed creation, a later opening’s successful update shows Success', async () => {
    // The first read opens the form for a creation; the next one, set off by the invalidation
    // below, brings existing details and so turns the next save into an update.
    serve(['', NOMSA]);
    // Creating the details fails, while other posts succeed. The later save needs that, since its
    // alternative number is posted to the operator-number check.
    mockClients.profile.post.mockImplementation(async (path: string) => {
      if (path === 'additionalInformation') throw httpError(500, { body: 'Could not create' });
      return { data: {} };
    });
    mockClients.profile.put.mockResolvedValue({ data: {} });
    const { queryClient } = renderInNavigation(ProfileNavigation);
    expect(await screen.findByTestId('profile-edit')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('profile-nickname'), 'Thandi');
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    expect(await screen.findByText('Could not create')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Profile')));
    // Meanwhile the details were made elsewhere (the language choice creates them too): the card shows them.
    await act(async () => queryClient.invalidateQueries({ queryKey: ['get-ProfileInfo'] }));
    expect(await screen.findByTestId('profile-info')).toBeTruthy();

    toggle();
    fireEvent.changeText(screen.getByTestId('profile-nickname'), 'Nomsa K');
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    expect(mockClients.profile.put).toHaveBeenCalledWith('additionalInformation', expect.objectContaining({ nick_name: 'Nomsa K' }));
    expect(await screen.findByText('You have successfully updated your profile')).toBeTruthy();
    // The creation's error must not linger: the modal has to report the save that ran last, here
    // the update.
    expect(screen.getByTestId('success-error-title')).toHaveTextContent('Success');
  });

  test('Save Changes takes one press while a save runs', async () => {
    serve([NOMSA]);
    // The save stays unanswered until the test resolves it, so the second press surely falls while
    // the first save is running.
    const answer = deferred<unknown>();
    mockClients.profile.put.mockReturnValue(answer.promise);
    renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    toggle();
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    expect(mockClients.profile.put).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Resolving inside act lets the state updates that follow the save finish before the test
    // ends.
    await act(async () => answer.resolve({ data: {} }));
  });

  test('leaving the form while a save runs still shows its outcome over the card', async () => {
    serve([NOMSA]);
    const answer = deferred<unknown>();
    mockClients.profile.put.mockReturnValue(answer.promise);
    renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    toggle();
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    // This press closes the form with its save unanswered. The outcome is expected all the same,
    // so showing it must not depend on the form still being mounted.
    toggle();
    expect(screen.getByTestId('profile-info')).toBeTruthy();
    await act(async () => answer.resolve({ data: {} }));
    expect(await screen.findByText('You have successfully updated your profile')).toBeTruthy();
  });

  // The address has no dot after the "@", and the number has 11 digits where the accepted ones
  // here have 12. A null last column means that no error text is checked for that row.
  test.each([
    ['a bad e-mail', 'profile-email-field', 'nomsa@example', 'Enter Valid email'],
    ['a short alternative number', 'profile-alt-number-field', '26876200000', null],
  ])('%s holds the save back', async (_label, field, value, line) => {
    serve([NOMSA]);
    renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    toggle();
    fireEvent.changeText(screen.getByTestId(field), value);
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    expect(mockClients.profile.put).not.toHaveBeenCalled();
    // Rules out a creation but not every post: a number that fails the format may still go to the
    // operator-number check, as the next table shows.
    expect(mockClients.profile.post).not.toHaveBeenCalledWith('additionalInformation', expect.anything());
    if (line) expect(screen.getByTestId('text-field-error')).toHaveTextContent(line);
  });

  // The last column says whether the save goes out. The 11-digit number is checked with the
  // operator but not saved, whereas the empty one is saved without a check.
  test.each([
    ['a number that passes the format rule', '268762000009', true],
    ['a number that fails it', '26876200000', false],
    ['an empty number', '', true],
  ])('on save, %s goes to the operator-number check only when not empty', async (_label, number, saved) => {
    serve([NOMSA]);
    mockClients.profile.post.mockResolvedValue({ data: { status: 'success', is_qel_customer: true } });
    mockClients.profile.put.mockResolvedValue({ data: {} });
    const { queryClient } = renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    toggle();
    fireEvent.changeText(screen.getByTestId('profile-alt-number-field'), number);
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    // The mutation cache shows which checks were started and with what input; the post calls below
    // show what reached the client. Comparing whole lists also catches a check that is sent twice.
    const checks = queryClient.getMutationCache().findAll({ mutationKey: [QEL_NUMBER_KEY] });
    expect(checks.map((check) => check.state.variables)).toEqual(number ? [{ msisdn: number }] : []);
    const posted = () => mockClients.profile.post.mock.calls.filter(([path]) => path === 'isQELCustomer');
    // Waits because the check runs beside the save and its post may be recorded a little later.
    await waitFor(() => expect(posted()).toEqual(number ? [['isQELCustomer', { msisdn: number }]] : []));
    expect(mockClients.profile.put).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  test('a profile without an e-mail opens with its error line; saving with it empty goes out', async () => {
    // The details have no profile_image key, unlike NOMSA's null one, so the body expected below
    // does not name it either.
    serve([{ ...NOMSA, additional_information: { nick_name: 'B', email: '', alternate_number: '' } }]);
    mockClients.profile.put.mockResolvedValue({ data: {} });
    renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    toggle();
    expect(screen.getByTestId('text-field-error')).toHaveTextContent('Enter Valid email');
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    // An empty address shows the error line when the form opens, yet it does not hold the save
    // back: pressing the button clears the line and sends the empty value.
    expect(screen.queryByTestId('text-field-error')).toBeNull();
    expect(mockClients.profile.put).toHaveBeenCalledWith('additionalInformation', { nick_name: 'B', email: '', alternate_number: '' });
  });

  test('the profile is fetched again each time the screen gains focus', async () => {
    serve([NOMSA]);
    const { ref } = renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    // Taken once the card is up, so the reads of the first opening are already counted. The test
    // asks for more than this rather than an exact number, leaving open how many reads one return
    // causes.
    const before = profileCalls();
    act(() => ref.navigate('PlanDetails'));
    await screen.findByTestId('plan-details');
    act(() => ref.goBack());
    await waitFor(() => expect(profileCalls()).toBeGreaterThan(before));
  });
});

describe('profile card', () => {
  test('draws nothing but the toggle with profile_details off', async () => {
    // Replaces the whole flag set, so profile_details is off by being absent, not by being false.
    mockFlags.value = { profile_subscriptions: true };
    serve([NOMSA]);
    renderInNavigation(ProfileNavigation);
    expect(await screen.findByTestId('profile-edit-toggle')).toBeTruthy();
    expect(screen.queryByTestId('profile-info')).toBeNull();
  });

  test('a profile without details: default picture, name placeholder, empty values', async () => {
    // Null details inside a profile are not the same as an empty answer: the card opens with its
    // placeholders, where an empty answer opens the form.
    serve([{ kyc_profile: NOMSA.kyc_profile, additional_information: null }]);
    renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    expect(screen.getByTestId('profile-image-default')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Your profile name will show here…');
    expect(screen.getByTestId('profile-email-value')).toHaveTextContent('');
    expect(screen.getByTestId('profile-alt-number-value')).toHaveTextContent('');
    expect(screen.getByTestId('profile-primary-number-value')).toHaveTextContent('268761000001');
    expect(screen.getByTestId('profile-account-type-value')).toHaveTextContent('prepaid');
  });

  test('the first stored rating lights its stars', async () => {
    serve([NOMSA]);
    renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    // The ratings come from a request of their own, so the stars may light after the card appears.
    // The rating of 4 given by serve must light exactly four.
    const stars = await within(screen.getByTestId('profile-rating')).findAllByTestId('star-lit');
    expect(stars).toHaveLength(4);
  });

  test('the alternative number row follows its flag', async () => {
    // profile_details stays on: without it the whole card would be absent, and the missing row
    // would prove nothing about its own flag.
    mockFlags.value = { profile_details: true };
    serve([NOMSA]);
    renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    expect(screen.queryByTestId('profile-alt-number')).toBeNull();
  });

  test.each([
    ['Subscriptions', 'profile_subscription', 'subscriptions-screen'],
    ['PlanDetails', 'profile_plan_details', 'plan-details'],
  ])('the %s tile reports its event and opens its page in this stack', async (route, button, screenId) => {
    serve([NOMSA]);
    const { ref } = renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    // The route name doubles as the end of the tile's test id, so one column finds the tile and
    // also names the route expected afterwards.
    await act(async () => fireEvent.press(screen.getByTestId(`profile-tile-${route}`)));
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    expect(currentRouteName(ref)).toBe(route);
    // Searching the event as text finds the button name wherever it stands in the event, so this
    // does not pin the event's shape.
    expect(JSON.stringify(mockTracker.trackEvent.mock.calls[0][0])).toContain(button);
  });

  test('"Rate this app" reports its event and opens the survey; back returns to the card', async () => {
    serve([NOMSA]);
    const { ref } = renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    await act(async () => fireEvent.press(screen.getByLabelText('Rate App')));
    expect(await screen.findByTestId('rate-app-screen')).toBeTruthy();
    expect(JSON.stringify(mockTracker.trackEvent.mock.calls[0][0])).toContain('profile_rate_app');
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    // The route name shows that Back returned within the stack to the profile page.
    expect(currentRouteName(ref)).toBe('Profile');
  });

  test("a page's back button stands in the header's left container, inset 16 points on the phone", async () => {
    serve([NOMSA]);
    renderInNavigation(ProfileNavigation);
    await screen.findByTestId('profile-info');
    await act(async () => fireEvent.press(screen.getByLabelText('Rate App')));
    await screen.findByTestId('rate-app-screen');
    const insets: unknown[] = [];
    // Starts at the button's parent, so padding on the button itself does not count, and climbs to
    // the root. Flattening merges style arrays into one object, and an ancestor without a style
    // adds undefined.
    for (let node = screen.getByLabelText('Back').parent; node; node = node.parent) {
      insets.push(StyleSheet.flatten(node.props.style)?.paddingLeft);
    }
    // Some ancestor must have a left padding of exactly the number 16; which one is left open, so
    // extra wrappers do not break the test.
    expect(insets).toContain(16);
  });
});
