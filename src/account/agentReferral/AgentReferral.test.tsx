/*
 * Renders the referral window and its countdown against real configuration, feature and session
 * stores, and checks what the user sees and what is left behind. Analytics and monitoring are
 * replaced by recorders, and the stored entry is read straight from device storage under the
 * user's number. Before each test the stores, the storage and the tracker are set to a working
 * default, which single tests then override before they render. Countdown tests run on fake timers
 * and move the time by hand, one tick per second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import type { EventDefinition } from '@/analytics/types';
import { appConfigStore, appFeaturesStore, type AppConfig } from '@/core/config/appConfig';
import { monitoring } from '@/core/platform/monitoring';
import { authStore } from '@/core/session';
import { makeIdToken } from '@/core/session/testing';
import { AgentReferral } from './AgentReferral';
import { CountDownTimer } from './CountDownTimer';

jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));
/**
 * Jest lifts the mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock". The tracker sits in an object so that each test can
 * swap it and the hook returns the current one.
 */
const mockTracker = { value: null as { trackEvent: jest.Mock } | null };
// Only the hook is replaced; the event definitions stay real, so the tests check the event as it
// would be sent.
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), useTracker: () => mockTracker.value }));

const NUMBER = '+268761000001';
const OPENED = new Date('2026-01-05T08:00:00.000Z');
const SETTINGS = {
  TIME_LIMIT: 5,
  PLACE_HOLDER: 'e.g. AG1234',
  VALIDATION: { COUNTER_LIMIT: 2, CHARACTER_LIMIT: 6, FIRST_CHARACTER: 'A' },
};

/**
 * Takes any value, so that tests can store settings of the wrong shape, as a remote configuration
 * might deliver them.
 */
function configure(agent_attribution: unknown) {
  appConfigStore.setState({ appConfig: { opco_properties: { agent_attribution } } as unknown as AppConfig });
}

/**
 * Opens a 300-second window with the given seconds already elapsed. The returned callbacks only
 * record: calling hide does not remove the window from the screen.
 */
function openWindow(timeRemaining = 0) {
  const hide = jest.fn();
  const showModal = jest.fn();
  render(
    <AgentReferral
      timeOut={300}
      timeRemaining={timeRemaining}
      previousTime={OPENED}
      setShowAgentReferral={hide}
      setShowSuccessErrorModal={showModal}
    />,
  );
  return { hide, showModal };
}

/**
 * Gives null when nothing is stored, as the text "null" parses to it.
 */
const storedEntry = async () => JSON.parse((await AsyncStorage.getItem(NUMBER)) ?? 'null');
const time = () => screen.getByTestId('agent-countdown-time');
/**
 * Compares whole styles as text, so the tests need not know the colour values, only whether the
 * look changed.
 */
const colourOf = (node: ReturnType<typeof time>) => JSON.stringify(node.props.style);

beforeEach(async () => {
  // Real timers come back first, so that a test that ended on fake ones does not leave them in
  // place for the storage call awaited below.
  jest.useRealTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockTracker.value = { trackEvent: jest.fn() };
  configure(SETTINGS);
  appFeaturesStore.setState({ appFeatures: { agent_attribution: true } });
  // The token's phone number is the key under which the entry is stored; without a number the
  // window would hide but write nothing. The expiry lies decades ahead.
  authStore.setState({ userCredentials: { idToken: makeIdToken({ exp: 4102444800, phone: NUMBER, loginCount: 1 }) } });
});

