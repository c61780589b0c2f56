/**
 * The level screen's own pictures, drawn here as small vector files so they travel in the
 * screen's chunk and cost no request.
 */
const svg = (body: string, viewBox = '0 0 100 100'): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`,
  )}`;

/**
 * Builds one medal picture as a data address. SVG paints in document order, so the two ribbon
 * bands come first and the discs cover their lower ends, and the stars go last, on the face's
 * centre line at y 62. The colours are pasted into the markup as they stand; svg encodes the
 * finished text, without which the "#" of a hex colour would start a URL fragment and cut the
 * picture short.
 */
const medal = (rim: string, face: string, ribbon: string, stars: number): string => {
  // Drawn around 0,0 and reaching at most 9 units each way, so a plain translate to a centre puts
  // the star in place.
  const starPath = 'M0,-9 L2.6,-3 L9,-2.8 L4,1.4 L5.6,8 L0,4.4 L-5.6,8 L-4,1.4 L-9,-2.8 L-2.6,-3 Z';
  // Star centres along the row, balanced around x 50. Three stars stand 14 apart but are 18 wide,
  // so their side tips overlap slightly; the outer ones reach x 27 and 73, still inside the face,
  // which spans 23 to 77. Any count other than 1 or 2 gives three stars.
  const xs = stars === 1 ? [50] : stars === 2 ? [42, 58] : [36, 50, 64];
  return svg(
    `<path d="M30 4 L44 4 L54 40 L40 40 Z" fill="${ribbon}"/>` +
      `<path d="M70 4 L56 4 L46 40 L60 40 Z" fill="${ribbon}" opacity="0.85"/>` +
      `<circle cx="50" cy="62" r="34" fill="${rim}"/>` +
      `<circle cx="50" cy="62" r="27" fill="${face}" stroke="#ffffff" stroke-opacity="0.5" stroke-width="2"/>` +
      xs
        .map((x) => `<path transform="translate(${x} 62)" d="${starPath}" fill="#fff8d6"/>`)
        .join(''),
  );
};

/**
 * These four are built once, when the module loads, and are plain strings ready for an img src.
 * ProgressTab looks them up by these export names, so a rename must be carried through to
 * MedalName as well.
 */
export const level1batch = medal('#b86b2c', '#e59a52', '#3f7be0', 1);
export const level2batch = medal('#8e9bab', '#d7dee8', '#9b3fe0', 2);
export const level3batch = medal('#c9962a', '#ffd24a', '#e03f6d', 3);
/**
 * Keeps three stars like level3batch, so colour alone tells the two apart. medalFor gives it to
 * level 4 and everything above.
 */
export const level4batch = medal('#6d00f9', '#b57bff', '#ffb800', 3);

/** A stacked pair of gold coins with a star: the task tag and a reward card picture. */
export const taskcoin2 = svg(
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff2a8"/><stop offset="1" stop-color="#d99a00"/></linearGradient></defs>' +
    '<ellipse cx="50" cy="70" rx="34" ry="14" fill="#a86f00"/>' +
    '<ellipse cx="50" cy="64" rx="34" ry="14" fill="url(#g)"/>' +
    '<circle cx="50" cy="42" r="30" fill="#b57800"/>' +
    '<circle cx="50" cy="40" r="30" fill="url(#g)"/>' +
    '<circle cx="50" cy="40" r="22" fill="none" stroke="#b57800" stroke-width="3"/>' +
    '<path transform="translate(50 40)" d="M0,-13 L3.8,-4.3 L13,-4 L5.8,2 L8,11.5 L0,6.4 L-8,11.5 L-5.8,2 L-13,-4 L-3.8,-4.3 Z" fill="#b57800"/>',
);

/** An open gift box spilling coins. */
export const coin_gift = svg(
  '<rect x="16" y="46" width="68" height="44" rx="6" fill="#e0356b"/>' +
    '<rect x="44" y="46" width="12" height="44" fill="#ffd24a"/>' +
    '<circle cx="34" cy="34" r="13" fill="#ffd24a" stroke="#c48a00" stroke-width="3"/>' +
    '<circle cx="62" cy="26" r="13" fill="#ffd24a" stroke="#c48a00" stroke-width="3"/>' +
    '<circle cx="52" cy="40" r="11" fill="#ffe680" stroke="#c48a00" stroke-width="3"/>' +
    '<rect x="10" y="40" width="80" height="12" rx="4" fill="#ff5c8a"/>',
);

/** The level-complete figure: a cheering character with a raised trophy. */
export const girllevel = svg(
  '<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b57bff"/><stop offset="1" stop-color="#5a12c9"/></linearGradient></defs>' +
    '<path d="M40 120 Q60 70 80 120 Z" fill="url(#d)"/>' +
    '<rect x="52" y="82" width="16" height="14" fill="#f2c6a0"/>' +
    '<circle cx="60" cy="66" r="20" fill="#f2c6a0"/>' +
    '<path d="M38 66 Q40 40 60 42 Q82 40 82 70 Q86 96 74 100 Q80 70 70 56 Q56 62 44 60 Q40 80 46 100 Q34 92 38 66 Z" fill="#ff5ca8"/>' +
    '<circle cx="53" cy="68" r="2.4" fill="#2a1050"/><circle cx="67" cy="68" r="2.4" fill="#2a1050"/>' +
    '<path d="M53 76 Q60 82 67 76" stroke="#c2185b" stroke-width="2.4" fill="none" stroke-linecap="round"/>' +
    '<path d="M78 104 L98 40" stroke="#f2c6a0" stroke-width="7" stroke-linecap="round"/>' +
    '<path d="M86 18 L112 18 L108 34 Q99 46 90 34 Z" fill="#ffd24a" stroke="#c48a00" stroke-width="2"/>' +
    '<rect x="95" y="40" width="8" height="6" fill="#c48a00"/>',
  '0 0 120 120',
);

/** The strip's arrow, pointing left; the right one is the same turned half a turn. */
export const rewardArrow = svg(
  '<circle cx="50" cy="50" r="44" fill="#2a0d5e" stroke="#ffd24a" stroke-width="6"/>' +
    '<path d="M58 28 L36 50 L58 72" stroke="#ffd24a" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
);

/**
 * The shackle is an open stroke whose half circle of radius 16 runs from x 34 to 66, with both
 * legs ending at y 44, the top edge of the body. Moving the body means moving those legs too.
 */
export const rewardLock = svg(
  '<rect x="22" y="44" width="56" height="44" rx="8" fill="#8a8fa3"/>' +
    '<path d="M34 44 V32 a16 16 0 0 1 32 0 V44" stroke="#8a8fa3" stroke-width="9" fill="none"/>' +
    '<circle cx="50" cy="62" r="6" fill="#3a3d4a"/><rect x="47" y="62" width="6" height="14" rx="2" fill="#3a3d4a"/>',
);

/**
 * The fill has to be none: SVG fills an open path by default as if it were closed, which would
 * turn the tick into a solid triangle.
 */
export const checkMark = svg(
  '<path d="M20 54 L42 74 L80 30" stroke="#3ee07a" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
);
