/**
 * Writes the client's placeholder pictures: small original PNGs drawn from gradients, shapes and
 * blocky lettering. Every run gives the same pixels. Run `npx tsx scripts/make-art.ts` for all, or
 * name some pictures (`npx tsx scripts/make-art.ts logo share`) to redraw only those.
 *
 * To add a picture, add a recipe to `recipes`. Pictures that the app carries inline (as data
 * addresses) get a tighter size budget, since they travel inside the code bundle.
 */
import {
  centredText,
  circle,
  ellipse,
  fill,
  hex,
  line,
  linearGradient,
  polygon,
  radialGradient,
  ring,
  roundRect,
  roundRectOutline,
  seededRandom,
  shadowedText,
  starPoints,
  transparent,
  type Paint,
  type Picture,
  type Rgba,
} from './art/png';
import { drawChosen, filedPng, isEntryScript, type FiledPicture } from './art/recipes';

export type Recipe = FiledPicture;

/**
 * Both folders are relative to the repository root, which is put in front only when a file is
 * written.
 */
const coreImages = 'src/core/assets/images';
const shellImages = 'src/shell/assets/images';

// ---- shared motifs ----

const white = hex('#ffffff');
const shadow = hex('#1a0933', 0.55);

const label = (
  p: Picture,
  str: string,
  cx: number,
  cy: number,
  scale: number,
  paint: Paint = white,
) => shadowedText(p, str, cx, cy, scale, paint, shadow);

/** A round button face: radial body, light rim. */
const disc = (p: Picture, light: string, dark: string) => {
  // The centre comes from the width alone, so the canvas must be square. At 96 pixels c is 48 and
  // r is 45, and the gradient starts at about (34, 29), up and left of the centre, which makes the
  // face look lit from there.
  const c = p.width / 2;
  const r = c - 3;
  circle(p, c, c, r, radialGradient(c * 0.7, c * 0.6, r * 1.5, [hex(light), hex(dark)], 6));
  ring(p, c, c, r - 1, 3, hex('#ffffff', 0.65));
};

/** Stops `paint` outside x >= fromX, for arcs drawn with `ring`. */
const rightOf =
  (fromX: number, paint: Paint): Paint =>
  (x, y) => {
    // Called with a pixel's position, so the cut is made while the shape is painted. A paint may
    // be a flat colour or a function of position, and both have to work here.
    if (x < fromX) return transparent;
    return typeof paint === 'function' ? paint(x, y) : paint;
  };

const featureIcon =
  (light: string, dark: string, title: string, emblem: (p: Picture) => void) => (p: Picture) => {
    // The order is the layering: the face would hide anything drawn before it, and the title goes
    // last so that no emblem can cover it. The title's height is a fixed 70, which suits the
    // 96-pixel canvas of the feature buttons, so emblems are kept in the part above it.
    disc(p, light, dark);
    emblem(p);
    label(p, title, p.width / 2, 70, 2);
  };

interface PersonaLook {
  dress: string;
  hair: string;
  accent: string;
}

/** A friendly stand-in figure: hair, face, dress and a star brooch. */
const persona = (look: PersonaLook) => (p: Picture) => {
  // All measures derive from the canvas size, so one figure serves both 72 by 96 and 96 by 128. At
  // 72 by 96 the head radius is 14.4 and its centre is at (36, 28.8).
  const w = p.width;
  const h = p.height;
  const cx = w / 2;
  const head = w * 0.2;
  const headY = h * 0.3;
  // Hair goes down first as a cap and a long block of the same width, 1.3 head radii to each side.
  // The face and the dress then cover its middle and its lower end, leaving hair visible around
  // them.
  circle(p, cx, headY + head * 0.15, head * 1.3, hex(look.hair));
  roundRect(p, cx - head * 1.3, headY, head * 2.6, head * 2.2, head * 0.5, hex(look.hair));
  // The dress widens from 0.2 to 0.38 of the width on each side and runs to the bottom edge. Its
  // gradient starts at the head's centre, above the neckline, so at 72 by 96 the top of the dress
  // is already about 30% along it.
  polygon(
    p,
    [
      [cx - w * 0.38, h],
      [cx - w * 0.2, headY + head * 1.4],
      [cx + w * 0.2, headY + head * 1.4],
      [cx + w * 0.38, h],
    ],
    linearGradient(0, headY, 0, h, [hex(look.dress), hex(look.dress, 0.85)]),
  );
  // Eyes and mouth must follow the face circle, or it would paint over them. They are offset in
  // head radii and so keep their places at any size.
  circle(p, cx, headY, head, hex('#ffd9b8'));
  circle(p, cx - head * 0.38, headY - head * 0.05, head * 0.12, hex('#2b1840'));
  circle(p, cx + head * 0.38, headY - head * 0.05, head * 0.12, hex('#2b1840'));
  line(
    p,
    cx - head * 0.3,
    headY + head * 0.42,
    cx + head * 0.3,
    headY + head * 0.42,
    head * 0.12,
    hex('#c2416a'),
  );
  polygon(p, starPoints(cx, headY + head * 2.3, head * 0.45, head * 0.2), hex(look.accent));
};

