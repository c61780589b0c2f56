import type { ParlayBetBody, ParlayLeg, SingleBetBody } from '../../core/api/wire';
import type { BetSlipSelection } from '../../core/stores/useSportsbookStore';

export const DEFAULT_STAKE = 10;
/** The stake cap when the settings give none. */
export const FALLBACK_STAKE_CAP = 9999;
export const ACCEPT_ODDS_KEY = 'acceptOddsChanges';

export type SlipView = 'slip' | 'active' | 'settled';
export type SlipMode = 'single' | 'parlay';

/** The identity under which a pick keeps its stake: its event and its market in any case. */
export const selectionKey = (s: Pick<BetSlipSelection, 'eventID' | 'marketName'>): string =>
  `${s.eventID}|${String(s.marketName).toLowerCase()}`;

/** Odds the slip can bet on: a number above nothing. A numeric text is a suspended price too. */
export const hasValidOdds = (odds: unknown): odds is number =>
  typeof odds === 'number' && Number.isFinite(odds) && odds > 0;

export const stakeCap = (maxBet: number | null | undefined): number =>
  typeof maxBet === 'number' && maxBet > 0 ? maxBet : FALLBACK_STAKE_CAP;

/**
 * A stake as the slip holds it: the number typed, or NaN while the field holds no number (emptied,
 * or a partial entry such as "-" or "1e"). Only an unset stake is the default.
 */
export const singleStake = (stake: number | undefined): number =>
  stake === undefined ? DEFAULT_STAKE : stake;

/** A stake that can be placed at all (the cap and the balance are checked when placing). */
export const isStake = (stake: number): boolean => Number.isFinite(stake) && stake > 0;

/**
 * What a field left behind holds: an empty one goes back to the default, so a player never leaves
 * a pick without a stake; anything typed stays as typed for the refusals to name.
 */
export const stakeOnLeave = (stake: number): number =>
  Number.isNaN(stake) ? DEFAULT_STAKE : stake;

/** The minus button: one less, never below 1. */
export const stakeDown = (stake: number): number => Math.max(1, stake - 1);
/** The plus button: one more, never above the cap; from no stake (or a negative one) it gives 1. */
export const stakeUp = (stake: number, maxBet: number): number =>
  Math.min(stakeCap(maxBet), (isStake(stake) ? stake : 0) + 1);

/**
 * Typed text to a stake; text that is no number (an emptied field among it) is NaN, never 0 or the
 * default, so a digit typed next is the whole stake.
 */
export const readStakeInput = (text: string): number => (text.trim() === '' ? NaN : Number(text));

/**
 * The amount a place button shows: the stake as a plain number, a word while there is none to
 * place (an empty field, 0, a negative or unreadable entry), and the cap above it.
 */
export const stakeButtonText = (stake: number, maxBet: number): string => {
  if (!isStake(stake)) return 'NO STAKE';
  const cap = stakeCap(maxBet);
  return stake > cap ? `MAX $${cap}` : `$${stake}`;
};

/** Two decimals with an exact half rounded up, also where the binary value falls just short. */
export const roundMoney = (value: number): number => {
  const scaled = Number((value * 100).toPrecision(12));
  return Math.round(scaled) / 100;
};

export const formatOdds = (odds: unknown): string => (hasValidOdds(odds) ? odds.toFixed(2) : '—');

export const parlayOdds = (picks: readonly BetSlipSelection[]): number =>
  roundMoney(picks.reduce((acc, p) => acc * p.odds, 1));

export const parlayPayout = (picks: readonly BetSlipSelection[], stake: number): number =>
  roundMoney(parlayOdds(picks) * stake);

/** A stake inside the cap: the only one whose payout the slip shows. */
export const isStakeWithinCap = (stake: number, maxBet: number): boolean =>
  isStake(stake) && stake <= stakeCap(maxBet);

/** A single's payout text: "$0.00" while its odds are suspended or its stake cannot be placed. */
export const singlePayoutText = (odds: unknown, stake: number, maxBet: number): string =>
  hasValidOdds(odds) && isStakeWithinCap(stake, maxBet) ? `$${(stake * odds).toFixed(2)}` : '$0.00';

