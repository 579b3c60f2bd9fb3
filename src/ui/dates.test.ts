// dayjs stays a dev dependency for the comparison below only
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/sw';
import fc from 'fast-check';

import { loadLanguage } from '@/platform/i18n';

import { formatDate, longDateTime, readDate, relativeDate } from './dates';

// Returning the call's result lets Jest wait for the Kiswahili texts before the tests that ask for
// 'sw'.
beforeAll(() => loadLanguage('sw'));

const SERVER_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/**
 * A fixed reference, passed in explicitly, keeps the expected words independent of the day the
 * tests run.
 */
const now = new Date('2026-12-24T12:00:00Z');

// An hour is 60 minutes: over the 44 of the minutes step but within the next step's 89, hence "an
// hour". November 20 lies 34 days back, between 25 and 45, hence "a month". The time 30 seconds
// ahead is replaced by `now`, so its distance is 0.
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

// These texts name no zone and are read as local time, so the result is the same in any zone the
// tests run in. Midnight covers `hours % 12` being 0, which must print as 12.
it.each([
  ['a date-time', '2026-03-05T15:07:00', 'March 5, 2026 3:07 PM'],
  ['midnight', '2026-12-24T00:00:00', 'December 24, 2026 12:00 AM'],
  ['no date', 'soon', ''],
])('writes %s long', (_, created, text) => expect(longDateTime(created)).toBe(text));

describe('in Kiswahili', () => {
  // The ending changes with the noun (zilizopita, iliyopita, uliopita), so one fixed suffix for
  // "ago" would not do.
  it.each([
    ['seconds', '2026-12-24T11:59:50Z', 'sekunde chache zilizopita'],
    ['a minute', '2026-12-24T11:59:00Z', 'dakika moja iliyopita'],
    ['minutes', '2026-12-24T11:55:00Z', 'dakika 5 zilizopita'],
    ['hours', '2026-12-24T10:00:00Z', 'saa 2 zilizopita'],
    ['days', '2026-12-21T12:00:00Z', 'siku 3 zilizopita'],
    ['a month', '2026-11-20T12:00:00Z', 'mwezi mmoja uliopita'],
    ['months', '2026-09-20T12:00:00Z', 'miezi 3 iliyopita'],
    ['years', '2024-12-01T12:00:00Z', 'miaka 2 iliyopita'],
  ])('words %s', (_, created, words) => expect(relativeDate(created, now, 'sw')).toBe(words));

  it('writes the long date day first, on the 24-hour clock', () => {
    expect(longDateTime('2026-03-05T15:07:00', 'sw')).toBe('5 Machi 2026 15:07');
  });

  it('names the months as dayjs does, and leaves numbers-only patterns alone', () => {
    for (let month = 0; month < 12; month += 1) {
      // Day, hour, minute and second are all single digits, so the numeric pattern also exercises
      // the zero padding.
      const date = new Date(2026, month, 9, 8, 5, 3);
      // The locale is set on this one value; dayjs itself stays in English, which the comparisons
      // further down rely on.
      const theirs = dayjs(date).locale('sw');
      expect(formatDate(date, 'MMMM MMM', 'sw')).toBe(theirs.format('MMMM MMM'));
      expect(formatDate(date, SERVER_PATTERN, 'sw')).toBe(formatDate(date, SERVER_PATTERN, 'en'));
    }
  });
});

// The plugin is added while the tests are being collected, so `from` exists by the time they run.
describe('the same words and texts as dayjs, which the app used before', () => {
  dayjs.extend(relativeTime);

  // two years either side of 2026, to the millisecond
  const instant = fc.integer({ min: Date.UTC(2024, 0, 1), max: Date.UTC(2028, 11, 31) });
  // server texts: local "YYYY-MM-DD HH:mm:ss" and its shorter forms, ISO with a zone, nonsense
  const serverText = fc.oneof(
    instant.map((ms) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')),
    instant.map((ms) => dayjs(ms).format('YYYY-MM-DDTHH:mm')),
    instant.map((ms) => dayjs(ms).format('YYYY-MM-DD')),
    instant.map((ms) => new Date(ms).toISOString()),
    fc.constantFrom('2026-13-40 25:61:61', '2026/2/3', '20261224', 'tomorrow', '2026-02-30'),
  );

  // jest.config.js runs the tests in a zone with summer time, so day counts meet clock changes
  describe(`in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
    it('reads server texts and writes every pattern the app uses alike', () => {
      // The fixed seed makes every run draw the same texts, so a failure can be repeated.
      fc.assert(
        fc.property(serverText, (text) => {
          const theirs = dayjs(text);
          const ours = readDate(text);
          // Out-of-range numbers are not nonsense to either reader: they roll over, so '2026-13-40
          // 25:61:61' is February 10, 2027 02:02:01. 'tomorrow' is the sample that gives null.
          expect(ours === null).toBe(!theirs.isValid());
          if (!ours) return;
          expect(ours.getTime()).toBe(theirs.valueOf());
          for (const pattern of [
            SERVER_PATTERN,
            'MMMM D, YYYY',
            'MMMM D, YYYY h:mm A',
            'DD MMM YYYY | h:mm A',
          ]) {
            expect(formatDate(ours, pattern)).toBe(theirs.format(pattern));
          }
        }),
        { numRuns: 300, seed: 24 },
      );
    });

    // In New York the second row spans 61.5 real hours but 60.5 by the calendar, and rounds to 3
    // days either way. The third is 43 days, still "a month". The last is 18 months, past the
    // limit of 17, so it is worded in years, and 1.5 rounds to 2.
    it.each([
      // 2 days 11½ hours of real time over New York's spring change: calendar days make it 3
      // there
      ['2026-03-08T01:00:00-05:00', '2026-03-10T13:30:00-04:00'],
      ['2026-10-31T12:00:00-04:00', '2026-11-03T00:30:00-05:00'],
      ['2026-01-31T10:00:00Z', '2026-03-15T10:00:00Z'],
      ['2025-02-28T10:00:00Z', '2026-08-31T10:00:00Z'],
    ])('words %s seen from %s as dayjs does', (then, now) => {
      expect(relativeDate(then, new Date(now))).toBe(dayjs(then).from(dayjs(now)));
    });

    it('words a distance as dayjs does, from seconds to years', () => {
      // Three ranges give the steps in seconds, minutes, hours and days draws of their own instead
      // of leaving them to the four-year range.
      const distance = fc.oneof(
        fc.integer({ min: 0, max: 2 * 60 * 60 * 1000 }),
        fc.integer({ min: 0, max: 60 * 24 * 60 * 60 * 1000 }),
        fc.integer({ min: 0, max: 4 * 365 * 24 * 60 * 60 * 1000 }),
      );
      fc.assert(
        fc.property(instant, distance, (nowMs, back) => {
          const now = new Date(nowMs);
          // `back` is never negative, so `then` is not after `now` and the replacement of future
          // times plays no part. The ISO text keeps the milliseconds, so both sides measure the
          // same distance.
          const then = new Date(nowMs - back).toISOString();
          expect(relativeDate(then, now)).toBe(dayjs(then).from(dayjs(now)));
        }),
        { numRuns: 500, seed: 24 },
      );
    });
  });
});
