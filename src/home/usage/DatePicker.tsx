/*
 * Puts a label above a bordered field that shows a date or a placeholder. It keeps no date of its
 * own: the caller passes the selected date and hears of picks through the callback, so the text
 * changes only once the caller passes a new date back. Bounds, mode and the disabled state are
 * handed to the field underneath.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DateField, type DateFieldMode } from '@/core/platform/datePicker';
import { componentColors, useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';
import { formatFieldDate } from './usagePeriods';

const calendarIcon = { fontSize: 16, color: componentColors.calendarIcon };

/**
 * Each style comes last in its array, so it overrides the defaults it meets. The placeholder style
 * also applies to a chosen date, since one text element shows both.
 */
interface DatePickerStyles {
  container?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  placeholder?: StyleProp<TextStyle>;
}

interface DatePickerProps {
  customStyles?: DatePickerStyles;
  placeholder?: string;
  showCalendarIcon?: boolean;
  isDisabled?: boolean;
  minDate?: Date;
  maxDate?: Date;
  label?: string;
  /**
   * While absent, the placeholder stands in its place and takes the grey text classes.
   */
  selectedDate?: Date;
  /** Called with a picked date; cancelling calls nothing. */
  onDateChange?: (date: Date) => void;
  mode?: DateFieldMode;
  /**
   * The inner text takes this id with "-text" added, as in "usage-from-date-text", so two pickers
   * on one screen need different ids.
   */
  testID?: string;
}

/** A labelled date field that opens the date picker, showing the selected date as DD/MM/YYYY. */
export function DatePicker({
  customStyles = {},
  placeholder = 'DD/MM/YYYY',
  showCalendarIcon = false,
  isDisabled = false,
  minDate,
  maxDate,
  label = 'Date',
  selectedDate,
  onDateChange,
  mode = 'date',
  testID = 'date-picker',
}: DatePickerProps) {
  const { tw } = useStyles();
  return (
    <View style={[tw`flex-1`, customStyles.container]}>
      <Text size="xs" weight="medium" style={[tw`mb-1`, customStyles.label]}>
        {label}
      </Text>
      <DateField
        value={selectedDate}
        minimumDate={minDate}
        maximumDate={maxDate}
        mode={mode}
        disabled={isDisabled}
        onChange={(date) => onDateChange?.(date)}
        accessibilityLabel="DatePicker"
        testID={testID}
        style={tw`flex-row items-center justify-between border border-neutral-grey-4 rounded-lg px-3 py-2`}
      >
        <Text
          size="sm"
          style={[selectedDate ? undefined : tw`text-neutral-grey-9 dark:text-neutral-grey-4`, customStyles.placeholder]}
          testID={`${testID}-text`}
        >
          {selectedDate ? formatFieldDate(selectedDate) : placeholder}
        </Text>
        {showCalendarIcon ? <Icon name="calendar" size="sm" style={calendarIcon} /> : null}
      </DateField>
    </View>
  );
}
