/*
 * Pins down the padding, splitting and formatting of durations at their edges: negative, under a
 * second, and beyond 99 hours.
 */
import { describe, expect, it } from 'vitest';
import { formatDurationClock, pad2, splitDuration } from './clock';

describe('pad2', () => {
  it.each<[number | string, string]>([
    [0, '00'],
    [7, '07'],
    [42, '42'],
    [120, '120'],
    ['f', '0f'],
    ['ff', 'ff'],
  ])('%o reads %s', (value, text) => {
    expect(pad2(value)).toBe(text);
  });
});

describe('splitDuration', () => {
  // 3,661,000 ms is 3661 s: one hour leaves 61 s, which is 1 minute and 1 second.
  it.each([
    [-1, { hours: 0, minutes: 0, seconds: 0 }],
    [59_999, { hours: 0, minutes: 0, seconds: 59 }],
    [3_661_000, { hours: 1, minutes: 1, seconds: 1 }],
    [100 * 3_600_000 + 1_500, { hours: 100, minutes: 0, seconds: 1 }],
  ])('%d ms', (ms, parts) => {
    expect(splitDuration(ms)).toEqual(parts);
  });
});

describe('formatDurationClock', () => {
  // There is no field for days, so five days read as 120 hours.
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [999, '00:00:00'],
    [3_600_000, '01:00:00'],
    [5 * 86_400_000, '120:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDurationClock(ms)).toBe(text);
  });
});
