/**
 * Small checks of request bodies and queries. Each failure throws a 400 HttpError with a readable
 * `error.message`, so that bad input never reaches a handler's logic.
 */
import { badRequest, type PageMeta } from './envelope';

/**
 * Values stay `unknown` until one of the checks below has looked at them, because a parsed body
 * can hold any JSON type.
 */
export type Body = Record<string, unknown>;

/**
 * Returns the same object, cast but not copied. With `optional`, an absent, null or empty-string
 * body becomes a new `{}`.
 */
export function objectBody(body: unknown, { optional = false } = {}): Body {
  if (body === undefined || body === null || body === '') {
    if (optional) return {};
    throw badRequest('Request body is required');
  }
  // `typeof []` is 'object' too, so arrays need their own test; null was already handled above.
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('Request body must be a JSON object');
  }
  return body as Body;
}

export function str(
  body: Body,
  key: string,
  opts: { min?: number; max?: number; label?: string } = {},
): string {
  const value = body[key];
  const label = opts.label ?? key;
  // Blank text counts as missing, yet the value is returned untrimmed and its outer spaces count
  // towards `min` and `max`.
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${label} is required`);
  if (opts.min !== undefined && value.length < opts.min)
    throw badRequest(`${label} must be at least ${opts.min} characters`);
  if (value.length > (opts.max ?? 10000)) throw badRequest(`${label} is too long`);
  return value;
}

export function optStr(body: Body, key: string, max = 10000): string | undefined {
  const value = body[key];
  // Absent and null both give undefined, while an empty string is kept, so a caller can tell a
  // cleared field from one not sent.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${key} must be text`);
  if (value.length > max) throw badRequest(`${key} is too long`);
  return value;
}

export function num(body: Body, key: string, opts: { min?: number; gt?: number } = {}): number {
  const raw = body[key];
  // Numeric text is converted, so "2.5" gives 2.5. Blank text stays a string and is refused below,
  // because Number(' ') would be 0.
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw badRequest(`${key} must be a number`);
  // `min` is inclusive and `gt` exclusive: `min: 0` admits 0, `gt: 0` refuses it.
  if (opts.min !== undefined && value < opts.min)
    throw badRequest(`${key} must be at least ${opts.min}`);
  if (opts.gt !== undefined && value <= opts.gt)
    throw badRequest(`${key} must be greater than ${opts.gt}`);
  return value;
}

export function optBool(body: Body, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  // Nothing is coerced: the text "true" and the number 1 are both refused.
  if (typeof value !== 'boolean') throw badRequest(`${key} must be true or false`);
  return value;
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[], label: string): T {
  if (typeof value !== 'string' || !allowed.includes(value as T)) {
    throw badRequest(`${label} must be one of: ${allowed.join(', ')}`);
  }
  return value as T;
}

/** First value of a query parameter (repeated parameters give their first value). */
export function queryValue(query: unknown, key: string): string | undefined {
  if (!query || typeof query !== 'object') return undefined;
  const value = (query as Record<string, unknown>)[key];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

const wholeNumber = (text: string | undefined, key: string, fallback: number, max: number) => {
  // The fallback is returned as it is, without applying `max`.
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw badRequest(`${key} must be a positive whole number`);
  const n = Number(text);
  // "0" passes the digit pattern and is caught here. Values above `max` are lowered, not refused:
  // a `limit` of 5000 becomes 1000.
  if (n < 1) throw badRequest(`${key} must be a positive whole number`);
  return Math.min(n, max);
};

export const MAX_LIMIT = 1000;

/**
 * One page of a list by the query's `page` and `limit`. Without a `limit` the whole list is one
 * page (unless the caller gives a default limit).
 */
export function paginate<T>(
  list: readonly T[],
  query: unknown,
  defaultLimit?: number,
): { items: T[]; meta: PageMeta } {
  const page = wholeNumber(queryValue(query, 'page'), 'page', 1, 1_000_000);
  // At least 1, so that an empty list does not divide 0 by 0 below; its `totalPages` is then 0.
  const all = Math.max(list.length, 1);
  const limit = wholeNumber(queryValue(query, 'limit'), 'limit', defaultLimit ?? all, MAX_LIMIT);
  const total = list.length;
  // For 25 items, page 3 and limit 10, the slice starts at 20 and holds the last 5, with
  // `totalPages` 3. A page past the end gives no items but the same totals.
  const start = (page - 1) * limit;
  const totalPages = Math.ceil(total / limit);
  return {
    items: list.slice(start, start + limit),
    meta: { page, limit, total, totalPages, pages: totalPages },
  };
}
