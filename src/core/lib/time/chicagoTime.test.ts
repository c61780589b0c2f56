import { describe, expect, it } from 'vitest';
import { formatDurationClock } from './clock';
import {
  formatStatsDate,
  isKnownTimeZone,
  nextEvenChicagoHour,
  startOfChicagoDay,
  startOfNextChicagoDay,
  startOfZonedHour,
  zonedWallTime,
  zonedWallTimeToInstant,
} from './chicagoTime';

const at = (iso: string) => Date.parse(iso);
const iso = (ms: number) => new Date(ms).toISOString();

describe('zonedWallTimeToInstant', () => {
  it.each([
    // winter CST (UTC-6), summer CDT (UTC-5)
    ['America/Chicago', { year: 2025, month: 1, day: 6, hour: 14 }, '2025-01-06T20:00:00.000Z'],
    ['America/Chicago', { year: 2025, month: 7, day: 7, hour: 14 }, '2025-07-07T19:00:00.000Z'],
    // spring forward 2025-03-09: 02:30 does not exist and lands after the jump
    [
      'America/Chicago',
      { year: 2025, month: 3, day: 9, hour: 2, minute: 30 },
      '2025-03-09T08:30:00.000Z',
    ],
    ['America/Chicago', { year: 2025, month: 3, day: 9, hour: 3 }, '2025-03-09T08:00:00.000Z'],
    // fall back 2025-11-02: 01:30 happens twice, the earlier (CDT) one is taken
    [
      'America/Chicago',
      { year: 2025, month: 11, day: 2, hour: 1, minute: 30 },
      '2025-11-02T06:30:00.000Z',
    ],
    ['America/Chicago', { year: 2025, month: 11, day: 2, hour: 2 }, '2025-11-02T08:00:00.000Z'],
    // day overflow rolls into the next month
    ['America/Chicago', { year: 2025, month: 1, day: 32 }, '2025-02-01T06:00:00.000Z'],
    ['UTC', { year: 2025, month: 1, day: 6, hour: 2 }, '2025-01-06T02:00:00.000Z'],
    [
      'Asia/Kolkata',
      { year: 2025, month: 1, day: 6, hour: 9, minute: 30 },
      '2025-01-06T04:00:00.000Z',
    ],
    ['Australia/Sydney', { year: 2025, month: 1, day: 6, hour: 9 }, '2025-01-05T22:00:00.000Z'],
  ])('%s %o is %s', (zone, wall, expected) => {
    expect(iso(zonedWallTimeToInstant(wall, zone))).toBe(expected);
  });

  it('round-trips through zonedWallTime on every hour of both change days', () => {
    for (const start of ['2025-03-09T00:00:00Z', '2025-11-02T00:00:00Z']) {
      for (let h = 0; h < 30; h += 1) {
        const ms = at(start) + h * 3_600_000;
        const wall = zonedWallTime(ms, 'America/Chicago');
        const back = zonedWallTimeToInstant(wall, 'America/Chicago');
        // only the second 01:xx of the fall-back day maps to its earlier twin
        expect(zonedWallTime(back, 'America/Chicago')).toEqual(wall);
      }
    }
  });
});

describe('zonedWallTime', () => {
  it('reads midnight as hour 0 and gives the zone weekday', () => {
    expect(zonedWallTime(at('2025-01-06T06:00:00Z'), 'America/Chicago')).toMatchObject({
      year: 2025,
      month: 1,
      day: 6,
      hour: 0,
      weekday: 1,
    });
    // still Sunday evening in Chicago
    expect(zonedWallTime(at('2025-01-06T02:00:00Z'), 'America/Chicago').weekday).toBe(0);
  });

  it('knows which zone names the runtime accepts', () => {
    expect(isKnownTimeZone('America/Chicago')).toBe(true);
    expect(isKnownTimeZone('Mars/Olympus')).toBe(false);
  });
});

describe('Chicago day and hour boundaries', () => {
  it.each([
    ['winter', '2025-01-06T15:00:00Z', '2025-01-06T06:00:00.000Z', '2025-01-07T06:00:00.000Z'],
    ['summer', '2025-07-07T15:00:00Z', '2025-07-07T05:00:00.000Z', '2025-07-08T05:00:00.000Z'],
    // 23 hours long
    ['spring day', '2025-03-09T12:00:00Z', '2025-03-09T06:00:00.000Z', '2025-03-10T05:00:00.000Z'],
    // 25 hours long
    ['fall day', '2025-11-02T12:00:00Z', '2025-11-02T05:00:00.000Z', '2025-11-03T06:00:00.000Z'],
  ])('%s: start of day and next midnight', (_, now, start, next) => {
    expect(iso(startOfChicagoDay(at(now)))).toBe(start);
    expect(iso(startOfNextChicagoDay(at(now)))).toBe(next);
  });

  it('keeps the second 01:00 hour of the fall-back day apart from the first', () => {
    // 01:20 CST, an hour after 01:20 CDT
    expect(iso(startOfZonedHour(at('2025-11-02T07:20:00Z'), 'America/Chicago'))).toBe(
      '2025-11-02T07:00:00.000Z',
    );
  });

  it.each([
    ['23:10 goes to midnight', '2025-01-07T05:10:00Z', '00:50:00'],
    ['22:10 goes to midnight', '2025-01-07T04:10:00Z', '01:50:00'],
    ['13:59:30 goes to 14:00', '2025-01-06T19:59:30Z', '00:00:30'],
    ['00:00 goes to 02:00', '2025-01-06T06:00:00Z', '02:00:00'],
    // 01:30 CDT on the fall-back day: the odd hour is followed by a repeated 01:00, still 1 elapsed hour
    ['01:30 on the fall-back day', '2025-11-02T06:30:00Z', '00:30:00'],
    // 00:30 on the spring day: 02:00 is skipped, two elapsed hours lead to 03:00 CDT
    ['00:30 on the spring day', '2025-03-09T06:30:00Z', '01:30:00'],
  ])('next even Chicago hour: %s', (_, now, left) => {
    expect(formatDurationClock(nextEvenChicagoHour(at(now)) - at(now))).toBe(left);
  });
});

describe('formatStatsDate', () => {
  it.each([
    // a bare date is midnight UTC, which is the evening before in Chicago
    ['2024-03-02', 'Mar 01, 2024, 06:00 PM'],
    // summer time (UTC-5) and winter time (UTC-6)
    ['2024-07-04T17:05:00Z', 'Jul 04, 2024, 12:05 PM'],
    ['2024-01-15T17:05:00Z', 'Jan 15, 2024, 11:05 AM'],
    ['2024-11-03T06:30:00Z', 'Nov 03, 2024, 01:30 AM'],
    ['2024-11-03T07:30:00Z', 'Nov 03, 2024, 01:30 AM'],
    ['not a date', 'not a date'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s reads %s', (value, text) => {
    expect(formatStatsDate(value)).toBe(text);
  });
});
