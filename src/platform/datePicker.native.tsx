import DatePicker from 'react-native-date-picker';

import type { DatePickerModule, DateTimePickerProps } from './datePickerTypes';

/**
 * An inline date-and-time wheel. "en-GB" and the locale as the 24-hour source give a 24-hour
 * clock on both systems, whatever the phone's own setting.
 */
export function DateTimePicker({ value, minimum, onChange, label, testID }: DateTimePickerProps) {
  return (
    <DatePicker
      date={value}
      minimumDate={minimum}
      onDateChange={onChange}
      mode="datetime"
      locale="en-GB"
      is24hourSource="locale"
      theme="light"
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

// this variant's exports, held to the one type both variants share
void ({ DateTimePicker } satisfies DatePickerModule);
