/*
 * Checks the browser's date field in two steps: the pure helpers that parse an input value and
 * compare it with the bounds, then the rendered field that combines them before handing a date on.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateField as WebDateField, fromInputValue, toInputDate, withinBounds } from './datePicker.web';

const MIN = new Date(2026, 9, 27, 10, 30);
const MAX = new Date(2026, 11, 25, 10, 30);
const onChange = jest.fn();

beforeEach(() => jest.clearAllMocks());

describe('browser date field', () => {
  // The day 2026-02-31 matches the pattern but rolls over to 3 March; the month no longer agrees,
  // so it is refused. The first row takes 9:15 from the base date.
  test.each([
    ['2026-12-20', new Date(2026, 11, 20, 9, 15)],
    ['2026-02-31', undefined],
    ['20/12/2026', undefined],
    ['', undefined],
  ])('input %p stands for %p (the time of day kept)', (text, expected) => {
    expect(fromInputValue(text, 'date', new Date(2026, 0, 1, 9, 15))).toEqual(expected);
  });

  test('bounds are compared by calendar day', () => {
    // Midnight is earlier than the minimum's 10:30, yet passes because both reduce to
    // "2026-10-27".
    expect(withinBounds(new Date(2026, 9, 27, 0, 0), 'date', MIN, MAX)).toBe(true);
    expect(withinBounds(new Date(2026, 11, 25, 23, 59), 'date', MIN, MAX)).toBe(true);
    expect(withinBounds(new Date(2026, 9, 26, 23, 59), 'date', MIN, MAX)).toBe(false);
    expect(withinBounds(new Date(2026, 11, 26), 'date', MIN, MAX)).toBe(false);
  });

  test('the input carries the bounds and hands on a filled date inside them only', () => {
    render(
      <WebDateField onChange={onChange} minimumDate={MIN} maximumDate={MAX} testID="field">
        <Text>pick</Text>
      </WebDateField>,
    );
    // The input is a DOM element with "data-testid", which the library's test id queries do not
    // look at, so it is found by its props.
    const input = screen.UNSAFE_getByProps({ 'data-testid': 'field-input' });
    expect(input.props).toMatchObject({ type: 'date', min: toInputDate(MIN), max: '2026-12-25', value: '' });
    // One day past the maximum: the event bypasses the browser's own limits, so the handler itself
    // has to refuse it.
    fireEvent(input, 'change', { target: { value: '2026-12-26' } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(input, 'change', { target: { value: '2026-12-20' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(toInputDate(onChange.mock.calls[0][0])).toBe('2026-12-20');
  });
});
