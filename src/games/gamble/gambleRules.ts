/**
 * The gamble's pure rules: the offer's life, the amount text, the dock's geometry and gesture,
 * and which action a key or a phase leads to. Everything here is a function of its inputs.
 */
import type { GambleCardType } from '../../core/realtime';

export type GamblePhase =
  | 'idle'
  | 'offered'
  | 'arming'
  | 'ready'
  | 'spinning'
  | 'landing'
  | 'won'
  | 'lost'
  | 'collecting'
  | 'error';

export type GambleMode = 'coin' | 'cards' | 'dice';

export const DEFAULT_OFFER_TTL_MS = 20000;

/** How old the offer is on this device's clock; never negative. */
export const offerAgeMs = (offer: { at: unknown }, now: number): number => {
  const at = typeof offer.at === 'number' && Number.isFinite(offer.at) ? offer.at : now;
  return Math.max(0, now - at);
};

export const offerTtlMs = (offer: { ttlMs?: unknown }): number =>
  typeof offer.ttlMs === 'number' && Number.isFinite(offer.ttlMs)
    ? offer.ttlMs
    : DEFAULT_OFFER_TTL_MS;

/** What is left of the offer's life; 0 or less means it arrived dead. */
export const offerRemainingMs = (offer: { at: unknown; ttlMs?: unknown }, now: number): number =>
  offerTtlMs(offer) - offerAgeMs(offer, now);

const compact = (value: number, unit: number, suffix: string): string =>
  `${(value / unit).toFixed(1).replace(/\.0$/, '')}${suffix}`;

/** The one amount text of the dock, the panel and the chooser. */
export const formatGambleAmount = (value: unknown): string => {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const size = Math.abs(n);
  if (size >= 1_000_000) return compact(n, 1_000_000, 'M');
  if (size >= 10_000) return compact(n, 1000, 'K');
  if (Number.isInteger(n)) return String(n);
  const [whole, decimals = ''] = n.toFixed(4).split('.');
  const trimmed = decimals.replace(/0+$/, '');
  return `${whole}.${trimmed.length >= 2 ? trimmed : decimals.slice(0, 2)}`;
};

export const gambleModeTitles: Readonly<Record<GambleMode, string>> = {
  coin: 'Coin Flip',
  cards: 'Red & Black',
  dice: 'Odd / Even',
};

export type GambleSide = 'HEADS' | 'TAILS' | 'RED' | 'BLACK' | 'ODD' | 'EVEN';

const redSides = new Set<string>(['HEADS', 'RED', 'ODD']);

/** The card type a side bets on; anything that is not a red side bets on black. */
export const toCardType = (side: string): GambleCardType => (redSides.has(side) ? 'RED' : 'BLACK');

/** The turn at which a two-sided coin or card shows the face: the front is red (heads). */
export const faceAngle = (face: GambleCardType | null | undefined): number =>
  face === 'BLACK' ? 180 : 0;

export const oddDieFaces = [1, 3, 5] as const;
export const evenDieFaces = [2, 4, 6] as const;

/** A number of the answer's colour: red shows an odd number, black an even one. */
export const dieNumberFor = (face: GambleCardType, random: () => number = Math.random): number => {
  const faces = face === 'RED' ? oddDieFaces : evenDieFaces;
  return faces[Math.min(2, Math.floor(random() * 3))]!;
};

export const dieLandingRotations: Readonly<Record<number, { x: number; y: number }>> = {
  1: { x: 720, y: 0 },
  2: { x: 720, y: -90 },
  3: { x: 630, y: 0 },
  4: { x: 810, y: 0 },
  5: { x: 720, y: 90 },
  6: { x: 720, y: 180 },
};

export const diePipCells: Readonly<Record<number, readonly number[]>> = {
  1: [4],
  2: [0, 8],
  3: [0, 4, 8],
  4: [0, 2, 6, 8],
  5: [0, 2, 4, 6, 8],
  6: [0, 2, 3, 5, 6, 8],
};

// ---- the dock ----

export interface DockPlacement {
  side: 'left' | 'right';
  /** Fraction 0..1 of the dock area's free height. */
  y: number;
}

