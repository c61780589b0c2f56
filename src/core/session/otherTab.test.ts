/*
 * Tables of session states for the two pure functions that compare this page's session with the
 * stored one. Each row gives the sides and the expected answer, with no storage or store involved.
 */
import { otherTabVerdict, refreshedForOther, type SessionSides } from './otherTab';

describe('otherTabVerdict', () => {
  // The page's side for a signed-in ann; rows that need no token or a player not known yet write
  // out their own.
  const page = { pageToken: 'tA', pagePlayer: 'ann' };
  // The row with the same token text pins the order of checks: ann against a stored bob gives
  // `reload`, while comparing tokens first would find tA on both sides and answer `keep`.
  it.each<[string, SessionSides, ReturnType<typeof otherTabVerdict>]>([
    [
      'signed out here: whatever the other tab does',
      { pageToken: null, pagePlayer: '', storedToken: 'tB', storedPlayer: 'bob' },
      'keep',
    ],
    [
      'the other tab signed out (storage wiped)',
      { ...page, storedToken: null, storedPlayer: null },
      'end',
    ],
    [
      'the other tab signed out, player key left',
      { ...page, storedToken: null, storedPlayer: 'ann' },
      'end',
    ],
    ['another player signed in', { ...page, storedToken: 'tB', storedPlayer: 'bob' }, 'reload'],
    [
      'another player, same token text (never mixed)',
      { ...page, storedToken: 'tA', storedPlayer: 'bob' },
      'reload',
    ],
    [
      'the same player refreshed in the other tab',
      { ...page, storedToken: 'tA2', storedPlayer: 'ann' },
      'adopt',
    ],
    [
      'a new token with no player beside it',
      { ...page, storedToken: 'tB', storedPlayer: null },
      'end',
    ],
    ['unrelated key changed', { ...page, storedToken: 'tA', storedPlayer: 'ann' }, 'keep'],
    [
      'page player not known yet, same player refreshed',
      { pageToken: 'tA', pagePlayer: '', storedToken: 'tA2', storedPlayer: 'ann' },
      'adopt',
    ],
  ])('%s', (_name, sides, verdict) => {
    expect(otherTabVerdict(sides)).toBe(verdict);
  });
});

describe('refreshedForOther', () => {
  // An unknown player on either side, '' here or null in storage, must not count as another one.
  it.each([
    ['ann', 'bob', true],
    ['ann', 'ann', false],
    ['', 'bob', false],
    ['ann', null, false],
  ] as const)('page %s, stored %s: %s', (pagePlayer, storedPlayer, other) => {
    expect(refreshedForOther(pagePlayer, storedPlayer)).toBe(other);
  });
});
