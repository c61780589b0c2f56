/**
 * Draws the modal frame's pictures: title banners per title and theme, panel backgrounds, the
 * close button and the sportsbook coming-soon emblem. Small original PNGs from gradients, shapes
 * and blocky lettering; every run gives the same pixels.
 *
 * Run `npx tsx scripts/make-modal-art.ts` for all, or name some (`... dark/rankingtitle`) to redraw
 * only those. Writes into src/shell/modal/images/{dark,light,shared}/. A dark and a light picture
 * may share a stem; the folder tells them apart and the bundler keeps the stem in the file name.
 */
import {
  centredText,
  circle,
  fitScale,
  hex,
  line,
  linearGradient,
  polygon,
  radialGradient,
  ring,
  roundRect,
  roundRectOutline,
  seededRandom,
  starPoints,
  type Paint,
  type Picture,
  type Rgba,
} from './art/png';
import { drawChosen, isEntryScript, type DrawnPicture } from './art/recipes';

/**
 * The value doubles as a directory name in the output path and as the first half of a recipe's id,
 * so renaming a member moves its files and changes the names accepted on the command line.
 */
export type ArtFolder = 'dark' | 'light' | 'shared';

/**
 * Adds only the folder and stem; the size, the draw callback and the optional `inline` mark come
 * from `DrawnPicture`. Folder and stem together must be unique in `recipes`, since the pair forms
 * the output path.
 */
export interface ModalArtRecipe extends DrawnPicture {
  folder: ArtFolder;
  /** The file's stem. */
  name: string;
}

const outRoot = 'src/shell/modal/images';

// ---- palettes ----

interface TitlePalette {
  /**
   * The first colour is the top of the ribbon's body. The second is the bottom of the body and
   * also the top of the tails, so changing it alters both.
   */
  ribbon: readonly [Rgba, Rgba];
  /**
   * Used twice: as the border around the ribbon and as the colour the tails darken or lighten to
   * at the bottom.
   */
  rim: Rgba;
  ink: Rgba;
  inkShadow: Rgba;
  spark: Rgba;
}

const darkTitle: TitlePalette = {
  ribbon: [hex('#f8d77a'), hex('#a8701c')],
  rim: hex('#4a2c07'),
  ink: hex('#2a1703'),
  inkShadow: hex('#fff2c4', 0.7),
  spark: hex('#fff6d8'),
};

/**
 * Reverses the dark scheme's contrast: white letters over a deep shadow, where `darkTitle` puts
 * dark letters over a pale one. Changing `ink` without `inkShadow` can cost the word its edge.
 */
const lightTitle: TitlePalette = {
  ribbon: [hex('#ff7ac6'), hex('#6c2bd9')],
  rim: hex('#ffffff'),
  ink: hex('#ffffff'),
  inkShadow: hex('#3a0f73', 0.75),
  spark: hex('#fff3a8'),
};

// ---- motifs ----

/**
 * A title banner: a ribbon with folded tails, a rim, the word in blocky capitals and two sparks.
 * Banded gradients keep the file to a few kilobytes.
 */
