import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DateFieldMode = 'date' | 'time' | 'datetime';

export interface DateFieldProps {
  /** The selected date; the picker starts there, or at the present moment without one. */
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  mode?: DateFieldMode;
  /** Nothing opens and nothing can be picked. */
  disabled?: boolean;
  /** Called with each picked date; never on cancel. */
  onChange: (date: Date) => void;
  accessibilityLabel?: string;
  /** The pressable field; in the browser the date input inside it carries `${testID}-input`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** What the field shows. */
  children: ReactNode;
}

/** What both forms of the date picker export. */
export interface DatePickerAdapter {
  DateField: (props: DateFieldProps) => ReactNode;
}
