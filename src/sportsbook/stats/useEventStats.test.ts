/*
 * Runs the hook against a fake server on a fake clock, so the order in which replies come back is
 * set by their delays and not by chance. Each test renders with one event and league, rerenders
 * with other values, advances the clock and then reads either the hook's result or the list of
 * requested paths.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useEventStats } from './useEventStats';

let server: FakeServer;

beforeEach(() => {
  vi.useFakeTimers();
  server = installFakeAdapter();
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
});

// Both the adapter and the clock are global replacements, so they are put back to keep them from
// leaking into other tests.
afterEach(() => {
  server.restore();
  vi.useRealTimers();
});

/**
 * The async advance also lets pending promises run, so settle(0) is enough for a reply without
 * delay; act applies the resulting state updates before the test reads them.
 */
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const paths = () => server.requests.map((r) => r.path);

type Props = { eventId: string; param: string; own: string | undefined };

const render = (initial: Props) =>
  renderHook(({ eventId, param, own }: Props) => useEventStats(eventId, param, own), {
    initialProps: initial,
  });

describe('useEventStats', () => {
  it('a late reply for the event the player left is dropped: the latest request wins', async () => {
    // A's reply is due at 500 ms and B's at 50. At 100 ms B is shown; by 1100 ms A's has come back
    // too and must have changed nothing.
    server
      .on('GET', '/api/sportsBet/event/A/stats', {
        ...ok({ matchFacts: ['about A'] }),
        delayMs: 500,
      })
      .on('GET', '/api/sportsBet/event/B/stats', {
        ...ok({ matchFacts: ['about B'] }),
        delayMs: 50,
      });
    const hook = render({ eventId: 'A', param: 'L', own: undefined });
    hook.rerender({ eventId: 'B', param: 'L', own: undefined });
    await settle(100);
    expect(hook.result.current.stats?.matchFacts).toEqual(['about B']);
    await settle(1000);
    expect(hook.result.current).toEqual({ stats: { matchFacts: ['about B'] }, loading: false });
  });

  it('loading lasts until the latest request settles, not an earlier one', async () => {
    server
      .on('GET', '/api/sportsBet/event/A/stats', { ...ok({}), delayMs: 50 })
      .on('GET', '/api/sportsBet/event/B/stats', { ...ok({}), delayMs: 500 });
    const hook = render({ eventId: 'A', param: '', own: undefined });
    hook.rerender({ eventId: 'B', param: '', own: undefined });
    // A's reply arrived at 50 ms, but it belongs to a request already replaced, so it may not end
    // the loading of B, due at 500.
    await settle(100);
    expect(hook.result.current.loading).toBe(true);
    await settle(500);
    expect(hook.result.current.loading).toBe(false);
  });

  it("asks without a league, then again with the record's league when it arrives", async () => {
    server.on('GET', '/api/sportsBet/event/A/stats', ok({ matchFacts: ['x'] }));
    const hook = render({ eventId: 'A', param: '', own: undefined });
    await settle(0);
    hook.rerender({ eventId: 'A', param: '', own: 'lg 1' });
    await settle(0);
    expect(paths()).toEqual([
      '/api/sportsBet/event/A/stats',
      '/api/sportsBet/event/A/stats?leagueId=lg%201',
    ]);
  });

  it('with the league in the address it asks again, with the same league, when the record comes', async () => {
    // The address's league wins over the record's, so both paths are the same; the second request
    // comes from the record's league being one of the effect's dependencies.
    server.on('GET', '/api/sportsBet/event/A/stats', ok({}));
    const hook = render({ eventId: 'A', param: 'Q', own: undefined });
    await settle(0);
    hook.rerender({ eventId: 'A', param: 'Q', own: 'Q' });
    await settle(0);
    expect(paths()).toEqual(Array(2).fill('/api/sportsBet/event/A/stats?leagueId=Q'));
  });

  it('a failed request keeps the record it had; another event shows none until its own arrives', async () => {
    // The two replies for A are served in turn: a record first, then a 404. After the failure the
    // held record stays because it is still A's; on B it is hidden, since its event ID no longer
    // matches.
    server
      .on('GET', '/api/sportsBet/event/A/stats', ok({ matchFacts: ['x'] }), {
        status: 404,
        body: {},
      })
      .on('GET', '/api/sportsBet/event/B/stats', { status: 500, body: {} });
    const hook = render({ eventId: 'A', param: '', own: undefined });
    await settle(0);
    hook.rerender({ eventId: 'A', param: '', own: 'L' });
    await settle(0);
    expect(hook.result.current).toEqual({ stats: { matchFacts: ['x'] }, loading: false });
    hook.rerender({ eventId: 'B', param: '', own: 'L' });
    await settle(0);
    expect(hook.result.current).toEqual({ stats: null, loading: false });
  });
});
