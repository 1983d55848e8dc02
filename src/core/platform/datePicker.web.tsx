// The browser form of the date field: the caller's content with the browser's own date input laid over it, so a
// click opens the browser's calendar and a test can fill the input ("YYYY-MM-DD"). Dates outside the bounds are
// not handed on, as the phone's picker cannot produce them either.
import type { ChangeEvent, CSSProperties } from 'react';
import { View } from 'react-native';

import type { DateFieldMode, DateFieldProps, DatePickerAdapter } from './datePickerTypes';

export type { DateFieldMode } from './datePickerTypes';

const INPUT_TYPES: Record<DateFieldMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as the browser's date input writes it. */
export function toInputDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function toInputValue(date: Date, mode: DateFieldMode): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'time') return time;
  if (mode === 'datetime') return `${toInputDate(date)}T${time}`;
  return toInputDate(date);
}

/**
 * The local date (and time) an input value stands for, keeping the time of `base` for a plain date; undefined for
 * an empty or malformed value.
 */
export function fromInputValue(text: string, mode: DateFieldMode, base: Date = new Date()): Date | undefined {
  const dateMatch = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const timeMatch = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  const result = new Date(base.getTime());
  if (mode !== 'time') {
    if (!dateMatch) return undefined;
    const [year, month, day] = [Number(dateMatch[1]), Number(dateMatch[2]), Number(dateMatch[3])];
    result.setFullYear(year, month - 1, day);
    if (result.getFullYear() !== year || result.getMonth() !== month - 1 || result.getDate() !== day) return undefined;
  }
  if (mode !== 'date') {
    if (!timeMatch) return undefined;
    result.setHours(Number(timeMatch[1]), Number(timeMatch[2]), 0, 0);
  }
  return result;
}

/** Whether `date` lies within the bounds, compared by calendar day for a plain date. */
export function withinBounds(date: Date, mode: DateFieldMode, minimumDate?: Date, maximumDate?: Date): boolean {
  const key = (d: Date) => (mode === 'date' ? toInputDate(d) : d.getTime());
  if (minimumDate && key(date) < key(minimumDate)) return false;
  if (maximumDate && key(date) > key(maximumDate)) return false;
  return true;
}

const overlay: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

export function DateField({
  value,
  minimumDate,
  maximumDate,
  mode = 'date',
  disabled = false,
  onChange,
  accessibilityLabel,
  testID,
  style,
  children,
}: DateFieldProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = fromInputValue(event.target.value, mode, value ?? new Date());
    if (!picked || !withinBounds(picked, mode, minimumDate, maximumDate)) return;
    onChange(picked);
  };
  const openCalendar = (event: { currentTarget: HTMLInputElement }) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Browsers without showPicker, or refusing it here, still open their calendar from the input itself.
    }
  };
  return (
    <View style={[{ position: 'relative' }, style]} testID={testID} aria-label={accessibilityLabel}>
      {children}
      <input
        type={INPUT_TYPES[mode]}
        data-testid={testID ? `${testID}-input` : undefined}
        aria-label={accessibilityLabel}
        value={value ? toInputValue(value, mode) : ''}
        min={minimumDate ? toInputValue(minimumDate, mode) : undefined}
        max={maximumDate ? toInputValue(maximumDate, mode) : undefined}
        disabled={disabled}
        onChange={handleChange}
        onClick={openCalendar}
        style={{ ...overlay, cursor: disabled ? 'default' : 'pointer' }}
      />
    </View>
  );
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ DateField }) satisfies DatePickerAdapter;
