/*
 * Pins down the pure rules of the slip with tables of inputs and expected results, without
 * rendering, stores or a server. The groups follow a bet's way: the stake and mode, then odds and
 * payouts, then the refusals in their order, and last the request bodies with the stored values
 * that go into them. Picks come from one builder with overrides, so each row shows just the fields
 * that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { BetSlipSelection } from '../../core/stores/useSportsbookStore';
import {
  fixtureLine,
  formatOdds,
  modeFor,
  parlayOdds,
  parlayPayout,
  parlayRefusal,
  parlayRequest,
  readAcceptOddsChanges,
  readStakeInput,
  readStartTime,
  selectionKey,
  singlePayoutText,
  singleRefusal,
  singleRequest,
  singleStake,
  stakeCap,
  stakeButtonText,
  stakeDown,
  stakeOnLeave,
  stakeUp,
  withDefaultStakes,
} from './slipRules';

/**
 * Two picks built without overrides share the event and market, and so the same selectionKey. A
 * case that needs distinct picks must change eventID or marketName.
 */
const pick = (over: Partial<BetSlipSelection> = {}): BetSlipSelection => ({
  eventID: 'ev-1',
  leagueID: 'lg-1',
  sportID: 'SOCCER',
  homeTeam: 'Harbor City',
  awayTeam: 'Pine Valley',
  selection: 'Harbor City',
  marketName: 'Moneyline',
  odds: 2,
  oddId: 'o-1',
  ...over,
});

describe('stake defaults and caps', () => {
  it.each([
    ['unset', undefined, 10],
    ['emptied field', NaN, NaN],
    ['typed 0 stays for the refusal', 0, 0],
    ['typed decimal', 0.5, 0.5],
    ['typed negative stays for the refusal', -5, -5],
    ['typed amount', 25, 25],
  ])('a single stake %s shows and places as %s', (_name, stake, shown) => {
    // toBe compares with Object.is, so an expected NaN matches NaN. Only undefined turns into 10
    // here; an emptied field stays NaN until it is left.
    expect(singleStake(stake)).toBe(shown);
  });

  it.each([
    ['an emptied field', NaN, 10],
    ['a typed 0', 0, 0],
    ['a typed negative', -5, -5],
    ['a typed amount', 5, 5],
  ])('%s left behind holds %s', (_name, stake, left) => {
    expect(stakeOnLeave(stake)).toBe(left);
  });

  // Infinity fails the finite check in isStake before the cap is looked at, so it reads "NO
  // STAKE". 1e308 is finite and above 500, so it reads "MAX $500", while exactly 500 is still
  // allowed.
  it.each([
    ['a stake', 25, '$25'],
    ['a decimal stake', 2.5, '$2.5'],
    ['the cap itself', 500, '$500'],
    ['no number', NaN, 'NO STAKE'],
    ['0', 0, 'NO STAKE'],
    ['a negative', -5, 'NO STAKE'],
    ['an overflow', Infinity, 'NO STAKE'],
    ['above the cap', 1e308, 'MAX $500'],
  ])('a place button with %s reads %j', (_name, stake, text) => {
    expect(stakeButtonText(stake, 500)).toBe(text);
  });

  // A limit of 0 means that none is set, not that nothing may be staked, so it gives the fallback
  // of 9999.
  it.each([
    ['no limit', 0, 9999],
    ['missing limit', undefined, 9999],
    ['server limit', 100, 100],
  ])('the cap with %s is %s', (_name, maxBet, cap) => {
    expect(stakeCap(maxBet)).toBe(cap);
  });

  // Each row wraps its call in a function so that minus and plus share one table. stakeDown(1.5)
  // is max(1, 0.5) = 1, and stakeUp(-5, 100) counts the negative as 0 and gives 1.
  it.each([
    ['minus from 10', () => stakeDown(10), 9],
    ['minus never below 1', () => stakeDown(1.5), 1],
    ['plus from 0.5', () => stakeUp(0.5, 100), 1.5],
    ['plus stops at maxBet', () => stakeUp(100, 100), 100],
    ['plus stops at 9999 without maxBet', () => stakeUp(9999, 0), 9999],
    ['plus from no stake', () => stakeUp(NaN, 100), 1],
    ['plus from a negative', () => stakeUp(-5, 100), 1],
  ])('%s', (_name, step, stake) => {
    expect(step()).toBe(stake);
  });

  // Number('') would be 0, so the empty text has to be caught before the conversion to come out as
  // NaN.
  it.each([
    ['', NaN],
    ['150', 150],
    ['2.5', 2.5],
    ['-5', -5],
    ['1e308', 1e308],
    ['abc', NaN],
  ])('typed %j reads as %s', (text, stake) => {
    expect(readStakeInput(text)).toBe(stake);
  });

  it('gives new picks 10, keeps set stakes and remembers those of picks that left', () => {
    const a = pick();
    const b = pick({ marketName: 'Total' });
    // The first key is "ev-1|moneyline"; "gone|spread" belongs to no pick in the slip and must
    // survive with its 7.
    const before = { [selectionKey(a)]: 4, 'gone|spread': 7 };
    expect(withDefaultStakes(before, [a, b])).toEqual({
      [selectionKey(a)]: 4,
      [selectionKey(b)]: 10,
      'gone|spread': 7,
    });
    // nothing new: the same record, so the slip does not redraw
    expect(withDefaultStakes(before, [a])).toBe(before);
  });

  it('keys stakes by event and market without regard to case', () => {
    // Both spellings end as "ev-1|moneyline", so a change of case in the market name does not lose
    // the stake.
    expect(selectionKey(pick({ marketName: 'MoneyLine' }))).toBe(selectionKey(pick()));
    expect(selectionKey(pick({ marketName: 'Total' }))).not.toBe(selectionKey(pick()));
  });

  // The literal types from "as const" let the modes pass as SlipMode. With no picks the current
  // mode stays; otherwise the count alone decides, whatever was chosen before.
  it.each([
    [0, 'parlay', 'parlay'],
    [0, 'single', 'single'],
    [1, 'parlay', 'single'],
    [2, 'single', 'parlay'],
    [3, 'single', 'parlay'],
  ] as const)('%s picks with mode %s gives %s', (count, current, mode) => {
    expect(modeFor(count, current)).toBe(mode);
  });
});

