import { isRecord } from '../../core/lib';

/** The spin kinds the platform offers, in the order the modal shows them. */
export type BonusSpinType = 'hourly' | 'daily' | 'weekly';

/**
 * One bonus spin as the server lists it, with the key it is listed under as `type`. Fields the
 * server adds travel along untouched: the chosen record is handed on whole.
 */
export interface BonusSpin {
  type: string;
  status?: string;
  available_at?: string | null;
  coins?: unknown[];
  [field: string]: unknown;
}

export const bonusSpinTypes: readonly BonusSpinType[] = ['hourly', 'daily', 'weekly'];

export const isKnownSpinType = (type: string): type is BonusSpinType =>
  (bonusSpinTypes as readonly string[]).includes(type);

/** The offer's reply: a record from spin type to its fields; "inactive" spins are dropped. */
export const toBonusSpins = (data: unknown): BonusSpin[] => {
  if (!isRecord(data)) return [];
  const spins: BonusSpin[] = [];
  for (const [type, value] of Object.entries(data)) {
    if (!isRecord(value) || value.status === 'inactive') continue;
    spins.push({ ...value, type } as BonusSpin);
  }
  return spins;
};

/** A time the server gave, in milliseconds; none (or an unreadable one) is no target. */
export const targetTime = (availableAt: unknown): number | null => {
  if (availableAt === null || availableAt === undefined || availableAt === '') return null;
  const time = typeof availableAt === 'number' ? availableAt : Date.parse(String(availableAt));
  return Number.isFinite(time) ? time : null;
};

/** "unavailable" is the server's word and stands whatever the clock says. */
export const isSpinAvailable = (spin: BonusSpin, now: number): boolean => {
  if (spin.status === 'unavailable') return false;
  const target = targetTime(spin.available_at);
  return target === null || target <= now;
};

export interface RemainingTime {
  hours: number;
  minutes: number;
  seconds: number;
  total: number;
}

/** Hours are not folded into days: a wait of a week reads 168 hours. */
export const remainingTime = (target: number | null, now: number): RemainingTime => {
  if (target === null) return { hours: 0, minutes: 0, seconds: 0, total: 0 };
  const total = Math.max(0, target - now);
  return {
    hours: Math.floor(total / 3_600_000),
    minutes: Math.floor((total % 3_600_000) / 60_000),
    seconds: Math.floor((total % 60_000) / 1000),
    total,
  };
};

/** Amounts of the wheel are always shown with two decimals. */
export const formatCoins = (value: number): string => value.toFixed(2);

/** The smallest and largest number among the wheel values, or null when none is a number. */
export const coinRange = (coins: unknown): { min: number; max: number } | null => {
  if (!Array.isArray(coins)) return null;
  const values = coins.filter(
    (value): value is number => typeof value === 'number' && !Number.isNaN(value),
  );
  if (values.length === 0) return null;
  return { min: Math.min(...values), max: Math.max(...values) };
};

export interface BonusClaimChoice {
  label: string;
  subtitle: string;
  route: string;
  /** Which picture the card draws. */
  art: 'spinwheel' | 'dice' | 'gift' | 'treasure';
}

/** The bonus frame games, by the key in their route, and the port each listens on. */
export const bonusGamePorts: Readonly<Record<string, number>> = Object.freeze({
  dice: 3020,
  'scratch-card': 3021,
  'treasure-box': 3022,
});

const bonusRoute = (key: string): string => `/bonus/${encodeURIComponent(key)}`;

export const BONUS_LOAD_TEXT = 'PREPARING BONUS GAME...';
/** The load pane slides in before the route changes. */
export const BONUS_ROUTE_DELAY_MS = 2000;

export const SPIN_WHEEL_ROUTE = '/spin-wheel';

export const bonusClaimChoices: readonly BonusClaimChoice[] = [
  { label: 'Spin Wheel', subtitle: 'Spin to win big', route: SPIN_WHEEL_ROUTE, art: 'spinwheel' },
  { label: 'Dice Roll', subtitle: 'Roll the lucky dice', route: bonusRoute('dice'), art: 'dice' },
  {
    label: 'Scratch Card',
    subtitle: 'Scratch & reveal',
    route: bonusRoute('scratch-card'),
    art: 'gift',
  },
  {
    label: 'Treasure Box',
    subtitle: 'Pick & open loot',
    route: bonusRoute('treasure-box'),
    art: 'treasure',
  },
];
