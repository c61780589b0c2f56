/*
 * Composes SVG markup as strings and exports it as data URIs, usable wherever an image address is
 * accepted. One helper wraps and percent-encodes the markup, and both the wheels and the dice go
 * through it. The pictures are computed once, when the module loads.
 */
import type { BonusSpinType } from './bonusSpins';

// The project's own drawings, kept inline: a wheel per spin kind and the dice of the claim cards.

const svg = (viewBox: string, body: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`,
  )}`;

/**
 * The disc is centred on (100, 100); the extra height of the view box holds the label plate below
 * it. The label is placed in the markup as it is, so it must be free of characters such as < and
 * &.
 */
const wheel = (rim: string, a: string, b: string, label: string): string => {
  // Eight wedges of 45 degrees with radius 80. The first runs from (180.0, 100.0) to (156.6,
  // 156.6), clockwise because y grows downwards in SVG. Since eight is even, the alternating fills
  // never meet in the same colour.
  const segments = Array.from({ length: 8 }, (_, i) => {
    const from = (i * Math.PI) / 4;
    const to = ((i + 1) * Math.PI) / 4;
    const x1 = (100 + 80 * Math.cos(from)).toFixed(1);
    const y1 = (100 + 80 * Math.sin(from)).toFixed(1);
    const x2 = (100 + 80 * Math.cos(to)).toFixed(1);
    const y2 = (100 + 80 * Math.sin(to)).toFixed(1);
    return `<path d="M100 100L${x1} ${y1}A80 80 0 0 1 ${x2} ${y2}Z" fill="${i % 2 ? a : b}"/>`;
  }).join('');
  return svg(
    '0 0 200 230',
    `<defs><radialGradient id="g" cx="50%" cy="40%" r="60%"><stop offset="0" stop-color="#fff" stop-opacity=".35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="100" cy="100" r="94" fill="${rim}"/>` +
      segments +
      `<circle cx="100" cy="100" r="80" fill="url(#g)"/>` +
      Array.from({ length: 16 }, (_, i) => {
        // Sixteen studs, 22.5 degrees apart, sit at radius 87, midway between the wedges' edge at
        // 80 and the rim's at 94.
        const t = (i * Math.PI) / 8;
        return `<circle cx="${(100 + 87 * Math.cos(t)).toFixed(1)}" cy="${(100 + 87 * Math.sin(t)).toFixed(1)}" r="3.2" fill="#fff8d0"/>`;
      }).join('') +
      `<circle cx="100" cy="100" r="18" fill="${rim}" stroke="#fff8d0" stroke-width="4"/>` +
      `<path d="M88 4h24l-12 26z" fill="#fff8d0" stroke="${rim}" stroke-width="3"/>` +
      `<rect x="30" y="192" width="140" height="34" rx="17" fill="${rim}" stroke="#fff8d0" stroke-width="3"/>` +
      `<text x="100" y="216" text-anchor="middle" font-family="Arial Black,Arial,sans-serif" font-weight="900" font-size="19" fill="#fff8d0">${label}</text>`,
  );
};

/**
 * The Record type demands a picture for each spin type, so a new type does not compile until it
 * has one here.
 */
export const spinTypePictures: Readonly<Record<BonusSpinType, string>> = {
  hourly: wheel('#0e7490', '#22d3ee', '#0891b2', 'HOURLY'),
  daily: wheel('#7c2d12', '#fb923c', '#ea580c', 'DAILY'),
  weekly: wheel('#581c87', '#c084fc', '#9333ea', 'WEEKLY'),
};

const pip = (x: number, y: number) => `<circle cx="${x}" cy="${y}" r="7" fill="#7f1d1d"/>`;

/**
 * The pips sit inside each rotated group and so turn with their die. The first face shows five and
 * the second three; the second is painted later and overlaps the first.
 */
export const dicePicture = svg(
  '0 0 200 160',
  `<g transform="rotate(-12 70 90)"><rect x="22" y="42" width="96" height="96" rx="18" fill="#fff" stroke="#fca5a5" stroke-width="5"/>${pip(46, 66)}${pip(94, 66)}${pip(70, 90)}${pip(46, 114)}${pip(94, 114)}</g>` +
    `<g transform="rotate(14 140 70)"><rect x="96" y="22" width="86" height="86" rx="16" fill="#fee2e2" stroke="#fca5a5" stroke-width="5"/>${pip(118, 44)}${pip(139, 65)}${pip(160, 86)}</g>`,
);
