/*
 * Pins down when a stored placeholder record is shown, ignored or treated as expired, and how the
 * store's timers end the placeholder. The rule's tests pass in a fixed time, so they need no
 * clock; the store's tests move fake timers and reset the shared store before each case.
 */
import { hasOneMinutePassed, placeholderDecision } from './placeholder';
import { TicketsStore } from './TicketsStore';

const NOW = Date.parse('2026-03-05T10:00:00.000Z');
const OWNER = '+268781000002';
/**
 * The given fields are spread last and so replace the defaults. JSON.stringify drops an undefined
 * value, so owner: undefined yields a record with no owner at all.
 */
const record = (fields: Record<string, unknown>) => JSON.stringify({ description: 'd', status: 's', owner: OWNER, ...fields });
/**
 * A negative age gives a date ahead of NOW: aged(-120_000) is 10:02.
 */
const aged = (ms: number) => new Date(NOW - ms).toISOString();

describe('the placeholder rule', () => {
  // Age is judged before ownership, which the last row shows: a minute-old record of another
  // subscriber is expired, while a fresh one is none.
  test.each([
    ['no record', null, OWNER, { kind: 'none' }],
    ['written just now', record({ ref: 9001, date: aged(0) }), OWNER, { kind: 'show', ref: '9001' }],
    ['59,999 ms old', record({ ref: 'A1', date: aged(59_999) }), OWNER, { kind: 'show', ref: 'A1' }],
    ['exactly 60,000 ms old', record({ ref: 9001, date: aged(60_000) }), OWNER, { kind: 'expired' }],
    ['an hour old', record({ ref: 9001, date: aged(3_600_000) }), OWNER, { kind: 'expired' }],
    ['fresh without ref', record({ date: aged(1_000) }), OWNER, { kind: 'show', ref: undefined }],
    ['without a date', record({ ref: 9001 }), OWNER, { kind: 'expired' }],
    ['with an unreadable date', record({ ref: 9001, date: 'yesterday' }), OWNER, { kind: 'expired' }],
    ['dated ahead of now', record({ ref: 9001, date: aged(-120_000) }), OWNER, { kind: 'expired' }],
    ['not an object', JSON.stringify([1, 2]), OWNER, { kind: 'expired' }],
    // The record outlives a logout: the next subscriber on the device never sees it, its owner still does.
    ['fresh, of another subscriber', record({ ref: 7010, date: aged(1_000) }), '+268761000001', { kind: 'none' }],
    ['fresh, of no subscriber', record({ ref: 7010, date: aged(1_000), owner: undefined }), OWNER, { kind: 'none' }],
    ['fresh, with nobody signed in', record({ ref: 7010, date: aged(1_000) }), undefined, { kind: 'none' }],
    ['fresh, with an owner and a subscriber both empty', record({ ref: 7010, date: aged(1_000), owner: '' }), '', { kind: 'none' }],
    ['a minute old, of another subscriber', record({ ref: 7010, date: aged(60_000) }), '+268761000001', { kind: 'expired' }],
  ])('%s', (_case, stored, subscriber, decision) => {
    expect(placeholderDecision(stored, NOW, subscriber)).toEqual(decision);
  });

  test('a record that is not JSON throws for the caller to log', () => {
    expect(() => placeholderDecision('{oops', NOW, OWNER)).toThrow();
  });

  // The limit itself counts as passed: 60,000 / 60,000 is 1, while 59,999 falls just short.
  test.each([
    [59_999, false],
    [60_000, true],
    [60_001, true],
  ])('hasOneMinutePassed after %i ms: %s', (ms, passed) => {
    expect(hasOneMinutePassed(new Date(NOW - ms), NOW)).toBe(passed);
  });
});

describe('TicketsStore', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The store is one module-level object, so values left by one test would reach the next.
    TicketsStore.setState({ showDummy: false, ref: '' });
  });
  afterEach(() => {
    // Pending fake timers are dropped before the real ones return.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('each call schedules its own minute: two calls 30 s apart end at the first call\'s minute', () => {
    const { updateShowDummy } = TicketsStore.getState();
    updateShowDummy(true);
    jest.advanceTimersByTime(30_000);
    updateShowDummy(true);
    // Brings the clock to 59,999 ms after the first call, one short of its timer.
    jest.advanceTimersByTime(29_999);
    expect(TicketsStore.getState().showDummy).toBe(true);
    jest.advanceTimersByTime(1);
    expect(TicketsStore.getState().showDummy).toBe(false);
  });

  test('a call with false schedules a timer too, which ends a later true', () => {
    const { updateShowDummy } = TicketsStore.getState();
    updateShowDummy(false);
    jest.advanceTimersByTime(10_000);
    updateShowDummy(true);
    // 10,000 + 50,000 reaches the timer of the false call, so the later true lasted 50 seconds,
    // not 60.
    jest.advanceTimersByTime(50_000);
    expect(TicketsStore.getState().showDummy).toBe(false);
  });

  test('updateRef keeps the last number', () => {
    TicketsStore.getState().updateRef('9001');
    expect(TicketsStore.getState().ref).toBe('9001');
  });
});
