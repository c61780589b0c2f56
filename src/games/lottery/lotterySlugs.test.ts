/*
 * Follows one route parameter through the whole chain a lottery page uses: parameter to slug, slug
 * to redirect decision, slug to game code, code to address. Each row holds the result of all four
 * steps, so an alias that is added or changed shows where it stops fitting.
 */
import { describe, expect, it } from 'vitest';
import { normalizeLotteryCode, resolveLotteryGameUrl } from '../launch';
import { appConfig } from '../../core/config/appConfig';
import { lotteryGamePath, lotterySlugFromParam, needsCanonicalAddress } from './lotterySlugs';

describe('lottery slug aliases', () => {
  // "LT-Pick4" needs no redirect because the comparison ignores case, while " Bingo " does, as its
  // spaces are compared untrimmed. "toString" must not be found as a property inherited by the
  // alias table.
  it.each([
    // param, slug, redirected, code, port
    ['PICK3', 'lt-pick3', true, 'LT-PICK3', 3001],
    ['pick4', 'lt-pick4', true, 'LT-PICK4', 3002],
    ['LT-Pick4', 'lt-pick4', false, 'LT-PICK4', 3002],
    ['pick6', 'lt-pick6', true, 'LT-PICK6', 3003],
    ['quick5', 'lt-quick5', true, 'LT-QUICK5', 3004],
    ['lotto', 'lt-lotto', true, 'LT-LOTTO', 3005],
    ['match3', 'lt-match3', true, 'LT-MATCH3', 3006],
    ['luckyday', 'lt-ld', true, 'LT-LD', 3008],
    ['ld', 'lt-ld', true, 'LT-LD', 3008],
    ['bingo', 'lt-bingo', true, 'LT-BINGO', 3009],
    ['raffle', 'lt-raffle', true, 'LT-RAFFLE', 3010],
    ['clpr', 'lt-clpr', true, 'LT-CLPR', 3015],
    ['keno', 'keno', false, 'KENO', 3001],
    [' Bingo ', 'lt-bingo', true, 'LT-BINGO', 3009],
    ['toString', 'tostring', false, 'TOSTRING', 3001],
  ])('%j opens %s (redirect %s) as %s on %i', (param, slug, redirected, code, port) => {
    expect(lotterySlugFromParam(param)).toBe(slug);
    expect(needsCanonicalAddress(param, slug)).toBe(redirected);
    expect(normalizeLotteryCode(slug)).toBe(code);
    expect(resolveLotteryGameUrl(code)).toBe(appConfig.getLotteryGameUrl(code, port));
  });

  it('has no slug and no redirect without a parameter', () => {
    expect(lotterySlugFromParam(undefined)).toBe('');
    expect(needsCanonicalAddress(undefined, '')).toBe(false);
  });

  it('builds the canonical address as one encoded segment', () => {
    expect(lotteryGamePath('lt-pick3')).toBe('/lottery/lt-pick3');
    // Encoded, the "/", "?" and "#" cannot begin a new segment, a query or a fragment.
    expect(lotteryGamePath('a/b?c#d')).toBe('/lottery/a%2Fb%3Fc%23d');
  });
});
