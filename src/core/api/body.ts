import { apiClient } from './apiClient';
import type { ApiEnvelope } from './ApiResult';

/** The reply body of functions that leave failures to their caller (as a rule the query cache). */
export const getBody = async <T = ApiEnvelope>(url: string): Promise<T> =>
  (await apiClient.get<T>(url)).data;

export const postBody = async <T = ApiEnvelope>(url: string, body?: unknown): Promise<T> =>
  (await apiClient.post<T>(url, body)).data;

export const patchBody = async <T = ApiEnvelope>(url: string, body?: unknown): Promise<T> =>
  (await apiClient.patch<T>(url, body)).data;