/** `reach` (0..1) sets how far the bright core spreads, so each category's glow is its own file. */
const glow = (r: number, g: number, b: number, reach: number) => (p: Picture) => {
  // Only the alpha changes between the stops. With a reach of 0.45 on a 64-pixel canvas it falls
  // from 230 at the centre to 110 at 14.4 pixels and to 0 at 32, the middle of each side, so the
  // glow has no hard edge there. A square canvas is assumed.
  const c = p.width / 2;
  fill(
    p,
    radialGradient(
      c,
      c,
      c,
      [
        [0, [r, g, b, 230]],
        [reach, [r, g, b, 110]],
        [1, [r, g, b, 0]],
      ],
      12,
    ),
  );
};

const frame = (edge: string, inner: string) => (p: Picture) => {
  // The translucent panel goes under the edge line. The outline sits one pixel further in and its
  // corner radius is one smaller, 9 against 10, so the two curves stay parallel.
  roundRect(p, 2, 2, p.width - 4, p.height - 4, 10, hex(inner, 0.35));
  roundRectOutline(p, 3, 3, p.width - 6, p.height - 6, 9, 3, hex(edge));
};

const scene =
  (stops: readonly Rgba[], dots: { seed: number; colour: string; count: number }) =>
  (p: Picture) => {
    // The background fills the whole canvas, so it has to come before the dots.
    fill(p, radialGradient(p.width / 2, p.height * 0.45, p.width * 0.65, stops, 10));
    // The generator is made anew inside each draw, so a scene gets the same dots whether it is
    // drawn alone or with the rest.
    const random = seededRandom(dots.seed);
    for (let i = 0; i < dots.count; i++) {
      // Each dot takes four random numbers in a fixed order: x, y, radius, opacity. Adding,
      // dropping or reordering a call shifts the sequence and moves the dots that follow. For
      // random values from 0 to 1 the radius is 0.6 to 1.8 and the opacity 0.4 to 0.9.
      circle(
        p,
        random() * p.width,
        random() * p.height,
        0.6 + random() * 1.2,
        hex(dots.colour, 0.4 + random() * 0.5),
      );
    }
  };

// ---- the pictures ----

const personaLooks: Record<string, PersonaLook> = {
  lady2: { dress: '#ec4899', hair: '#4a1d5c', accent: '#ffd700' },
  lady3: { dress: '#f59e0b', hair: '#2b1840', accent: '#ffffff' },
  lady4: { dress: '#eab308', hair: '#7c2d12', accent: '#ff007f' },
  lady5: { dress: '#64748b', hair: '#1f2937', accent: '#38bdf8' },
  lady7: { dress: '#d97706', hair: '#581c87', accent: '#ffe500' },
  lady9: { dress: '#3b82f6', hair: '#3b0764', accent: '#ffd700' },
  lady10: { dress: '#22c55e', hair: '#422006', accent: '#ffffff' },
  lady11: { dress: '#8b5cf6', hair: '#1e1b4b', accent: '#00e5ff' },
  lady12: { dress: '#ef4444', hair: '#2b1840', accent: '#ffd700' },
  lady14: { dress: '#06b6d4', hair: '#4c0519', accent: '#ff6b35' },
  lady15: { dress: '#f43f5e', hair: '#312e81', accent: '#ffe500' },
  lady16: { dress: '#0ea5e9', hair: '#3f1d0b', accent: '#ff007f' },
};

