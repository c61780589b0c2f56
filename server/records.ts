/**
 * Small helpers over the stand-in's stored records, shared by routes and socket namespaces:
 * money rounding, dropping the owner before a record goes out, and lenient readers of input that
 * a client sent without a schema (socket payloads, auth records).
 */

/** Money keeps two decimals, as the platform's balances do. */
export const round2 = (n: number): number => Math.round(n * 100) / 100;

/** The record as a client sees it: who owns it is the server's business. */
export const withoutOwner = <T extends { userId?: unknown }>(record: T): Omit<T, 'userId'> => {
  const { userId: _omit, ...rest } = record;
  return rest;
};

/** A non-empty text, or undefined. */
export const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v ? v : undefined;

/** A plain record, or an empty one for anything else. */
export const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
