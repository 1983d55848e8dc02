// Usage types, periods and the custom range of the usage screen, and the screen's state changes as plain functions.
import dayjs from 'dayjs';

import type { TranslationKey } from '@/core/i18n/keys';

export const USAGE_TYPES = ['data', 'voice', 'sms'] as const;
const DEFAULT_USAGE_TYPE = 'data';
export const CUSTOM_RANGE = 'custom-range';
const DEFAULT_PERIOD = 7;

/** A whole number of days, or the custom range while no day count has been worked out. */
export type UsagePeriod = number | typeof CUSTOM_RANGE;

interface PeriodTab {
  value: UsagePeriod;
  /** Translation key of the label. */
  labelKey: TranslationKey;
}

export const DAY_PERIODS: readonly PeriodTab[] = [
  { value: 1, labelKey: 'Screens.Home.Usage.Term-Tabs.1-days-text' },
  { value: 7, labelKey: 'Screens.Home.Usage.Term-Tabs.7-days-text' },
  { value: 14, labelKey: 'Screens.Home.Usage.Term-Tabs.14-days-text' },
  { value: 30, labelKey: 'Screens.Home.Usage.Term-Tabs.30-days-text' },
];

export const CUSTOM_RANGE_TAB: PeriodTab = { value: CUSTOM_RANGE, labelKey: 'Screens.Home.Usage.Term-Tabs.custom-range' };

/** How far back the From date may go, in days. */
const CUSTOM_RANGE_MAX_DAYS = 60;

const DATE_FORMAT = 'DD/MM/YYYY';

/** A date as the date fields show it: two-digit day and month, four-digit year. */
export function formatFieldDate(date: Date): string {
  return dayjs(date).format(DATE_FORMAT);
}

/** The usage type a screen opens with: the route's `name`, or "data" when it is empty or absent. */
function initialUsageType(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : DEFAULT_USAGE_TYPE;
}

/** Whole calendar days from the start of `from`'s day to the start of `to`'s day, in local time. */
export function daysBetween(from: Date, to: Date): number {
  return dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day');
}

/** The bounds of the From field: 60 days before `now` to 1 day before it. */
export function customRangeBounds(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  return {
    minDate: dayjs(now).subtract(CUSTOM_RANGE_MAX_DAYS, 'day').toDate(),
    maxDate: dayjs(now).subtract(1, 'day').toDate(),
  };
}

/** Whether the custom range is offered for a usage type (data only). */
export const offersCustomRange = (type: string) => type === 'data';

export interface UsageState {
  type: string;
  duration: UsagePeriod;
  customRange: boolean;
  fromDate: Date | undefined;
  /** The moment the screen opened; the custom range ends on its day. */
  toDate: Date;
}

/** A state change and the periods that it set, in order (each differs from the one before). */
export interface UsageChange {
  state: UsageState;
  periods: UsagePeriod[];
}

export function initialUsageState(name: unknown, now: Date = new Date()): UsageState {
  return { type: initialUsageType(name), duration: DEFAULT_PERIOD, customRange: false, fromDate: undefined, toDate: now };
}

function withPeriods(state: UsageState, from: UsagePeriod, steps: UsagePeriod[]): UsageChange {
  const periods: UsagePeriod[] = [];
  let last = from;
  for (const step of steps) {
    if (step !== last) periods.push(step);
    last = step;
  }
  return { state, periods };
}

/** A day pill: that period, custom range off; the From date stays set. */
export function chooseDayPeriod(state: UsageState, days: number): UsageChange {
  return withPeriods({ ...state, duration: days, customRange: false }, state.duration, [days]);
}

/** The Custom Range pill: no request until a From date gives a day count; a From date already set gives it at once. */
export function chooseCustomRange(state: UsageState): UsageChange {
  const steps: UsagePeriod[] = [CUSTOM_RANGE];
  let duration: UsagePeriod = CUSTOM_RANGE;
  if (state.fromDate) {
    duration = daysBetween(state.fromDate, state.toDate);
    steps.push(duration);
  }
  return withPeriods({ ...state, duration, customRange: true }, state.duration, steps);
}

/** A picked From date: stored, and the period becomes its day count. */
export function pickFromDate(state: UsageState, fromDate: Date): UsageChange {
  const duration = daysBetween(fromDate, state.toDate);
  return withPeriods({ ...state, fromDate, duration }, state.duration, [duration]);
}

/** A type tab. Leaving data with the custom range on goes back to 7 days; an unknown type keeps the period. */
export function chooseType(state: UsageState, type: string): UsageChange {
  if (state.customRange && (type === 'voice' || type === 'sms')) {
    return withPeriods({ ...state, type, duration: DEFAULT_PERIOD, customRange: false }, state.duration, [DEFAULT_PERIOD]);
  }
  return { state: { ...state, type }, periods: [] };
}

/** Whether a day pill shows as active. */
export function isDayPeriodActive(state: UsageState, value: UsagePeriod): boolean {
  return !state.customRange && state.duration === value;
}