/**
 * A recipe's name selects it on the command line and is also its file's stem. It must be unique
 * over the whole list, even between folders, because a repeat stops the run before any picture is
 * drawn. Coordinates in `draw` are pixels of that recipe's own canvas, with y growing downwards.
 */
export const recipes: Recipe[] = [
  // Feature buttons of the lobby.
  {
    name: 'share',
    folder: coreImages,
    width: 96,
    height: 96,
    draw: featureIcon('#f9a8d4', '#9d174d', 'SHARE', (p) => {
      line(p, 36, 38, 60, 28, 3, white);
      line(p, 36, 38, 60, 50, 3, white);
      // The circles are centred on the line ends and drawn after them, so they hide the joints.
      // `as const` keeps each pair a tuple, which lets x and y be read as plain numbers.
      for (const [x, y] of [
        [36, 38],
        [60, 28],
        [60, 50],
      ] as const)
        circle(p, x, y, 7, white);
    }),
  },
  {
    name: 'leaderboard',
    folder: coreImages,
    width: 96,
    height: 96,
    draw: featureIcon('#fde68a', '#b45309', 'RANK', (p) => {
      // The three bars share a base at y 56 (36 + 20, 24 + 32, 42 + 14), so a new height needs a
      // matching top. The tallest is centred on x 48, where the label is placed.
      roundRect(p, 26, 36, 14, 20, 2, hex('#e5e7eb'));
      roundRect(p, 41, 24, 14, 32, 2, hex('#ffd700'));
      roundRect(p, 56, 42, 14, 14, 2, hex('#f59e0b'));
      label(p, '1', 48, 34, 1, hex('#7c2d12'));
    }),
  },
  {
    name: 'notification',
    folder: coreImages,
    width: 96,
    height: 96,
    draw: featureIcon('#93c5fd', '#1e3a8a', 'CHAT', (p) => {
      roundRect(p, 26, 20, 44, 28, 10, white);
      // The tail starts at y 46, two pixels above the bubble's lower edge at 48, so the two white
      // shapes join without a seam.
      polygon(
        p,
        [
          [36, 46],
          [34, 58],
          [48, 46],
        ],
        white,
      );
      for (const x of [38, 48, 58]) circle(p, x, 34, 3.5, hex('#1e3a8a'));
    }),
  },
  {
    name: 'spinwheel',
    folder: coreImages,
    width: 96,
    height: 96,
    draw: featureIcon('#c4b5fd', '#4c1d95', 'SPIN', (p) => {
      circle(p, 48, 36, 20, hex('#ff007f'));
      // Stepping by 2 paints four gold wedges of 45 degrees and leaves the pink base showing
      // between them. For i = 2 the angle is 90 degrees, so the wedge starts straight down at (48,
      // 56).
      for (let i = 0; i < 8; i += 2) {
        const a = (i * Math.PI) / 4;
        polygon(
          p,
          [
            [48, 36],
            [48 + 20 * Math.cos(a), 36 + 20 * Math.sin(a)],
            [48 + 20 * Math.cos(a + Math.PI / 4), 36 + 20 * Math.sin(a + Math.PI / 4)],
          ],
          hex('#ffd700'),
        );
      }
      // A wedge's outer side is straight and falls about 1.5 pixels short of the circle at its
      // middle. The rim is drawn afterwards over that edge, and the hub over the point where the
      // wedges meet.
      ring(p, 48, 36, 20, 3, white);
      circle(p, 48, 36, 4, white);
    }),
  },
  {
    name: 'cashback',
    folder: coreImages,
    width: 96,
    height: 96,
    draw: featureIcon('#86efac', '#14532d', 'CASH', (p) => {
      circle(p, 48, 36, 18, radialGradient(42, 30, 24, [hex('#fff3a0'), hex('#e0a800')], 5));
      ring(p, 48, 36, 15, 2, hex('#b7791f'));
      centredText(p, '$', 48, 36, 3, hex('#8a5a00'));
    }),
  },
  {
    name: 'powerhour',
    folder: coreImages,
    width: 96,
    height: 96,
    draw: featureIcon('#fdba74', '#9a3412', 'POWER', (p) => {
      // The points walk round the bolt's outline in order, and swapping two would make it cross
      // itself. The gradient runs from y 14 to 58, the bolt's own top and bottom.
      polygon(
        p,
        [
          [52, 14],
          [34, 40],
          [46, 40],
          [42, 58],
          [62, 30],
          [50, 30],
        ],
        linearGradient(0, 14, 0, 58, [hex('#fff7ae'), hex('#ffd700')]),
      );
    }),
  },

  // Loader and start-up pictures of the core module.
  {
    name: 'logo',
    folder: coreImages,
    width: 200,
    height: 56,
    draw: (p) => {
      // A corner radius of 26 is half the height of 52, which makes the ends half circles. The
      // gold outline keeps that relation one pixel further in, with 25 for a height of 50.
      roundRect(
        p,
        2,
        2,
        196,
        52,
        26,
        linearGradient(0, 0, 0, 56, [hex('#ff4fd8'), hex('#7f00ff')]),
      );
      roundRectOutline(p, 3, 3, 194, 50, 25, 2, hex('#ffd700'));
      label(p, 'QUILLORY', 100, 28, 3);
    },
  },
  {
    name: 'bg',
    folder: coreImages,
    width: 256,
    height: 144,
    draw: scene([hex('#3b1670'), hex('#1e0b3c'), hex('#07021a')], {
      seed: 1,
      colour: '#ffffff',
      count: 40,
    }),
  },
  {
    name: 'splash_bg',
    folder: coreImages,
    width: 256,
    height: 144,
    draw: scene([hex('#7f00ff'), hex('#2a0c55'), hex('#000000')], {
      seed: 2,
      colour: '#ffd700',
      count: 30,
    }),
  },
  {
    name: 'light_loader_bg',
    folder: coreImages,
    width: 256,
    height: 144,
    draw: scene([hex('#ffffff'), hex('#fbe7f5'), hex('#d8c8ff')], {
      seed: 3,
      colour: '#ff9ad5',
      count: 30,
    }),
  },
  {
    name: 'light_loader_mascot',
    folder: coreImages,
    width: 96,
    height: 128,
    draw: persona({ dress: '#a855f7', hair: '#3b0764', accent: '#ffd700' }),
  },
  {
    name: 'profile',
    folder: coreImages,
    width: 48,
    height: 48,
    inline: true,
    draw: (p) => {
      circle(p, 24, 24, 22, hex('#6d5bd0'));
      // The head ends at y 26 and the shoulders begin at 29, so a strip of the disc stays visible
      // between them.
      circle(p, 24, 18, 8, hex('#e9e4ff'));
      ellipse(p, 24, 38, 14, 9, hex('#e9e4ff'));
    },
  },

  // Shared pictures of the shell.
  {
    name: 'bg_profile',
    folder: shellImages,
    width: 192,
    height: 108,
    draw: (p) => {
      // The gradient runs from corner to corner. The outline below is inset by 2 and its radius
      // drops from 14 to 12 to match.
      roundRect(
        p,
        0,
        0,
        192,
        108,
        14,
        linearGradient(0, 0, 192, 108, [hex('#4c1d95'), hex('#1e0b3c')]),
      );
      roundRectOutline(p, 2, 2, 188, 104, 12, 2, hex('#c084fc', 0.8));
    },
  },
  {
    name: 'edit_profile',
    folder: shellImages,
    width: 24,
    height: 24,
    inline: true,
    draw: (p) => {
      circle(p, 12, 12, 11, hex('#ffd700'));
      line(p, 8, 16, 16, 8, 3, hex('#4c1d95'));
      // A dot of the stroke's own half width, 1.5, rounds off the lower left end of the pencil.
      circle(p, 7.5, 16.5, 1.5, hex('#4c1d95'));
    },
  },
  {
    name: 'gifticon',
    folder: shellImages,
    width: 72,
    height: 72,
    draw: (p) => {
      roundRect(
        p,
        12,
        30,
        48,
        36,
        4,
        linearGradient(0, 30, 0, 66, [hex('#ff4f8b'), hex('#b0124f')]),
      );
      // The lid spans y 22 to 34 and overlaps the box, which starts at 30. The ribbon then crosses
      // both down to 66, the bottom of the box, so it must come after them.
      roundRect(p, 8, 22, 56, 12, 3, hex('#ff6fa3'));
      roundRect(p, 32, 22, 8, 44, 1, hex('#ffd700'));
      // The loops lie 8 pixels to each side of x 36 and are 8 wide from their centres, so they
      // meet there; the knot covers the meeting point.
      ellipse(p, 28, 17, 8, 5, hex('#ffd700'));
      ellipse(p, 44, 17, 8, 5, hex('#ffd700'));
      circle(p, 36, 19, 4, hex('#e0a800'));
    },
  },
  {
    name: 'levelup',
    folder: shellImages,
    width: 48,
    height: 48,
    inline: true,
    draw: (p) => {
      const hexagon = (r: number) =>
        Array.from({ length: 6 }, (_, i): [number, number] => {
          // Starting at minus 90 degrees puts a corner at the top: for i = 0 and a radius of 23
          // the point is (24, 1). The others follow in steps of 60 degrees.
          const a = -Math.PI / 2 + (i * Math.PI) / 3;
          return [24 + r * Math.cos(a), 24 + r * Math.sin(a)];
        });
      polygon(p, hexagon(23), hex('#ffd700'));
      // The smaller hexagon leaves a gold rim. With a radius of 18 it spans y 6 to 42, which are
      // the ends of its gradient.
      polygon(p, hexagon(18), linearGradient(0, 6, 0, 42, [hex('#a855f7'), hex('#4c1d95')]));
    },
  },
  {
    name: 'soundopen_exit',
    folder: shellImages,
    width: 32,
    height: 32,
    inline: true,
    draw: (p) => {
      roundRectOutline(p, 5, 5, 14, 22, 3, 3, hex('#7c3aed'));
      // The shaft stops at x 26, short of the tip at 29, because its 3-pixel thickness would stick
      // out of the narrowing arrowhead beyond that. It is drawn over the door's right side.
      line(p, 13, 16, 26, 16, 3, hex('#ec4899'));
      polygon(
        p,
        [
          [22, 10],
          [29, 16],
          [22, 22],
        ],
        hex('#ec4899'),
      );
    },
  },
  {
    name: 'soundopen_music',
    folder: shellImages,
    width: 32,
    height: 32,
    inline: true,
    draw: (p) => {
      ellipse(p, 10, 24, 5, 4, hex('#7c3aed'));
      ellipse(p, 23, 21, 5, 4, hex('#7c3aed'));
      // Each stem stands one pixel inside the right edge of its note head (14 against 15, 27
      // against 28), so they join. The beam links the two stem tops and has to move with them.
      line(p, 14, 24, 14, 7, 2.5, hex('#7c3aed'));
      line(p, 27, 21, 27, 4, 2.5, hex('#7c3aed'));
      line(p, 14, 7, 27, 4, 4, hex('#ec4899'));
    },
  },
  {
    name: 'speaker',
    folder: shellImages,
    width: 72,
    height: 72,
    draw: (p) => {
      roundRect(p, 10, 28, 14, 16, 3, hex('#7c3aed'));
      // The cone starts at x 22, inside the box that ends at 24, so no gap opens between them.
      polygon(
        p,
        [
          [22, 30],
          [42, 14],
          [42, 58],
          [22, 42],
        ],
        linearGradient(22, 0, 42, 0, [hex('#a855f7'), hex('#ec4899')]),
      );
      // Both waves are rings centred on the cone's wide side at (42, 36). Without the cut at x 46
      // and 48 their left halves would run across the speaker.
      ring(p, 42, 36, 12, 4, rightOf(46, hex('#ffd700')));
      ring(p, 42, 36, 22, 4, rightOf(48, hex('#ffd700', 0.8)));
    },
  },
  {
    name: 'taskcoin',
    folder: shellImages,
    width: 24,
    height: 24,
    inline: true,
    draw: (p) => {
      circle(p, 12, 12, 11, radialGradient(9, 8, 14, [hex('#fff3a0'), hex('#e0a800')]));
      ring(p, 12, 12, 9, 1.5, hex('#b7791f'));
      polygon(p, starPoints(12, 12.5, 6, 2.6), hex('#b7791f'));
    },
  },

  // The category sidebar: icons and frames inline, FISH's icon and the glows as files.
  {
    name: 'sidebar_icon_all',
    folder: shellImages,
    width: 40,
    height: 40,
    inline: true,
    draw: (p) => {
      for (const [x, y] of [
        [6, 6],
        [22, 6],
        [6, 22],
        [22, 22],
      ] as const) {
        // Tiles of 12 pixels at 6 and 22 leave a gap of 4 between them and an equal margin of 6 on
        // both sides of the 40-pixel canvas.
        roundRect(p, x, y, 12, 12, 3, hex('#38bdf8'));
      }
    },
  },
  {
    name: 'sidebar_icon_slot',
    folder: shellImages,
    width: 40,
    height: 40,
    inline: true,
    draw: (p) => {
      roundRect(p, 2, 8, 36, 24, 5, hex('#ffffff'));
      label(p, '777', 20, 20, 2, hex('#e11d48'));
    },
  },
  {
    name: 'sidebar_icon_keno',
    folder: shellImages,
    width: 40,
    height: 40,
    inline: true,
    draw: (p) => {
      for (let row = 0; row < 3; row++) {
        for (let col = 0; col < 3; col++) {
          // Centres fall on 8, 20 and 32. An even row plus column is blue, so the corners and the
          // middle are blue and the other four white.
          circle(p, 8 + col * 12, 8 + row * 12, 5, hex((row + col) % 2 ? '#ffffff' : '#38bdf8'));
        }
      }
    },
  },
  {
    name: 'fish_new',
    folder: shellImages,
    width: 48,
    height: 40,
    draw: (p) => {
      polygon(
        p,
        [
          [30, 20],
          [46, 8],
          [46, 32],
        ],
        hex('#f97316'),
      );
      // The body reaches x 40 and is drawn after the tail, hiding the tail's point at x 30. Its
      // gradient spans the body's height, 8 to 32.
      ellipse(p, 22, 20, 18, 12, linearGradient(0, 8, 0, 32, [hex('#fdba74'), hex('#ea580c')]));
      circle(p, 12, 17, 3, white);
      circle(p, 12, 17, 1.5, hex('#1f2937'));
    },
  },
  {
    name: 'sidebar_icon_fav',
    folder: shellImages,
    width: 40,
    height: 40,
    inline: true,
    draw: (p) => polygon(p, starPoints(20, 21, 18, 8), hex('#ffd700')),
  },
  {
    name: 'sidebar_icon_other',
    folder: shellImages,
    width: 40,
    height: 40,
    inline: true,
    draw: (p) => {
      for (const x of [8, 20, 32]) circle(p, x, 20, 5, hex('#ec4899'));
    },
  },
  {
    name: 'sidebar_frame_1',
    folder: shellImages,
    width: 64,
    height: 64,
    inline: true,
    draw: frame('#38bdf8', '#0c4a6e'),
  },
  {
    name: 'sidebar_frame_2',
    folder: shellImages,
    width: 64,
    height: 64,
    inline: true,
    draw: frame('#ec4899', '#831843'),
  },
  {
    name: 'sidebar_glow_all',
    folder: shellImages,
    width: 64,
    height: 64,
    draw: glow(56, 189, 248, 0.45),
  },
  {
    name: 'sidebar_glow_slot',
    folder: shellImages,
    width: 64,
    height: 64,
    draw: glow(236, 72, 153, 0.45),
  },
  {
    name: 'sidebar_glow_keno',
    folder: shellImages,
    width: 64,
    height: 64,
    draw: glow(56, 189, 248, 0.35),
  },
  {
    name: 'sidebar_glow_fishing',
    folder: shellImages,
    width: 64,
    height: 64,
    draw: glow(236, 72, 153, 0.55),
  },
  {
    name: 'sidebar_glow_fav',
    folder: shellImages,
    width: 64,
    height: 64,
    draw: glow(56, 189, 248, 0.3),
  },

  // The persona of the dark theme's dialogs, one look per dialog.
  ...Object.entries(personaLooks).map(([name, look]): Recipe => ({
    name,
    folder: shellImages,
    width: 72,
    height: 96,
    draw: persona(look),
  })),
];

// Importing the recipes (to list or extend them) must not write files.
if (isEntryScript(import.meta.url)) {
  // This runs while the module loads, so it has to stay below `recipes`, which cannot be read
  // before it is initialised.
  drawChosen(recipes, (r) => r.name, filedPng);
}
