/** The promotion's pictures, drawn here as small vector files so they cost no request. */
const svg = (body: string, viewBox: string): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;

/**
 * The colours and gradient references contain '#', which would start a fragment in a data address,
 * so the markup has to pass through the encoding in `svg`. The phone is 90 wide and moved to x
 * 255, which puts its middle at 300, half of the 600 wide view box.
 */
export const promoBanner = svg(
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a0f6b"/><stop offset="1" stop-color="#12052a"/></linearGradient>
<linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#c98a12"/></linearGradient></defs>
<rect width="600" height="220" rx="24" fill="url(#g)"/>
<circle cx="110" cy="40" r="3" fill="#ffe08a"/><circle cx="520" cy="60" r="4" fill="#ffe08a"/><circle cx="460" cy="180" r="2.5" fill="#fff"/><circle cx="60" cy="170" r="2" fill="#fff"/>
<g transform="translate(255 20)"><rect width="90" height="180" rx="16" fill="url(#r)"/><rect x="7" y="16" width="76" height="140" rx="6" fill="#1b0838"/>
<polygon points="30,60 66,86 30,112" fill="#ffe08a"/><circle cx="45" cy="168" r="5" fill="#1b0838"/></g>
<g fill="#ffe08a" opacity="0.9"><path d="M170 110l10-24 10 24-24-10 24 0z"/><path d="M410 90l8-18 8 18-18-8 18 0z"/></g>`,
  '0 0 600 220',
);

/**
 * Both arguments are inserted as raw markup, so a label holding '&' or '<' would make the picture
 * invalid. The text starts at x 62, and a glyph has to end before that.
 */
const badge = (label: string, glyph: string): string =>
  svg(
    `<rect width="200" height="60" rx="12" fill="#000" stroke="#bdbdbd" stroke-width="2"/>${glyph}
<text x="62" y="24" fill="#fff" font-family="Arial, sans-serif" font-size="11">Download for</text>
<text x="62" y="45" fill="#fff" font-family="Arial, sans-serif" font-size="20" font-weight="bold">${label}</text>`,
    '0 0 200 60',
  );

/**
 * The glyph's right edge is at 16 + 4 + 28 = 48, clear of the text. The eyes are black like the
 * badge behind them.
 */
export const androidBadge = badge(
  'Android',
  `<g fill="#3ddc84" transform="translate(16 12)"><rect x="4" y="14" width="28" height="20" rx="3"/><path d="M4 12a14 12 0 0 1 28 0z"/><circle cx="12" cy="7" r="1.6" fill="#000"/><circle cx="24" cy="7" r="1.6" fill="#000"/></g>`,
);

/**
 * The two paths share the group's fill and offset, so they move together.
 */
export const iosBadge = badge(
  'iOS',
  `<g fill="#fff" transform="translate(18 10)"><path d="M16 12c3-4 8-3 10-1-3 2-3 7 1 9-1 4-4 9-7 9-2 0-3-1-5-1s-3 1-5 1C6 29 2 22 2 17c0-6 5-8 8-7 2 0 4 2 6 2z"/><path d="M17 9c0-3 2-6 5-6 0 3-2 6-5 6z"/></g>`,
);