const titleBanner =
  (word: string, palette: TitlePalette, accent?: Rgba) =>
  (p: Picture): void => {
    const { width: w, height: h } = p;
    // All measures derive from the picture's size. At 400 by 100 the tail is 45 wide and the
    // ribbon runs from y 14 to y 86, which leaves 14 rows free above it.
    const tail = Math.round(h * 0.45);
    const top = Math.round(h * 0.14);
    const bottom = h - top;
    // folded tails behind the ribbon
    const tailPaint = linearGradient(0, top, 0, bottom, [palette.ribbon[1], palette.rim], 4);
    // The outline starts 8 below the ribbon's top and ends 4 below its bottom, so the tail looks
    // set behind it. It reaches 6 past the ribbon's left edge, so the ribbon, painted later,
    // covers the join. The last point, at x 20.25 and y 56 on a 400 by 100 banner, cuts the notch.
    polygon(
      p,
      [
        [0, top + 8],
        [tail + 6, top + 8],
        [tail + 6, bottom + 4],
        [0, bottom + 4],
        [tail * 0.45, (top + bottom) / 2 + 6],
      ],
      tailPaint,
    );
    // Mirror image of the left tail, each x taken from `w`; a change to one outline needs the same
    // change here to keep the banner symmetrical.
    polygon(
      p,
      [
        [w, top + 8],
        [w - tail - 6, top + 8],
        [w - tail - 6, bottom + 4],
        [w, bottom + 4],
        [w - tail * 0.45, (top + bottom) / 2 + 6],
      ],
      tailPaint,
    );
    const body = linearGradient(0, top, 0, bottom, [palette.ribbon[0], palette.ribbon[1]], 6);
    // The rim is a full rounded rectangle with the body laid over it 3 pixels in on each side, so
    // the order of these two calls is what leaves a border showing.
    roundRect(p, tail, top, w - 2 * tail, bottom - top, 10, palette.rim);
    roundRect(p, tail + 3, top + 3, w - 2 * tail - 6, bottom - top - 6, 8, body);
    if (accent)
      roundRectOutline(p, tail + 8, top + 8, w - 2 * tail - 16, bottom - top - 16, 5, 2, accent);
    // Keeps 14 pixels free at each end of the ribbon. For a 400 wide banner that is 400 - 90 - 28
    // = 282 pixels for the word.
    const room = w - 2 * tail - 28;
    // The height sets the largest scale offered: a ribbon 72 high gives floor(72 / 11) = 6. The
    // width in `room` is what can bring a long word such as NOTIFICATIONS below that.
    const scale = fitScale(word, room, Math.floor((bottom - top) / 11));
    const cy = (top + bottom) / 2;
    // The shadow goes down first, 1 right and 2 down, so that the letters cover all but its edge.
    centredText(p, word, w / 2 + 1, cy + 2, scale, palette.inkShadow);
    centredText(p, word, w / 2, cy, scale, palette.ink);
    // One spark near the upper left corner and a smaller one near the lower right, painted last so
    // they lie over the ribbon and its accent line.
    for (const [x, y, r] of [
      [tail + 12, top + 10, 5],
      [w - tail - 14, bottom - 10, 4],
    ] as const) {
      polygon(p, starPoints(x, y, r, r * 0.35, 4), palette.spark);
    }
  };

interface PanelLook {
  fill: readonly Rgba[];
  frame: Rgba;
  inner: Rgba;
  /**
   * Optional: without it the panel draws no specks, and the seed given to `panel` has no effect.
   */
  dots?: Rgba;
  glow?: Rgba;
}

/** A panel picture that the frame stretches over the whole dialog. */
const panel =
  (look: PanelLook, seed: number) =>
  (p: Picture): void => {
    const { width: w, height: h } = p;
    // The frame colour fills the whole picture and the gradient then covers all but a 5 pixel
    // border. The inner radius is smaller, 10 against 14, to follow the outer corner.
    roundRect(p, 0, 0, w, h, 14, look.frame);
    roundRect(p, 5, 5, w - 10, h - 10, 10, linearGradient(0, 5, 0, h - 5, look.fill, 6));
    // Painted before the inner outline and the dots, so both stay visible on top. The gradient
    // ends fully transparent at the circle's own radius, which keeps the glow from showing a hard
    // edge.
    if (look.glow) {
      circle(
        p,
        w / 2,
        h * 0.35,
        h * 0.45,
        radialGradient(w / 2, h * 0.35, h * 0.45, [look.glow, hex('#000000', 0)], 5),
      );
    }
    roundRectOutline(p, 11, 11, w - 22, h - 22, 7, 1.5, look.inner);
    if (look.dots) {
      const random = seededRandom(seed);
      // Each dot takes three numbers from the seeded sequence: x, y, then radius. Adding, dropping
      // or reordering a draw moves the later dots too. Centres stay at least 20 from the edges, so
      // on a 320 by 200 panel x lies in 20 to 300 and y in 20 to 180.
      for (let i = 0; i < 14; i++) {
        circle(
          p,
          20 + random() * (w - 40),
          20 + random() * (h - 40),
          0.8 + random() * 1.4,
          look.dots,
        );
      }
    }
  };

