/*
 * Pins down the pure functions behind the jackpot lists and the rolling digits, without rendering
 * anything. The row tests feed loosely shaped server records and check order, masking, amounts and
 * ownership together. The odometer tests compare the cell keys of two amounts, because equal keys
 * at a position are what let a strip slide.
 */
import { describe, expect, it } from 'vitest';
import { maskName, projectedRows, winnerRows } from './jackpotRows';
import { odometerCells } from './odometer';

// Short names still get the three stars, so 'jo' becomes 'jo***'; an empty name and a non-string
// both count as unknown.
describe('name mask', () => {
  it.each([
    ['alexander', 'ale***'],
    ['jo', 'jo***'],
    ['abc', 'abc***'],
    ['', 'Unknown'],
    [undefined, 'Unknown'],
    [42, 'Unknown'],
  ])('%s shows %s', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });
});

describe('projected winners', () => {
  const preview = {
    projected_winners: [
      { tier: 'mini', prize_amount: '10', username: 'first', user_id: 'u1' },
      { tier: 'major', prize_amount: 999, username: 'other' },
      { tier: 'mini', prize_amount: 30, username: 'second' },
      { tier: 'mini', prize_amount: 10, username: 'third', userId: 'me' },
      { prize_amount: 500, username: 'notier' },
      { tier: 'mini', username: 'nothing' },
    ],
  };

  // Of the six records, the major one and the one without a tier drop out. The string '10' and the
  // number 10 tie, so 'first' stays ahead of 'third', and the record without a prize counts as 0
  // and comes last. 'notier' and 'nothing' share the mask 'not***', so the bonus of 0 proves which
  // one was kept.
  it('keeps the tier, sorts by prize with ties in server order, and numbers from 1', () => {
    const rows = projectedRows(preview, 'mini', { id: 'me', username: 'player' });
    expect(rows.map((r) => [r.order, r.playerId, r.bonus, r.isCurrentUser])).toEqual([
      [1, 'sec***', 30, false],
      [2, 'fir***', 10, false],
      [3, 'thi***', 10, true],
      [4, 'not***', 0, false],
    ]);
  });

  it.each([
    ['no preview', null],
    ['no list', { projected_winners: 'x' }],
  ])('%s gives no rows', (_, data) => {
    expect(projectedRows(data, 'mini', {})).toEqual([]);
  });
});

describe('past winners', () => {
  // The second record has a prize_amount of 0, so its amount '900' is read and converted, which
  // puts it first. The null user shows that a record without a name still gets a row.
  it('orders 50, 900, 300 as 900, 300, 50, reading amount when prize_amount is 0', () => {
    const rows = winnerRows(
      [
        { tier: 'mini', prize_amount: 50, user: { username: 'aa' } },
        { tier: 'mini', prize_amount: 0, amount: '900', user: { username: 'bbbb' } },
        { tier: 'mini', prize_amount: 300, user: null },
      ],
      {},
    );
    expect(rows.map((r) => [r.order, r.bonus, r.playerId])).toEqual([
      [1, 900, 'bbb***'],
      [2, 300, 'Unknown'],
      [3, 50, 'aa***'],
    ]);
  });

  // Each case offers a single way to match, so a broken id spelling or name comparison cannot hide
  // behind another one.
  it.each([
    ['only by userId', { userId: 'me' }, { id: 'me' }],
    ['only by user_id', { user_id: 'me' }, { id: 'me' }],
    ['only by the name of its user', { user: { username: 'player' } }, { username: 'player' }],
  ])('marks the own row %s', (_, extra, player) => {
    const rows = winnerRows([{ tier: 'mini', prize_amount: 1, ...extra }], player);
    expect(rows[0]?.isCurrentUser).toBe(true);
  });

  // Both sides hold an empty username here, so a bare equality check would wrongly mark the row.
  it('an empty player matches nobody', () => {
    const rows = winnerRows([{ tier: 'mini', prize_amount: 1, user: { username: '' } }], {
      id: '',
      username: '',
    });
    expect(rows[0]?.isCurrentUser).toBe(false);
  });
});

describe('odometer cells', () => {
  /** The strips that keep their element and slide, as "old>new". */
  const slide = (before: string, after: string): string[] => {
    const old = odometerCells(before);
    return odometerCells(after).flatMap((cell, i) => {
      const was = old[i];
      if (cell.kind !== 'digit' || was?.kind !== 'digit' || was.key !== cell.key) return [];
      return was.digit === cell.digit ? [] : [`${was.digit}>${cell.digit}`];
    });
  };

  it('reads 0.00 as a digit, a mark and two digits', () => {
    expect(odometerCells('0.00').map((c) => c.kind)).toEqual(['digit', 'mark', 'digit', 'digit']);
  });

  // Position 5 goes from 5 to 7 and position 6 from 0 to 5; the other digits are unchanged and so
  // are left out of the result.
  it('1,234.50 to 1,234.75 moves only the last two strips', () => {
    expect(slide('1,234.50', '1,234.75')).toEqual(['5>7', '0>5']);
  });

  // Position 1 turns from 9 into a comma and position 3 from a point into 0, so their keys differ.
  // Positions 0, 2 and 4 are digits in both texts and slide, while the last two have no earlier
  // cell.
  it('999.99 to 1,000.00 matches from the left and redraws where the kind changes', () => {
    const before = odometerCells('999.99');
    const after = odometerCells('1,000.00');
    const kept = after.map((cell, i) => before[i]?.key === cell.key);
    expect(kept).toEqual([true, false, true, false, true, false, false, false]);
    expect(slide('999.99', '1,000.00')).toEqual(['9>1', '9>0', '9>0']);
  });
});
