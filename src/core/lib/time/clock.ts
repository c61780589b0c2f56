// The two-digit clock pieces every countdown and time label is written with.

/** Milliseconds as hours, minutes and seconds, each rounded down and never below 0. */
export const splitDuration = (ms: number): { hours: number; minutes: number; seconds: number } => {
  const total = Math.max(0, Math.floor(ms / 1000));
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
};

/** At least two digits, a leading "0" before one: clock fields, and hex bytes given as text. */
export const pad2 = (n: number | string): string => String(n).padStart(2, '0');

/** "HH:MM:SS" with hours past two digits when the span is long. */
export const formatDurationClock = (ms: number): string => {
  const { hours, minutes, seconds } = splitDuration(ms);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
};
