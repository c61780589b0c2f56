/**
 * Draws the sign-in page's own pictures and the loaders' progress-bar frame: original placeholders
 * built from gradients and shapes, the same pixels on every run.
 * Run `npx tsx scripts/make-signin-art.ts`; writes into src/shell/signin/images/ and
 * src/shell/loaders/widgets/images/.
 */
import {
  circle,
  ellipse,
  hex,
  line,
  linearGradient,
  measureText,
  polygon,
  radialGradient,
  ring,
  roundRect,
  roundRectOutline,
  seededRandom,
  shadowedText,
  starPoints,
  type Paint,
  type Picture,
} from './art/png';
import { budgetBytes, filedPng, writePictures, type FiledPicture } from './art/recipes';

type Recipe = FiledPicture;

const signinImages = 'src/shell/signin/images';
const widgetImages = 'src/shell/loaders/widgets/images';

const white = hex('#ffffff');
const ink = hex('#1a0933', 0.6);

/**
 * Lettering in this script goes through here so that it shares one translucent shadow colour;
 * callers choose only place, scale and paint.
 */
const label = (p: Picture, str: string, cx: number, cy: number, scale: number, paint: Paint) =>
  shadowedText(p, str, cx, cy, scale, paint, ink, 1, 2);

/**
 * Colours are strings for `hex()`. The length of `dress` and the second character of `hair` also
 * feed the seed that places the chips in `persona`, so a recolour can move the chips as well.
 */
interface PersonaLook {
  skin: string;
  hair: string;
  hairLight: string;
  dress: string;
  dressDark: string;
  accent: string;
  /** A soft halo behind the figure, for the dark theme's picture. */
  halo?: string;
  /**
   * Adds a bow in the accent colour at the throat; left out, the neck stays bare.
   */
  bowTie?: boolean;
}

/**
 * A standing figure from the waist up: long hair, face, shoulders and a dress with a neckline and a
 * star brooch. Sizes follow the picture, so both aspect ratios of the page draw the same figure.
 */