/** A lightning bolt, the power-hour motif. */
const bolt = (p: Picture, cx: number, cy: number, size: number, paint: Paint): void =>
  polygon(
    p,
    [
      [cx + size * 0.15, cy - size],
      [cx - size * 0.45, cy + size * 0.12],
      [cx - size * 0.02, cy + size * 0.12],
      [cx - size * 0.18, cy + size],
      [cx + size * 0.45, cy - size * 0.18],
      [cx + size * 0.03, cy - size * 0.18],
    ],
    paint,
  );

/**
 * Wraps another draw function and adds the bolt last, on top of it. On a 320 by 200 panel the bolt
 * is centred at (275.2, 156) with size 28, so it spans y 128 to 184 in the lower right.
 */
const withBolt =
  (draw: (p: Picture) => void, paint: Paint) =>
  (p: Picture): void => {
    draw(p);
    bolt(p, p.width * 0.86, p.height * 0.78, p.height * 0.14, paint);
  };

/** The round close button: an orange disc, a violet rim and a dark cross. */
const closeButton = (p: Picture): void => {
  // Half the width serves as the centre on both axes and as the base for the radii, so the picture
  // has to be square.
  const c = p.width / 2;
  // This gradient runs from the bottom up, gold to orange, while the rim's runs from the top down.
  circle(p, c, c, c - 1, linearGradient(0, p.height, 0, 0, [hex('#ffd700'), hex('#ff9500')], 5));
  ring(p, c, c, c - 4, 5, linearGradient(0, 0, 0, p.height, [hex('#ff00dd'), hex('#5a1f6e')], 4));
  circle(
    p,
    c,
    c,
    c * 0.62,
    radialGradient(c * 0.8, c * 0.7, c * 0.8, [hex('#6a5fc4'), hex('#3f338e')], 4),
  );
  // At 96 pixels `c` is 48 and `arm` 14.4, so each stroke ends about 20.4 from the centre, inside
  // the dark disc's radius of 29.8.
  const arm = c * 0.3;
  line(p, c - arm, c - arm, c + arm, c + arm, c * 0.16, hex('#10081f'));
  line(p, c + arm, c - arm, c - arm, c + arm, c * 0.16, hex('#10081f'));
  circle(p, c * 0.6, c * 0.5, c * 0.08, hex('#ffffff', 0.85));
};

/** A shield with the sportsbook's ball and two lines of lettering. */
const comingSoonEmblem = (p: Picture): void => {
  const { width: w, height: h } = p;
  const cx = w / 2;
  // Corners in drawing order, from the top left round to the tip and back. The list is used twice,
  // for the rim and, shrunk, for the face, so one edit reshapes both.
  const shield: [number, number][] = [
    [cx - w * 0.34, h * 0.06],
    [cx + w * 0.34, h * 0.06],
    [cx + w * 0.3, h * 0.62],
    [cx, h * 0.96],
    [cx - w * 0.3, h * 0.62],
  ];
  polygon(p, shield, hex('#4a2c07'));
  // Shrinks the shield to 94% about the middle of its top edge, then moves it down 3. Scaling
  // alone would leave the top edges level and show no rim there; at 320 by 240 the rim's top is at
  // y 14.4 and the face's at 17.4.
  polygon(
    p,
    shield.map(([x, y]) => [cx + (x - cx) * 0.94, h * 0.06 + (y - h * 0.06) * 0.94 + 3]),
    linearGradient(0, 0, 0, h, [hex('#1b2a44'), hex('#0b1220')], 5),
  );
  circle(p, cx, h * 0.3, h * 0.12, hex('#f5f1e8'));
  ring(p, cx, h * 0.3, h * 0.12, 2, hex('#0b1220'));
  // Equal inner and outer radii leave the star without dents, so it comes out as a nearly round
  // patch in the middle of the ball.
  polygon(
    p,
    starPoints(cx, h * 0.3, h * 0.05, h * 0.05, 5).map(([x, y]) => [x, y]),
    hex('#0b1220'),
  );
  centredText(p, 'SPORTSBOOK', cx, h * 0.55, fitScale('SPORTSBOOK', w * 0.5, 3), hex('#d6a83e'));
  // This line lies below `h * 0.62`, where the sides start to run in to the tip, hence the smaller
  // room and scale limit than the line above.
  centredText(p, 'COMING SOON', cx, h * 0.7, fitScale('COMING SOON', w * 0.44, 2), hex('#f5f1e8'));
};

