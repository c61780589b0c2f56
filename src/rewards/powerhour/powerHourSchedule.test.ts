/*
 * Checks the schedule rules against fixed UTC instants, so the results do not depend on the clock
 * or time zone of the machine running them. The first group covers whether a window is open and
 * which start comes next, including clock changes, bad entries and overlapping windows. The second
 * covers the weekly table in Chicago time. Both build their input from one default entry and
 * override only what a case is about.
 */
import { describe, expect, it } from 'vitest';
import type { PowerHourSchedule } from '../../core/api';
import {
  buildPowerHourScheduleRows,
  findNextPowerHourWindow,
  isPowerHourOpenNow,
} from './powerHourSchedule';

const at = (iso: string) => Date.parse(iso);
/**
 * Lets a null result through, because new Date(null) would turn it into the start of 1970.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/**
 * Monday 14:00 in Chicago with no duration given, so the default of 60 minutes applies unless a
 * case sets its own.
 */
const entry = (over: Partial<PowerHourSchedule> = {}): PowerHourSchedule => ({
  startTime: '14:00',
  timezone: 'America/Chicago',
  daysOfWeek: [1],
  ...over,
});

// 2025-01-06 is a Monday; Chicago keeps CST (UTC-6) then, CDT (UTC-5) in July.
const mondayChicago = entry();

