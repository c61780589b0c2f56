/**
 * Draws the lobby's own pictures: the drawn header's and footer's chrome, the jackpot panel's
 * digits, tier labels, title and coin, the lottery modal's background and title, the default
 * avatar; and, for the stand-in's content-delivery stores, one thumbnail (plain and large) per
 * game of server/fixtures/games.json and the pictures of the sportsbook banners. Small original
 * PNGs from gradients, shapes and blocky lettering; every run gives the same pixels.
 *
 * Run `npx tsx scripts/make-lobby-art.ts` for all, or name some (`... headerleft coinicon`) to
 * redraw only those.
 *
 * The platform files its thumbnails as ".avif"; the stand-in's copies are PNG data under those
 * names. Browsers pick an image decoder from the file's first bytes, not from its name or its
 * content type, so the client loads them as it would the real files.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  centredText,
  circle,
  fitScale,
  hex,
  line,
  linearGradient,
  measureText,
  polygon,
  radialGradient,
  ring,
  roundRect,
  roundRectOutline,
  shadowedText,
  starPoints,
  type Paint,
  type Picture,
} from './art/png';
import { hasNoThumbnailSlug, thumbnailPath } from '../src/core/assets/thumbnailPath';
import { drawChosen, isEntryScript, repoRoot, type PlacedPicture } from './art/recipes';

/** Named by the file's stem for the lobby's own pictures, by the store path for the rest. */
export type LobbyArtRecipe = PlacedPicture;

/**
 * Destination of the header, footer, jackpot and lottery pictures; the default avatar spells out a
 * different folder in its own recipe.
 */
const chromeImages = 'src/lobby/chrome/images';

const white = hex('#ffffff');
/**
 * Shared by the text drawn through `label`; the digits and the coin's sign call `centredText`
 * directly and so go without it.
 */
const shadow = hex('#12061f', 0.6);

const label = (
  p: Picture,
  str: string,
  cx: number,
  cy: number,
  scale: number,
  paint: Paint = white,
) => shadowedText(p, str, cx, cy, scale, paint, shadow);

/** Gold vertical gradient over a box, for lettering and rims. */
const goldIn = (y: number, h: number): Paint =>
  linearGradient(0, y, 0, y + h, [hex('#fff6c4'), hex('#ffd23f'), hex('#c77a00')], 5);

/** A framed panel: dark body, coloured rim, inner highlight. */
const panel = (p: Picture, rim: string, body: readonly [string, string], radius: number) => {
  // The layers go from the outside in and the order matters: the body is inset by 1 pixel, then
  // the rim is laid over its edge, then the highlight inside the rim.
  const { width: w, height: h } = p;
  roundRect(
    p,
    1,
    1,
    w - 2,
    h - 2,
    radius,
    linearGradient(0, 0, 0, h, [hex(body[0]), hex(body[1])], 8),
  );
  roundRectOutline(p, 2, 2, w - 4, h - 4, radius, 3, hex(rim));
  // The highlight sits 3 pixels further in than the rim, so its radius shrinks by 3 to keep the
  // corners parallel: 8 becomes 5. The floor of 1 keeps a small radius from reaching zero or going
  // negative.
  roundRectOutline(p, 5, 5, w - 10, h - 10, Math.max(1, radius - 3), 1, hex('#ffffff', 0.35));
};

/** A soft glow blob, for the flash pictures drawn over the bars with additive blending. */
const glow = (p: Picture, colour: string) => {
  const { width: w, height: h } = p;
  // The rectangle covers the whole picture and serves only to run the paint function over the
  // pixels; the blob's shape comes from the alpha computed there.
  polygon(
    p,
    [
      [0, 0],
      [w, 0],
      [w, h],
      [0, h],
    ],
    (x, y) => {
      // Distance from the centre scaled by the half width and half height, so the blob is an
      // ellipse that fits the picture: 0 in the middle, 1 at the middle of an edge, about 1.41 in
      // a corner.
      const d = Math.hypot((x - w / 2) / (w / 2), (y - h / 2) / (h / 2));
      // Clamping before squaring matters: in the corners `1 - d` is negative, and its square would
      // light them up again. Halfway out, d = 0.5 gives 0.25, and the next line turns that into an
      // alpha of 0.225.
      const a = Math.max(0, 1 - d) ** 2;
      return hex(colour, a * 0.9);
    },
  );
};