describe('the countdown', () => {
  afterEach(() => jest.useRealTimers());

  test('five minutes with a two-minute threshold: 05:00 in the success colour, the error colour from 02:00', () => {
    jest.useFakeTimers();
    render(<CountDownTimer timeLimit={300} timeRemaining={0} warningTime={2} onTimeout={jest.fn()} />);
    expect(screen.getByTestId('agent-countdown')).toHaveTextContent('Time Remaining : 05:00');
    const success = colourOf(time());
    // 179 ticks leave 121 seconds, one above the threshold of 2 × 60; the next tick lands on 120,
    // which already counts as a warning.
    act(() => jest.advanceTimersByTime(179_000));
    expect(time()).toHaveTextContent('02:01');
    expect(colourOf(time())).toBe(success);
    act(() => jest.advanceTimersByTime(1_000));
    expect(time()).toHaveTextContent('02:00');
    expect(colourOf(time())).not.toBe(success);
  });

  test('starts from the time already elapsed and calls its end once, then stops', () => {
    jest.useFakeTimers();
    const onTimeout = jest.fn();
    // 297 of 300 seconds are gone, so the count starts at 3 and ends on the third tick.
    const { unmount } = render(<CountDownTimer timeLimit={300} timeRemaining={297} warningTime={2} onTimeout={onTimeout} />);
    expect(time()).toHaveTextContent('00:03');
    act(() => jest.advanceTimersByTime(2_000));
    expect(onTimeout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // The interval goes on ticking below zero, so the effect runs again each second; the flag kept
    // in a ref is what stops a second call.
    act(() => jest.advanceTimersByTime(5_000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    unmount();
    // Only removal clears the interval, and a timer left over here would show that the cleanup is
    // gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without a threshold the time never turns the error colour', () => {
    jest.useFakeTimers();
    render(<CountDownTimer timeLimit={2} timeRemaining={0} warningTime={undefined} onTimeout={jest.fn()} />);
    const start = colourOf(time());
    act(() => jest.advanceTimersByTime(1_000));
    expect(time()).toHaveTextContent('00:01');
    expect(colourOf(time())).toBe(start);
  });
});

describe('the window', () => {
  test('draws nothing while agent_attribution is off', () => {
    appFeaturesStore.setState({ appFeatures: { agent_attribution: false } });
    openWindow();
    expect(screen.queryByTestId('agent-referral')).toBeNull();
  });

  test('an invalid code shows the error and keeps the window; typing clears the error', async () => {
    const { hide, showModal } = openWindow();
    expect(screen.getByPlaceholderText('e.g. AG1234')).toBeTruthy();
    // Five characters where the rules ask for six, so submitting stops at the error.
    fireEvent.changeText(screen.getByTestId('agent-referral-input'), 'AG123');
    fireEvent.press(screen.getByLabelText('Submit Agent'));
    expect(screen.getByTestId('text-field-error')).toHaveTextContent('Incorrect referral code, please try again.');
    fireEvent.changeText(screen.getByTestId('agent-referral-input'), 'AG1234 ');
    expect(screen.queryByTestId('text-field-error')).toBeNull();
    fireEvent.press(screen.getByLabelText('Submit Agent'));
    // Kept as typed: the trailing blank makes it one character too long.
    expect(screen.getByTestId('text-field-error')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
    expect(mockTracker.value?.trackEvent).not.toHaveBeenCalled();
    expect(monitoring.addAction).not.toHaveBeenCalled();
    // A refused code returns before anything is written, so closing is still what marks the entry
    // done.
    expect(await AsyncStorage.getItem(NUMBER)).toBeNull();
  });

  test('a valid code: the event and the monitoring action carry it, the modal shows, the window hides, the entry is done', async () => {
    // All four callbacks push into one list, since separate mocks would show that each was called
    // but not in which order.
    const order: string[] = [];
    mockTracker.value = { trackEvent: jest.fn(() => order.push('event')) };
    (monitoring.addAction as jest.Mock).mockImplementation(() => order.push('action'));
    const { hide, showModal } = openWindow();
    showModal.mockImplementation(() => order.push('modal'));
    hide.mockImplementation(() => order.push('hide'));
    fireEvent.changeText(screen.getByTestId('agent-referral-input'), 'AG1234');
    // The entry is written without being awaited by the window; the asynchronous act gives that
    // write time to settle before storage is read.
    await act(async () => fireEvent.press(screen.getByLabelText('Submit Agent')));

    expect(order).toEqual(['event', 'action', 'modal', 'hide']);
    const [definition] = mockTracker.value.trackEvent.mock.calls[0] as [EventDefinition];
    expect(definition).toMatchObject({ eventName: 'view_screen', category: 'behavioural' });
    expect(definition.eventParameters).toEqual([
      { key: 'feature', value: 'agent' },
      { key: 'screen', value: 'more' },
      { key: 'agent_code', value: 'AG1234' },
    ]);
    expect(monitoring.addAction).toHaveBeenCalledWith('agent_attribution', { agentReferralCode: 'AG1234' });
    expect(hide).toHaveBeenCalledWith(false);
    expect(showModal).toHaveBeenCalledWith(true);
    // The date is the one the window opened with, not the moment of submitting.
    expect(await storedEntry()).toEqual({ agentFlag: true, currentDate: OPENED.toISOString() });
  });

  // With incomplete or mistyped rules the check fails closed: the text '6' is not taken as the
  // number 6, so even a code of the right length and first letter is refused.
  test.each<[string, unknown]>([
    ['no rules', { TIME_LIMIT: 5 }],
    ['the length given as text', { VALIDATION: { CHARACTER_LIMIT: '6', FIRST_CHARACTER: 'A' } }],
  ])('with %s every code is refused', (_name, settings) => {
    configure(settings);
    const { hide } = openWindow();
    fireEvent.changeText(screen.getByTestId('agent-referral-input'), 'AG1234');
    fireEvent.press(screen.getByLabelText('Submit Agent'));
    expect(screen.getByTestId('text-field-error')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
  });

  test('the close icon hides the window with no event and marks the entry done', async () => {
    const { hide, showModal } = openWindow();
    await act(async () => fireEvent.press(screen.getByLabelText('close')));
    expect(hide).toHaveBeenCalledWith(false);
    expect(showModal).not.toHaveBeenCalled();
    expect(mockTracker.value?.trackEvent).not.toHaveBeenCalled();
    expect(await storedEntry()).toEqual({ agentFlag: true, currentDate: OPENED.toISOString() });
  });

  test('the countdown running out does the same as the close icon', async () => {
    jest.useFakeTimers();
    // 298 of 300 seconds have elapsed, so two ticks bring the count to zero.
    const { hide } = openWindow(298);
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(hide).toHaveBeenCalledWith(false);
    // Back to real timers before storage is read, so the read does not depend on a clock that
    // stands still.
    jest.useRealTimers();
    expect(await storedEntry()).toEqual({ agentFlag: true, currentDate: OPENED.toISOString() });
  });
});
