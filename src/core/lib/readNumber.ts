/**
 * A number the server may send as a string. Nothing for an absent, empty or unreadable value, so
 * the caller chooses its own fallback (`readNumber(x) ?? 0`).
 */
export const readNumber = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};
