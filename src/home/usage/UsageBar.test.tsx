/*
 * Checks the ring from report to drawing: each report goes through usageBarInputs into UsageBar,
 * and the tests read the dash props of the resulting circles. The first table covers arc lengths
 * and missing shares, the second the colour and the text in the middle.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import '@/core/i18n';
import { UsageBar } from './UsageBar';
import { RING_CIRCUMFERENCE, usageBarInputs } from './usageRing';
import type { UsageReport } from './types';

const C = RING_CIRCUMFERENCE;
// The circles as drawn by the component, before the vector library turns their props into native form.
const props = (testID: string) =>
  screen.UNSAFE_queryAllByType(Circle).find((circle) => circle.props.testID === testID)?.props as
    | Record<string, unknown>
    | undefined;

describe('UsageBar', () => {
  // A dash of 0.3 * C draws 30 percent of the ring, and a negative offset starts the remaining arc
  // where the used one ends. With 40 used and 50 left, the second arc starts at 0.4 * C and a
  // tenth stays bare. An absent or null share gets a full-length dash that the end of the circle
  // cuts off, unless use is already 100.
  test.each<[string, UsageReport, string | null, string | null, number | null]>([
    // label, report, used dash, remaining dash, remaining offset
    ['full use', { total_usage: 100, remaining_balance: 0 }, `${C} ${C}`, null, null],
    ['full use without a remaining share', { total_usage: 100 }, `${C} ${C}`, null, null],
    ['0 remaining', { total_usage: 30, remaining_balance: 0 }, `${0.3 * C} ${C}`, null, null],
    ['remaining absent', { total_usage: 30 }, `${0.3 * C} ${C}`, `${C} ${C}`, -0.3 * C],
    ['remaining null', { total_usage: 30, remaining_balance: null }, `${0.3 * C} ${C}`, `${C} ${C}`, -0.3 * C],
    ['nothing used', { total_usage: 0, remaining_balance: 100 }, null, `${C} ${C}`, -0],
    ['40 used, 50 left', { total_usage: 40, remaining_balance: 50 }, `${0.4 * C} ${C}`, `${0.5 * C} ${C}`, -0.4 * C],
  ])('%s', (_label, report, usedDash, remainingDash, remainingOffset) => {
    render(<UsageBar {...usageBarInputs(report)} type="data" />);
    expect(props('usage-ring-outline')).toBeDefined();
    // An arc that is not drawn has no props, and the fallback turns that into the null of the
    // table.
    expect(props('usage-ring-used')?.strokeDasharray ?? null).toEqual(usedDash);
    expect(props('usage-ring-remaining')?.strokeDasharray ?? null).toEqual(remainingDash);
    // toEqual tells 0 from -0, so the "nothing used" row has to expect -0, the negated used
    // length.
    expect(props('usage-ring-remaining')?.strokeDashoffset ?? null).toEqual(remainingOffset);
  });

  test.each([
    [true, '#F77171'],
    [false, '#FFCB05'],
  ])('critical %p paints the remaining arc %s, with the amount and REMAINING in the middle', (isCritical, colour) => {
    render(
      <UsageBar
        {...usageBarInputs({ total_usage: 80, remaining_balance: 20, is_critical: isCritical, remaining_display_value: '200 MB' })}
        type="data"
      />,
    );
    expect(props('usage-ring-remaining')?.stroke).toBe(colour);
    expect(screen.getByText('200 MB')).toBeTruthy();
    expect(screen.getByText('REMAINING')).toBeTruthy();
  });
});
