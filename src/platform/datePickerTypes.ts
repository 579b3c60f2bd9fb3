export type DateTimePickerProps = {
  value: Date;
  /** the earliest time that can be chosen */
  minimum: Date;
  onChange: (value: Date) => void;
  /** what a screen reader calls the picker */
  label: string;
  testID?: string;
};
