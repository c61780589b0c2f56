/** Compact counts: 1500 gives "1.5k", 2000 gives "2k", 999 stays "999". */
export const formatCompactNumber = (value: number | string | null | undefined): string => {
  const n = typeof value === 'number' ? value : Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) return '0';
  if (n >= 1000) {
    const thousands = n / 1000;
    return n % 1000 === 0 ? `${thousands}k` : `${thousands.toFixed(1)}k`;
  }
  return String(n);
};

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
