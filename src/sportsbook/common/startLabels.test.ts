/*
 * Checks the row and card labels against a fixed noon on 24 December 2024, passing both the moment
 * and the locale so that neither the clock nor the device's language affects the result.
 */
import { describe, expect, it } from 'vitest';
import { cardStartLabel, rowStartLabel } from './startLabels';

// All dates in the device's own zone, so the tables hold wherever the tests run.
const now = new Date(2024, 11, 24, 12, 0);
/**
 * Months count from 0, so 11 is December. The local time goes out as a UTC string and comes back
 * as the same instant.
 */
const at = (month: number, day: number, h: number, m: number) =>
  new Date(2024, month, day, h, m).toISOString();

describe('start labels', () => {
  it.each([
    ['later today', at(11, 24, 19, 30), '19:30 TODAY', 'TODAY, 7:30 PM'],
    ['early this morning', at(11, 24, 0, 5), '00:05 TODAY', 'TODAY, 12:05 AM'],
    ['tomorrow', at(11, 25, 20, 0), '20:00 TOMORROW', 'TOMORROW, 8:00 PM'],
    ['two days on', at(11, 26, 9, 0), '09:00 DEC 26', 'DEC 26, 9:00 AM'],
    ['yesterday', at(11, 23, 9, 0), '09:00 DEC 23', 'DEC 23, 9:00 AM'],
  ])('%s', (_, startsAt, row, card) => {
    expect(rowStartLabel(startsAt, now, 'en-US')).toBe(row);
    // some ICU builds put a narrow no-break space before the day period
    expect(cardStartLabel(startsAt, now, 'en-US').replace(/\u202f/g, ' ')).toBe(card);
  });

  it('"tomorrow" is the day of the moment 24 hours from now', () => {
    // From 23:30 on the 24th, 24 hours ahead is still the 25th, so 00:30 on the 26th gets its
    // date.
    const lateNight = new Date(2024, 11, 24, 23, 30);
    expect(rowStartLabel(at(11, 25, 23, 0), lateNight, 'en-US')).toBe('23:00 TOMORROW');
    expect(rowStartLabel(at(11, 26, 0, 30), lateNight, 'en-US')).toBe('00:30 DEC 26');
  });

  it.each([undefined, null, '', 'not a date'])('%j gives no label', (startsAt) => {
    expect(rowStartLabel(startsAt, now, 'en-US')).toBe('');
    expect(cardStartLabel(startsAt, now, 'en-US')).toBe('');
  });
});
