/*
 * Checks the phone's date field with the native picker replaced by a component that records its
 * props. Tests press the field, read what the picker was given, then call the recorded callbacks
 * as the picker would. The platform name is switched per test, because whether the picker stays
 * open after a pick or a cancel depends on it.
 */
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateField } from './datePicker';

type PickerProps = {
  value: Date;
  mode: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
};
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock". An object is used so that each render can replace the props
 * inside it.
 */
const mockPicker: { props?: PickerProps } = {};
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PickerProps & { testID?: string }) => {
      mockPicker.props = props;
      return <View testID={props.testID} />;
    },
  };
});

/**
 * Months count from 0, so the bounds are 27 October and 25 December 2026.
 */
const MIN = new Date(2026, 9, 27, 10, 30);
const MAX = new Date(2026, 11, 25, 10, 30);
const onChange = jest.fn();

function renderField(props: Partial<Parameters<typeof DateField>[0]> = {}) {
  return render(
    <DateField onChange={onChange} minimumDate={MIN} maximumDate={MAX} testID="field" {...props}>
      <Text>pick</Text>
    </DateField>,
  );
}

const originalOS = Platform.OS;
/**
 * The property must stay configurable, or the next call, including the restoring one after each
 * test, would throw.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing Jest's mocks does not touch this plain object; stale props would make the
  // disabled-field test fail.
  mockPicker.props = undefined;
});
afterEach(() => setOS(originalOS));

describe('phone date field', () => {
  test('a press opens the picker at the selected date within the bounds', () => {
    const selected = new Date(2026, 10, 3);
    renderField({ value: selected });
    expect(screen.queryByTestId('field-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('field'));
    expect(mockPicker.props).toMatchObject({ value: selected, mode: 'date', minimumDate: MIN, maximumDate: MAX });
  });

  test('without a selected date the picker starts at the present moment', () => {
    renderField();
    fireEvent.press(screen.getByTestId('field'));
    expect(Math.abs(mockPicker.props!.value.getTime() - Date.now())).toBeLessThan(5000);
  });

  test.each([
    ['ios', true],
    ['android', false],
  ])('on %s a pick is handed on and the picker stays open: %p', (os, staysOpen) => {
    // Set before rendering, because the field reads the platform while it renders.
    setOS(os);
    renderField();
    fireEvent.press(screen.getByTestId('field'));
    const picked = new Date(2026, 11, 1);
    // Called directly rather than through a fired event, so act is needed to apply the closing on
    // Android before the screen is read.
    act(() => mockPicker.props!.onValueChange({}, picked));
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId('field-picker') !== null).toBe(staysOpen);
  });

  test.each([
    ['ios', true],
    ['android', false],
  ])('on %s cancelling hands on nothing; the picker stays open: %p', (os, staysOpen) => {
    setOS(os);
    renderField();
    fireEvent.press(screen.getByTestId('field'));
    act(() => mockPicker.props!.onDismiss());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('field-picker') !== null).toBe(staysOpen);
  });

  test('a disabled field opens nothing', () => {
    renderField({ disabled: true });
    fireEvent.press(screen.getByTestId('field'));
    expect(mockPicker.props).toBeUndefined();
  });
});