describe('total odds and payout rounding', () => {
  // The columns are odds, stake, total odds and payout. 1.005 × 100 falls just under 100.5 in
  // binary; roundMoney cuts it to 12 digits, giving 100.5, which rounds to 101 and so 1.01. For
  // 1.333 × 1.5 = 1.9995 the total becomes 2, and a stake of 3 pays 6.
  it.each([
    ['1.5 × 2.25 = 3.375 rounds the half up', [1.5, 2.25], 1, 3.38, 3.38],
    ['2.1 × 2.5', [2.1, 2.5], 10, 5.25, 52.5],
    ['1.005 sits a hair under the half in binary', [1.005], 1, 1.01, 1.01],
    ['payout from the rounded odds', [1.333, 1.5], 3, 2, 6],
    ['three legs', [1.5, 2, 1.8], 2, 5.4, 10.8],
  ])('%s', (_name, odds, stake, total, payout) => {
    const picks = odds.map((o, i) => pick({ eventID: `ev-${i}`, odds: o }));
    expect(parlayOdds(picks)).toBe(total);
    expect(parlayPayout(picks, stake)).toBe(payout);
  });

  // Odds given as the text '2.0' count as suspended. A stake of 500 equals the cap and pays, while
  // 1e308 is above it, so the payout stays at "$0.00" rather than showing an overflow.
  it.each([
    [1.85, 2, '$3.70'],
    [0, 10, '$0.00'],
    [-1.5, 10, '$0.00'],
    ['2.0', 10, '$0.00'],
    [undefined, 10, '$0.00'],
    [2, NaN, '$0.00'],
    [2, -5, '$0.00'],
    [2, 500, '$1000.00'],
    [2.5, 1e308, '$0.00'],
  ])('a single at odds %j with stake %s pays %s (cap 500)', (odds, stake, text) => {
    expect(singlePayoutText(odds, stake, 500)).toBe(text);
  });

  it.each([
    [1.5, '1.50'],
    [0, '—'],
    [-2, '—'],
    [Number.NaN, '—'],
    ['1.9', '—'],
  ])('odds %j show as %s', (odds, text) => {
    expect(formatOdds(odds)).toBe(text);
  });
});