// ---- chrome pictures ----

const headerHalf = (flip: boolean) => (p: Picture) => {
  const { width: w, height: h } = p;
  const paint = linearGradient(0, 0, 0, h, [hex('#2a0f5c'), hex('#12062e'), hex('#07021a')], 8);
  // The two halves mirror each other: the top edge runs the full width while the bottom is cut
  // short at the inner end by 0.6 of the height. At 240 x 48 that is 28.8 pixels, so the left
  // half's bottom ends at x = 211.2 and the right half's starts at x = 28.8.
  const slant = flip
    ? [
        [0, 0],
        [w, 0],
        [w, h],
        [h * 0.6, h],
      ]
    : [
        [0, 0],
        [w, 0],
        [w - h * 0.6, h],
        [0, h],
      ];
  // The cast is needed because TypeScript widens the literals in `slant` to `number[][]`, which no
  // longer says that each point is a pair.
  polygon(p, slant as [number, number][], paint);
  // The lower line has to follow the shortened bottom edge, with the same 0.6 factor as the slant;
  // change one and the line sticks out past the shape or stops short of it.
  line(p, flip ? h * 0.6 : 0, h - 2, flip ? w : w - h * 0.6, h - 2, 2, hex('#c084fc', 0.9));
  line(p, 0, 2, w, 2, 1.5, hex('#7c3aed', 0.8));
};

/**
 * Returns a draw function instead of drawing, so that a recipe can hold its colours and the
 * picture is supplied later. The other curried helpers here work the same way.
 */
const buttonFrame = (rim: string, body: readonly [string, string]) => (p: Picture) =>
  panel(p, rim, body, 8);

const icon = (draw: (p: Picture, w: number, h: number) => void) => (p: Picture) =>
  draw(p, p.width, p.height);

const coin = (p: Picture, cx: number, cy: number, r: number) => {
  // The gradient's centre is moved up and left by 0.3 r to suggest light from that side. The far
  // edge of the disc is then about 1.42 r away, so a gradient radius of 1.4 r spends the whole
  // colour range across the coin.
  circle(
    p,
    cx,
    cy,
    r,
    radialGradient(
      cx - r * 0.3,
      cy - r * 0.3,
      r * 1.4,
      [hex('#fff3b0'), hex('#f5b50a'), hex('#a35f00')],
      6,
    ),
  );
  ring(p, cx, cy, r - 1.5, 2, hex('#fff6c4', 0.8));
  // The sign grows in whole steps with the coin: radii 10 and 10.5 both give scale 2. Below a
  // radius of 5 the division floors to 0, which the minimum of 1 prevents.
  centredText(p, '$', cx, cy, Math.max(1, Math.floor(r / 5)), hex('#8a4b00'));
};

const digitGlyph = (ch: string) => (p: Picture) => {
  const { width: w, height: h } = p;
  // The largest whole scale at which a cell of 6 x 8 units fits the picture: 18 x 24 gives min(3,
  // 3) = 3. A picture narrower than 6 or lower than 8 pixels would get scale 0.
  const scale = Math.floor(Math.min(w / 6, h / 8));
  centredText(p, ch, w / 2 + 1, h / 2 + 1, scale, hex('#2b0a00', 0.7));
  // Drawn after the dark copy, which is offset by one pixel and so shows only as a shadow. The
  // gold runs over seven units centred on the glyph: at scale 3 and height 24 that is from y = 1.5
  // to 22.5.
  centredText(p, ch, w / 2, h / 2, scale, goldIn(h / 2 - 3.5 * scale, 7 * scale));
};

