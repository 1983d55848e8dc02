/*
 * Checks the ring's path from report to arcs in two halves: first how raw shares become the
 * numbers handed to the ring, then how two such numbers become dashes and start and stop points.
 * The halves meet at the default of 100 for an absent remaining share, which the arcs must cut to
 * what the used share leaves.
 */
import { RING_CIRCUMFERENCE, percentOf, ringArcs, usageBarInputs } from './usageRing';
import type { UsageReport } from './types';

const C = RING_CIRCUMFERENCE;

describe('ring inputs from a report', () => {
  // Absent and 0 must stay apart: with 30 used, a missing or null remaining share gives 100, while
  // a reported 0 stays 0.
  test.each<[string, UsageReport, { remaining: number; usage: number }]>([
    ['full allowance left', { remaining_balance: 100, total_usage: 0 }, { remaining: 100, usage: 0 }],
    ['none left', { remaining_balance: 0, total_usage: 100 }, { remaining: 0, usage: 100 }],
    ['0 left with some use', { remaining_balance: 0, total_usage: 30 }, { remaining: 0, usage: 30 }],
    ['no remaining share', { total_usage: 30 }, { remaining: 100, usage: 30 }],
    ['a null remaining share', { remaining_balance: null, total_usage: 30 }, { remaining: 100, usage: 30 }],
    ['no usage', { remaining_balance: 80 }, { remaining: 80, usage: 0 }],
    ['an empty report', {}, { remaining: 100, usage: 0 }],
  ])('%s', (_label, report, expected) => {
    expect(usageBarInputs(report)).toMatchObject(expected);
  });

  test('shares sent as texts are read as numbers, anything else as absent', () => {
    expect(percentOf('40')).toBe(40);
    // `Number('')` is 0, so without the blank check an empty text would read as nothing left
    // instead of falling back to 100.
    expect(percentOf('')).toBeUndefined();
    expect(percentOf('lots')).toBeUndefined();
    expect(percentOf(NaN)).toBeUndefined();
    expect(percentOf({})).toBeUndefined();
  });

  test('the critical flag and the display text pass through', () => {
    expect(usageBarInputs({ is_critical: true, remaining_display_value: '1.2 GB' })).toMatchObject({
      flag: true,
      remaining_display: '1.2 GB',
    });
    // Only a real `true` sets the flag; a truthy text does not. The absent display value becomes
    // an empty text.
    expect(usageBarInputs({ is_critical: 'yes' as unknown as boolean })).toMatchObject({ flag: false, remaining_display: '' });
  });
});

describe('ring arcs', () => {
  // The remaining arc runs from the used share to the sum of both, at most 100: 40 used and 50
  // left end at 90, while 30 used and 100 left would reach 130 and are cut to 100.
  test.each<[string, number, number, [number, number] | null, [number, number] | null]>([
    // label, remaining, usage, used arc [from, to] in percent, remaining arc [from, to]
    ['all used, nothing left', 0, 100, [0, 100], null],
    ['all used, remaining absent (100)', 100, 100, [0, 100], null],
    ['nothing used, all left', 100, 0, null, [0, 100]],
    ['30 used, remaining absent (100)', 100, 30, [0, 30], [30, 100]],
    ['40 used, 50 left: the last tenth stays empty', 50, 40, [0, 40], [40, 90]],
    ['30 used, 0 left', 0, 30, [0, 30], null],
    ['nothing used, nothing left', 0, 0, null, null],
    ['shares beyond the bounds are held to them', 150, -20, null, [0, 100]],
  ])('%s', (_label, remaining, usage, used, left) => {
    const arcs = ringArcs(remaining, usage);
    expect(arcs.used ? [arcs.used.from, arcs.used.to] : null).toEqual(used);
    expect(arcs.remaining ? [arcs.remaining.from, arcs.remaining.to] : null).toEqual(left);
  });

  test('each arc is a dash of its length and a gap of the circumference; remaining starts where used ends', () => {
    const { used, remaining } = ringArcs(50, 40);
    // 40 percent used and 50 left: the negative offset moves the second dash forward by the first
    // one's length, so the arcs touch without overlapping.
    expect(used).toMatchObject({ strokeDasharray: `${0.4 * C} ${C}`, strokeDashoffset: 0 });
    expect(remaining).toMatchObject({ strokeDasharray: `${0.5 * C} ${C}`, strokeDashoffset: -0.4 * C });
  });
});