describe('open now and next window', () => {
  // Both functions are asked about the same instant. When a window is open, the next start is that
  // window's own start, which already lies in the past.
  it.each([
    // [case, schedules, now, open, next start]
    [
      'Monday 13:00 CST: an hour to go',
      [mondayChicago],
      '2025-01-06T19:00:00Z',
      false,
      '2025-01-06T20:00:00.000Z',
    ],
    [
      'Monday 14:30 CST: running',
      [mondayChicago],
      '2025-01-06T20:30:00Z',
      true,
      '2025-01-06T20:00:00.000Z',
    ],
    [
      'Monday 14:59:59 CST: still open',
      [mondayChicago],
      '2025-01-06T20:59:59Z',
      true,
      '2025-01-06T20:00:00.000Z',
    ],
    [
      'Monday 15:00 CST: over, next week',
      [mondayChicago],
      '2025-01-06T21:00:00Z',
      false,
      '2025-01-13T20:00:00.000Z',
    ],
    [
      'summer Monday 13:00 CDT',
      [mondayChicago],
      '2025-07-07T18:00:00Z',
      false,
      '2025-07-07T19:00:00.000Z',
    ],
    // the Sunday of the spring change: Monday's 14:00 is already CDT
    [
      'across spring forward',
      [mondayChicago],
      '2025-03-09T12:00:00Z',
      false,
      '2025-03-10T19:00:00.000Z',
    ],
    [
      'across fall back',
      [mondayChicago],
      '2025-11-02T12:00:00Z',
      false,
      '2025-11-03T20:00:00.000Z',
    ],
    [
      'no zone counts in UTC',
      [entry({ timezone: undefined })],
      '2025-01-06T13:30:00Z',
      false,
      '2025-01-06T14:00:00.000Z',
    ],
    [
      'Asia/Kolkata 09:30',
      [entry({ timezone: 'Asia/Kolkata', startTime: '9:30' })],
      '2025-01-06T04:10:00Z',
      true,
      '2025-01-06T04:00:00.000Z',
    ],
    [
      'durationMins 0 means 60',
      [entry({ durationMins: 0 })],
      '2025-01-06T20:59:00Z',
      true,
      '2025-01-06T20:00:00.000Z',
    ],
    [
      'durationMins 30',
      [entry({ durationMins: 30 })],
      '2025-01-06T20:45:00Z',
      false,
      '2025-01-13T20:00:00.000Z',
    ],
    [
      'days as numeric text',
      [entry({ daysOfWeek: ['1'] })],
      '2025-01-06T20:30:00Z',
      true,
      '2025-01-06T20:00:00.000Z',
    ],
    [
      'seconds part ignored',
      [entry({ startTime: '14:00:59' })],
      '2025-01-06T20:00:10Z',
      true,
      '2025-01-06T20:00:00.000Z',
    ],
  ])('%s', (_, schedules, now, open, next) => {
    // The end is exclusive: a 14:00 window is still open at 14:59:59 but closed at 15:00:00. The
    // search must then reach a full seven days ahead to find the same weekday again, from January
    // 6 to January 13.
    expect(isPowerHourOpenNow(schedules, at(now))).toBe(open);
    expect(iso(findNextPowerHourWindow(schedules, at(now)))).toBe(next);
  });

  // Each of these must be skipped quietly rather than throw. Day 7 is refused here because
  // weekdays are matched as 0 to 6, although the weekly table does show it as a Sunday.
  it.each([
    ['a start time without ":"', entry({ startTime: '1400' })],
    ['an inactive entry', entry({ isActive: false })],
    ['no listed days', entry({ daysOfWeek: [] })],
    ['a start that is not a number', entry({ startTime: 'ab:cd' })],
    ['an unknown zone', entry({ timezone: 'Mars/Olympus' })],
    ['only day 7', entry({ daysOfWeek: [7] })],
  ])('%s never opens, never comes next', (_, bad) => {
    // One instant is a Monday at 14:30 in Chicago, when the default entry would be open; the other
    // is the Sunday before, when it would be coming up.
    for (const now of ['2025-01-06T20:30:00Z', '2025-01-05T20:30:00Z']) {
      expect(isPowerHourOpenNow([bad], at(now))).toBe(false);
      expect(findNextPowerHourWindow([bad], at(now))).toBeNull();
    }
  });

  it('an entry at 23:30 for 60 minutes is open until midnight only, then waits for its next day', () => {
    const late = [entry({ startTime: '23:30', daysOfWeek: [1, 3] })];
    // Monday 23:45 CST
    expect(isPowerHourOpenNow(late, at('2025-01-07T05:45:00Z'))).toBe(true);
    // Tuesday 00:10 CST: the window's own start lies yesterday, which no longer counts
    expect(isPowerHourOpenNow(late, at('2025-01-07T06:10:00Z'))).toBe(false);
    // Tuesday's 23:30 is not a listed day, so the search moves on to Wednesday 23:30 CST, which is
    // 05:30 UTC on Thursday.
    expect(iso(findNextPowerHourWindow(late, at('2025-01-07T06:10:00Z')))).toBe(
      '2025-01-09T05:30:00.000Z',
    );
  });

  it('the running window found first in list order wins over an earlier upcoming one', () => {
    const running = entry({ startTime: '14:00' });
    const otherRunning = entry({ startTime: '13:45', durationMins: 120 });
    const now = at('2025-01-06T20:10:00Z');
    expect(iso(findNextPowerHourWindow([running, otherRunning], now))).toBe(
      '2025-01-06T20:00:00.000Z',
    );
    // With the list turned round, the 13:45 window is met first. It runs 120 minutes and so is
    // also open at 14:10, which shows that list order decides and not the start time.
    expect(iso(findNextPowerHourWindow([otherRunning, running], now))).toBe(
      '2025-01-06T19:45:00.000Z',
    );
  });

  it('of upcoming windows in different zones the earliest instant wins', () => {
    const chicago = entry({ startTime: '14:00' }); // 20:00 UTC
    const utc = entry({ startTime: '19:00', timezone: 'UTC' }); // earlier instant
    // The Chicago entry stands first in the list but starts at 20:00 UTC, so the later entry has
    // to replace it.
    expect(iso(findNextPowerHourWindow([chicago, utc], at('2025-01-06T12:00:00Z')))).toBe(
      '2025-01-06T19:00:00.000Z',
    );
  });

  it('skips unusable entries and reads the usable ones', () => {
    const schedules = [entry({ startTime: '1400' }), entry({ isActive: false }), mondayChicago];
    // The two bad entries come first, so this fails if one of them ends the search instead of
    // being passed over.
    expect(iso(findNextPowerHourWindow(schedules, at('2025-01-06T19:00:00Z')))).toBe(
      '2025-01-06T20:00:00.000Z',
    );
  });
});

