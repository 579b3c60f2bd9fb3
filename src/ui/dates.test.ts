import { longDateTime, relativeDate } from './dates';

const now = new Date('2026-12-24T12:00:00Z');

it.each([
  ['seconds', '2026-12-24T11:59:50Z', 'a few seconds ago'],
  ['minutes', '2026-12-24T11:55:00Z', '5 minutes ago'],
  ['an hour', '2026-12-24T11:00:00Z', 'an hour ago'],
  ['days', '2026-12-21T12:00:00Z', '3 days ago'],
  ['a month', '2026-11-20T12:00:00Z', 'a month ago'],
  ['years', '2024-12-01T12:00:00Z', '2 years ago'],
  ['a clock a little ahead', '2026-12-24T12:00:30Z', 'a few seconds ago'],
  ['nothing', '', ''],
  ['no date', 'yesterday-ish', ''],
])('words %s', (_, created, words) => expect(relativeDate(created, now)).toBe(words));

it.each([
  ['a date-time', '2026-03-05T15:07:00', 'March 5, 2026 3:07 PM'],
  ['midnight', '2026-12-24T00:00:00', 'December 24, 2026 12:00 AM'],
  ['no date', 'soon', ''],
])('writes %s long', (_, created, text) => expect(longDateTime(created)).toBe(text));
