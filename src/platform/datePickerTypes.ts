import type { ReactNode } from 'react';

export type DateTimePickerProps = {
  value: Date;
  /** the earliest time that can be chosen */
  minimum: Date;
  onChange: (value: Date) => void;
  /** what a screen reader calls the picker */
  label: string;
  testID?: string;
};

/** What `@/platform/datePicker` is on every platform. */
export type DatePickerModule = {
  /** a date-and-time choice on a 24-hour clock */
  DateTimePicker(props: DateTimePickerProps): ReactNode;
};