describe('weekly rows in Chicago time', () => {
  // Both instants are Wednesdays, so the table covers the week around them, and the season decides
  // which Chicago offset applies.
  const winter = at('2025-01-08T12:00:00Z');
  const summer = at('2025-07-09T12:00:00Z');

  it.each([
    ['UTC Monday 02:00 in winter is a Sunday evening', winter, 'Sunday', '8:00 pm-9:00 pm'],
    ['UTC Monday 02:00 in summer is an hour later', summer, 'Sunday', '9:00 pm-10:00 pm'],
  ])('%s', (_, now, day, time) => {
    const rows = buildPowerHourScheduleRows(
      [entry({ timezone: 'UTC', startTime: '02:00', daysOfWeek: [1] })],
      now,
    );
    // The winter week starts on Sunday, January 5. Day 1 is therefore January 6 at 02:00 UTC,
    // which is January 5 at 20:00 in Chicago, so both the weekday and the hour move.
    expect(rows).toEqual([{ dayIndex: 0, day, time }]);
  });

  it('writes Chicago entries as they stand, twelve-hour, sorted by day with ties in order', () => {
    const rows = buildPowerHourScheduleRows(
      [
        entry({ startTime: '19:00', daysOfWeek: [5, 1, 3] }),
        entry({ startTime: '12:30', timezone: 'UTC', daysOfWeek: ['0', '6'] }),
        entry({ startTime: '0:05', durationMins: 30, daysOfWeek: [1] }),
      ],
      winter,
    );
    // The two Monday rows show that ties are not sorted by time: 7:00 pm stays ahead of 12:05 am
    // because its entry came first. 12:30 UTC becomes 6:30 am, and hour 0 is written as 12 am.
    expect(rows).toEqual([
      { dayIndex: 0, day: 'Sunday', time: '6:30 am-7:30 am' },
      { dayIndex: 1, day: 'Monday', time: '7:00 pm-8:00 pm' },
      { dayIndex: 1, day: 'Monday', time: '12:05 am-12:35 am' },
      { dayIndex: 3, day: 'Wednesday', time: '7:00 pm-8:00 pm' },
      { dayIndex: 5, day: 'Friday', time: '7:00 pm-8:00 pm' },
      { dayIndex: 6, day: 'Saturday', time: '6:30 am-7:30 am' },
    ]);
  });

  // The casts let in values that the type forbids, since the rows must also withstand a malformed
  // reply.
  it.each([
    ['no ":"', entry({ startTime: '1400' })],
    ['inactive', entry({ isActive: false })],
    ['empty days', entry({ daysOfWeek: [] })],
    ['days not a list', entry({ daysOfWeek: '1' as unknown as number[] })],
    ['start not text', entry({ startTime: 1400 as unknown as string })],
  ])('%s gives no rows', (_, bad) => {
    expect(buildPowerHourScheduleRows([bad], winter)).toEqual([]);
  });

  it('day 7 shows as a Sunday row; seven days give seven rows', () => {
    // Day numbers are wrapped into 0 to 6, so 7 becomes 0 and lands on Sunday.
    expect(buildPowerHourScheduleRows([entry({ daysOfWeek: [7] })], winter)[0]?.day).toBe('Sunday');
    expect(
      buildPowerHourScheduleRows([entry({ daysOfWeek: [0, 1, 2, 3, 4, 5, 6] })], winter),
    ).toHaveLength(7);
  });

  it('an entry on an hour that Chicago skips in spring still gives its row', () => {
    // the week of 2025-03-09: Sunday 02:30 does not exist and is written after the jump
    const rows = buildPowerHourScheduleRows(
      [entry({ startTime: '2:30', daysOfWeek: [0] })],
      at('2025-03-12T12:00:00Z'),
    );
    // The end is counted as 60 real minutes from the shifted start, so it reads 4:30 am and not
    // 3:30 am.
    expect(rows).toEqual([{ dayIndex: 0, day: 'Sunday', time: '3:30 am-4:30 am' }]);
  });
});