export const isOutrightPick = (p: Pick<BetSlipSelection, 'marketName' | 'awayTeam'>): boolean =>
  p.marketName === 'Outrights' || String(p.awayTeam ?? '').toLowerCase() === 'tournament';

export const fixtureLine = (p: BetSlipSelection): string =>
  isOutrightPick(p) ? p.homeTeam : `${p.homeTeam} vs ${p.awayTeam}`;

/**
 * Stakes after a change of the slip: new picks get the default, known ones keep theirs, and those
 * that left stay remembered so a pick that comes back shows its former stake.
 */
export const withDefaultStakes = (
  stakes: Readonly<Record<string, number>>,
  picks: readonly BetSlipSelection[],
): Record<string, number> => {
  const missing = picks.filter((p) => stakes[selectionKey(p)] === undefined);
  if (missing.length === 0) return stakes as Record<string, number>;
  const next = { ...stakes };
  for (const p of missing) next[selectionKey(p)] = DEFAULT_STAKE;
  return next;
};

/** One pick is a single, two or more a parlay; an empty slip keeps the player's mode. */
export const modeFor = (count: number, current: SlipMode): SlipMode =>
  count === 1 ? 'single' : count >= 2 ? 'parlay' : current;

export interface PlacingFacts {
  stake: number;
  maxBet: number;
  /** The signed-in user's cash balance, or null when nobody is signed in. */
  balance: number | null | undefined;
  signedIn: boolean;
}

/** The first refusal of a stake, in the order the player learns of them, or null. */
const stakeRefusal = ({ stake, maxBet, balance, signedIn }: PlacingFacts): string | null => {
  if (!isStake(stake)) return 'Please enter a valid stake';
  if (stake > maxBet) return `Maximum bet amount is $${maxBet}`;
  if (!signedIn) return 'Please log in to place a bet';
  if ((balance ?? 0) < stake) return 'Insufficient balance';
  return null;
};

export const singleRefusal = (pick: BetSlipSelection, facts: PlacingFacts): string | null =>
  hasValidOdds(pick.odds) ? stakeRefusal(facts) : 'Odds are not available for this selection.';

export const parlayRefusal = (
  picks: readonly BetSlipSelection[],
  facts: PlacingFacts,
): string | null => {
  if (picks.length < 2) return 'Parlay requires at least 2 selections';
  if (picks.some((p) => !hasValidOdds(p.odds))) {
    return 'One or more selections do not have available odds.';
  }
  return stakeRefusal(facts);
};

/** The session's start of this visit, or now when the layout has not written one. */
export const readStartTime = (stored: string | null, now: number): number => {
  const n = stored === null ? NaN : Number(stored);
  return Number.isFinite(n) ? n : now;
};

/** The stored odds-change setting: absent or unreadable means accept. */
export const readAcceptOddsChanges = (stored: string | null): boolean => stored !== 'false';

const legOf = (p: BetSlipSelection): ParlayLeg => ({
  leagueId: p.leagueID,
  eventId: p.eventID,
  odd: p.odds,
  team: p.selection,
  selection: p.selection,
  marketName: p.marketName,
  ...(p.point === undefined || p.point === null ? {} : { point: p.point }),
  oddId: p.oddId,
});

export const singleRequest = (
  p: BetSlipSelection,
  stake: number,
  acceptOddsChanges: boolean,
  sportsbookStartTime: number,
): SingleBetBody => ({
  leagueId: p.leagueID,
  eventId: p.eventID,
  odd: p.odds,
  team: p.selection,
  initialStake: stake,
  selection: p.selection,
  marketName: p.marketName,
  ...(p.point === undefined || p.point === null ? {} : { point: p.point }),
  oddId: p.oddId,
  acceptOddsChanges,
  sportsbookStartTime,
});

export const parlayRequest = (
  picks: readonly BetSlipSelection[],
  stake: number,
  acceptOddsChanges: boolean,
  sportsbookStartTime: number,
): ParlayBetBody => ({
  legs: picks.map(legOf),
  initialStake: stake,
  acceptOddsChanges,
  sportsbookStartTime,
});