const persona = (look: PersonaLook) => (p: Picture) => {
  // `head` is the unit for most of the figure and follows the width, while `headY` follows the
  // height. A 257 by 343 picture gives a head of about 38.6 with its centre at 92.6; 256 by 384
  // gives 38.4 and 103.7. Each later shape paints over the earlier ones, so the order of the calls
  // is the depth order.
  const w = p.width;
  const h = p.height;
  const cx = w / 2;
  const head = w * 0.15;
  const headY = h * 0.27;

  // Painted first so that the whole figure covers it. The gradient reaches zero opacity at the
  // circle's own radius, which keeps the halo from ending in a visible rim.
  if (look.halo) {
    circle(
      p,
      cx,
      headY + head,
      w * 0.48,
      radialGradient(cx, headY + head, w * 0.48, [hex(look.halo, 0.55), hex(look.halo, 0)], 8),
    );
  }

  // hair behind the shoulders
  roundRect(
    p,
    cx - head * 1.45,
    headY - head * 0.6,
    head * 2.9,
    head * 4.2,
    head * 1.2,
    linearGradient(0, headY - head, 0, headY + head * 3.6, [hex(look.hairLight), hex(look.hair)]),
  );
  // shoulders and dress
  polygon(
    p,
    [
      [cx - w * 0.46, h],
      [cx - w * 0.4, headY + head * 2.2],
      [cx - head * 0.5, headY + head * 1.6],
      [cx + head * 0.5, headY + head * 1.6],
      [cx + w * 0.4, headY + head * 2.2],
      [cx + w * 0.46, h],
    ],
    hex(look.skin),
  );
  // The dress lies over the skin shape and starts lower, at `head * 2.7` on the sides against 2.2
  // for the shoulders. The skin left showing above its edge, which dips to `head * 3.9` in the
  // middle, forms the neckline.
  polygon(
    p,
    [
      [cx - w * 0.44, h],
      [cx - w * 0.36, headY + head * 2.7],
      [cx - head * 0.2, headY + head * 3.4],
      [cx, headY + head * 3.9],
      [cx + head * 0.2, headY + head * 3.4],
      [cx + w * 0.36, headY + head * 2.7],
      [cx + w * 0.44, h],
    ],
    linearGradient(0, headY + head * 2.4, 0, h, [hex(look.dress), hex(look.dressDark)]),
  );
  // At `w * 0.3` from the centre the dress edge lies near `head * 2.83`, so this line and its
  // mirror start just above it on the skin and lean inwards down to the bottom edge.
  line(p, cx - w * 0.3, headY + head * 2.6, cx - w * 0.26, h, w * 0.012, hex(look.accent, 0.6));
  line(p, cx + w * 0.3, headY + head * 2.6, cx + w * 0.26, h, w * 0.012, hex(look.accent, 0.6));
  // neck and face
  roundRect(
    p,
    cx - head * 0.32,
    headY + head * 0.6,
    head * 0.64,
    head * 1.1,
    head * 0.2,
    hex(look.skin),
  );
  // The face overlaps the neck, which starts at `head * 0.6`, while the face reaches down to `head
  // * 1.08`, so no gap opens at the chin.
  ellipse(p, cx, headY, head * 0.92, head * 1.08, hex(look.skin));
  // fringe
  ellipse(p, cx - head * 0.35, headY - head * 0.78, head * 0.75, head * 0.42, hex(look.hair));
  // The two fringe ellipses differ in size and height, which makes the parting uneven. They must
  // follow the face to cover the forehead, and come before the eyes, whose tops they slightly
  // reach.
  ellipse(p, cx + head * 0.45, headY - head * 0.7, head * 0.62, head * 0.48, hex(look.hair));
  // eyes, cheeks, smile
  for (const side of [-1, 1]) {
    // `side` mirrors the eye and cheek positions about `cx`. The white glint is shifted right in
    // both eyes, so the light seems to come from one direction.
    const ex = cx + side * head * 0.36;
    ellipse(p, ex, headY - head * 0.05, head * 0.14, head * 0.2, hex('#2b1840'));
    circle(p, ex + head * 0.04, headY - head * 0.12, head * 0.05, white);
    line(
      p,
      ex - head * 0.16,
      headY - head * 0.3,
      ex + head * 0.16,
      headY - head * 0.34,
      head * 0.05,
      hex(look.hair),
    );
    circle(p, cx + side * head * 0.55, headY + head * 0.3, head * 0.14, hex('#ff7eb6', 0.45));
  }
  // y grows downwards, so two strokes meeting at a lower middle point make the smile; both need
  // the same middle point or the mouth splits.
  line(
    p,
    cx - head * 0.25,
    headY + head * 0.5,
    cx,
    headY + head * 0.6,
    head * 0.08,
    hex('#c2416a'),
  );
  line(
    p,
    cx,
    headY + head * 0.6,
    cx + head * 0.25,
    headY + head * 0.5,
    head * 0.08,
    hex('#c2416a'),
  );

  if (look.bowTie) {
    // The bow's centre sits at `head * 1.75`, just below the neck's end at 1.7. Both triangles
    // have a tip there, and the knot is drawn after them to hide the joint.
    const by = headY + head * 1.75;
    polygon(
      p,
      [
        [cx, by],
        [cx - head * 0.6, by - head * 0.3],
        [cx - head * 0.6, by + head * 0.3],
      ],
      hex(look.accent),
    );
    polygon(
      p,
      [
        [cx, by],
        [cx + head * 0.6, by - head * 0.3],
        [cx + head * 0.6, by + head * 0.3],
      ],
      hex(look.accent),
    );
    circle(p, cx, by, head * 0.14, hex(look.dressDark));
  }
  // The star's upper tip is at `head * 4.18`, below the neckline's lowest point at 3.9, so the
  // brooch stays wholly on the dress.
  polygon(p, starPoints(cx, headY + head * 4.6, head * 0.42, head * 0.18), hex(look.accent));
  // a few chips floating by, so the figure reads as the casino's
  const random = seededRandom(look.dress.length * 97 + look.hair.charCodeAt(1));
  // The seed comes from the look alone, so every run places the chips alike: '#ff2bd6' with
  // '#3b0764' gives 7 * 97 + 51 = 730. Each chip takes x and then y from the same sequence, so an
  // extra or reordered `random()` call moves the chips after it.
  for (let i = 0; i < 3; i++) {
    const x = w * (0.12 + random() * 0.76);
    const y = h * (0.62 + random() * 0.3);
    const r = w * 0.045;
    circle(p, x, y, r, hex(look.accent));
    ring(p, x, y, r * 0.65, r * 0.18, hex('#ffffff', 0.8));
  }
};

