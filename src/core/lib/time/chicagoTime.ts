/** The platform's home time zone: its days, hours and schedules are counted on this clock. */
export const chicagoTimeZone = 'America/Chicago';

export const weekdayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** "HH:MM:SS Weekday" on a 24-hour clock in the platform's home time zone. */
export const formatChicagoClock = (date: Date): string => {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: chicagoTimeZone,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
    weekday: 'long',
  }).formatToParts(date);
  const pick = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${pick('hour')}:${pick('minute')}:${pick('second')} ${pick('weekday')}`;
};

/** A wall-clock reading in some time zone; `month` is 1-based, `weekday` 0 = Sunday. */
export interface ZonedWallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number;
}

export type WallTimeInput = Pick<ZonedWallTime, 'year' | 'month' | 'day'> &
  Partial<Pick<ZonedWallTime, 'hour' | 'minute' | 'second' | 'millisecond'>>;

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

const weekdayIndex: Record<string, number> = {
  Sun: 0,
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
};

// Building a DateTimeFormat costs far more than formatting with one; the countdowns ask every second.
const formatters = new Map<string, Intl.DateTimeFormat>();

const formatterFor = (timeZone: string): Intl.DateTimeFormat => {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'short',
      hourCycle: 'h23',
      era: 'short',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
};

/** Whether the runtime knows the zone name; unknown names would make every call below throw. */
export const isKnownTimeZone = (timeZone: string): boolean => {
  try {
    formatterFor(timeZone);
    return true;
  } catch {
    return false;
  }
};

const toMs = (instant: Date | number): number =>
  typeof instant === 'number' ? instant : instant.getTime();

/** The wall clock of `timeZone` at the instant. Throws a RangeError for an unknown zone. */
export const zonedWallTime = (instant: Date | number, timeZone: string): ZonedWallTime => {
  const ms = toMs(instant);
  const parts = formatterFor(timeZone).formatToParts(ms);
  const read = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? 0);
  const era = parts.find((p) => p.type === 'era')?.value;
  const year = read('year');
  return {
    year: era === 'BC' || era === 'B' ? 1 - year : year,
    month: read('month'),
    day: read('day'),
    // Some engines still print midnight as 24 under h23.
    hour: read('hour') % 24,
    minute: read('minute'),
    second: read('second'),
    millisecond: ((ms % 1000) + 1000) % 1000,
    weekday: weekdayIndex[parts.find((p) => p.type === 'weekday')?.value ?? 'Sun'] ?? 0,
  };
};

const wallAsUtc = (wall: WallTimeInput): number =>
  Date.UTC(
    wall.year,
    wall.month - 1,
    wall.day,
    wall.hour ?? 0,
    wall.minute ?? 0,
    wall.second ?? 0,
    wall.millisecond ?? 0,
  );

/** How far the zone's wall clock runs ahead of UTC at the instant, in milliseconds. */
export const zoneOffsetMs = (instant: Date | number, timeZone: string): number => {
  const ms = toMs(instant);
  const wall = zonedWallTime(ms, timeZone);
  return wallAsUtc(wall) - ms;
};

/**
 * The instant at which the zone's clock reads the wall time. Out-of-range fields roll over as in
 * `Date.UTC` (day 32 is the next month's first). A time that the clock skips when it springs
 * forward lands that far after the jump (02:30 on the spring day reads 03:30); a time that occurs
 * twice when the clock falls back gives the earlier of the two.
 */
export const zonedWallTimeToInstant = (wall: WallTimeInput, timeZone: string): number => {
  const local = wallAsUtc(wall);
  // The offsets a few hours either side bracket any single transition, so one of them is right.
  const before = zoneOffsetMs(local - 12 * HOUR_MS, timeZone);
  const after = zoneOffsetMs(local + 12 * HOUR_MS, timeZone);
  const early = local - before;
  if (zoneOffsetMs(early, timeZone) === before) return early;
  const late = local - after;
  if (zoneOffsetMs(late, timeZone) === after) return late;
  // In the gap: the wall time does not exist; move it on by the size of the jump.
  return local - before;
};

/** The first instant of the zone's calendar day that holds the instant, `days` days on. */
export const startOfZonedDay = (instant: Date | number, timeZone: string, days = 0): number => {
  const wall = zonedWallTime(instant, timeZone);
  return zonedWallTimeToInstant(
    { year: wall.year, month: wall.month, day: wall.day + days },
    timeZone,
  );
};

/** The first instant of the zone's clock hour that holds the instant. */
export const startOfZonedHour = (instant: Date | number, timeZone: string): number => {
  const ms = toMs(instant);
  const wall = zonedWallTime(ms, timeZone);
  // Counting back from the instant keeps the right one of the two 01:xx hours on the fall-back day.
  return ms - wall.minute * 60_000 - wall.second * 1000 - wall.millisecond;
};

/** The same calendar date `days` later, as a plain date (time fields dropped). */
export const addCalendarDays = (
  date: Pick<ZonedWallTime, 'year' | 'month' | 'day'>,
  days: number,
): Pick<ZonedWallTime, 'year' | 'month' | 'day' | 'weekday'> => {
  const utc = new Date(Date.UTC(date.year, date.month - 1, date.day) + days * DAY_MS);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    weekday: utc.getUTCDay(),
  };
};

export const chicagoWallTime = (instant: Date | number): ZonedWallTime =>
  zonedWallTime(instant, chicagoTimeZone);

export const startOfChicagoDay = (instant: Date | number): number =>
  startOfZonedDay(instant, chicagoTimeZone);

/** The coming Chicago midnight: when the platform's day, and its daily leaderboard, ends. */
export const startOfNextChicagoDay = (instant: Date | number): number =>
  startOfZonedDay(instant, chicagoTimeZone, 1);

/**
 * The end of the two-hour Chicago window holding the instant: the next even Chicago hour, counted
 * in elapsed hours from the start of the current one, so windows never span midnight.
 */
export const nextEvenChicagoHour = (instant: Date | number): number => {
  const hourStart = startOfZonedHour(instant, chicagoTimeZone);
  const hour = chicagoWallTime(hourStart).hour;
  return hourStart + (hour % 2 === 0 ? 2 : 1) * HOUR_MS;
};

let statsDateFormat: Intl.DateTimeFormat | undefined;

/**
 * A date of the event statistics as Chicago reads it, whatever the device's zone: the statistics
 * server keeps its match dates on Chicago's calendar. An empty value gives the empty text; a value
 * that is no date, or that the runtime cannot format, stands as given.
 */
export const formatStatsDate = (value: string | null | undefined): string => {
  if (value === undefined || value === null || value === '') return '';
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) return value;
  try {
    statsDateFormat ??= new Intl.DateTimeFormat('en-US', {
      timeZone: chicagoTimeZone,
      month: 'short',
      day: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
    });
    return statsDateFormat.format(ms);
  } catch {
    return value;
  }
};
