/*
 * Checks how a PvP slug becomes a code, a port and a frame address, and how the play request falls
 * back to the slug without its prefix. The first part calls pure functions; the second replaces
 * getGameUrl with queued replies and compares both the result and the slugs asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../core/config/appConfig';
import * as api from '../../core/api';
import { normalizePvpCode, pvpPortFor, pvpSlugFromParam, resolvePvpGameUrl } from './pvpCodes';
import { requestPvpPlay } from './PvPGameLoader';

describe('PvP codes and ports', () => {
  // The poker row shows that spaces and letter case are removed before the prefix is tested, so it
  // is not added twice. Chess is not in the port table and gets the default, 4000.
  it.each([
    ['tictactoe', 'PVP-TICTACTOE', 4000],
    ['pvp-uno', 'PVP-UNO', 4002],
    [' Pvp-Poker ', 'PVP-POKER', 4003],
    ['snakeladder', 'PVP-SNAKELADDER', 4001],
    ['battleship', 'PVP-BATTLESHIP', 4001],
    ['monopoly', 'PVP-MONOPOLY', 4001],
    ['explodingkittens', 'PVP-EXPLODINGKITTENS', 4005],
    ['chess', 'PVP-CHESS', 4000],
  ])('%j is hosted as %s on %i', (slug, code, port) => {
    expect(normalizePvpCode(slug)).toBe(code);
    expect(pvpPortFor(code)).toBe(port);
    // Built through appConfig, so the test does not depend on the configured host.
    expect(resolvePvpGameUrl(code)).toBe(appConfig.getLotteryGameUrl(code, port));
  });

  it('reads the route id lowered, and the lone game without a prefix when there is none', () => {
    expect(pvpSlugFromParam('PVP-Uno')).toBe('pvp-uno');
    expect(pvpSlugFromParam(undefined)).toBe('tictactoe');
    expect(pvpSlugFromParam('')).toBe('tictactoe');
  });
});

describe('the PvP play request', () => {
  // Restoring drops the spy, so each row starts with an empty list of calls.
  afterEach(() => vi.restoreAllMocks());
  const ok = (data: string) => ({ data, error: null, message: 'ok' });
  const refused = (error: string) => ({ data: null, error, message: error });

  // Each row gives the slug, the server's replies in order, the slugs expected to be asked and the
  // reply expected back.
  it.each([
    ['the prefixed slug answers', 'pvp-uno', [ok('a')], ['pvp-uno'], ok('a')],
    [
      'falls back to the bare slug',
      'pvp-uno',
      [refused('no'), ok('b')],
      ['pvp-uno', 'uno'],
      ok('b'),
    ],
    [
      'keeps the first refusal when both fail',
      'pvp-uno',
      [refused('first'), refused('second')],
      ['pvp-uno', 'uno'],
      refused('first'),
    ],
    [
      'an empty answer also falls back',
      'pvp-uno',
      [{ data: null, error: null }, ok('c')],
      ['pvp-uno', 'uno'],
      ok('c'),
    ],
    [
      'no second try without the prefix',
      'tictactoe',
      [refused('gone')],
      ['tictactoe'],
      refused('gone'),
    ],
  ])('%s', async (_, slug, replies, asked, result) => {
    const spy = vi.spyOn(api, 'getGameUrl');
    for (const reply of replies) spy.mockResolvedValueOnce(reply as never);
    expect(await requestPvpPlay(slug)).toEqual(result);
    // Comparing the whole list also catches a needless second request, as in the row whose first
    // answer is usable.
    expect(spy.mock.calls.map(([s]) => s)).toEqual(asked);
  });
});