/** A gem-cut button face with its lettering. */
const button = (top: string, bottom: string, edge: string, title: string) => (p: Picture) => {
  // Half of the face's height, `p.height - 6`, so the ends are full half circles: 27 for a
  // 60-pixel button.
  const r = p.height / 2 - 3;
  // The shadow has the face's height but starts 3 pixels lower, so a dark lip shows along the
  // bottom.
  roundRect(p, 3, 5, p.width - 6, p.height - 6, r, hex('#1a0933', 0.55));
  roundRect(
    p,
    2,
    2,
    p.width - 4,
    p.height - 6,
    r,
    linearGradient(0, 2, 0, p.height - 4, [hex(top), hex(bottom)], 12),
  );
  // The pale gloss covers about the top third of the face. It precedes the outline and the
  // lettering so that it does not wash them out.
  roundRect(p, 10, 6, p.width - 20, (p.height - 6) * 0.35, r * 0.6, hex('#ffffff', 0.22));
  roundRectOutline(p, 3, 3, p.width - 6, p.height - 8, r, 3, hex(edge));
  // Scale 3 is used only if the title leaves 36 pixels of the width free, which means 204 on a
  // 240-pixel button. Scale 2 is the floor and is not measured, so check a longer title by eye.
  const scale = measureText(title, 3) <= p.width - 36 ? 3 : 2;
  // The face runs from y 2 to 56 on a 60-pixel button, so its middle is 29, one pixel above the
  // picture's middle.
  label(p, title, p.width / 2, p.height / 2 - 1, scale, white);
};

/**
 * The write call at the end of the module runs whenever the module loads, so importing this list
 * also draws the pictures.
 */
