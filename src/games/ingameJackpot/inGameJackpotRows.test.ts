/*
 * Checks the leaderboard and past-record builders with small hand-made server payloads. Each case
 * feeds raw records in and compares the finished rows, so filtering, sorting, numbering, masking
 * and own-row marking are tested together. The payloads mix number and string amounts, both id
 * spellings and missing names on purpose.
 */
import { describe, expect, it } from 'vitest';
import { leaderboardRows, pastRecordRows, showsFooter } from './inGameJackpotRows';

/**
 * Deliberately out of prize order, with a zero rank, a string amount and one record without a
 * name. The major entry must stay out of the mini list.
 */
const preview = {
  projected_winners: [
    { tier: 'mini', prize_amount: 40, rank: 0, username: 'ab', user_id: 'u-2' },
    { tier: 'major', prize_amount: 900, username: 'majorplayer' },
    { tier: 'mini', prize_amount: 75, rank: 7, username: 'sixsix', userId: 'u-1' },
    { tier: 'mini', prize_amount: '40', username: undefined },
  ],
};

describe('leaderboard', () => {
  it('lists only the selected tier, highest first, with the server’s rank where it gives one', () => {
    const rows = leaderboardRows(preview, 'mini', { id: 'u-1' });
    // The bonuses sort to 75, 40, 40. Rank 7 is kept, rank 0 counts as absent and gives position
    // 2, and the record without a rank gets position 3.
    expect(rows).toEqual([
      { order: 7, playerId: 'six***', isCurrentUser: true, tier: 'mini', bonus: 75 },
      { order: 2, playerId: 'ab***', isCurrentUser: false, tier: 'mini', bonus: 40 },
      { order: 3, playerId: 'Unknown', isCurrentUser: false, tier: 'mini', bonus: 40 },
    ]);
    expect(showsFooter(rows)).toBe(false);
  });

  it.each([
    ['by user_id', { id: 'u-2' }, 'ab***'],
    ['by the full name when the player has no id', { username: 'majorplayer' }, 'maj***'],
  ])('finds the player’s own row %s', (_name, viewer, masked) => {
    // Joining both tiers shows that exactly one row across them is marked. The name is compared
    // before masking, so "majorplayer" matches although the row shows "maj***".
    const rows = [
      ...leaderboardRows(preview, 'mini', viewer),
      ...leaderboardRows(preview, 'major', viewer),
    ];
    expect(rows.filter((r) => r.isCurrentUser).map((r) => r.playerId)).toEqual([masked]);
  });

  it.each([null, undefined, {}, { projected_winners: 'none' }])(
    'has no rows for the preview %o',
    (value) => {
      expect(leaderboardRows(value, 'mini', {})).toEqual([]);
    },
  );

  it('shows the footer for rows without the player, never for an empty list', () => {
    expect(showsFooter(leaderboardRows(preview, 'major', { id: 'x' }))).toBe(true);
    expect(showsFooter(leaderboardRows(preview, 'grand', { id: 'x' }))).toBe(false);
  });
});

describe('past records', () => {
  it('sorts by prize, else amount, keeps equal amounts in the server’s order, masks names', () => {
    const rows = pastRecordRows(
      [
        { tier: 'mini', amount: 300, user: { username: 'firstname' }, created_at: 'bad' },
        { tier: 'mini', prize_amount: 500, user: { username: 'bob' }, userId: 'me' },
        { tier: 'mega', prize_amount: 'n/a', user: null },
        { tier: 'mini', prize_amount: 300, user: { username: 'second' } },
        { tier: 'mini', prize_amount: 0, amount: 100, user: { username: 'kenokid9' } },
      ],
      { id: 'me' },
    );
    // The compared bonuses are 500, 300, 300, 100 and 0: a zero prize falls back to amount 100,
    // and "n/a" becomes 0 and sorts last.
    expect(rows.map((r) => [r.order, r.playerId, r.bonus, r.isCurrentUser, r.tier])).toEqual([
      [1, 'bob***', 500, true, 'mini'],
      [2, 'fir***', 300, false, 'mini'],
      [3, 'sec***', 300, false, 'mini'],
      [4, 'ken***', 100, false, 'mini'],
      [5, 'Unknown', 0, false, 'mega'],
    ]);
    // Row 1 is "firstname", whose unparseable date gives an empty text instead of "Invalid Date".
    expect(rows[1]!.time).toBe('');
  });

  it('writes the day of the win in the device’s locale', () => {
    const [row] = pastRecordRows([{ tier: 'mini', created_at: '2024-06-09T09:00:00.000Z' }], {});
    // The expected text is formatted on the same machine, so the case holds in whatever locale and
    // time zone it runs.
    expect(row!.time).toBe(new Date('2024-06-09T09:00:00.000Z').toLocaleDateString());
  });

  it('reads anything but a list as empty', () => {
    expect(pastRecordRows({ data: [] }, {})).toEqual([]);
  });
});
