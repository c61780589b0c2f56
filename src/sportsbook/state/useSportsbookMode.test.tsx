/*
 * Checks how the mode is decided from the fetched text, the text remembered in local storage and
 * whether the request has settled. The first groups call the pure functions directly; the last
 * renders the hook against a fake adapter that answers the mode path. Storage is cleared and the
 * adapter installed anew before each case, so nothing one case remembers can decide the next.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installFakeAdapter,
  ok,
  type FakeReply,
  type FakeServer,
} from '../../core/api/testing/fakeAdapter';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import {
  SPORTSBOOK_LAST_MODE_KEY,
  resolveSportsbookMode,
  toSportsbookGateState,
  useSportsbookMode,
} from './useSportsbookMode';

const MODE_PATH = '/api/sportsbook-modal/mode';
let server: FakeServer;

beforeEach(() => {
  localStorage.clear();
  server = installFakeAdapter();
});
afterEach(() => server.restore());

/**
 * A new query client per render keeps an answer cached by one case from reaching another.
 */
const render = () =>
  renderHook(() => useSportsbookMode(), { wrapper: withQueryClient(testQueryClient()) });

describe('the mode before the server answers', () => {
  it.each([
    ['nothing stored', null, { mode: 'off', isPending: true }],
    ['a stored known mode', 'coming_soon', { mode: 'coming_soon', isPending: false }],
    ['a stored "off"', 'off', { mode: 'off', isPending: false }],
    ['a stored stranger text', 'closed_for_lunch', { mode: 'off', isPending: true }],
  ])('%s', (_, stored, expected) => {
    if (stored !== null) localStorage.setItem(SPORTSBOOK_LAST_MODE_KEY, stored);
    expect(resolveSportsbookMode(undefined, false)).toEqual(expected);
  });

  // With no text from either source, isPending is simply the opposite of settled, so the route
  // leaves the loading state even though no mode ever came.
  it('a settled request without a mode and nothing stored opens the sportsbook', () => {
    expect(resolveSportsbookMode(undefined, true)).toEqual({ mode: 'off', isPending: false });
  });

  it('the fetched text wins over the stored one, even a stranger text', () => {
    localStorage.setItem(SPORTSBOOK_LAST_MODE_KEY, 'maintenance');
    expect(resolveSportsbookMode('weird', true)).toEqual({ mode: 'weird', isPending: false });
  });
});

describe('gate state', () => {
  // The pending flag is tested before the mode, so the first row gives "pending" although its mode
  // is "maintenance". Texts other than the two closing modes fall through to "open".
  it.each([
    [{ mode: 'maintenance', isPending: true }, 'pending'],
    [{ mode: 'maintenance', isPending: false }, 'maintenance'],
    [{ mode: 'coming_soon', isPending: false }, 'coming_soon'],
    [{ mode: 'preview', isPending: false }, 'open'],
    [{ mode: 'off', isPending: false }, 'open'],
    [{ mode: 'weird', isPending: false }, 'open'],
  ])('%j gives %s', (state, gate) => {
    expect(toSportsbookGateState(state)).toBe(gate);
  });
});

describe('useSportsbookMode against the server', () => {
  it('takes the answer and remembers it for the next visit', async () => {
    server.on('GET', MODE_PATH, ok({ mode: 'maintenance' }));
    const { result } = render();
    expect(result.current).toEqual({ mode: 'off', isPending: true });
    await waitFor(() => expect(result.current).toEqual({ mode: 'maintenance', isPending: false }));
    expect(localStorage.getItem(SPORTSBOOK_LAST_MODE_KEY)).toBe('maintenance');
  });

  // The expectation follows the first render without waiting, so the stored mode has to come from
  // that render itself.
  it('starts from the stored mode while the request runs', () => {
    localStorage.setItem(SPORTSBOOK_LAST_MODE_KEY, 'preview');
    server.on('GET', MODE_PATH, { hang: true });
    const { result } = render();
    expect(result.current).toEqual({ mode: 'preview', isPending: false });
  });

  // Such a text is written but not trusted on reading: the next visit finds no known mode and
  // starts pending again.
  it('stores a stranger text as it stands', async () => {
    server.on('GET', MODE_PATH, ok({ mode: 'closed_for_lunch' }));
    const { result } = render();
    await waitFor(() => expect(result.current.mode).toBe('closed_for_lunch'));
    expect(localStorage.getItem(SPORTSBOOK_LAST_MODE_KEY)).toBe('closed_for_lunch');
  });

  // The last row shows that a successful reply with null data is retried like a failed one.
  it.each<[string, string | null, FakeReply, { mode: string; isPending: boolean }]>([
    ['nothing stored', null, { status: 500 }, { mode: 'off', isPending: false }],
    [
      'a stored maintenance',
      'maintenance',
      { status: 500 },
      { mode: 'maintenance', isPending: false },
    ],
    ['a reply without data', null, ok(null), { mode: 'off', isPending: false }],
  ])('a failed request with %s', async (_, stored, reply, expected) => {
    if (stored) localStorage.setItem(SPORTSBOOK_LAST_MODE_KEY, stored);
    server.on('GET', MODE_PATH, reply);
    const { result } = render();
    // one retry: the request is made twice before it gives up
    await waitFor(() => expect(result.current.isPending).toBe(false), { timeout: 4000 });
    // With a stored mode isPending is false from the first render, so the wait above passes at
    // once; this one holds the case until the retry has gone out.
    await waitFor(
      () => expect(server.requests.filter((r) => r.path === MODE_PATH)).toHaveLength(2),
      { timeout: 4000 },
    );
    expect(result.current).toEqual(expected);
  });
});