export const recipes: Recipe[] = [
  {
    name: 'lady6',
    folder: signinImages,
    width: 257,
    height: 343,
    draw: persona({
      skin: '#ffd9c2',
      hair: '#3b0764',
      hairLight: '#7e22ce',
      dress: '#ff2bd6',
      dressDark: '#6b0f8f',
      accent: '#ffd700',
      halo: '#a800ff',
    }),
  },
  {
    name: 'lady8',
    folder: signinImages,
    width: 257,
    height: 343,
    draw: persona({
      skin: '#f6c7a8',
      hair: '#1e1b4b',
      hairLight: '#4338ca',
      dress: '#00e5ff',
      dressDark: '#0e4f7a',
      accent: '#ff2bd6',
      halo: '#38bdf8',
    }),
  },
  {
    name: 'casino_lady',
    folder: signinImages,
    width: 256,
    height: 384,
    draw: persona({
      skin: '#ffe0cc',
      hair: '#7c2d12',
      hairLight: '#c2410c',
      dress: '#e11d48',
      dressDark: '#7f1d1d',
      accent: '#fbbf24',
      bowTie: true,
    }),
  },
  {
    name: 'login_fram',
    folder: signinImages,
    width: 240,
    height: 300,
    // The panel is slightly see-through, so the page's background tints it. The border is inset
    // one pixel further with a radius one smaller, which keeps the two corners parallel.
    draw: (p) => {
      roundRect(
        p,
        4,
        4,
        p.width - 8,
        p.height - 8,
        22,
        linearGradient(0, 0, 0, p.height, [hex('#2a0f5c', 0.92), hex('#12062b', 0.95)]),
      );
      roundRectOutline(
        p,
        5,
        5,
        p.width - 10,
        p.height - 10,
        21,
        4,
        linearGradient(0, 0, p.width, p.height, [hex('#ff2bd6'), hex('#a800ff'), hex('#ffd700')]),
      );
      roundRectOutline(p, 13, 13, p.width - 26, p.height - 26, 15, 1.5, hex('#ffd700', 0.55));
      // The corner stars come last so that they lie over the frame lines. `as const` keeps each
      // pair a tuple, so `x` and `y` are typed as numbers.
      for (const [x, y] of [
        [14, 14],
        [p.width - 14, 14],
        [14, p.height - 14],
        [p.width - 14, p.height - 14],
      ] as const) {
        polygon(p, starPoints(x, y, 9, 3.5, 4), hex('#ffd700'));
      }
    },
  },
  {
    name: 'lognbtn',
    folder: signinImages,
    width: 240,
    height: 60,
    draw: button('#ffe680', '#d08a00', '#fff7b0', 'LOGIN'),
  },
  {
    name: 'create_acc_btn',
    folder: signinImages,
    width: 240,
    height: 60,
    draw: button('#ff7ed4', '#8b1fd1', '#ffd1f3', 'CREATE ACCOUNT'),
  },
  {
    name: 'app_phone',
    folder: signinImages,
    width: 48,
    height: 48,
    // These small icons use fixed pixel positions, so a new `width` or `height` will not scale
    // them. Here the screen ends at y 36 and the body at 44, which leaves room for the round
    // button at 40.
    draw: (p) => {
      roundRect(p, 14, 4, 20, 40, 5, linearGradient(0, 4, 0, 44, [hex('#ffe680'), hex('#d08a00')]));
      roundRect(p, 17, 9, 14, 27, 2, hex('#2a0f5c'));
      circle(p, 24, 40, 1.8, hex('#2a0f5c'));
      polygon(p, starPoints(24, 22, 5, 2), hex('#ff2bd6'));
    },
  },
  {
    name: 'gold_tick',
    folder: signinImages,
    width: 32,
    height: 32,
    // Both strokes share the point 13, 24, which makes the corner of the tick.
    draw: (p) => {
      line(p, 7, 17, 13, 24, 4, hex('#ffd700'));
      line(p, 13, 24, 26, 8, 4, hex('#ffd700'));
    },
  },
  {
    name: 'rule_gem',
    folder: signinImages,
    width: 24,
    height: 24,
    draw: (p) => {
      polygon(p, starPoints(12, 12, 11, 3, 4), hex('#ffd700'));
      circle(p, 12, 12, 2.5, white);
    },
  },
  {
    name: 'update_badge',
    folder: signinImages,
    width: 40,
    height: 40,
    // The gradient's centre lies up and left of the disc's, giving a lit look. The shaft and both
    // slanted strokes meet near 20, 26 as a down arrow above a bar.
    draw: (p) => {
      circle(p, 20, 20, 18, radialGradient(14, 12, 26, [hex('#86efac'), hex('#15803d')], 6));
      line(p, 20, 10, 20, 25, 4, white);
      line(p, 13, 19, 20, 26, 4, white);
      line(p, 27, 19, 20, 26, 4, white);
      line(p, 12, 30, 28, 30, 3, white);
    },
  },
  {
    name: 'progress_bar',
    folder: widgetImages,
    width: 400,
    height: 56,
    draw: (p) => {
      // Gives the bar's outline pulled in by `inset` on every side, with pointed left and right
      // ends. For inset 1 the left tip is at 1, 28 and the upper left corner at about 16.9, 1.
      const hexagon = (inset: number): [number, number][] => {
        const w = p.width - inset * 2;
        const h = p.height - inset * 2;
        return [
          [inset + w * 0.04, inset],
          [inset + w * 0.96, inset],
          [inset + w, inset + h / 2],
          [inset + w * 0.96, inset + h],
          [inset + w * 0.04, inset + h],
          [inset, inset + h / 2],
        ];
      };
      polygon(
        p,
        hexagon(1),
        linearGradient(0, 0, 0, p.height, [hex('#fff7b0'), hex('#b87a14'), hex('#7a4a00')]),
      );
      // Insets 1, 5 and 9 are painted from the outside in, so each layer leaves a 4-pixel band of
      // the one before along the top and bottom.
      polygon(p, hexagon(5), linearGradient(0, 0, 0, p.height, [hex('#5b1a8a'), hex('#1a0933')]));
      polygon(p, hexagon(9), hex('#0d0518'));
      for (const x of [14, p.width - 14]) {
        polygon(p, starPoints(x, p.height / 2, 8, 3, 4), hex('#ffd700'));
      }
    },
  },
];

// The page's figures are full-height pictures, so they get a looser file budget.
writePictures(recipes, filedPng, { ...budgetBytes, file: 24 * 1024 });
