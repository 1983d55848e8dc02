// The phone's date picker, opened by pressing a field. What the field shows is the caller's; this adapter only opens
// the picker, bounds it and hands back a picked date. Cancelling hands back nothing.
import { useState } from 'react';
import { Platform, Pressable } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateFieldProps, DatePickerAdapter } from './datePickerTypes';

export type { DateFieldMode } from './datePickerTypes';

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
  const [open, setOpen] = useState(false);
  const android = Platform.OS === 'android';
  // Android's dialog is closed after every pick or cancel; the iOS picker stays open under the field.
  const closeOnAndroid = () => {
    if (android) setOpen(false);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : () => setOpen(true)}
        style={style}
        testID={testID}
      >
        {children}
      </Pressable>
      {open && !disabled ? (
        <DateTimePicker
          testID={testID ? `${testID}-picker` : undefined}
          value={value ?? new Date()}
          mode={android && mode === 'datetime' ? 'date' : mode}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(_event, date) => {
            closeOnAndroid();
            onChange(date);
          }}
          onDismiss={closeOnAndroid}
        />
      ) : null}
    </>
  );
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ DateField }) satisfies DatePickerAdapter;
