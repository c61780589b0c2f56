/*
 * Checks that a route key is accepted only when it names a known bonus game after trimming and
 * lowering, and that the address built for a game carries the spin, the player and any wheel
 * values as query values.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../core/config/appConfig';
import { bonusGameKey, buildBonusGameUrl } from './bonusGameUrl';

describe('the bonus game key', () => {
  // The "constructor" row needs an own-property check: a plain lookup would find the name
  // inherited from Object.prototype.
  it.each([
    ['dice', 'dice'],
    [' Dice ', 'dice'],
    ['SCRATCH-CARD', 'scratch-card'],
    ['treasure-box', 'treasure-box'],
    ['roulette', null],
    ['', null],
    [undefined, null],
    ['constructor', null],
  ])('%j gives %j', (param, key) => {
    expect(bonusGameKey(param)).toBe(key);
  });
});

describe('the bonus game address', () => {
  const spin = { type: 'daily', status: 'active', coins: [20, 50, 100] };

  it('is the game folder on its port with the spin, the player and the encoded wheel values', () => {
    const url = new URL(buildBonusGameUrl('dice', spin, 'user 1')!);
    expect(url.toString().startsWith(appConfig.getLotteryGameUrl('dice', 3020))).toBe(true);
    // URLSearchParams writes a space as "+" and a comma as "%2C", and keeps the order in which the
    // values were set.
    expect(url.search).toBe('?spinType=daily&userId=user+1&coins=20%2C50%2C100');
  });

  it.each([
    ['no coins', { type: 'hourly' }],
    ['an empty list', { type: 'hourly', coins: [] }],
  ])('leaves "coins" out for %s', (_, without) => {
    const url = new URL(buildBonusGameUrl('treasure-box', without, 'u')!);
    expect(url.searchParams.has('coins')).toBe(false);
    expect(url.pathname).toContain('3022');
    expect(url.searchParams.get('spinType')).toBe('hourly');
  });
});
