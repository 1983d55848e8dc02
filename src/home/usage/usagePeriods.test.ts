/*
 * Pins down the date arithmetic and the state changes behind the usage screen, with a fixed
 * opening time in place of the clock. The first group covers day counts, the bounds of the From
 * field and its date format. The second chains the choose and pick functions as presses would,
 * checking both the next state and the list of periods to report.
 */
import {
  CUSTOM_RANGE,
  chooseCustomRange,
  chooseDayPeriod,
  chooseType,
  customRangeBounds,
  daysBetween,
  formatFieldDate,
  initialUsageState,
  isDayPeriodActive,
  pickFromDate,
  type UsageState,
} from './usagePeriods';

// The screen opened at 10:30 local time on 26 December 2026.
const OPENED = new Date(2026, 11, 26, 10, 30);
/**
 * Relies on Date rolling a day below 1 into earlier months: 26 December less 60 is day -34, which
 * is 27 October. The default hour, 15:00, is later than the opening hour, so elapsed time falls
 * short of whole days.
 */
const daysBefore = (days: number, hours = 15, minutes = 0) =>
  new Date(OPENED.getFullYear(), OPENED.getMonth(), OPENED.getDate() - days, hours, minutes);

describe('custom range days', () => {
  // Calendar days count, not elapsed hours: 23:59 yesterday is under eleven hours before opening
  // and 00:01 yesterday over thirty-four, yet both give 1.
  test.each([
    ['yesterday, late in the evening', daysBefore(1, 23, 59), 1],
    ['yesterday, just after midnight', daysBefore(1, 0, 1), 1],
    ['a week ago', daysBefore(7), 7],
    ['60 days ago', daysBefore(60, 0, 0), 60],
    ['earlier today', daysBefore(0, 1, 0), 0],
  ])('From = %s gives %i whole calendar days to the day the screen opened', (_label, from, days) => {
    expect(daysBetween(from, OPENED)).toBe(days);
  });

  test('a day count across a change of clock time is still whole days', () => {
    // 29 March 2026 and 25 October 2026 are clock-change days in many zones; whatever the zone, whole days count.
    expect(daysBetween(new Date(2026, 2, 28, 12), new Date(2026, 2, 30, 0, 30))).toBe(2);
    // Little more than a day passes between these two times, but two midnights do, so the answer
    // is 2.
    expect(daysBetween(new Date(2026, 9, 24, 23), new Date(2026, 9, 26, 0, 0))).toBe(2);
  });

  // Ending yesterday keeps the day count of a picked date at 1 or more.
  test('the From field goes back 60 days and ends yesterday', () => {
    const { minDate, maxDate } = customRangeBounds(OPENED);
    expect(formatFieldDate(minDate)).toBe('27/10/2026');
    expect(formatFieldDate(maxDate)).toBe('25/12/2026');
    expect(daysBetween(minDate, OPENED)).toBe(60);
    expect(daysBetween(maxDate, OPENED)).toBe(1);
  });

  // Months count from 0 in Date, so month 0 prints as 01. Day and month are padded to two digits,
  // the year to four.
  test.each([
    [new Date(2026, 0, 5), '05/01/2026'],
    [new Date(2026, 11, 31, 23, 59), '31/12/2026'],
    [new Date(987, 6, 9), '09/07/0987'],
  ])('%p is shown as %p', (date, text) => {
    expect(formatFieldDate(date)).toBe(text);
  });
});

describe('usage screen state', () => {
  test.each([
    ['data', 'data'],
    ['voice', 'voice'],
    ['airtime', 'airtime'],
    ['', 'data'],
    [undefined, 'data'],
    [42, 'data'],
  ])('opening with name %p shows type %p over 7 days', (name, type) => {
    const state = initialUsageState(name, OPENED);
    expect(state).toEqual({ type, duration: 7, customRange: false, fromDate: undefined, toDate: OPENED });
  });

  // Builds a new starting state on each call, so no test depends on another.
  const opened = (): UsageState => initialUsageState('data', OPENED);

  test('a day pill sets its period and ends the custom range, keeping the From date', () => {
    const withRange = pickFromDate(chooseCustomRange(opened()).state, daysBefore(3)).state;
    const { state, periods } = chooseDayPeriod(withRange, 14);
    expect(state).toMatchObject({ duration: 14, customRange: false, fromDate: daysBefore(3) });
    expect(periods).toEqual([14]);
    expect(isDayPeriodActive(state, 14)).toBe(true);
  });

  // An empty list means that no date event is fired for the press.
  test('pressing the active pill again is no change of period', () => {
    expect(chooseDayPeriod(opened(), 7).periods).toEqual([]);
  });

  test('Custom Range without a From date asks nothing until a date is picked', () => {
    const custom = chooseCustomRange(opened());
    // The duration holds the marker, not a day count, until a From date turns it into a number.
    expect(custom.state).toMatchObject({ duration: CUSTOM_RANGE, customRange: true });
    expect(custom.periods).toEqual([CUSTOM_RANGE]);
    const picked = pickFromDate(custom.state, daysBefore(1));
    expect(picked.state.duration).toBe(1);
    expect(picked.periods).toEqual([1]);
    // A day count of 7 is not the 7 Days pill.
    const seven = pickFromDate(custom.state, daysBefore(7));
    expect(seven.state.duration).toBe(7);
    // The pill also depends on customRange being off, since a From date a week back gives the same
    // duration of 7.
    expect(isDayPeriodActive(seven.state, 7)).toBe(false);
  });

  test('leaving data with a custom range goes to 7 days; back on data Custom Range asks at once', () => {
    const ranged = pickFromDate(chooseCustomRange(opened()).state, daysBefore(60, 9)).state;
    expect(ranged.duration).toBe(60);

    const voice = chooseType(ranged, 'voice');
    // Voice has no custom range, so the 60 days cannot carry over and the fallback of 7 is
    // reported as a new period.
    expect(voice.state).toMatchObject({ type: 'voice', duration: 7, customRange: false });
    expect(voice.periods).toEqual([7]);

    const data = chooseType(voice.state, 'data');
    expect(data.state).toMatchObject({ type: 'data', duration: 7, customRange: false, fromDate: daysBefore(60, 9) });
    expect(data.periods).toEqual([]);
    expect(isDayPeriodActive(data.state, 7)).toBe(true);

    const again = chooseCustomRange(data.state);
    expect(again.state).toMatchObject({ duration: 60, customRange: true });
    // The From date survived both type changes, so one press reports the marker and then the 60
    // days counted from it.
    expect(again.periods).toEqual([CUSTOM_RANGE, 60]);
  });

  test('changing type without a custom range keeps the period', () => {
    const fourteen = chooseDayPeriod(opened(), 14).state;
    // Comparing the whole state shows that type is the only field that changes; the 14 days stay
    // and no period is reported.
    expect(chooseType(fourteen, 'sms')).toEqual({ state: { ...fourteen, type: 'sms' }, periods: [] });
  });
});
