/** The names the hit areas send to the drawn bar. */
export type HeaderButtonName = 'profile' | 'lottery' | 'logo' | 'sportsbook' | 'level';

/** The dark bar's hit areas, in % of the bar's width; each spans 10 % to 90 % of its height. */
export const darkHitAreas: ReadonlyArray<{
  id: string;
  name: HeaderButtonName;
  label: string;
  left: number;
  width: number;
}> = [
  { id: 'profile', name: 'profile', label: 'Profile', left: 2.5, width: 16 },
  { id: 'lottery', name: 'lottery', label: 'Lottery', left: 24.5, width: 16 },
  { id: 'main-logo', name: 'logo', label: 'Broadcasts', left: 42.5, width: 15 },
  { id: 'sportsbook', name: 'sportsbook', label: 'Sportsbook', left: 59.5, width: 17 },
  { id: 'levelup', name: 'level', label: 'Level', left: 81.5, width: 16 },
];

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface HeaderFrames {
  profile: Box;
  lottery: Box;
  /** Inside the right group, which starts at 0.57 W. */
  sportsbook: Box;
  level: Box;
  rightGroupX: number;
  halfWidth: number;
}

/** Where the four buttons of a W × H bar sit, in the bar's unit ru. */
export const headerFrames = (W: number, H: number, ru: number): HeaderFrames => ({
  profile: { x: 2.5 * ru, y: 0.1 * H, width: 16 * ru, height: 0.8 * H },
  lottery: { x: 0.43 * W - 18.5 * ru, y: 0.05 * H, width: 16 * ru, height: 0.9 * H },
  sportsbook: { x: 2.5 * ru, y: 0.1 * H, width: 17 * ru, height: 0.8 * H },
  level: { x: 0.43 * W - 18.5 * ru, y: 0.1 * H, width: 16 * ru, height: 0.8 * H },
  rightGroupX: 0.57 * W,
  halfWidth: 0.43 * W,
});

/**
 * A button plate: the inset box shrunk 2 % at the sides and 5 % top and bottom, its corners cut
 * at 45 degrees with legs of a quarter of the box's height. Eight points, clockwise.
 */
export const framePlatePoints = (w: number, h: number, ix = 0, iy = 0): number[] => {
  const x0 = w * ix;
  const y0 = h * iy;
  const bw = w - 2 * w * ix;
  const bh = h - 2 * h * iy;
  const c = 0.25 * bh;
  const pts: Array<[number, number]> = [
    [0.02 * bw + c, 0.05 * bh],
    [0.98 * bw - c, 0.05 * bh],
    [0.98 * bw, 0.3 * bh],
    [0.98 * bw, 0.7 * bh],
    [0.98 * bw - c, 0.95 * bh],
    [0.02 * bw + c, 0.95 * bh],
    [0.02 * bw, 0.7 * bh],
    [0.02 * bw, 0.3 * bh],
  ];
  return pts.flatMap(([x, y]) => [x0 + x, y0 + y]);
};

/** Icon-and-label centring of the lottery and sportsbook buttons. */
export const centreIconLabel = (fw: number, ru: number, labelWidth: number, fallback: number) => {
  const label = labelWidth > 0 ? labelWidth : fallback * ru;
  const left = (fw - (1.92 * ru + 0.35 * ru + label)) / 2;
  return { left, iconX: left + 0.96 * ru, labelX: left + 2.27 * ru };
};

/** Circle, label and arrow centring of the level button. */
export const centreLevel = (
  fw: number,
  ru: number,
  circleWidth: number,
  labelWidth: number,
  arrowWidth: number,
) => {
  const label = labelWidth > 0 ? labelWidth : 6 * ru;
  const total = circleWidth + 0.4 * ru + label + 0.4 * ru + arrowWidth;
  const left = (fw - total) / 2;
  const labelX = left + circleWidth + 0.4 * ru;
  return {
    circleX: left + circleWidth / 2,
    labelX,
    arrowX: labelX + label + 0.4 * ru + arrowWidth / 2,
  };
};

/** The profile button's inner places, for a frame fw × fh of a bar H high (narrow: W < H). */
export const profileGeometry = (fw: number, fh: number, H: number, ru: number, narrow: boolean) => {
  const k = narrow ? 0.9 : 1;
  const d = 0.5 * H * (narrow ? 0.8 : 1);
  const cx = 0.18 * fw;
  const cy = 0.5 * fh;
  const nameX = cx + d / 2 + 0.8 * ru;
  return {
    avatar: { cx, cy, d },
    ringWidth: 1.15 * d,
    badge: { x: cx + 0.35 * d, y: cy + 0.35 * d, scale: 0.04 * ru },
    name: {
      x: nameX,
      y: 0.3 * fh,
      size: 1.15 * ru * k,
      available: Math.max(10, fw - nameX - 0.7 * ru),
    },
    balanceIcon: { x: nameX, y: 0.65 * fh, size: 1.4 * ru * k },
    balance: { x: nameX + 1.8 * ru * k, y: 0.65 * fh, size: 1.3 * ru * k },
  };
};

/**
 * Fits a name into `available` px by dropping characters from its end and adding "..", down to
 * its first character and ".."; a one-character name is never shortened.
 */
export const fitUsername = (
  raw: string,
  available: number,
  measure: (text: string) => number,
): string => {
  const name = raw || 'USERNAME';
  if (available <= 0 || measure(name) <= available) return name;
  let kept = name.length - 1;
  while (kept > 1 && measure(`${name.slice(0, kept)}..`) > available) kept -= 1;
  return kept >= 1 && name.length > 1 ? `${name.slice(0, kept)}..` : name;
};

const amount = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The drawn bar's balance: cash plus bonus, digit groups, 0 to 3 decimals. */
export const formatDarkBalance = (balance: unknown, bonus: unknown, locale?: string): string =>
  (amount(balance) + amount(bonus)).toLocaleString(locale, {
    useGrouping: true,
    minimumFractionDigits: 0,
    maximumFractionDigits: 3,
  });

/** The page-element bar's balance: cash plus bonus with exactly two decimals. */
export const formatDomBalance = (balance: unknown, bonus: unknown, locale?: string): string =>
  (amount(balance) + amount(bonus)).toLocaleString(locale, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });

/** The level as text; "1" when there is none, and a real 0 shows "0". */
export const levelText = (level: unknown): string =>
  typeof level === 'number' && Number.isFinite(level) ? String(level) : '1';

/** Avatars drawn whole instead of cropped: "avatar13" and an empty name (by the file stem). */
export const isWholeAvatar = (avatar: string | null | undefined): boolean => {
  const stem = (avatar ?? '').split('.')[0];
  return stem === '' || stem === 'avatar13';
};

/** The shimmer band's x in a button fw wide: it crosses the button every 3 s, all in step. */
export const shimmerX = (now: number, fw: number): number => ((now % 3000) / 3000) * 2 * fw - fw;
