import { Pressable, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui';
import { DatePicker } from './DatePicker';
import { capitalInitials, type TermTabItem } from './TermTabs';
import { CUSTOM_RANGE, customRangeBounds, type UsagePeriod } from './usagePeriods';

interface DateRangePickerProps {
  /** Called with a picked date and whether it is the start of the range. */
  handleDateChange: (date: Date, isStart: boolean) => void;
  startDate?: Date;
  endDate?: Date;
}

/** The From and To fields of the custom range: From from 60 days ago to yesterday, To fixed. */
export function DateRangePicker({ handleDateChange, startDate, endDate }: DateRangePickerProps) {
  const { tw } = useStyles();
  // Taken again at every drawing, so a screen left open past midnight moves its bounds with the clock.
  const { minDate, maxDate } = customRangeBounds(new Date());
  return (
    <View style={tw`flex-row mx-6 mt-4`} testID="usage-date-range">
      <DatePicker
        label="From"
        placeholder="dd/mm/yyyy"
        showCalendarIcon
        minDate={minDate}
        maxDate={maxDate}
        selectedDate={startDate}
        onDateChange={(date) => handleDateChange(date, true)}
        customStyles={{ container: tw`mr-2` }}
        testID="usage-from-date"
      />
      <DatePicker
        label="To"
        placeholder="dd/mm/yyyy"
        showCalendarIcon
        isDisabled
        selectedDate={endDate}
        onDateChange={(date) => handleDateChange(date, false)}
        customStyles={{ container: tw`ml-2` }}
        testID="usage-to-date"
      />
    </View>
  );
}

interface CustomRangeTabProps {
  item: TermTabItem;
  setCurrentTab: (value: UsagePeriod) => void;
  isActive: boolean;
}

/** The wider Custom Range pill: a press always chooses the custom range. */
export function CustomRangeTab({ item, setCurrentTab, isActive }: CustomRangeTabProps) {
  const { tw } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: isActive }}
      onPress={() => setCurrentTab(CUSTOM_RANGE)}
      testID="usage-period-custom-range"
      style={tw.style(
        'rounded-full border px-6 py-2 mr-2 items-center justify-center',
        isActive ? 'bg-primary border-primary' : 'border-neutral-grey-4',
      )}
    >
      <Text size="xs" weight={isActive ? 'medium' : 'regular'} color={isActive ? 'defaultDark' : 'default'}>
        {capitalInitials(item.label)}
      </Text>
    </Pressable>
  );
}
