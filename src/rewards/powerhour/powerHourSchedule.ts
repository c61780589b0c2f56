/**
 * What the client knows of the weekly power-hour windows. The server alone decides when a window
 * is live; these rules only show the schedule, count down to it and tell the modal when to ask
 * the server again.
 */
import type { PowerHourSchedule } from '../../core/api';
import {
  addCalendarDays,
  chicagoTimeZone,
  isKnownTimeZone,
  pad2,
  weekdayNames,
  zonedWallTime,
  zonedWallTimeToInstant,
} from '../../core/lib/time';

const MINUTE_MS = 60_000;

/** A schedule entry the rules can count with. */
interface UsableEntry {
  hour: number;
  minute: number;
  durationMs: number;
  timeZone: string;
  days: number[];
}

export interface PowerHourScheduleRow {
  /** 0 = Sunday, in Chicago time. */
  dayIndex: number;
  day: string;
  time: string;
}

/** "14:00" or "9:30:15" gives hour and minute; anything else gives nothing. */
const readStartTime = (startTime: unknown): { hour: number; minute: number } | null => {
  if (typeof startTime !== 'string') return null;
  const parts = startTime.split(':');
  if (parts.length < 2) return null;
  const [hourText = '', minuteText = ''] = parts;
  if (hourText.trim() === '' || minuteText.trim() === '') return null;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  return Number.isFinite(hour) && Number.isFinite(minute) ? { hour, minute } : null;
};

const durationMsOf = (entry: PowerHourSchedule): number => {
  const mins = Number(entry.durationMins);
  return (Number.isFinite(mins) && mins !== 0 ? mins : 60) * MINUTE_MS;
};

const zoneOf = (entry: PowerHourSchedule): string =>
  typeof entry.timezone === 'string' && entry.timezone ? entry.timezone : 'UTC';

const daysOf = (entry: PowerHourSchedule): number[] =>
  Array.isArray(entry.daysOfWeek)
    ? entry.daysOfWeek.map((d) => Number(d)).filter((d) => Number.isFinite(d))
    : [];

const usable = (entry: PowerHourSchedule | null | undefined): UsableEntry | null => {
  if (!entry || entry.isActive === false) return null;
  const start = readStartTime(entry.startTime);
  const timeZone = zoneOf(entry);
  // An unknown zone name cannot be counted in; the entry is skipped like any other bad one.
  if (!start || !isKnownTimeZone(timeZone)) return null;
  return { ...start, durationMs: durationMsOf(entry), timeZone, days: daysOf(entry) };
};

const startOnDay = (entry: UsableEntry, now: number, daysAhead: number): number => {
  const today = zonedWallTime(now, entry.timeZone);
  const date = addCalendarDays(today, daysAhead);
  return zonedWallTimeToInstant(
    { ...date, hour: entry.hour, minute: entry.minute, second: 0, millisecond: 0 },
    entry.timeZone,
  );
};

/**
 * Whether a window is open by the device's clock. Only today's start counts, so a window that
 * runs past midnight in its zone stops counting at midnight.
 */
export const isPowerHourOpenNow = (
  schedules: readonly PowerHourSchedule[] | null | undefined,
  now: number,
): boolean =>
  (schedules ?? []).some((raw) => {
    const entry = usable(raw);
    if (!entry || entry.days.length === 0) return false;
    if (!entry.days.includes(zonedWallTime(now, entry.timeZone).weekday)) return false;
    const start = startOnDay(entry, now, 0);
    return now >= start && now < start + entry.durationMs;
  });

/**
 * The start of the running window (the first in list order), else of the earliest coming one
 * over the next eight days, else null.
 */
export const findNextPowerHourWindow = (
  schedules: readonly PowerHourSchedule[] | null | undefined,
  now: number,
): number | null => {
  let result: number | null = null;
  for (const raw of schedules ?? []) {
    const entry = usable(raw);
    if (!entry || entry.days.length === 0) continue;
    for (let ahead = 0; ahead <= 7; ahead += 1) {
      const start = startOnDay(entry, now, ahead);
      if (start + entry.durationMs <= now) continue;
      if (!entry.days.includes(zonedWallTime(start, entry.timeZone).weekday)) continue;
      if (start <= now) return start;
      if (result === null || start < result) result = start;
      break;
    }
  }
  return result;
};

/** "2:00 pm" in Chicago time. */
const chicagoTimeText = (instant: number): string => {
  const wall = zonedWallTime(instant, chicagoTimeZone);
  const hour12 = wall.hour % 12 === 0 ? 12 : wall.hour % 12;
  return `${hour12}:${pad2(wall.minute)} ${wall.hour < 12 ? 'am' : 'pm'}`;
};

/**
 * The weekly table in Chicago time. Each row is converted on its own, so a window in another zone
 * can land on a different weekday (Monday 02:00 UTC is a Sunday evening in Chicago).
 */
export const buildPowerHourScheduleRows = (
  schedules: readonly PowerHourSchedule[] | null | undefined,
  now: number,
): PowerHourScheduleRow[] => {
  const rows: PowerHourScheduleRow[] = [];
  for (const entry of schedules ?? []) {
    if (!entry || entry.isActive === false || !entry.startTime) continue;
    if (typeof entry.startTime !== 'string' || !Array.isArray(entry.daysOfWeek)) continue;
    const start = readStartTime(entry.startTime);
    const timeZone = zoneOf(entry);
    if (!start || !isKnownTimeZone(timeZone)) continue;
    const today = zonedWallTime(now, timeZone);
    // Back to this week's Monday, then one more day to the Sunday before it.
    const sinceMonday = (today.weekday + 6) % 7;
    const sunday = addCalendarDays(today, -sinceMonday - 1);
    for (const raw of entry.daysOfWeek) {
      const dayNumber = Number(raw);
      if (!Number.isFinite(dayNumber)) continue;
      const date = addCalendarDays(sunday, (((dayNumber + 7) % 7) + 7) % 7);
      const moment = zonedWallTimeToInstant(
        { ...date, hour: start.hour, minute: start.minute },
        timeZone,
      );
      const dayIndex = zonedWallTime(moment, chicagoTimeZone).weekday;
      rows.push({
        dayIndex,
        day: weekdayNames[dayIndex] ?? '',
        time: `${chicagoTimeText(moment)}-${chicagoTimeText(moment + durationMsOf(entry))}`,
      });
    }
  }
  // Array sort is stable, so rows of one day keep the entries' and days' order.
  return rows.sort((a, b) => a.dayIndex - b.dayIndex);
};
