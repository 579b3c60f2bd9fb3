import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

// Hermes has no Intl.RelativeTimeFormat: dayjs words the distance itself
dayjs.extend(relativeTime);

/** A server date-time as a moment, or null when it names none. */
function momentOf(value: string | null | undefined) {
  if (!value) return null;
  const moment = dayjs(value);
  return moment.isValid() ? moment : null;
}

/**
 * A date-time relative to now in English words ("a few seconds ago", "5 minutes ago", "3 days
 * ago"); the empty text for a date that cannot be read. A time slightly ahead of the device's
 * clock still reads as just now.
 */
export function relativeDate(value: string | null | undefined, now: Date = new Date()): string {
  const moment = momentOf(value);
  if (!moment) return '';
  const reference = dayjs(now);
  return (moment.isAfter(reference) ? reference : moment).from(reference);
}

/** The long English date with the time, in local time: "December 24, 2026 3:05 PM". */
export function longDateTime(value: string | null | undefined): string {
  return momentOf(value)?.format('MMMM D, YYYY h:mm A') ?? '';
}
