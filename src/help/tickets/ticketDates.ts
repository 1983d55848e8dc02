import dayjs from 'dayjs';

/** "MM/DD/YYYY hh:mm a" in English; the empty text for a value that is not a date. */
export function createdLine(value: string): string {
  const date = dayjs(value);
  return date.isValid() ? date.locale('en').format('MM/DD/YYYY hh:mm a') : '';
}

/** "DD MMM" with English month abbreviations; the empty text for a value that is not a date. */
export function solvedDay(value: string): string {
  const date = dayjs(value);
  return date.isValid() ? date.locale('en').format('DD MMM') : '';
}