const tierLabel = (text: string, colour: string) => (p: Picture) => {
  const { width: w, height: h } = p;
  // A radius of half the height rounds the ends fully into a pill. The tier's single colour is
  // used three times: translucent at the top of the body, solid in the outline and in the letters.
  roundRect(
    p,
    1,
    1,
    w - 2,
    h - 2,
    h / 2,
    linearGradient(0, 0, 0, h, [hex(colour, 0.35), hex('#0b0420', 0.9)], 6),
  );
  roundRectOutline(p, 1.5, 1.5, w - 3, h - 3, h / 2, 2, hex(colour));
  // The 12 pixels taken off the width leave 6 free on each side of the centred word, clear of the
  // rounded ends.
  label(p, text, w / 2, h / 2, fitScale(text, w - 12, 3), hex(colour));
};

/**
 * Building this table draws nothing, since each `draw` is a function to be called later with a
 * picture of the stated size. Many of those functions use fixed pixel coordinates, so a change of
 * `width` or `height` has to be carried into them by hand.
 */
const chromeRecipes: LobbyArtRecipe[] = [
  // the drawn header
  {
    name: 'headerleft',
    file: `${chromeImages}/headerleft.png`,
    width: 240,
    height: 48,
    draw: headerHalf(false),
  },
  {
    name: 'headerright',
    file: `${chromeImages}/headerright.png`,
    width: 240,
    height: 48,
    draw: headerHalf(true),
  },
  {
    name: 'header_profile_frame',
    file: `${chromeImages}/header_profile_frame.png`,
    width: 72,
    height: 36,
    inline: true,
    draw: buttonFrame('#a855f7', ['#2e1065', '#120630']),
  },
  {
    name: 'profile_border_hd',
    file: `${chromeImages}/profile_border_hd.png`,
    width: 64,
    height: 64,
    draw: (p) => {
      // The gradient spans y = 4 to 60, which is the centre 32 plus and minus the radius 28. With
      // the same colour at both ends the ring is light at top and bottom and darkest at its sides.
      ring(
        p,
        32,
        32,
        28,
        5,
        linearGradient(0, 4, 0, 60, [hex('#fde68a'), hex('#d97706'), hex('#fde68a')], 6),
      );
      ring(p, 32, 32, 24, 1.5, hex('#ffffff', 0.6));
    },
  },
  {
    name: 'header_lottery_frame',
    file: `${chromeImages}/header_lottery_frame.png`,
    width: 72,
    height: 36,
    inline: true,
    draw: buttonFrame('#f59e0b', ['#451a03', '#1c0a00']),
  },
  {
    name: 'header_sportsbook_frame',
    file: `${chromeImages}/header_sportsbook_frame.png`,
    width: 72,
    height: 36,
    inline: true,
    draw: buttonFrame('#22c55e', ['#052e16', '#021a0c']),
  },
  {
    name: 'header_level_frame',
    file: `${chromeImages}/header_level_frame.png`,
    width: 48,
    height: 36,
    inline: true,
    draw: buttonFrame('#38bdf8', ['#0c2a4a', '#06121f']),
  },
  {
    name: 'lotteryicon',
    file: `${chromeImages}/lotteryicon.png`,
    width: 40,
    height: 40,
    draw: icon((p, w, h) => {
      circle(
        p,
        w / 2,
        h / 2,
        w / 2 - 2,
        radialGradient(
          w * 0.4,
          h * 0.35,
          w * 0.6,
          [hex('#fff7d6'), hex('#f59e0b'), hex('#92400e')],
          6,
        ),
      );
      // The dark brown overrides the default white of `label`, which would be lost against the
      // pale middle of the ball.
      label(p, '7', w / 2, h / 2, 3, hex('#7c2d12'));
    }),
  },
  {
    name: 'sbicon',
    file: `${chromeImages}/sbicon.png`,
    width: 40,
    height: 40,
    draw: icon((p, w, h) => {
      circle(
        p,
        w / 2,
        h / 2,
        w / 2 - 2,
        radialGradient(
          w * 0.4,
          h * 0.35,
          w * 0.6,
          [hex('#ffffff'), hex('#d1d5db'), hex('#6b7280')],
          6,
        ),
      );
      polygon(p, starPoints(w / 2, h / 2, w * 0.22, w * 0.1, 5), hex('#111827'));
    }),
  },
  {
    name: 'levelup_arrow',
    file: `${chromeImages}/levelup_arrow.png`,
    width: 20,
    height: 20,
    inline: true,
    // Seven fixed points, symmetrical about x = 10: a head from x = 1 to 19 and a shaft from 7 to
    // 13.
    draw: (p) =>
      polygon(
        p,
        [
          [10, 1],
          [19, 11],
          [13, 11],
          [13, 19],
          [7, 19],
          [7, 11],
          [1, 11],
        ],
        linearGradient(0, 0, 0, 20, [hex('#86efac'), hex('#16a34a')], 4),
      ),
  },
  {
    name: 'newlogo',
    file: `${chromeImages}/newlogo.png`,
    width: 160,
    height: 48,
    draw: (p) => {
      roundRect(
        p,
        4,
        6,
        152,
        36,
        18,
        linearGradient(0, 6, 0, 42, [hex('#4c1d95'), hex('#1e0b45')], 6),
      );
      roundRectOutline(p, 4, 6, 152, 36, 18, 2, hex('#f5b50a'));
      // The gold band is 21 high because a seven-unit letter at scale 3 is 21 pixels tall; it
      // starts at 13 so that it lies about the text's centre line, y = 24. Moving or rescaling the
      // word means moving the band too.
      label(p, 'QUILLORY', 80, 24, 3, goldIn(13, 21));
    },
  },
  {
    name: 'default_avatar',
    file: 'src/core/assets/images/default_avatar.png',
    width: 96,
    height: 96,
    draw: (p) => {
      circle(p, 48, 48, 46, linearGradient(0, 0, 0, 96, [hex('#6d28d9'), hex('#2e1065')], 8));
      circle(p, 48, 38, 17, hex('#e9d5ff'));
      // The shoulders are the upper half of an ellipse, traced in 24 steps and therefore 25
      // points; closing the polygon gives the flat base.
      polygon(
        p,
        Array.from({ length: 25 }, (_, i) => {
          // Angles run from pi to 2 pi, where the sine is negative, and y grows downwards, so the
          // curve rises: it starts at (18, 86), peaks at (48, 60) when i = 12 and ends at (78,
          // 86).
          const a = Math.PI + (Math.PI * i) / 24;
          return [48 + Math.cos(a) * 30, 86 + Math.sin(a) * 26] as [number, number];
        }),
        hex('#e9d5ff'),
      );
    },
  },
  {
    name: 'balance_icon',
    file: `${chromeImages}/balance_icon.png`,
    width: 24,
    height: 24,
    inline: true,
    draw: (p) => coin(p, 12, 12, 10),
  },
  {
    name: 'edit_badge',
    file: `${chromeImages}/edit_badge.png`,
    width: 20,
    height: 20,
    inline: true,
    draw: (p) => {
      circle(p, 10, 10, 9, hex('#7c3aed'));
      line(p, 6, 14, 13, 7, 2.5, white);
    },
  },
  {
    name: 'animation',
    file: `${chromeImages}/animation.png`,
    width: 96,
    height: 48,
    // The gradient runs across the picture and is fully transparent at both ends, so the frame's
    // short sides fade away and only the middle of its top and bottom edges shines.
    draw: (p) =>
      roundRectOutline(
        p,
        3,
        3,
        90,
        42,
        10,
        4,
        linearGradient(
          0,
          0,
          96,
          0,
          [hex('#ffffff', 0), hex('#fde68a', 0.95), hex('#ffffff', 0)],
          8,
        ),
      ),
  },
  {
    name: 'header_glow_left',
    file: `${chromeImages}/header_glow_left.png`,
    width: 120,
    height: 24,
    // Left and right use the same call, because the blob is symmetrical and needs no mirrored
    // version.
    draw: (p) => glow(p, '#c084fc'),
  },
  {
    name: 'header_glow_right',
    file: `${chromeImages}/header_glow_right.png`,
    width: 120,
    height: 24,
    draw: (p) => glow(p, '#c084fc'),
  },
  {
    name: 'header_glow_profile',
    file: `${chromeImages}/header_glow_profile.png`,
    width: 72,
    height: 36,
    draw: (p) => glow(p, '#f0abfc'),
  },
  {
    name: 'header_glow_level',
    file: `${chromeImages}/header_glow_level.png`,
    width: 48,
    height: 36,
    draw: (p) => glow(p, '#7dd3fc'),
  },
  // the drawn footer
  {
    name: 'footer',
    file: `${chromeImages}/footer.png`,
    width: 320,
    height: 48,
    draw: (p) => {
      // The bar starts at y = 4 and reaches the bottom edge, which leaves a strip of 4 empty rows
      // above it.
      roundRect(
        p,
        0,
        4,
        320,
        44,
        10,
        linearGradient(0, 4, 0, 48, [hex('#1e0b45'), hex('#07021a')], 8),
      );
      // The line stops 8 pixels from either side, since the bar's corners, with a radius of 10,
      // curve away from the top edge there.
      line(p, 8, 5, 312, 5, 2, hex('#a855f7', 0.9));
    },
  },
  {
    name: 'footer_left_frame',
    file: `${chromeImages}/footer_left_frame.png`,
    width: 96,
    height: 32,
    inline: true,
    draw: buttonFrame('#a855f7', ['#2e1065', '#120630']),
  },
  {
    name: 'footer_right_frame',
    file: `${chromeImages}/footer_right_frame.png`,
    width: 96,
    height: 32,
    inline: true,
    draw: buttonFrame('#a855f7', ['#2e1065', '#120630']),
  },
  {
    name: 'footer_center_frame',
    file: `${chromeImages}/footer_center_frame.png`,
    width: 72,
    height: 36,
    inline: true,
    draw: buttonFrame('#f5b50a', ['#3b1d00', '#140800']),
  },
  {
    name: 'footer_badge',
    file: `${chromeImages}/footer_badge.png`,
    width: 20,
    height: 20,
    inline: true,
    draw: (p) => {
      circle(p, 10, 10, 9, hex('#ef4444'));
      ring(p, 10, 10, 8.5, 1.5, hex('#ffffff', 0.8));
    },
  },
  {
    name: 'footer_glow_side',
    file: `${chromeImages}/footer_glow_side.png`,
    width: 96,
    height: 32,
    draw: (p) => glow(p, '#c084fc'),
  },
  {
    name: 'footer_glow_center',
    file: `${chromeImages}/footer_glow_center.png`,
    width: 72,
    height: 36,
    draw: (p) => glow(p, '#fde68a'),
  },
  // the jackpot panel
  ...[...'0123456789'].map((d) => ({
    name: `jackpot_digit_${d}`,
    file: `${chromeImages}/jackpot_digit_${d}.png`,
    width: 18,
    height: 24,
    draw: digitGlyph(d),
  })),
  {
    name: 'jackpot_digit_comma',
    file: `${chromeImages}/jackpot_digit_comma.png`,
    width: 10,
    height: 24,
    draw: digitGlyph(','),
  },
  {
    name: 'jackpot_digit_dot',
    file: `${chromeImages}/jackpot_digit_dot.png`,
    width: 10,
    height: 24,
    draw: digitGlyph('.'),
  },
  {
    name: 'grand',
    file: `${chromeImages}/grand.png`,
    width: 72,
    height: 22,
    draw: tierLabel('GRAND', '#ffe600'),
  },
  {
    name: 'major',
    file: `${chromeImages}/major.png`,
    width: 72,
    height: 22,
    draw: tierLabel('MAJOR', '#ff2bd6'),
  },
  {
    name: 'minor',
    file: `${chromeImages}/minor.png`,
    width: 72,
    height: 22,
    draw: tierLabel('MINOR', '#39ff88'),
  },
  {
    name: 'mini',
    file: `${chromeImages}/mini.png`,
    width: 72,
    height: 22,
    draw: tierLabel('MINI', '#00f0ff'),
  },
  {
    name: 'jackpottitle',
    file: `${chromeImages}/jackpottitle.png`,
    width: 120,
    height: 28,
    // The gold band from y = 3 to 25 is centred on the lettering's middle, y = 14, and slightly
    // taller than its 21 pixels.
    draw: (p) => label(p, 'JACKPOT', 60, 14, 3, goldIn(3, 22)),
  },
  {
    name: 'coinicon',
    file: `${chromeImages}/coinicon.png`,
    width: 24,
    height: 24,
    draw: (p) => coin(p, 12, 12, 10.5),
  },
  {
    name: 'modal_close',
    file: `${chromeImages}/modal_close.png`,
    width: 32,
    height: 32,
    inline: true,
    draw: (p) => {
      circle(
        p,
        16,
        16,
        14,
        radialGradient(12, 10, 20, [hex('#fda4af'), hex('#e11d48'), hex('#881337')], 5),
      );
      ring(p, 16, 16, 13.5, 1.5, hex('#ffffff', 0.7));
      // Both strokes span 16 plus and minus 5.5, which centres the cross in the disc; they come
      // last so that they lie over it.
      line(p, 10.5, 10.5, 21.5, 21.5, 3, white);
      line(p, 21.5, 10.5, 10.5, 21.5, 3, white);
    },
  },
  // the lottery modal
  {
    name: 'lottery_bg',
    file: `${chromeImages}/lottery_bg.png`,
    width: 320,
    height: 180,
    draw: (p) => {
      roundRect(
        p,
        0,
        0,
        320,
        180,
        16,
        linearGradient(0, 0, 0, 180, [hex('#3b0764'), hex('#14052e'), hex('#05010f')], 10),
      );
      roundRectOutline(p, 3, 3, 314, 174, 14, 3, hex('#f5b50a'));
      // Nine studs 34 apart run from x = 24 to 24 + 8 * 34 = 296, leaving the same 24 pixels at
      // the right edge of the 320 wide picture.
      for (let i = 0; i < 9; i++) circle(p, 24 + i * 34, 168, 3, hex('#fde68a', 0.7));
    },
  },
  {
    name: 'lottery_title',
    file: `${chromeImages}/lottery_title.png`,
    width: 160,
    height: 40,
    draw: (p) => {
      polygon(
        p,
        [
          [10, 4],
          [150, 4],
          [158, 20],
          [150, 36],
          [10, 36],
          [2, 20],
        ],
        linearGradient(0, 4, 0, 36, [hex('#b45309'), hex('#78350f')], 6),
      );
      label(p, 'LOTTERY', 80, 20, 3, goldIn(9, 22));
    },
  },
];

