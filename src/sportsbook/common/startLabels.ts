import { pad2 } from '../../core/lib/time';

const DAY_MS = 86_400_000;

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

const readDate = (startsAt: unknown): Date | null => {
  if (startsAt === undefined || startsAt === null || startsAt === '') return null;
  const d = new Date(startsAt as string);
  return Number.isNaN(d.getTime()) ? null : d;
};

/** "TODAY", "TOMORROW" (the day of this moment plus 24 hours) or the short month and day. */
const dayWord = (start: Date, now: Date, locale?: string): string => {
  if (sameDay(start, now)) return 'TODAY';
  if (sameDay(start, new Date(now.getTime() + DAY_MS))) return 'TOMORROW';
  return start.toLocaleDateString(locale, { month: 'short', day: 'numeric' }).toUpperCase();
};

/** A match row's start: 24-hour time, then the day, e.g. "19:30 TODAY", "20:00 DEC 25". */
export const rowStartLabel = (startsAt: unknown, now = new Date(), locale?: string): string => {
  const start = readDate(startsAt);
  if (!start) return '';
  return `${pad2(start.getHours())}:${pad2(start.getMinutes())} ${dayWord(start, now, locale)}`;
};

/** An outright card's start: the day, then the locale's own clock, e.g. "TODAY, 7:30 PM". */
export const cardStartLabel = (startsAt: unknown, now = new Date(), locale?: string): string => {
  const start = readDate(startsAt);
  if (!start) return '';
  const time = start.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' });
  return `${dayWord(start, now, locale)}, ${time.toUpperCase()}`;
};