// ---- recipes ----

const TITLE_W = 400;
const TITLE_H = 100;

/**
 * The folder also picks the palette, which is why 'shared' isn't accepted: it has none. `name` is
 * only the file's stem and `word` only the lettering, so they may differ, as in 'tasktitle' with
 * LEVEL UP.
 */
const title = (
  folder: 'dark' | 'light',
  name: string,
  word: string,
  accent?: Rgba,
): ModalArtRecipe => ({
  folder,
  name,
  width: TITLE_W,
  height: TITLE_H,
  draw: titleBanner(word, folder === 'dark' ? darkTitle : lightTitle, accent),
});

const PANEL_W = 320;
const PANEL_H = 200;

/**
 * Base look for the dark panels. The variants spread it and replace the fill, some the frame as
 * well, so a change to `inner` or `dots` reaches all of them.
 */
const darkPanel: PanelLook = {
  fill: [hex('#18233a'), hex('#0b111c'), hex('#070a0f')],
  frame: hex('#b88924'),
  inner: hex('#d6a83e', 0.55),
  dots: hex('#f5d36a', 0.5),
};
/**
 * The two large light panels replace both `fill` and `frame` and inherit only `inner`;
 * `lightmodalbg` does the reverse, reading just the fill and frame.
 */
const lightPanel: PanelLook = {
  fill: [hex('#ffffff'), hex('#f2eefc'), hex('#e6dcfa')],
  frame: hex('#8b5cf6'),
  inner: hex('#c4b5fd'),
};

/**
 * Building the list runs `title`, `panel` and the other factories at once, so the constants they
 * read must be defined above it. No pixels are drawn until a recipe's `draw` is called.
 */
