import type { ApiResult } from '../api/ApiResult';

/**
 * The common fetch rule of the query hooks: a result that carries an error raises with that text,
 * so the query enters its error state and the fallback value some REST functions return with an
 * error is never cached.
 */
export const unwrap = <T>(result: ApiResult<T>): T => {
  if (result.error) throw new Error(result.error);
  return result.data;
};
