import { apiClient } from './apiClient';
import {
  exceptionText,
  RefusedReplyError,
  toApiResult,
  type ApiEnvelope,
  type ApiResult,
  type FailureText,
} from './ApiResult';
import { installFakeAdapter, ok, type FakeReply, type FakeServer } from './testing/fakeAdapter';

let server: FakeServer;

beforeEach(() => {
  server = installFakeAdapter();
});

afterEach(() => server.restore());

const fallback = 'Failed to fetch things';

// The shape most REST functions use: the reply's data, an empty list when the call fails.
const fetchThings = (errorText: FailureText): Promise<ApiResult<string[]>> =>
  toApiResult(() => apiClient.get<ApiEnvelope<string[]>>('/api/things'), {
    read: (reply) => ({ data: reply.data?.data ?? [] }),
    failed: () => ({ data: [] }),
    errorText,
  });

describe('toApiResult', () => {
  it.each<[string, FakeReply, FailureText, ApiResult<string[]>]>([
    ['an accepted reply', ok(['a', 'b']), ['A', fallback], { data: ['a', 'b'], error: null }],
    [
      'a server message',
      { status: 400, body: { success: false, error: { message: 'Too many requests' } } },
      ['A', fallback],
      { data: [], error: 'Too many requests' },
    ],
    [
      'an error reply without a message',
      { status: 400, body: { success: false } },
      ['A', fallback],
      { data: [], error: fallback },
    ],
    ['a network failure', { networkError: true }, ['A', fallback], { data: [], error: fallback }],
    [
      'a network failure under a rule that reads the exception',
      { networkError: true },
      ['B', fallback],
      { data: [], error: 'Network Error' },
    ],
    [
      'a non-2xx reply whose body has only a top-level message',
      { status: 503, body: { message: 'Down for maintenance' } },
      ['D', fallback],
      { data: [], error: 'Down for maintenance' },
    ],
    [
      'a non-2xx reply under a text reader of its own',
      { status: 500, body: { message: 'ignored' } },
      (failure) => `own: ${exceptionText(failure)}`,
      { data: [], error: 'own: Request failed with status code 500' },
    ],
  ])('%s', async (_case, reply, errorText, expected) => {
    server.on('GET', '/api/things', reply);
    await expect(fetchThings(errorText)).resolves.toEqual(expected);
  });

  it('keeps an error the reader sets itself and leaves the failure fields out', async () => {
    server.on('GET', '/api/things', ok(null));
    const failed = vi.fn(() => ({ data: null }));
    const result = await toApiResult(() => apiClient.get<ApiEnvelope>('/api/things'), {
      read: () => ({ data: null, accessToken: null, error: 'Permission denied' }),
      failed,
      errorText: ['A', fallback],
    });
    expect(result).toEqual({ data: null, accessToken: null, error: 'Permission denied' });
    expect(failed).not.toHaveBeenCalled();
  });

  it('treats a reader that raises as a failure, with the raised body and text', async () => {
    server.on('GET', '/api/things', ok(null, { success: false, error: { message: 'Closed' } }));
    const result = await toApiResult(() => apiClient.get<ApiEnvelope>('/api/things'), {
      read: (reply): { data: string | null } => {
        throw new RefusedReplyError('refused', reply.data);
      },
      failed: (failure) => ({ data: null, message: exceptionText(failure) ?? undefined }),
      errorText: ['A', fallback],
    });
    expect(result).toEqual({ data: null, message: 'refused', error: 'Closed' });
  });

  it('turns a request that throws before it is sent into a result, never a rejection', async () => {
    const result = await toApiResult(
      () => {
        throw new Error('bad address');
      },
      { read: () => ({ data: 1 }), failed: () => ({ data: 0 }), errorText: ['B', fallback] },
    );
    expect(result).toEqual({ data: 0, error: 'bad address' });
    expect(server.requests).toHaveLength(0);
  });

  it('gives each failure its own empty value', async () => {
    server.on('GET', '/api/things', { networkError: true });
    const first = await fetchThings(['A', fallback]);
    first.data.push('changed by a caller');
    expect((await fetchThings(['A', fallback])).data).toEqual([]);
  });
});
