import type { ScratchZone } from './scratchGeometry';

/** The grid area on the 1380 × 780 card, and the cells laid out inside it. */
export const GRID_AREA = { x: 713.6, y: 70, width: 560, height: 500 } as const;
export const GRID_PADDING = 24;
export const GRID_GAP = 14;
export const TRIPLER_BOX = { x: 893.6, y: 530, width: 200, height: 80 } as const;
const COVER_GREY = '#b0bec5';
/** The zone that covers the whole grid; it is painted, never counted. */
export const BASE_ZONE_ID = 'grid-base';
export const TRIPLER_ZONE_ID = 'tripler';

/** The tripler box's own cover: a violet plate with its name, drawn inline. */
export const triplerCoverImage = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80" viewBox="0 0 200 80">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#d500f9"/><stop offset="1" stop-color="#311b92"/></linearGradient>` +
    `<filter id="s"><feGaussianBlur stdDeviation="2"/></filter></defs>` +
    `<rect width="200" height="80" rx="16" fill="url(#g)"/>` +
    `<g font-family="sans-serif" font-weight="bold" font-size="24" text-anchor="middle">` +
    `<g fill="#b2ebf2" filter="url(#s)"><text x="100" y="36">TRIPLER</text><text x="100" y="64">BOX</text></g>` +
    `<g fill="#b2ebf2"><text x="100" y="36">TRIPLER</text><text x="100" y="64">BOX</text></g>` +
    `</g></svg>`,
)}`;

/**
 * One grey cover over the whole grid, with a transparent zone for each cell beneath it, so the
 * surface tells cell by cell which symbols have been uncovered; the tripler box has its own.
 * Laid out for rows of `rowLength` cells; the sizes fit three rows of three.
 */
export const buildZones = (totalCells: number, rowLength: number): ScratchZone[] => {
  const inner = GRID_AREA.width - 2 * GRID_PADDING;
  const innerHeight = GRID_AREA.height - 2 * GRID_PADDING;
  const cellWidth = (inner - 2 * GRID_GAP) / 3;
  const cellHeight = (innerHeight - 2 * GRID_GAP) / 3;
  const perRow = Math.max(1, rowLength);
  const cells: ScratchZone[] = Array.from({ length: totalCells }, (_, i) => ({
    id: `cell-${i}`,
    x: GRID_AREA.x + GRID_PADDING + (i % perRow) * (cellWidth + GRID_GAP),
    y: GRID_AREA.y + GRID_PADDING + Math.floor(i / perRow) * (cellHeight + GRID_GAP),
    width: cellWidth,
    height: cellHeight,
    coverColor: 'transparent',
  }));
  return [
    { id: BASE_ZONE_ID, ...GRID_AREA, coverColor: COVER_GREY },
    ...cells,
    { id: TRIPLER_ZONE_ID, ...TRIPLER_BOX, coverColor: COVER_GREY, coverImage: triplerCoverImage },
  ];
};
