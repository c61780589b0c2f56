/**
 * The platform's reply envelope ({success, data, meta, message, error.message}) and the errors the
 * route handlers throw; the shared error handler turns a thrown HttpError into an error envelope.
 */
import type { ApiEnvelope } from '../../src/core/api/wire';

/** Paging record of list replies: `totalPages`, and the same count as `pages`. */
export type PageMeta = {
  page: number;
  limit: number;
  total: number;
  totalPages: number;
  pages: number;
};

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Extra top-level fields of the error envelope. */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const forbidden = (message: string): HttpError => new HttpError(403, message);

/** A success envelope. */
export function ok<T>(
  data: T,
  extra: { message?: string; meta?: unknown; [field: string]: unknown } = {},
): ApiEnvelope<T> & Record<string, unknown> {
  return { success: true, data, ...extra };
}

/** An error envelope: the text both as `message` and as `error.message`. */
export function errorBody(
  message: string,
  extra: Record<string, unknown> = {},
): ApiEnvelope<null> & Record<string, unknown> {
  return { success: false, message, error: { message }, ...extra };
}
