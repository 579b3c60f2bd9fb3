import { createElement, type ChangeEvent } from 'react';

import type { DatePickerModule, DateTimePickerProps } from './datePickerTypes';

const two = (value: number) => String(value).padStart(2, '0');

/** The local time as a `datetime-local` input writes it ("2026-12-24T18:30"). */
export function toInputValue(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** Reads an input value as local time; undefined for an empty or broken one. */
export function fromInputValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part))) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The browser's own date-and-time field (24-hour where the browser's language writes it so). A
 * time before the minimum is taken as the minimum: the field's `min` only marks it invalid.
 */
export function DateTimePicker({ value, minimum, onChange, label, testID }: DateTimePickerProps) {
  return createElement('input', {
    type: 'datetime-local',
    value: toInputValue(value),
    min: toInputValue(minimum),
    'aria-label': label,
    'data-testid': testID,
    style: {
      fontFamily: 'Montserrat-Regular',
      fontSize: 14,
      padding: 6,
      border: '1px solid rgb(212,218,223)',
      borderRadius: 4,
    },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const chosen = fromInputValue(event.target.value);
      if (!chosen) return;
      onChange(chosen.getTime() < minimum.getTime() ? minimum : chosen);
    },
  });
}

// this variant's exports, held to the one type both variants share
void ({ DateTimePicker } satisfies DatePickerModule);
