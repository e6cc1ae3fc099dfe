/*
 * Checks `parseIso8601` against values built by `DateTime.local` and `DateTime.utc`, then writes
 * each parsed value back with `formatIso8601`. Accepted texts must come back in the normalised
 * form with three millisecond digits; malformed or impossible ones must give null.
 */
import { DateTime, formatIso8601, parseIso8601 } from './date-time';

describe('parseIso8601', () => {
  it.each([
    ['a date', '1990-05-17', DateTime.local(1990, 5, 17), '1990-05-17T00:00:00.000'],
    ['a local date and time', '2023-05-01T08:30:00', DateTime.local(2023, 5, 1, 8, 30), '2023-05-01T08:30:00.000'],
    ['a blank in place of T', '2023-05-01 08:30:00', DateTime.local(2023, 5, 1, 8, 30), '2023-05-01T08:30:00.000'],
    ['minutes without seconds', '2023-05-01T08:30', DateTime.local(2023, 5, 1, 8, 30), '2023-05-01T08:30:00.000'],
    [
      'fractional seconds',
      '2023-05-01T08:30:00.5',
      DateTime.local(2023, 5, 1, 8, 30, 0, 500),
      '2023-05-01T08:30:00.500',
    ],
    [
      'microseconds cut to ms',
      '2023-05-01T08:30:00.123456',
      DateTime.local(2023, 5, 1, 8, 30, 0, 123),
      '2023-05-01T08:30:00.123',
    ],
    ['Z', '2023-05-01T08:30:00Z', DateTime.utc(2023, 5, 1, 8, 30), '2023-05-01T08:30:00.000Z'],
    ['an offset', '2023-05-01T08:30:00-05:00', DateTime.utc(2023, 5, 1, 13, 30), '2023-05-01T13:30:00.000Z'],
    ['an offset without colon', '2023-05-01T08:30:00+0130', DateTime.utc(2023, 5, 1, 7, 0), '2023-05-01T07:00:00.000Z'],
    ['an hour offset', '2023-05-01T00:30:00+01', DateTime.utc(2023, 4, 30, 23, 30), '2023-04-30T23:30:00.000Z'],
    ['a leap day', '2024-02-29', DateTime.local(2024, 2, 29), '2024-02-29T00:00:00.000'],
    ['a year before 100', '0050-01-02', DateTime.local(50, 1, 2), '0050-01-02T00:00:00.000'],
  ])('reads %s', (_, text, expected, written) => {
    const parsed = parseIso8601(text);
    expect(parsed).not.toBeNull();
    // `isSameAs` also compares the local or UTC kind, which an equal instant alone would not
    // reveal on a machine set to UTC. For `08:30:00-05:00` the offset is -300 minutes, and
    // subtracting it gives 13:30 UTC.
    expect(parsed!.isSameAs(expected)).toBe(true);
    expect(formatIso8601(parsed!)).toBe(written);
  });

  it('keeps a date without zone at local midnight (not UTC)', () => {
    const d = parseIso8601('1990-05-17')!;
    expect(d.isUtc).toBe(false);
    // `getMonth` counts from 0, so May is 4 here although the text says 05.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([1990, 4, 17, 0]);
  });

  // Some of these fail the pattern, such as a trailing `T` or a zone after a bare date; others
  // match it and fail the range checks, such as 30 February or hour 24.
  it.each([
    '17/05/1990',
    '1990-5-17',
    '1990-05-17T',
    '1990-05-17T8:30',
    '1990-13-01',
    '1990-02-30',
    '2023-02-29',
    '1990-05-17T24:00',
    '1990-05-17T23:60',
    '1990-05-17T08:30:00+25:00',
    '1990-05-17Z',
    '',
    ' 1990-05-17',
    '1990-05-17T08:30:00.',
  ])('refuses %j', (text) => {
    expect(parseIso8601(text)).toBeNull();
  });
});
