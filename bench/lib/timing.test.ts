/*
 * Pins the arithmetic behind the start-up figures with plain numbers, so no browser or clock is
 * involved. The cases follow the order of a start: where the hold ends, which long tasks fall in a
 * window after it, and how the time up to the landmark divides at the requests. Most of the value
 * lies in the borders, such as tasks that cross a window's edge and requests without an answer in
 * time.
 */
import { holdEndOf, phaseSplit, tasksInWindow, type LongTask, type TimedRequest } from './timing';

describe("the hold's end", () => {
  // With both sources given the timer's 2300 wins. The second case fixes the hold at 2000 ms: 310
  // + 2000 = 2310.
  test.each([
    ['the timer seen', { end: 2300 }, 310, { at: 2300, measured: true }],
    ['no timer: the loading frame + the hold', undefined, 310, { at: 2310, measured: false }],
    ['neither', undefined, undefined, undefined],
  ])('%s', (_case, hold, loading, expected) => {
    expect(holdEndOf(hold, loading)).toEqual(expected);
  });
});

describe('long tasks inside a window', () => {
  // The window is 1000 to 2000. A task from 950 to 1080 keeps 80 ms, of which 30 lie beyond 50,
  // while one starting at exactly 2000 is already outside.
  test.each<[string, LongTask[], { count: number; total: number; longest: number; blockingTime: number }]>([
    ['none', [], { count: 0, total: 0, longest: 0, blockingTime: 0 }],
    ['before the window only', [{ start: 100, duration: 400 }], { count: 0, total: 0, longest: 0, blockingTime: 0 }],
    ['inside, one under 50 ms', [{ start: 1100, duration: 120 }, { start: 1300, duration: 40 }], { count: 2, total: 160, longest: 120, blockingTime: 70 }],
    ['running when the window opens: clipped', [{ start: 950, duration: 130 }], { count: 1, total: 80, longest: 80, blockingTime: 30 }],
    ['running when the window closes: clipped', [{ start: 1950, duration: 200 }], { count: 1, total: 50, longest: 50, blockingTime: 0 }],
    ['after the window', [{ start: 2000, duration: 90 }], { count: 0, total: 0, longest: 0, blockingTime: 0 }],
  ])('%s', (_case, tasks, expected) => {
    expect(tasksInWindow(tasks, 1000, 2000)).toEqual(expected);
  });
});

describe('the time after the hold, split at its requests', () => {
  const request = (path: string, start: number, end?: number): TimedRequest => ({ method: 'GET', path, start, end });

  test('mounting, requests and draw, with only the requests between hold and landmark listed', () => {
    const requests = [
      request(':4010/config', 500, 700), // before the hold
      request(':4010/balances', 2150, 2260),
      request(':4010/profile', 2120, 2200),
      request(':4010/promos', 2130, 2400), // answered after the landmark
      request(':4010/analytics', 2350), // never answered
    ];
    // The first request after the hold goes out at 2120 and the last answer in time comes at 2260,
    // so the parts are 120, 140 and 40, which add up to the 300 ms between hold and landmark.
    const split = phaseSplit(2000, requests, 2300);
    expect(split).toMatchObject({ mounting: 120, requests: 140, draw: 40 });
    // Profile comes first because it was sent first, although balances stands before it in the
    // input.
    expect(split?.answered.map((entry) => [entry.path, entry.duration])).toEqual([
      [':4010/profile', 80],
      [':4010/balances', 110],
    ]);
  });

  test.each([
    ['no request after the hold', [request(':4010/config', 500, 700)], undefined],
    ['requests after the hold, none answered before the landmark', [request(':4010/balances', 2100, 2500)], { mounting: 100, answered: [] }],
  ])('%s', (_case, requests, expected) => {
    expect(phaseSplit(2000, requests, 2300)).toEqual(expected);
  });
});