// ---- the stand-in's content-delivery pictures ----

interface GameFixtureFields {
  /**
   * The one required field, since it is the last resort both for the thumbnail's key and for the
   * lettering.
   */
  slug: string;
  name?: string;
  title?: string;
  /**
   * Compared without regard to case; an absent or unknown category falls back to the colours of
   * `other`.
   */
  category?: string;
  isThirdParty?: boolean;
}

interface BannerFixtureFields {
  title?: string;
  /**
   * A file name below the banner folder. An entry without one, or with an empty one, gets no
   * picture.
   */
  thumbnail?: string;
  type?: string;
}

/**
 * Paths are taken from the repository root, so the working directory does not matter. The type is
 * only asserted, not checked, and an absent file or malformed JSON throws and ends the run.
 */
const readJson = <T>(path: string): T =>
  JSON.parse(readFileSync(resolve(repoRoot, path), 'utf8')) as T;

/**
 * Where the client looks for a game's thumbnail under "/thumbnails-qlv3/": provider games by
 * their name, the platform's own by their slug; the stem is the part between the first two
 * hyphens. In-app entries (a slug starting with "/") have none.
 */
export const thumbnailPaths = (game: GameFixtureFields): string[] => {
  if (hasNoThumbnailSlug(game.slug)) return [];
  // `||` rather than `??`, so that an empty name also falls back to the slug.
  const key = game.isThirdParty ? game.name || game.slug : game.slug;
  // Gives exactly two paths, the plain one first and the large one second.
  return [false, true].map((large) => thumbnailPath(key, large));
};