export const DEFAULT_DOCK: Readonly<DockPlacement> = { side: 'right', y: 0.62 };

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/** A stored placement read back: anything but a side and a number gives the default. */
export const parseDockPlacement = (raw: string | null): DockPlacement => {
  if (raw === null) return { ...DEFAULT_DOCK };
  try {
    const value = JSON.parse(raw) as { side?: unknown; y?: unknown } | null;
    if (
      value &&
      (value.side === 'left' || value.side === 'right') &&
      typeof value.y === 'number' &&
      Number.isFinite(value.y)
    ) {
      return { side: value.side, y: clamp(value.y, 0, 1) };
    }
  } catch {
    // Unreadable JSON falls through to the default.
  }
  return { ...DEFAULT_DOCK };
};

export interface DockBox {
  areaWidth: number;
  areaHeight: number;
  dockWidth: number;
  dockHeight: number;
}

const freeWidth = (b: DockBox) => Math.max(0, b.areaWidth - b.dockWidth);
const freeHeight = (b: DockBox) => Math.max(0, b.areaHeight - b.dockHeight);

/** The dock's top-left corner inside its area for a stored placement. */
export const placeDock = (placement: DockPlacement, box: DockBox): { x: number; y: number } => {
  const free = freeHeight(box);
  return {
    x: placement.side === 'left' ? 0 : freeWidth(box),
    y: clamp(placement.y * free, 0, free),
  };
};

/** Where the dock follows the pointer, kept inside the area. */
export const dragDock = (
  start: { x: number; y: number },
  offset: { dx: number; dy: number },
  box: DockBox,
): { x: number; y: number } => ({
  x: clamp(start.x + offset.dx, 0, freeWidth(box)),
  y: clamp(start.y + offset.dy, 0, freeHeight(box)),
});

/** A drop: the nearer side (the middle counts as right) and the height as a fraction. */
export const dropDock = (
  at: { x: number; y: number },
  box: DockBox,
): { placement: DockPlacement; x: number; y: number } => {
  const side = at.x + box.dockWidth / 2 < box.areaWidth / 2 ? 'left' : 'right';
  return {
    placement: { side, y: clamp(at.y / Math.max(1, freeHeight(box)), 0, 1) },
    x: side === 'left' ? 0 : freeWidth(box),
    y: at.y,
  };
};

export const TAP_MAX_MOVE_PX = 8;
export const TAP_MAX_MS = 500;

/** A press that never moved past 8 px and ended within 500 ms opens the offer; else it drags. */
export const isTap = (moved: boolean, heldMs: number): boolean => !moved && heldMs < TAP_MAX_MS;

export const hasMoved = (dx: number, dy: number): boolean => Math.hypot(dx, dy) > TAP_MAX_MOVE_PX;

// ---- the panel ----

export type PanelKeyAction = 'clearMode' | 'collect' | 'close' | null;

export const escapeActionOf = (phase: GamblePhase, mode: GambleMode | null): PanelKeyAction => {
  if (phase === 'ready') return mode ? 'clearMode' : 'collect';
  if (phase === 'won') return 'collect';
  if (phase === 'lost' || phase === 'error') return 'close';
  return null;
};

/** The close button: closes after a loss or failure, takes the win otherwise. */
export const closeButtonOf = (
  phase: GamblePhase,
): { label: string; action: 'close' | 'collect'; disabled: boolean } =>
  phase === 'lost' || phase === 'error'
    ? { label: 'Close', action: 'close', disabled: false }
    : {
        label: 'Take the win and close',
        action: 'collect',
        disabled: phase === 'arming' || phase === 'collecting',
      };

export interface PanelLine {
  title: string;
  hint: string | null;
  label: string;
  dimmed: boolean;
}

export const panelLineOf = (phase: GamblePhase, mode: GambleMode | null): PanelLine => {
  if (phase === 'ready' && !mode) {
    return {
      title: 'GAMBLE YOUR WIN',
      hint: '✦ RISK IT FOR A CHANCE TO WIN MORE ✦',
      label: 'YOUR WIN',
      dimmed: false,
    };
  }
  const title = mode ? gambleModeTitles[mode] : 'GAMBLE YOUR WIN';
  if (phase === 'won') return { title, hint: null, label: 'Now worth', dimmed: false };
  if (phase === 'lost') return { title, hint: null, label: 'Lost', dimmed: true };
  return { title, hint: null, label: 'At stake', dimmed: false };
};