describe('validation order', () => {
  // These facts pass every check for a valid pick, so a refusal in the tables below comes from
  // what the row overrides.
  const facts = { stake: 10, maxBet: 100, balance: 50, signedIn: true };

  // Rows break several rules at once to prove which is reported first: with odds of 0, a stake of
  // -1 and nobody signed in, the odds are named. The balance check is strict, so 50 against 50
  // passes and 10 against 5 does not.
  it.each([
    [
      'suspended odds come first',
      pick({ odds: 0 }),
      { stake: -1, signedIn: false },
      'Odds are not available for this selection.',
    ],
    ['then the stake', pick(), { stake: -5, signedIn: false }, 'Please enter a valid stake'],
    [
      'then the cap, as a plain number',
      pick(),
      { stake: 150, signedIn: false },
      'Maximum bet amount is $100',
    ],
    ['then the session', pick(), { signedIn: false, balance: 0 }, 'Please log in to place a bet'],
    ['then the balance', pick(), { balance: 5 }, 'Insufficient balance'],
    ['a missing balance counts as 0', pick(), { balance: null }, 'Insufficient balance'],
    ['a stake equal to the balance passes', pick(), { stake: 50 }, null],
  ])('single: %s', (_name, p, over, refusal) => {
    expect(singleRefusal(p, { ...facts, ...over })).toBe(refusal);
  });

  const two = [pick(), pick({ eventID: 'ev-2' })];
  // The number of legs comes before their odds, and the odds before the stake: a single suspended
  // pick with a stake of 0 is told about the missing leg. The cap may be a fraction, so 101 is
  // refused against 100.5.
  it.each([
    ['one pick first', [pick({ odds: 0 })], { stake: 0 }, 'Parlay requires at least 2 selections'],
    [
      'then any suspended leg',
      [pick(), pick({ eventID: 'ev-2', odds: -1 })],
      { stake: 0 },
      'One or more selections do not have available odds.',
    ],
    ['then an emptied stake (0)', two, { stake: 0, signedIn: false }, 'Please enter a valid stake'],
    ['then the cap', two, { stake: 101, maxBet: 100.5 }, 'Maximum bet amount is $100.5'],
    ['then the session', two, { signedIn: false }, 'Please log in to place a bet'],
    ['then the balance', two, { balance: 9.99 }, 'Insufficient balance'],
    ['all well', two, {}, null],
  ])('parlay: %s', (_name, picks, over, refusal) => {
    expect(parlayRefusal(picks, { ...facts, ...over })).toBe(refusal);
  });
});

describe('the placing bodies', () => {
  it('a single carries its fields in order, without a point when the pick has none', () => {
    const body = singleRequest(pick(), 2.5, false, 1700);
    // Comparing the key list fixes the order of the fields, which toEqual on the object would
    // ignore. It also shows that a missing point leaves no key at all.
    expect(Object.keys(body)).toEqual([
      'leagueId',
      'eventId',
      'odd',
      'team',
      'initialStake',
      'selection',
      'marketName',
      'oddId',
      'acceptOddsChanges',
      'sportsbookStartTime',
    ]);
    expect(body).toMatchObject({ team: 'Harbor City', initialStake: 2.5, odd: 2 });
  });

  it('a point of 0 is a line and goes with the bet', () => {
    const body = singleRequest(pick({ point: 0 }), 10, true, 1);
    // Seven fields from leagueId to marketName come first, so point sits at index 7. A test for
    // truthiness would drop the 0, so the builder leaves out only undefined and null.
    expect(Object.keys(body).indexOf('point')).toBe(7);
    expect(body.point).toBe(0);
  });

  it('a parlay sends its legs in slip order with one stake', () => {
    const body = parlayRequest(
      [pick({ point: -3.5 }), pick({ eventID: 'ev-2', selection: 'Pine Valley' })],
      1,
      true,
      99,
    );
    // The stake stands once beside the legs and not inside them. The second pick has no point, so
    // its leg carries none, while the first keeps its -3.5.
    expect(body).toEqual({
      legs: [
        {
          leagueId: 'lg-1',
          eventId: 'ev-1',
          odd: 2,
          team: 'Harbor City',
          selection: 'Harbor City',
          marketName: 'Moneyline',
          point: -3.5,
          oddId: 'o-1',
        },
        {
          leagueId: 'lg-1',
          eventId: 'ev-2',
          odd: 2,
          team: 'Pine Valley',
          selection: 'Pine Valley',
          marketName: 'Moneyline',
          oddId: 'o-1',
        },
      ],
      initialStake: 1,
      acceptOddsChanges: true,
      sportsbookStartTime: 99,
    });
  });

  // Only the exact text 'false' turns acceptance off; an absent or unknown value accepts.
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['garbage', true],
  ])('a stored odds setting %j reads as %s', (stored, accept) => {
    expect(readAcceptOddsChanges(stored)).toBe(accept);
  });

  // null needs its own check because Number(null) is 0, which would pass as a finite start time.
  // 'soon' becomes NaN and falls back to the given now, 5.
  it.each([
    [null, 5, 5],
    ['1700000000000', 5, 1700000000000],
    ['soon', 5, 5],
  ])('a stored start %j reads as %s', (stored, now, start) => {
    expect(readStartTime(stored, now)).toBe(start);
  });

  // An outright is recognised by its market name or by an away team of "tournament" in any case,
  // and then the home team stands alone. The %# prints the row's index, as a whole pick would make
  // an unreadable title.
  it.each([
    [pick(), 'Harbor City vs Pine Valley'],
    [pick({ marketName: 'Outrights', homeTeam: 'Tournament' }), 'Tournament'],
    [pick({ awayTeam: 'TOURNAMENT', homeTeam: 'Open Cup' }), 'Open Cup'],
  ])('fixture line of %#', (p, line) => {
    expect(fixtureLine(p)).toBe(line);
  });
});
