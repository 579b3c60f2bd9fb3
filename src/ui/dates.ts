import { type Language, textsOf } from '@/platform/i18n';

import { appTexts } from './AppConstants';

/**
 * Dates as the app reads and writes them, in the device's local time and in the active language
 * (the words are in the text tables, `dates`). Hermes has no Intl.RelativeTimeFormat nor
 * Intl.PluralRules and only part of Intl.DateTimeFormat, so the words and patterns are our own;
 * the rules are the ones the app used with dayjs (how a server text is read, the thresholds of
 * "5 minutes ago"), which this replaced in the web entry.
 */

// "2026-12-24 15:05:09", "2026-12-24T15:05", "20261224": local time; anything else (an ISO text
// with a zone, for one) is left to the Date parser
const LOCAL_DATE_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** A server date-time (or a Date) as a Date, or null when it names none. */
export function readDate(value: string | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date;
  if (value instanceof Date) {
    date = new Date(value.getTime());
  } else {
    const parts = LOCAL_DATE_TIME.exec(value);
    if (parts) {
      const number = (index: number, fallback: number) => Number(parts[index] || fallback);
      date = new Date(
        number(1, 0),
        number(2, 1) - 1,
        number(3, 1),
        number(4, 0),
        number(5, 0),
        number(6, 0),
        Number((parts[7] || '0').slice(0, 3)),
      );
    } else {
      date = new Date(value);
    }
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A date written with a pattern of these tokens: YYYY, MMMM (December), MMM (Dec), MM, DD, D,
 * HH, h, mm, ss, A (AM/PM); text in [brackets] is written as it stands. Month names are the
 * language's (the active one unless named); a pattern of numbers alone is the same in every one.
 */
export function formatDate(date: Date, pattern: string, language?: Language): string {
  const MONTHS = textsOf(appTexts, language).dates.months;
  const hours = date.getHours();
  return pattern.replace(/\[([^\]]*)]|YYYY|MMMM|MMM|MM|DD|D|HH|h|mm|ss|A/g, (token, text) => {
    if (text !== undefined) return text as string;
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MMMM':
        return MONTHS[date.getMonth()]!;
      case 'MMM':
        return MONTHS[date.getMonth()]!.slice(0, 3);
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'DD':
        return pad(date.getDate());
      case 'D':
        return String(date.getDate());
      case 'HH':
        return pad(hours);
      case 'h':
        return String(hours % 12 || 12);
      case 'mm':
        return pad(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds());
      default:
        return hours < 12 ? 'AM' : 'PM';
    }
  });
}

const daysInMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();

/** The same day of the month `months` later, or the month's last day when it has fewer. */
function addMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(1);
  moved.setMonth(moved.getMonth() + months);
  moved.setDate(Math.min(date.getDate(), daysInMonth(moved)));
  return moved;
}

/** `a` minus `b` in calendar months, with the part of a month as a fraction. */
function monthsBetween(a: Date, b: Date): number {
  if (a.getDate() < b.getDate()) return -monthsBetween(b, a);
  const whole = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  const anchor = addMonths(a, whole);
  const before = b.getTime() - anchor.getTime() < 0;
  const next = addMonths(a, whole + (before ? -1 : 1));
  const span = before ? anchor.getTime() - next.getTime() : next.getTime() - anchor.getTime();
  return -(whole + (b.getTime() - anchor.getTime()) / span) || 0;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Unit = 'second' | 'minute' | 'hour' | 'day' | 'month' | 'year';

/** `a` minus `b` in the unit, as a fraction; days count whole calendar days across a DST change. */
function difference(a: Date, b: Date, unit: Unit): number {
  const span = a.getTime() - b.getTime();
  switch (unit) {
    case 'second':
      return span / SECOND;
    case 'minute':
      return span / MINUTE;
    case 'hour':
      return span / HOUR;
    case 'day':
      return (span - (a.getTimezoneOffset() - b.getTimezoneOffset()) * MINUTE) / DAY;
    case 'month':
      return monthsBetween(a, b);
    default:
      return monthsBetween(a, b) / 12;
  }
}

// each step words the distance while its rounded count stays within `upTo`; a count of 1 takes
// the wording of the step before ("1 minutes" is "a minute"); the words are the table's, by index
const STEPS: readonly { upTo?: number; unit?: Unit }[] = [
  { upTo: 44, unit: 'second' },
  { upTo: 89 },
  { upTo: 44, unit: 'minute' },
  { upTo: 89 },
  { upTo: 21, unit: 'hour' },
  { upTo: 35 },
  { upTo: 25, unit: 'day' },
  { upTo: 45 },
  { upTo: 10, unit: 'month' },
  { upTo: 17 },
  { unit: 'year' },
];

/** How far `moment` lies before `reference`, in words: "5 minutes ago". */
function wordsAgo(moment: Date, reference: Date, language?: Language): string {
  const texts = textsOf(appTexts, language).dates;
  let result = 0;
  for (let index = 0; index < STEPS.length; index += 1) {
    const step = STEPS[index]!;
    if (step.unit) result = difference(moment, reference, step.unit);
    const count = Math.round(Math.abs(result));
    if (step.upTo === undefined || count <= step.upTo) {
      const words = texts.steps[count <= 1 && index > 0 ? index - 1 : index]!.replace(
        '%d',
        String(count),
      );
      return result > 0 ? texts.future(words) : texts.past(words);
    }
  }
  return '';
}

/**
 * A date-time relative to now in words ("a few seconds ago", "5 minutes ago", "3 days ago";
 * "dakika 5 zilizopita"); the empty text for a date that cannot be read. A time slightly ahead of
 * the device's clock still reads as just now.
 */
export function relativeDate(
  value: string | null | undefined,
  now: Date = new Date(),
  language?: Language,
): string {
  const moment = readDate(value);
  if (!moment) return '';
  return wordsAgo(moment.getTime() > now.getTime() ? now : moment, now, language);
}

/** The long date with the time, in local time: "December 24, 2026 3:05 PM", "24 Desemba 2026 15:05". */
export function longDateTime(value: string | null | undefined, language?: Language): string {
  const moment = readDate(value);
  return moment ? formatDate(moment, textsOf(appTexts, language).dates.longDateTime, language) : '';
}
