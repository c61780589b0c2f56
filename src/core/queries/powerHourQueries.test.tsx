/*
 * Checks the power-hour hook against a fake server, and its two pure helpers against tables of
 * values. Every test gets its own server and query client and starts signed in, so a request count
 * belongs to that test alone. The hook tests look both at what a reader receives and at the cache
 * entry behind it, because the two differ: the entry keeps the reply body and the selector runs
 * per reader.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import { installFakeAdapter, ok, type FakeServer } from '../api/testing/fakeAdapter';
import { signedInPlayer } from '../api/testing/fixtures';
import { useAuthStore } from '../stores/useAuthStore';
import {
  isPowerHourBoostLive,
  selectPowerHourState,
  usePowerHourQuery,
  type PowerHourActive,
  type PowerHourState,
} from './powerHourQueries';
import { testQueryClient, withQueryClient } from './testing/queryWrapper';

let server: FakeServer;
let client: QueryClient;

const PATH = '/api/power-hour/current';
const active: PowerHourActive = {
  multiplier: 2,
  windowEnd: '2030-01-01T10:00:00.000Z',
  isOngoingExpiredRequirement: false,
  optedIn: true,
  hasParticipated: false,
  requiredWithdrawBalance: 0,
  withdrawThreshold: 50,
  totalDeposit: 0,
  totalBonus: 0,
};
const schedules = [{ startTime: '18:00', daysOfWeek: [5, 6] }];

beforeEach(() => {
  server = installFakeAdapter();
  client = testQueryClient();
  useAuthStore.setState({ user: signedInPlayer, token: 'tok', isAuthenticated: true });
});

afterEach(() => {
  client.clear();
  server.restore();
});

const render = () => renderHook(usePowerHourQuery, { wrapper: withQueryClient(client) });

describe('usePowerHourQuery', () => {
  it('asks for the state with its schedules and selects the body’s data, under one shared key', async () => {
    server.on('GET', PATH, ok({ active, schedules }));
    const { result } = render();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(result.current.data).toEqual({ active, schedules });
    expect(server.only().path).toBe(`${PATH}?includeSchedules=true`);
    const entry = client.getQueryCache().find({ queryKey: ['powerHour'], exact: true });
    // The entry holds the whole body with its `success` flag, while the hook's data above is only
    // the record selected from it.
    expect(entry?.state.data).toMatchObject({ success: true, data: { active, schedules } });
    expect(entry?.observers[0]?.options.staleTime).toBe(30_000);
  });

  it('a second reader within the stale time is served from the cache', async () => {
    server.on('GET', PATH, ok({ active: null, schedules }));
    const first = render();
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const second = render();
    // Read without waiting: the first reader filled the entry moments ago, well inside the 30,000
    // ms stale time, so the value is there on the first render.
    expect(second.result.current.data).toEqual({ active: null, schedules });
    expect(server.requests).toHaveLength(1);
  });

  it('signed out, it does not fetch', async () => {
    useAuthStore.setState({ user: null, token: null, isAuthenticated: false });
    server.on('GET', PATH, ok({ active, schedules }));
    const { result } = render();
    // Nothing can be awaited when no request is expected, so a short real pause gives a wrong
    // fetch time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.fetchStatus).toBe('idle');
    expect(server.requests).toHaveLength(0);
  });

  it('a failed request is the error state, with no data', async () => {
    server.on('GET', PATH, { status: 503, body: { error: { message: 'Down' } } });
    const { result } = render();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toBeInstanceOf(Error);
  });
});

describe('power-hour state', () => {
  // Only a record under `data` gives a state. A list is refused although it is an object, and an
  // empty record still gives a complete state with `active` null and no schedules.
  it.each([
    ['no body', undefined, undefined],
    ['no data', { success: true }, undefined],
    ['a list as data', { data: [1] }, undefined],
    ['a bare record', { data: {} }, { active: null, schedules: [] }],
    ['an active record', { data: { active, schedules } }, { active, schedules }],
  ])('%s selects %j', (_case, body, state) => {
    expect(selectPowerHourState(body)).toEqual(state);
  });

  // Only the multiplier decides: a missing state or record counts as 0, and 0 is not above 0,
  // while the sample's 2 is.
  it.each<[PowerHourState | undefined, boolean]>([
    [undefined, false],
    [{ active: null, schedules: [] }, false],
    [{ active: { ...active, multiplier: 0 }, schedules: [] }, false],
    [{ active, schedules: [] }, true],
  ])('%j: boost live %s', (state, live) => {
    expect(isPowerHourBoostLive(state)).toBe(live);
  });
});