export const recipes: ModalArtRecipe[] = [
  // dark column
  title('dark', 'rankingtitle', 'RANKING'),
  title('dark', 'sharetitle', 'SHARE'),
  title('dark', 'spinewheeldark', 'SPIN WHEEL'),
  title('dark', 'playtowin', 'PLAY TO WIN'),
  title('dark', 'freegame', 'FREE GAME'),
  title('dark', 'leveluptitle', 'LEVEL UP'),
  title('dark', 'notification', 'NOTIFICATIONS'),
  title('dark', 'recordtitle', 'RECORDS'),
  title('dark', 'settingtitle', 'SETTINGS'),
  title('dark', 'profiletitle', 'PROFILE'),
  title('dark', 'avatartitle', 'AVATAR'),
  title('dark', 'powerhour', 'POWER HOUR', hex('#ff8a00')),
  title('dark', 'levelcompletedark', 'LEVEL COMPLETE'),
  title('dark', 'cashbacktitle', 'CASHBACK'),
  title('dark', 'lottery_title', 'LOTTERY', hex('#2fbf71')),
  // light column (the glassy theme uses it too)
  title('light', 'rankingtitle', 'RANKING'),
  title('light', 'sharetitle', 'SHARE'),
  title('light', 'spintitle', 'SPIN WHEEL'),
  title('light', 'tasktitle', 'LEVEL UP'),
  title('light', 'notiftitle', 'NOTIFICATIONS'),
  title('light', 'recordtitle', 'RECORDS'),
  title('light', 'settings-title', 'SETTINGS'),
  title('light', 'profiletitle', 'PROFILE'),
  title('light', 'powerhourtitle', 'POWER HOUR', hex('#ffd24a')),
  title('light', 'levelcomplete', 'LEVEL COMPLETE'),
  title('light', 'cashbacktitle', 'CASHBACK'),
  // one picture for every theme
  {
    folder: 'shared',
    name: 'transactions-title',
    width: TITLE_W,
    height: TITLE_H,
    draw: titleBanner(
      'TRANSACTIONS',
      { ...lightTitle, ribbon: [hex('#5eead4'), hex('#0f766e')], inkShadow: hex('#06332f', 0.8) },
      hex('#ffffff', 0.6),
    ),
  },
  // panel backgrounds
  {
    folder: 'dark',
    name: 'darkmodalbg',
    width: PANEL_W,
    height: PANEL_H,
    draw: panel(darkPanel, 1),
  },
  {
    folder: 'dark',
    name: 'darkmodalbg2',
    width: PANEL_W,
    height: PANEL_H,
    draw: panel(
      {
        ...darkPanel,
        fill: [hex('#2b1546'), hex('#140a26'), hex('#070a0f')],
        frame: hex('#d6a83e'),
      },
      2,
    ),
  },
  {
    folder: 'dark',
    name: 'powerhour_dark_bg',
    width: PANEL_W,
    height: PANEL_H,
    draw: withBolt(
      panel({ ...darkPanel, fill: [hex('#2a1a0c'), hex('#140c06'), hex('#070a0f')] }, 3),
      hex('#8a5a1c'),
    ),
  },
  {
    folder: 'dark',
    name: 'powerhour_active_bg',
    width: PANEL_W,
    height: PANEL_H,
    draw: withBolt(
      panel(
        {
          ...darkPanel,
          fill: [hex('#7a3a06'), hex('#3a1804'), hex('#140804')],
          frame: hex('#ffb020'),
          glow: hex('#ffcf4a', 0.45),
        },
        4,
      ),
      hex('#ffe066'),
    ),
  },
  {
    folder: 'dark',
    name: 'lottery_bg',
    width: PANEL_W,
    height: PANEL_H,
    draw: panel(
      {
        ...darkPanel,
        fill: [hex('#0f3b2a'), hex('#082218'), hex('#04110c')],
        frame: hex('#2fbf71'),
      },
      5,
    ),
  },
  {
    folder: 'light',
    name: 'bgmodal2',
    width: PANEL_W,
    height: PANEL_H,
    draw: panel(
      {
        ...lightPanel,
        fill: [hex('#fff7fd'), hex('#fbe3f4'), hex('#efd9ff')],
        frame: hex('#ff3ea5'),
      },
      6,
    ),
  },
  {
    folder: 'light',
    name: 'powerhourbg',
    width: PANEL_W,
    height: PANEL_H,
    draw: withBolt(
      panel(
        {
          ...lightPanel,
          fill: [hex('#fffbea'), hex('#fff0c2'), hex('#ffe08a')],
          frame: hex('#ea9a02'),
        },
        7,
      ),
      hex('#ea9a02'),
    ),
  },
  // the default light panel travels inline, so it is drawn small and flat
  {
    folder: 'light',
    name: 'lightmodalbg',
    width: 96,
    height: 60,
    inline: true,
    // Skips `panel` and keeps just a 3 pixel frame around a three-band fill, with no inner
    // outline.
    draw: (p) => {
      roundRect(p, 0, 0, p.width, p.height, 6, lightPanel.frame);
      roundRect(
        p,
        3,
        3,
        p.width - 6,
        p.height - 6,
        4,
        linearGradient(0, 3, 0, p.height - 3, lightPanel.fill, 3),
      );
    },
  },
  { folder: 'shared', name: 'modal_close', width: 96, height: 96, draw: closeButton },
  {
    folder: 'shared',
    name: 'coming_soon_sportsbook_emblem',
    width: 320,
    height: 240,
    draw: comingSoonEmblem,
  },
];

/**
 * Names a recipe on the command line and, with `.png` added, its place under `outRoot`. The stem
 * alone would not do, since 'rankingtitle' exists in both dark and light.
 */
export const recipeId = (recipe: ModalArtRecipe): string => `${recipe.folder}/${recipe.name}`;

// Importing the module gives access to `recipes` and `recipeId` without drawing or writing
// anything.
if (isEntryScript(import.meta.url)) {
  drawChosen(recipes, recipeId, (r) => `${outRoot}/${recipeId(r)}.png`);
}
