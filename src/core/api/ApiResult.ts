import { isHttpError } from './httpClient';

/** The platform's reply envelope. */
export interface ApiEnvelope<T = unknown, M = unknown> {
  success?: boolean;
  data?: T;
  meta?: M;
  message?: string;
  error?: { message?: string } | null;
}

/** What the REST functions of the `ApiResult` convention return instead of raising. */
export interface ApiResult<T = unknown, M = unknown> {
  data: T;
  error: string | null;
  meta?: M;
  message?: string;
  success?: boolean;
  accessToken?: string | null;
  refreshToken?: string | null;
}

export type ErrorRule = 'A' | 'B' | 'C' | 'D' | 'E';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The JSON body of an error reply, when the failure carried one. */
export const replyBody = (failure: unknown): ApiEnvelope | null => {
  if (isHttpError(failure)) {
    const body = failure.response?.data;
    return body && typeof body === 'object' ? (body as ApiEnvelope) : null;
  }
  if (failure && typeof failure === 'object' && 'body' in failure) {
    const body = (failure as { body?: unknown }).body;
    return body && typeof body === 'object' ? (body as ApiEnvelope) : null;
  }
  return null;
};

/** The failure's own text: the HTTP client's message, or the error a function raised. */
export const exceptionText = (failure: unknown): string | null => {
  if (failure instanceof Error) return text(failure.message);
  return text(failure);
};

const replyErrorMessage = (body: ApiEnvelope | null): string | null =>
  body?.error && typeof body.error === 'object' ? text(body.error.message) : null;

/** Picks a failure's text by one of the five rules; the first non-empty source wins. */
export const errorText = (failure: unknown, rule: ErrorRule, fallback: string): string => {
  const body = replyBody(failure);
  const sources: Record<ErrorRule, Array<() => string | null>> = {
    A: [() => replyErrorMessage(body)],
    B: [() => replyErrorMessage(body), () => exceptionText(failure)],
    C: [() => replyErrorMessage(body), () => text(body?.message), () => exceptionText(failure)],
    D: [() => text(body?.message)],
    E: [() => replyErrorMessage(body), () => text(body?.message)],
  };
  for (const source of sources[rule]) {
    const found = source();
    if (found) return found;
  }
  return fallback;
};

/** Where a failed call's `error` comes from: a rule with its fallback, or a reader of its own. */
export type FailureText =
  readonly [rule: ErrorRule, fallback: string] | ((failure: unknown) => string);

type ResultFields<T, M> = Omit<ApiResult<T, M>, 'error'>;

/**
 * How one REST function turns what it got into its `ApiResult`. The result's types come from the
 * function's declared return type, so that `read` and `failed` are both checked against it.
 */
export interface ResultPlan<R, T, M> {
  /**
   * The result of a reply that arrived. `error` is null unless this sets it (a reply refused
   * without a failure); raising here counts as a failure of the call.
   */
  read: (reply: R) => ResultFields<NoInfer<T>, NoInfer<M>> & { error?: string | null };
  /** The failed result's fields besides `error`, made afresh for each failure. */
  failed: (failure: unknown) => ResultFields<NoInfer<T>, NoInfer<M>>;
  errorText: FailureText;
}

/**
 * The one place where the functions of the `ApiResult` convention catch: runs the request and
 * turns its reply or its failure into the result, so none of them raises.
 */
export const toApiResult = async <R, T, M = unknown>(
  request: () => Promise<R>,
  plan: ResultPlan<R, T, M>,
): Promise<ApiResult<T, M>> => {
  try {
    return { error: null, ...plan.read(await request()) };
  } catch (failure) {
    const text =
      typeof plan.errorText === 'function'
        ? plan.errorText(failure)
        : errorText(failure, ...plan.errorText);
    return { ...plan.failed(failure), error: text };
  }
};

/**
 * An error a function raises itself for a reply the server refused with `success` false, so that
 * the error-text rules see both the reply body and the raised text.
 */
export class RefusedReplyError extends Error {
  constructor(
    message: string,
    readonly body: ApiEnvelope | null,
  ) {
    super(message);
    this.name = 'RefusedReplyError';
  }
}
