/*
 * Pins the substring rule: a marker counts at any depth or before a query, while "/game" and
 * "/bonus" lack the closing slash and fail.
 */
import { isInGamePath } from './isInGamePath';

describe('isInGamePath', () => {
  it.each([
    ['/game/abc', true],
    ['/game/jw-fish', true],
    ['/bonus/wheel-of-luck', true],
    ['/spin-wheel', true],
    ['/spin-wheel?x=1', true],
    ['/nested/game/abc', true],
    ['/games/abc', false],
    ['/game', false],
    ['/bonus', false],
    ['/', false],
    ['/lottery/abc', false],
    ['/sportsbook', false],
  ])('%s -> %s', (path, expected) => {
    expect(isInGamePath(path)).toBe(expected);
  });
});
