import type { BetLeg, SportsBet } from '../../core/api/wire';
import { isRecord } from '../../core/lib/isRecord';

export type { BetLeg, SportsBet };

export const BetStatus = {
  WON: 'won',
  LOST: 'lost',
  PENDING: 'pending',
  CASHED_OUT: 'cashed_out',
  VOID: 'void',
  PUSH: 'push',
  REJECTED: 'reject',
  DRAW: 'draw',
} as const;
export type BetStatus = (typeof BetStatus)[keyof typeof BetStatus];

export type StatusTone = 'green' | 'red' | 'amber' | 'grey';

const LOOKS: Record<BetStatus, { badge: string; tone: StatusTone }> = {
  won: { badge: 'WON', tone: 'green' },
  lost: { badge: 'LOST', tone: 'red' },
  pending: { badge: 'PENDING', tone: 'amber' },
  cashed_out: { badge: 'CASHED OUT', tone: 'green' },
  void: { badge: 'VOID', tone: 'grey' },
  push: { badge: 'PUSH', tone: 'green' },
  reject: { badge: 'REJECTED', tone: 'grey' },
  draw: { badge: 'DRAW', tone: 'green' },
};

/** A bet's status in lower case; a missing one is still pending. */
export const statusOf = (bet: Pick<SportsBet, 'status'>): string =>
  String(bet.status ?? BetStatus.PENDING).toLowerCase();

/** The badge and colour of a status; a value the client does not know reads as pending. */
export const statusLook = (bet: Pick<SportsBet, 'status'>): { badge: string; tone: StatusTone } =>
  LOOKS[statusOf(bet) as BetStatus] ?? LOOKS.pending;

/** Amounts may be missing on old or rejected bets; they show as 0 rather than break the card. */
const amount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const money = (value: unknown): string => `$${amount(value).toFixed(2)}`;

/** "POTENTIAL" (the stake times the odds) until settled, then "RETURN" (what it paid). */
export const returnLine = (bet: SportsBet): { label: 'POTENTIAL' | 'RETURN'; value: string } =>
  bet.isSettled
    ? { label: 'RETURN', value: money(bet.payout) }
    : { label: 'POTENTIAL', value: money(amount(bet.initialStake) * amount(bet.odd)) };

export const canCashOut = (bet: SportsBet): boolean =>
  bet.cashoutAvailable === true && statusOf(bet) !== BetStatus.CASHED_OUT;

const isOutrightLeg = (leg: Pick<BetLeg, 'marketName' | 'awayTeam'>): boolean =>
  leg.marketName === 'Outrights' || String(leg.awayTeam ?? '').toLowerCase() === 'tournament';

export const legFixture = (leg: BetLeg): string =>
  isOutrightLeg(leg)
    ? String(leg.homeTeam ?? '')
    : `${leg.homeTeam ?? ''} VS ${leg.awayTeam ?? ''}`;

export const isParlay = (bet: SportsBet): boolean => bet.type === 'parlay';

export const betTitle = (bet: SportsBet): string => {
  const legs = bet.legs ?? [];
  if (isParlay(bet)) return `${legs.length} Leg Parlay`;
  return String(legs[0]?.selection ?? bet.selection ?? '');
};

/** A single's fixture: the first leg's sides, each falling back to the bet's own. */
export const singleFixture = (bet: SportsBet): string => {
  const leg = bet.legs?.[0] ?? {};
  return legFixture({
    ...leg,
    homeTeam: leg.homeTeam ?? bet.homeTeam,
    awayTeam: leg.awayTeam ?? bet.awayTeam,
  });
};

/** The bets of a my-bets reply: records with an id, the rest dropped. */
export const readBets = (data: unknown): SportsBet[] =>
  Array.isArray(data)
    ? data
        .filter(
          (b): b is SportsBet =>
            isRecord(b) && (typeof b.id === 'string' || typeof b.id === 'number'),
        )
        .map((b) => ({ ...b, id: String(b.id) }))
    : [];

const timeOf = (bet: SportsBet): number => {
  const t = Date.parse(String(bet.createdAt ?? ''));
  return Number.isFinite(t) ? t : 0;
};

/** Singles then parlays, newest first; equal times keep that order (the sort is stable). */
export const mergeBets = (
  singles: readonly SportsBet[],
  parlays: readonly SportsBet[],
): SportsBet[] => [...singles, ...parlays].sort((a, b) => timeOf(b) - timeOf(a));
