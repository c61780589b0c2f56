/**
 * The sport pictures that ship with the client: small badges drawn here as SVG data addresses, so
 * they cost no request. Each is a ball or a piece of kit in its sport's colours on a 32-unit grid.
 */
const svg = (body: string): string =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${body}</svg>`,
  )}`;

/**
 * Draws a ball as a disc with seam lines over it, outline and seams both in `stroke`. The disc has
 * radius 14 around (16, 16) and a 2-unit outline, so its outer edge lies 15 units from the centre
 * and stays inside the 32-unit box. `seams` is SVG path data in the same units, left unfilled so
 * that just the lines show. Colours can be plain hex values because svg() percent-encodes the
 * whole drawing afterwards; a raw '#' would start the address's fragment and cut the picture
 * short.
 */
const ball = (fill: string, seams: string, stroke = '#1f1f2e') =>
  svg(
    `<circle cx="16" cy="16" r="14" fill="${fill}" stroke="${stroke}" stroke-width="2"/>` +
      `<path d="${seams}" fill="none" stroke="${stroke}" stroke-width="1.6" stroke-linecap="round"/>`,
  );

/**
 * Each entry is a finished string, built once when the module loads, that can go straight into an
 * img src. Balls with line seams come from ball(); the other drawings, soccer with its filled
 * patch included, hand their own markup to svg(). Later elements paint over earlier ones there, so
 * the order of the pieces matters. The keys name drawings rather than sports: ovalBall answers for
 * both football and rugby names in getSportImage.
 */
export const sportPictures = {
  soccer: svg(
    '<circle cx="16" cy="16" r="14" fill="#fff" stroke="#1f1f2e" stroke-width="2"/>' +
      '<path d="M16 9l5 3.6-1.9 5.9h-6.2L11 12.6z" fill="#1f1f2e"/>' +
      '<path d="M16 9V3M21 12.6l5.6-2M19.1 18.5l3.4 5M12.9 18.5l-3.4 5M11 12.6l-5.6-2" stroke="#1f1f2e" stroke-width="1.6"/>',
  ),
  ovalBall: svg(
    '<ellipse cx="16" cy="16" rx="14" ry="8.5" transform="rotate(-35 16 16)" fill="#b5652b" stroke="#4a2410" stroke-width="2"/>' +
      '<path d="M11 21l10-10M13 15l4 4M15 13l4 4M17 11l4 4" stroke="#fff" stroke-width="1.6"/>',
  ),
  basketball: ball('#f28c28', 'M2 16h28M16 2v28M6 6c6 5 6 15 0 20M26 6c-6 5-6 15 0 20'),
  tennis: ball('#d4e157', 'M5 7c6 4 6 14 0 18M27 7c-6 4-6 14 0 18', '#f5f5f5'),
  cricket: ball('#c62828', 'M10 4c4 8 4 16 0 24M22 4c-4 8-4 16 0 24', '#fbe9e7'),
  mma: svg(
    '<rect x="6" y="6" width="20" height="18" rx="7" fill="#d32f2f" stroke="#1f1f2e" stroke-width="2"/>' +
      '<path d="M10 24v4h12v-4M11 12h10" stroke="#1f1f2e" stroke-width="2" fill="none"/>',
  ),
  boxing: svg(
    '<path d="M8 14c0-6 4-9 9-9s8 4 8 9v6c0 3-2 5-5 5h-7c-3 0-5-2-5-5z" fill="#e53935" stroke="#1f1f2e" stroke-width="2"/>' +
      '<rect x="10" y="25" width="13" height="4" rx="1" fill="#fff" stroke="#1f1f2e" stroke-width="1.5"/>',
  ),
  iceHockey: svg(
    '<path d="M20 3l-6 20h-8v4h10l8-24z" fill="#90caf9" stroke="#1f1f2e" stroke-width="2" stroke-linejoin="round"/>' +
      '<ellipse cx="24" cy="26" rx="5" ry="2.5" fill="#1f1f2e"/>',
  ),
  hockey: svg(
    '<path d="M18 3l-2 18c0 4-3 6-7 6H5v-3h4c2 0 3-1 3-3l2-18z" fill="#8d6e63" stroke="#1f1f2e" stroke-width="2" stroke-linejoin="round"/>' +
      '<circle cx="24" cy="24" r="4" fill="#fff" stroke="#1f1f2e" stroke-width="2"/>',
  ),
  lacrosse: svg(
    '<path d="M6 28L18 12" stroke="#5d4037" stroke-width="3" stroke-linecap="round"/>' +
      '<path d="M18 12c-2-5 1-9 5-9s7 4 5 8-6 5-10 1z" fill="none" stroke="#1f1f2e" stroke-width="2"/>' +
      '<circle cx="10" cy="10" r="3.5" fill="#fff" stroke="#1f1f2e" stroke-width="1.5"/>',
  ),
  golf: svg(
    '<path d="M12 28V4l12 5-12 5" fill="#43a047" stroke="#1f1f2e" stroke-width="2" stroke-linejoin="round"/>' +
      '<ellipse cx="14" cy="28" rx="9" ry="2" fill="#2e7d32"/>',
  ),
  handball: ball('#ffca28', 'M4 12c8 2 16 2 24 0M4 20c8-2 16-2 24 0M16 2v28'),
  baseball: ball('#fafafa', 'M8 5c3 4 3 18 0 22M24 5c-3 4-3 18 0 22', '#c62828'),
  badminton: svg(
    '<path d="M10 4h12l-3 16h-6z" fill="#fff" stroke="#1f1f2e" stroke-width="2" stroke-linejoin="round"/>' +
      '<circle cx="16" cy="25" r="4.5" fill="#f9a825" stroke="#1f1f2e" stroke-width="2"/>',
  ),
  tableTennis: svg(
    '<circle cx="13" cy="13" r="10" fill="#e53935" stroke="#1f1f2e" stroke-width="2"/>' +
      '<path d="M19 19l8 8" stroke="#5d4037" stroke-width="4" stroke-linecap="round"/>' +
      '<circle cx="26" cy="8" r="3" fill="#fff" stroke="#1f1f2e" stroke-width="1.5"/>',
  ),
  volleyball: ball(
    '#fff8e1',
    'M16 2c-2 8 2 14 12 18M16 16c-6 4-12 4-13-3M16 16c6-3 8-9 5-13',
    '#1565c0',
  ),
} as const;

/**
 * Derived from the object, so a new picture widens the union by itself, while renaming or removing
 * one that sportUtils uses makes its tables fail to type-check until they follow.
 */
export type SportPictureKey = keyof typeof sportPictures;
