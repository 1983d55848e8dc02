/*
 * Renders the help screens and drives them the way a subscriber would, through the ticket list,
 * the creation form and the conversation. The API client, the feature flags and the alert are
 * replaced, while the queries, TicketsStore and AsyncStorage take part, so a test can follow an
 * answer from the client to the drawn text. The hook before each test resets the shared state; a
 * test then sets its own tickets, flags or answers, before the step that requests them.
 * openSupport is the common way in, and openForm and openConversation continue from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/core/i18n';
import { alertsShown, clearAlerts, pressAlertButton } from '@/core/platform/testing/recordedAlert';
import { authStore } from '@/core/session/authStore';
import { makeIdToken } from '@/core/session/testing';
import { renderHelp } from '../testing/renderHelp';
import { TicketsStore } from './TicketsStore';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so the prefix must stay. The object is read when useApi
 * is called, not when the factory runs, so it is initialised by then. Returning the same object
 * each time also keeps the client stable between renders.
 */
const mockClients = { help: { get: jest.fn(), post: jest.fn(), put: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

/**
 * A holder rather than a plain value: useAppFeatures reads the property at each call, so a test
 * can replace the flags without mocking the module again.
 */
const mockFlags: { value: Record<string, unknown> | undefined } = { value: undefined };
// The other exports of the config module stay real; only the flags hook is overridden.
jest.mock('@/core/config/appConfig', () => ({
  ...jest.requireActual('@/core/config/appConfig'),
  useAppFeatures: () => ({ appFeatures: mockFlags.value }),
}));

// The screens get the same recorder module from which this file imports alertsShown and
// pressAlertButton, so a question asked by a screen can be read and answered here.
jest.mock('@/core/platform/alert', () => jest.requireActual('@/core/platform/testing/recordedAlert'));

/**
 * The three statuses exercise different rules: "open" is listed and counted, "new" is listed under
 * the open tab but not counted, and "Closed" with a capital belongs to the solved tab. Changing a
 * status or adding a ticket changes the labels Open(1) and Solved(1), by which several tests find
 * the tabs.
 */
const TICKETS = [
  { id: 7001, subject: 'Data not working', status: 'open', created_at: '2026-03-01T10:00:00Z', updated_at: '2026-03-02T10:00:00Z', external_id: 'ext-p1' },
  { id: 7002, subject: 'Bundle not received', status: 'new', created_at: '2026-03-01T10:00:00Z', updated_at: '', external_id: 'ext-p1' },
  { id: 7003, subject: 'Wrong charge', status: 'Closed', created_at: '2026-03-01T10:00:00Z', updated_at: '2026-03-05T10:00:00Z', external_id: 'ext-p1' },
];
/**
 * Read by the client mock at the time of each request, so a test that wants another list must
 * assign it before it opens the support screen.
 */
let tickets: unknown[];
/**
 * The two channels differ so that the conversation draws one comment on each side.
 */
const COMMENTS = [
  { body: 'My data stopped', via: { channel: 'api' } },
  { body: 'We are checking', via: { channel: 'web' } },
];

/** The signed-in subscriber's number. */
const NUMBER = '+268761000001';

/**
 * An Error carrying response.status and response.data, the parts from which the error texts are
 * taken. A plain Error without a response stands for a lost connection instead.
 */
const httpError = (status: number, data: unknown) => Object.assign(new Error('failed'), { response: { status, data } });

beforeEach(async () => {
  // The placeholder's minute timers run on a clock that follows real time and is cleared after each test.
  jest.useFakeTimers({ advanceTimers: true });
  // This forgets the recorded calls but not the implementations, so the get and put answers are
  // set again below; otherwise an answer changed by one test could reach the next.
  jest.clearAllMocks();
  clearAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The placeholder lives in two places, the dummyTicket record and TicketsStore. Both outlive a
  // test, so both are emptied.
  await AsyncStorage.clear();
  TicketsStore.setState({ showDummy: false, ref: '' });
  // The phone in the token is what the owner of a stored placeholder is compared with. The expiry
  // is in seconds and falls in 2033.
  authStore.setState({ userCredentials: { idToken: makeIdToken({ phone: NUMBER, exp: 2_000_000_000 }) } });
  mockFlags.value = { support_ticket: true, help_support_delay_ticket: true };
  tickets = TICKETS;
  // Any other path, such as helpContactsV2, gets an empty list, so the rest of the screen can load
  // without its own fixture.
  mockClients.help.get.mockImplementation(async (path: string) => {
    if (path === 'tickets') return { data: tickets };
    if (path.startsWith('ticketComments/')) return { data: COMMENTS };
    return { data: [] };
  });
  // Sending a comment and closing a ticket both go through put, so this one answer makes both
  // succeed unless a test overrides it.
  mockClients.help.put.mockResolvedValue({ data: { StatusCode: 200 } });
});
// The order matters: the screens are unmounted while the fake clock is still installed, then the
// timers left over are dropped, and only then does the real clock return, because clearAllTimers
// acts on the fake one.
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Navigation has to wait for the first screen, since the ref can only act once the navigator is
 * mounted. The function does not wait for the support screen itself: some callers expect the list
 * and others the empty state.
 */
async function openSupport() {
  const view = renderHelp();
  await screen.findByTestId('more-screen');
  act(() => view.ref.navigate('MoreHelp', { screen: 'Support' }));
  return view;
}

describe('ticket list', () => {
  test('tabs count open and closed tickets; Solved lists the closed ones', async () => {
    await openSupport();
    await screen.findByTestId('support-screen');
    // Two rows are drawn under this tab, 7001 and 7002, yet the label says 1 because a "new"
    // ticket is not counted.
    expect(screen.getByLabelText('Open(1)')).toBeTruthy();
    expect(screen.getByLabelText('Solved(1)')).toBeTruthy();
    expect(screen.getByText('7001')).toBeTruthy();
    expect(screen.getByText('7002')).toBeTruthy();
    expect(screen.queryByText('7003')).toBeNull();
    fireEvent.press(screen.getByLabelText('Solved(1)'));
    expect(screen.getByText('7003')).toBeTruthy();
    expect(screen.queryByText('7001')).toBeNull();
    expect(mockClients.help.get).toHaveBeenCalledWith('helpContactsV2');
  });

  test('no ticket and no placeholder: the empty state leads to the form', async () => {
    tickets = [];
    await openSupport();
    await screen.findByTestId('tickets-empty');
    fireEvent.press(screen.getByLabelText('Create Ticket'));
    await screen.findByTestId('create-ticket-screen');
  });

  // The age is subtracted before the screen opens and the clock keeps running, so the 60_000 ms
  // record is at least a minute old when it is read. The third case is as fresh as the first and
  // differs only in its owner, so the owner alone decides it.
  test.each([
    ['a fresh record shows its reference', 5_000, NUMBER, 'shown'],
    ['a record a minute old is removed', 60_000, NUMBER, 'removed'],
    ['a fresh record of another subscriber is not shown, and kept for its owner', 5_000, '+268781000002', 'kept'],
  ])('%s', async (_case, age, owner, outcome) => {
    tickets = [];
    const stored = JSON.stringify({ ref: 9001, owner, description: 'd', status: 's', date: new Date(Date.now() - age).toISOString() });
    await AsyncStorage.setItem('dummyTicket', stored);
    await openSupport();
    // This case ends early because the placeholder is drawn as a row, whereas the other two
    // outcomes wait for the empty state.
    if (outcome === 'shown') {
      expect(await screen.findByText('9001')).toBeTruthy();
      expect(screen.getByText('In progress')).toBeTruthy();
      expect(TicketsStore.getState().showDummy).toBe(true);
      return;
    }
    await screen.findByTestId('tickets-empty');
    if (outcome === 'removed') await waitFor(async () => expect(await AsyncStorage.getItem('dummyTicket')).toBeNull());
    else await waitFor(() => expect(mockClients.help.get).toHaveBeenCalledWith('tickets'));
    // Lets pending promises and their renders finish, so that the absence checked next is not just
    // a row that has yet to appear.
    await act(async () => undefined);
    expect(screen.queryByText('9001')).toBeNull();
    expect(TicketsStore.getState().showDummy).toBe(false);
    // Compares the whole string: the record of another subscriber must be left exactly as it was
    // stored, not parsed and written back.
    if (outcome === 'kept') expect(await AsyncStorage.getItem('dummyTicket')).toBe(stored);
  });

  test('after a failed first load a later fetch of the list leaves the screen drawn, not loading', async () => {
    mockClients.help.get.mockImplementation(async (path: string) => {
      if (path === 'tickets') throw httpError(502, 'Bad Gateway');
      return { data: [] };
    });
    const { queryClient } = await openSupport();
    await screen.findByTestId('tickets-empty');
    // A promise that never settles holds the second fetch open, so the checks below see the screen
    // in the middle of it.
    mockClients.help.get.mockImplementation(() => new Promise(() => undefined));
    // The placeholder's timer, a creation or the browser window's focus fetch the list again.
    act(() => void queryClient.refetchQueries({ queryKey: ['get-supportTicket'] }));
    // TanStack Query hands its notifications to a timer, so the clock must move a little before
    // the screen has rendered the new state.
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Guards the two checks after it: without a running fetch they would hold for the wrong
    // reason.
    expect(queryClient.getQueryState(['get-supportTicket'])?.fetchStatus).toBe('fetching');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('tickets-empty')).toBeTruthy();
  });

  test('no stored record leaves the placeholder as it is', async () => {
    tickets = [];
    await openSupport();
    await screen.findByTestId('tickets-empty');
    await act(async () => undefined);
    expect(TicketsStore.getState().showDummy).toBe(false);
  });

  test('without the delay flag the stored record is never read', async () => {
    mockFlags.value = { support_ticket: true };
    tickets = [];
    await AsyncStorage.setItem('dummyTicket', JSON.stringify({ ref: 9001, date: new Date().toISOString() }));
    await openSupport();
    await screen.findByTestId('tickets-empty');
    expect(screen.queryByText('9001')).toBeNull();
  });
});

describe('create ticket', () => {
  // Relies on the default tickets, because the button of the filled list reads "Create A Ticket"
  // while that of the empty state reads "Create Ticket".
  async function openForm() {
    const view = await openSupport();
    await screen.findByTestId('support-screen');
    fireEvent.press(screen.getByLabelText('Create A Ticket'));
    await screen.findByTestId('create-ticket-screen');
    return view;
  }
  const fill = (subject: string, comment: string) => {
    fireEvent.changeText(screen.getByTestId('ticket-subject'), subject);
    fireEvent.changeText(screen.getByTestId('ticket-comment'), comment);
  };

  test.each([
    ['', 'comment'],
    ['subject', ''],
  ])('an empty field sends nothing (%j, %j)', async (subject, comment) => {
    await openForm();
    fill(subject, comment);
    fireEvent.press(screen.getByLabelText('Create'));
    // Gives a request started asynchronously the time to reach the mock before its absence is
    // checked.
    await act(async () => undefined);
    expect(mockClients.help.post).not.toHaveBeenCalled();
  });

  // The subject of two spaces is deliberate: only an empty field stops the form, and blanks are
  // sent untrimmed, as the expected request body shows.
  test('a made ticket shows its number, leaves the placeholder and View tickets shows it', async () => {
    mockClients.help.post.mockResolvedValue({ data: { ticket_id: 9001, external_id: 'ext-p1', StatusCode: 201 } });
    await openForm();
    fill('  ', 'It broke');
    fireEvent.press(screen.getByLabelText('Create'));
    expect(await screen.findByText('Your ticket reference number is 9001')).toBeTruthy();
    expect(mockClients.help.post).toHaveBeenCalledWith('createTicket', { subject: '  ', description: 'It broke' });
    // The service answers with the number 9001, but the store and the stored record both hold the
    // string "9001".
    await waitFor(() => expect(TicketsStore.getState()).toMatchObject({ showDummy: true, ref: '9001' }));
    expect(JSON.parse((await AsyncStorage.getItem('dummyTicket')) ?? '{}')).toMatchObject({
      ref: '9001',
      owner: NUMBER,
      description: 'Your ticket is currently in progress',
      status: 'In progress',
    });
    fireEvent.press(screen.getByText('VIEW TICKETS'));
    await screen.findByTestId('support-screen');
    // The mocked server list still holds only 7001 to 7003, so this row can come only from the
    // placeholder. A string passed to findByText must match the whole text, so the sentence in the
    // modal does not satisfy it.
    expect(await screen.findByText('9001')).toBeTruthy();
  });

  test.each([
    ['View tickets', 'VIEW TICKETS', 'support-screen'],
    // The Home tab is not in this stack: the form stays behind, in the help stack, as it does in the app.
    ['Home', 'HOME', 'create-ticket-screen'],
  ])('%s hides the modal before it leads away', async (_button, label, shownAfter) => {
    mockClients.help.post.mockResolvedValue({ data: { ticket_id: 9001, external_id: 'ext-p1', StatusCode: 201 } });
    // React Navigation reports a navigate action that no navigator handles through console.error
    // in development, which the HOME case triggers; the spy keeps that out of the test output.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openForm();
    fill('Data', 'It broke');
    fireEvent.press(screen.getByLabelText('Create'));
    await screen.findByText('Your ticket reference number is 9001');
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(screen.queryByTestId('success-error-screen')).toBeNull());
    expect(await screen.findByTestId(shownAfter)).toBeTruthy();
    warn.mockRestore();
  });

  // The request itself succeeds here and the refusal is in the StatusCode of the body. With an
  // empty message createResult returns an empty subtitle, and the screen puts the general journey
  // text in its place.
  test.each([
    ['a refusal shows its reason', { data: { StatusCode: 400, ds_response: { message: 'Subject not allowed' } } }, 'Subject not allowed'],
    ['a refusal without text shows the journey message', { data: { StatusCode: 400, ds_response: { message: '' } } }, 'Something must have gone wrong on our end. Please try again later.'],
  ])('%s and leaves no placeholder', async (_case, answer, text) => {
    mockClients.help.post.mockResolvedValue(answer);
    await openForm();
    fill('Data', 'It broke');
    fireEvent.press(screen.getByLabelText('Create'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Create tickets')).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW TICKETS'));
    await screen.findByTestId('support-screen');
    expect(TicketsStore.getState().showDummy).toBe(false);
    expect(await AsyncStorage.getItem('dummyTicket')).toBeNull();
  });

  // Unlike the refusals above, the request rejects here, and the text is taken from the body field
  // of the error response.
  test.each([
    ['an HTTP 500', 500, 'Ticketing service down'],
    ['an HTTP 400', 400, 'Subject too long'],
  ])('%s shows the body text', async (_case, status, text) => {
    mockClients.help.post.mockRejectedValueOnce(httpError(status, { body: text }));
    await openForm();
    fill('Data', 'It broke');
    fireEvent.press(screen.getByLabelText('Create'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Create tickets')).toBeTruthy();
  });

  // The codes lie just outside the success range of 200 to 300 and are not refusals either, so
  // createResult returns undefined and no modal opens. The ticket_id in the answer does not change
  // that.
  test.each([301, 199])('a %d answer shows no modal and the form stays usable', async (code) => {
    mockClients.help.post.mockResolvedValue({ data: { StatusCode: code, ticket_id: 1 } });
    const { queryClient } = await openForm();
    fill('Data', 'It broke');
    fireEvent.press(screen.getByLabelText('Create'));
    await waitFor(() => expect(mockClients.help.post).toHaveBeenCalledTimes(1));
    // Both buttons are enabled again once no mutation runs.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    await waitFor(() => expect(screen.getByLabelText('Create').props.accessibilityState).toMatchObject({ disabled: false }));
    expect(screen.getByLabelText('Cancel').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText('VIEW TICKETS')).toBeNull();
    // The typed text survives such an answer, so the subscriber can press Create again.
    expect(screen.getByTestId('ticket-subject').props.value).toBe('Data');
  });

  test('a made ticket without a number still shows the success modal, with no placeholder and no first comment', async () => {
    mockClients.help.post.mockResolvedValue({ data: { external_id: 'ext-p1', StatusCode: 201 } });
    const { queryClient } = await openForm();
    fill('Data', 'It broke');
    fireEvent.press(screen.getByLabelText('Create'));
    expect(await screen.findByText('Your ticket reference number is')).toBeTruthy();
    expect(screen.getByText('Your ticket has been created and a support agent will be assigned shortly')).toBeTruthy();
    // The first comment would be started inside the creation's own mutation function, before that
    // mutation ends. Once none is running, a comment would already have reached put, which makes
    // the next check meaningful.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    expect(mockClients.help.put).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('VIEW TICKETS'));
    await screen.findByTestId('support-screen');
    expect(TicketsStore.getState().showDummy).toBe(false);
    expect(await AsyncStorage.getItem('dummyTicket')).toBeNull();
    expect(screen.queryByText('ref')).toBeNull();
  });
});

describe('ticket conversation', () => {
  // A closed ticket is not listed under the tab that opens first, so 7003 needs a change of tab
  // before its row can be pressed.
  async function openConversation(id: string) {
    const view = await openSupport();
    await screen.findByTestId('support-screen');
    if (id === '7003') fireEvent.press(screen.getByLabelText('Solved(1)'));
    fireEvent.press(screen.getByText(id));
    await screen.findByTestId('view-comments-screen');
    return view;
  }

  test('the header reads Ref: id QEL; a stored message leaves the input and the comments are fetched again', async () => {
    await openConversation('7001');
    expect(screen.getByText('Ref: 7001 QEL')).toBeTruthy();
    expect(screen.getByTestId('comment-left')).toBeTruthy();
    expect(screen.getByTestId('comment-right')).toBeTruthy();
    expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('ticket-message'), 'Any news?');
    fireEvent.press(screen.getByLabelText('Send'));
    // The input is emptied only after the service has accepted the message, hence the wait.
    await waitFor(() => expect(screen.getByTestId('ticket-message').props.value).toBe(''));
    // The author is the external_id of the ticket. The ticket number goes out as a string here,
    // while closing the same ticket sends the number 7001.
    expect(mockClients.help.put).toHaveBeenCalledWith('updateTicket', { body: 'Any news?', author_id: 'ext-p1', ticket_id: '7001', status: 'open' });
    expect(screen.queryByTestId('message-not-sent')).toBeNull();
  });

  // Each case passes a function because the answer must be set after the hook before each test,
  // which would otherwise put the successful one back. A rejected request and a resolved answer
  // with another StatusCode must look the same to the subscriber.
  test.each([
    ['the service fails', () => mockClients.help.put.mockRejectedValue(httpError(500, { body: 'down' }))],
    ['the answer is not 200', () => mockClients.help.put.mockResolvedValue({ data: { StatusCode: 500 } })],
  ])('when %s the message stays and a line says it was not sent', async (_case, arrange) => {
    arrange();
    await openConversation('7001');
    fireEvent.changeText(screen.getByTestId('ticket-message'), 'Any news?');
    fireEvent.press(screen.getByLabelText('Send'));
    await screen.findByTestId('message-not-sent');
    expect(screen.getByTestId('ticket-message').props.value).toBe('Any news?');
  });

  test('after the comments failed to load, the fetch that follows a stored message keeps the conversation drawn', async () => {
    // The client mock calls whatever function this variable holds at that moment, so the first
    // load can fail and the later one hang without replacing the mock.
    let comments: () => Promise<unknown> = () => Promise.reject(httpError(502, 'Bad Gateway'));
    mockClients.help.get.mockImplementation(async (path: string) => (path === 'tickets' ? { data: tickets } : comments()));
    const { queryClient } = await openConversation('7001');
    // Query keys are compared by a hash that tells 7001 from "7001", so the number is needed here.
    // Waiting for the error state makes sure that the first load has ended before the message is
    // sent.
    await waitFor(() => expect(queryClient.getQueryState(['get-ticketComments', 7001])?.status).toBe('error'));
    comments = () => new Promise(() => undefined);
    fireEvent.changeText(screen.getByTestId('ticket-message'), 'Any news?');
    fireEvent.press(screen.getByLabelText('Send'));
    // Storing the message invalidates the comment lists, and that starts this fetch. It never
    // settles, so the screen is checked while the comments are still on their way.
    await waitFor(() => expect(queryClient.getQueryState(['get-ticketComments', 7001])?.fetchStatus).toBe('fetching'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('view-comments-screen')).toBeTruthy();
  });

  // The status has a capital C in the fixture, so this also covers the comparison without regard
  // to case. The day in the line comes from updated_at, 2026-03-05.
  test('a ticket shown as solved ("Closed") is read-only', async () => {
    await openConversation('7003');
    expect(screen.getByTestId('ticket-solved-line').props.children).toBe('This ticket was solved by Dario, 05 Mar');
    expect(screen.queryByTestId('ticket-message')).toBeNull();
    expect(screen.queryByTestId('close-ticket')).toBeNull();
  });

  test('closing asks first; YES closes and returns to the list, a failure shows the modal', async () => {
    await openConversation('7001');
    fireEvent.press(screen.getByTestId('close-ticket'));
    expect(alertsShown()).toEqual([
      {
        title: 'Issue solved?',
        message: 'Are you sure you want to close this ticket?',
        buttons: [{ text: 'NO', style: 'cancel' }, { text: 'YES' }],
      },
    ]);
    act(() => pressAlertButton('NO'));
    expect(mockClients.help.put).not.toHaveBeenCalled();

    // Only the next put fails; the one after it falls back to the default answer with StatusCode
    // 200. That gives one failed and one successful closing in the same test.
    mockClients.help.put.mockRejectedValueOnce(httpError(500, { body: 'down' }));
    await act(async () => pressAlertButton('YES'));
    expect(await screen.findByText('CLOSE TICKETS')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE TICKETS'));

    await act(async () => pressAlertButton('YES'));
    // The last call is checked because the failed attempt has already called put once.
    expect(mockClients.help.put).toHaveBeenLastCalledWith('updateTicket', { body: '', author_id: 'ext-p1', ticket_id: 7001, status: 'closed' });
    await screen.findByTestId('support-screen');
  });
});
