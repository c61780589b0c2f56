/*
 * Pins the pure bet rules on small records: merge order, reply reading, status looks, cash-out
 * eligibility, amounts, titles and fixtures. The cases start from one complete open single and
 * override just the fields that matter, while the tables give each rule its ordinary, missing and
 * odd inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  betTitle,
  canCashOut,
  mergeBets,
  readBets,
  returnLine,
  singleFixture,
  statusLook,
  type SportsBet,
} from './betRules';

/**
 * The overrides are spread last, so passing undefined explicitly removes a default; the cases for
 * a missing date, stake or odds depend on that.
 */
const bet = (over: Partial<SportsBet> = {}): SportsBet => ({
  id: 'sb-1',
  type: 'single',
  status: 'pending',
  isSettled: false,
  createdAt: '2024-06-10T15:00:00.000Z',
  initialStake: 10,
  odd: 2,
  ...over,
});

describe('bet merge order', () => {
  it('lists newest first, and at the same instant singles before parlays', () => {
    const singles = [
      bet({ id: 's-old', createdAt: '2024-06-10T10:00:00.000Z' }),
      bet({ id: 's-same', createdAt: '2024-06-10T12:00:00.000Z' }),
    ];
    const parlays = [
      bet({ id: 'p-new', type: 'parlay', createdAt: '2024-06-10T13:00:00.000Z' }),
      bet({ id: 'p-same', type: 'parlay', createdAt: '2024-06-10T12:00:00.000Z' }),
      bet({ id: 'p-undated', type: 'parlay', createdAt: undefined }),
    ];
    // A missing date counts as time 0 and sorts last. The two bets at 12:00 compare equal, so the
    // stable sort keeps the single ahead of the parlay.
    expect(mergeBets(singles, parlays).map((b) => b.id)).toEqual([
      'p-new',
      's-same',
      'p-same',
      's-old',
      'p-undated',
    ]);
  });

  // A numeric id is kept but becomes text, 7 turning into "7"; the record without an id goes.
  it('keeps records with an id and drops the rest of a reply', () => {
    expect(readBets([bet(), null, 'x', { id: 7, type: 'parlay' }, { type: 'single' }])).toEqual([
      bet(),
      { id: '7', type: 'parlay' },
    ]);
    expect(readBets(null)).toEqual([]);
    // A wrapped list is not unwrapped: the caller has to pass the array itself.
    expect(readBets({ data: [bet()] })).toEqual([]);
  });
});

describe('status looks', () => {
  // The look table is keyed by "reject", so "rejected" is an unknown word and falls back to
  // pending. A missing status ends there as well, through the default in statusOf.
  it.each([
    ['won', 'WON', 'green'],
    ['WON', 'WON', 'green'],
    ['lost', 'LOST', 'red'],
    ['cashed_out', 'CASHED OUT', 'green'],
    ['void', 'VOID', 'grey'],
    ['push', 'PUSH', 'green'],
    ['reject', 'REJECTED', 'grey'],
    ['rejected', 'PENDING', 'amber'],
    ['draw', 'DRAW', 'green'],
    [undefined, 'PENDING', 'amber'],
  ])('%s shows %s in %s', (status, badge, tone) => {
    expect(statusLook({ status })).toEqual({ badge, tone });
  });

  // The flag alone is not enough: the last row is still flagged, but its upper-case status is
  // lower-cased and matched as cashed out.
  it.each([
    ['offered', bet({ cashoutAvailable: true }), true],
    ['not offered', bet({ cashoutAvailable: false }), false],
    [
      'cashed out although still flagged',
      bet({ cashoutAvailable: true, status: 'CASHED_OUT' }),
      false,
    ],
  ])('cash-out %s', (_name, b, shown) => {
    expect(canCashOut(b)).toBe(shown);
  });
});

describe('amounts', () => {
  // The open bet gives 2 × 2.5 = 5.00, and without odds 10 × 0 = 0.00. The settled bet without a
  // payout still carries the default stake of 10, which shows that the stake does not leak into
  // the return.
  it.each([
    [
      'an open bet shows the stake times the odds',
      bet({ initialStake: 2, odd: 2.5 }),
      'POTENTIAL',
      '$5.00',
    ],
    ['a settled bet shows its payout', bet({ isSettled: true, payout: 18.5 }), 'RETURN', '$18.50'],
    ['a settled bet without payout returns 0', bet({ isSettled: true }), 'RETURN', '$0.00'],
    [
      'a settled bet without stake or payout returns 0',
      bet({ isSettled: true, initialStake: undefined, payout: undefined }),
      'RETURN',
      '$0.00',
    ],
    ['an open bet without odds', bet({ odd: undefined }), 'POTENTIAL', '$0.00'],
  ])('%s', (_name, b, label, value) => {
    expect(returnLine(b)).toEqual({ label, value });
  });
});

describe('titles and fixtures', () => {
  // Meets both outright tests, the market name and the "tournament" away side; either one would
  // do.
  const outrightLeg = {
    selection: 'Harbor City',
    marketName: 'Outrights',
    homeTeam: 'League Winner',
    awayTeam: 'Tournament',
  };
  // The leg's pick wins over the bet's own "Other"; a parlay's title needs just the number of
  // legs, so empty ones will do.
  it.each([
    ['a parlay counts its legs', bet({ type: 'parlay', legs: [{}, {}, {}] }), '3 Leg Parlay'],
    [
      'a single names its first leg',
      bet({ selection: 'Other', legs: [{ selection: 'Leg pick' }] }),
      'Leg pick',
    ],
    ['a single without legs names its own pick', bet({ selection: 'Own pick' }), 'Own pick'],
  ])('%s', (_name, b, title) => {
    expect(betTitle(b)).toBe(title);
  });

  // Each side falls back on its own: in the second row A comes from the leg and W from the bet.
  it.each([
    ['sides of the leg', bet({ legs: [{ homeTeam: 'A', awayTeam: 'B' }] }), 'A VS B'],
    [
      'the bet fills what the leg lacks',
      bet({ homeTeam: 'H', awayTeam: 'W', legs: [{ homeTeam: 'A' }] }),
      'A VS W',
    ],
    ['an outright shows its name alone', bet({ legs: [outrightLeg] }), 'League Winner'],
    ['no legs at all', bet({ homeTeam: 'H', awayTeam: 'W' }), 'H VS W'],
  ])('single fixture: %s', (_name, b, line) => {
    expect(singleFixture(b)).toBe(line);
  });
});