/**
 * Pairs of light and dark for the thumbnail's ground. Keys must be lower case, because the lookup
 * lower-cases the game's category, and `other` must stay, because it is the fallback.
 */
const categoryColours: Record<string, readonly [string, string]> = {
  slot: ['#a855f7', '#3b0764'],
  keno: ['#3b82f6', '#172554'],
  fish: ['#06b6d4', '#083344'],
  lottery: ['#f59e0b', '#451a03'],
  pvp: ['#ef4444', '#450a0a'],
  other: ['#ec4899', '#500724'],
};

/** Splits a title into at most three lines that fit the width at the given scale. */
const wrap = (title: string, width: number, scale: number): string[] => {
  const lines: string[] = [];
  for (const word of title.toUpperCase().split(/\s+/)) {
    // Undefined only for the first word, which therefore opens a line without being measured.
    // Later words join the current line while the joined text still fits; a single word wider than
    // the limit is not broken and keeps a line to itself.
    const last = lines.at(-1);
    if (last !== undefined && measureText(`${last} ${word}`, scale) <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Words that would land on a fourth or later line are dropped without an ellipsis.
  return lines.slice(0, 3);
};

const thumbnail = (game: GameFixtureFields, large: boolean) => (p: Picture) => {
  const { width: w, height: h } = p;
  const [light, dark] =
    categoryColours[(game.category ?? '').toLowerCase()] ?? categoryColours.other;
  // Zeroes all four channels, so the corners outside the rounded ground are transparent whatever
  // the picture held before.
  p.data.fill(0);
  roundRect(
    p,
    0,
    0,
    w,
    h,
    10,
    linearGradient(0, 0, w * 0.3, h, [hex(light), hex(dark), hex('#050510')], 10),
  );
  // The highlight fades to zero alpha exactly at the circle's radius, so its edge does not show.
  circle(
    p,
    w * 0.72,
    h * 0.28,
    w * 0.22,
    radialGradient(w * 0.72, h * 0.28, w * 0.22, [hex('#ffffff', 0.35), hex('#ffffff', 0)], 5),
  );
  polygon(
    p,
    starPoints(w * 0.5, h * (large ? 0.36 : 0.33), w * 0.16, w * 0.07, 5),
    hex('#fde68a', 0.85),
  );
  const title = game.title || game.name || game.slug;
  const scale = 2;
  const lines = wrap(title, w - 12, scale);
  const lineHeight = 9 * scale;
  // The y of the first line's centre, chosen so that the block stays centred however many lines
  // there are. For the plain 112 high picture the middle is 76.16; three lines move the start up
  // by 2 * 18 / 2 = 18, giving 58.16, 76.16 and 94.16.
  const top = h * (large ? 0.66 : 0.68) - ((lines.length - 1) * lineHeight) / 2;
  lines.forEach((text, i) => label(p, text, w / 2, top + i * lineHeight, scale));
  roundRectOutline(p, 1.5, 1.5, w - 3, h - 3, 9, 2, hex('#ffffff', 0.35));
};

const banner = (entry: BannerFixtureFields) => (p: Picture) => {
  const { width: w, height: h } = p;
  roundRect(
    p,
    0,
    0,
    w,
    h,
    10,
    linearGradient(0, 0, w, h, [hex('#16a34a'), hex('#052e16'), hex('#02140a')], 10),
  );
  ring(p, w * 0.78, h * 0.3, h * 0.18, 3, hex('#ffffff', 0.7));
  line(p, w * 0.1, h * 0.85, w * 0.9, h * 0.85, 2, hex('#bbf7d0', 0.6));
  const lines = wrap(entry.title ?? 'SPORTS', w - 16, 2);
  // Unlike the thumbnail's title, this block is not re-centred: the first line stays at 0.55 of
  // the height and further ones go below it, at y = 88, 106 and 124 for a height of 160.
  lines.forEach((text, i) => label(p, text, w / 2, h * 0.55 + i * 18, 2));
  label(p, 'SPORTS', w / 2, h * 0.16, 2, hex('#bbf7d0'));
};

const storeRecipes = (): LobbyArtRecipe[] => {
  const games = readJson<GameFixtureFields[]>('server/fixtures/games.json');
  // Flattened because a game contributes either no path or two.
  const thumbs = games.flatMap((game) =>
    thumbnailPaths(game).map((path) => {
      // The size is read back from the path, as `thumbnailPaths` returns bare strings. This relies
      // on large paths ending in "lg.avif"; one that did not would be drawn in the 112 x 112
      // layout.
      const large = path.endsWith('lg.avif');
      return {
        name: path,
        file: `server/cdn/main/${path}`,
        width: large ? 120 : 112,
        height: large ? 160 : 112,
        draw: thumbnail(game, large),
      };
    }),
  );
  const { banners } = readJson<{ banners: BannerFixtureFields[] }>(
    'server/fixtures/sportsbook.json',
  );
  // Role and path are joined without a separator, so a path has to bring its own leading slash:
  // role "cdn" with "/sportsbook/x.png" gives "cdn/sportsbook/x.png", the form tested below.
  const missing = new Set(
    readJson<{ missing: Array<{ role: string; path: string }> }>(
      'server/fixtures/cdn.json',
    ).missing.map((m) => `${m.role}${m.path}`),
  );
  const bannerArt = banners.flatMap((entry) => {
    const path = `sportsbook/ql/dev/BANNERS/${entry.thumbnail ?? ''}`;
    // Pictures that the fixture lists as missing are left out on purpose of the result, so this
    // script does not create them.
    if (!entry.thumbnail || missing.has(`cdn/${path}`)) return [];
    return [
      {
        name: path,
        file: `server/cdn/cloudfront/${path}`,
        width: 120,
        height: 160,
        draw: banner(entry),
      },
    ];
  });
  // Several banners may share one picture.
  const seen = new Set<string>();
  // `Set.add` returns the set, which is truthy, so the second operand records the name and keeps
  // the recipe in one go. The first recipe for a path wins: of two banners sharing a picture, the
  // earlier one's title is drawn.
  return [...thumbs, ...bannerArt].filter((r) => !seen.has(r.name) && seen.add(r.name));
};

/**
 * A function rather than a constant, so the fixtures are read when it is called and not on import.
 * Each call reads them again.
 */
export const recipes = (): LobbyArtRecipe[] => [...chromeRecipes, ...storeRecipes()];

// Importing the recipes (to list or test them) must not write files.
if (isEntryScript(import.meta.url)) {
  // The name, not the file, is what a command-line choice is matched against, so a thumbnail or
  // banner has to be given by its full store path.
  drawChosen(
    recipes(),
    (r) => r.name,
    (r) => r.file,
  );
}
