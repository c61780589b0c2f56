/** Which placeholder design each skeleton file of the Spine table gets. */
import {
  barDesign,
  boxDesign,
  logoDesign,
  personaDesign,
  spotlightDesign,
  type Design,
  type Palette,
} from './designs';
import { chromeSpineFit } from '../../src/lobby/chrome/chromeSpineFit';

// The dark chrome's figures carry the margin its fit scales them by (see `chromeSpineFit`).
const category = chromeSpineFit.category_box;

/**
 * Colours are six hex digits: `colour` parses them as one number and shifts the channels out, so
 * `#ffe08a` becomes 255, 224, 138. The three-digit form does not work, as `#fff` would read as 0,
 * 15, 255. Each palette object is shared by the entries that name it, so changing one recolours
 * all of those figures.
 */
const gold: Palette = { a: '#ffe08a', b: '#ff9d2e', glow: '#ffb347', spark: '#fff4c2' };
/**
 * Used for a bar and for boxes, which spend it differently: a box runs its stroke from `a` on the
 * left to `b` on the right, while a bar gives `a` to its top edge and `b` to its bottom edge.
 */
const magenta: Palette = { a: '#ff4fd8', b: '#ffd36b', glow: '#b04cff', spark: '#ffe6fb' };
/**
 * In the still `darkheader` bar the `spark` shade does not show, because the sweep and the
 * sparkles start at zero alpha and only an animation raises them.
 */
const violet: Palette = { a: '#b388ff', b: '#ff5cf0', glow: '#7c3aed', spark: '#f3e8ff' };
/**
 * The logo uses this too: `a` tints the rim of the ball, and the ring blends between `a` and `b`
 * round its circumference.
 */
const emerald: Palette = { a: '#3dffa2', b: '#ffd36b', glow: '#10b981', spark: '#eafff4' };
/**
 * Shared by every `dark_mode/` entry and by `catagory_box`, so a change here shifts that whole set
 * together.
 */
const cyan: Palette = { a: '#7dd3fc', b: '#a5f3fc', glow: '#0ea5e9', spark: '#f0fdff' };
/**
 * Serves two boxes of different shapes, `keno_box` and the `light_mode` lottery box; colours do
 * not depend on size.
 */
const ember: Palette = { a: '#ff8a3d', b: '#ff3d6e', glow: '#ff5a1f', spark: '#fff0e0' };
/**
 * Only `fishing_box` takes this one, so it can be changed without touching another figure.
 */
const aqua: Palette = { a: '#2ee6ff', b: '#6d7cff', glow: '#06b6d4', spark: '#e6fdff' };
/**
 * Only `favourites_box` takes this one.
 */
const rose: Palette = { a: '#ff7ab6', b: '#ffb3d9', glow: '#ec4899', spark: '#fff0f7' };

/**
 * Builds a palette from two shades for the light category boxes. The main shade serves as both the
 * left stroke and the glow, the deeper one ends the stroke on the right, and sweep and sparkles
 * are plain white. With `#ffd21f` and `#ff9f0a` the frame runs from yellow to orange inside a
 * yellow glow.
 */
const lightCategory = (hex: string, deep: string): Palette => ({
  a: hex,
  b: deep,
  glow: hex,
  spark: '#ffffff',
});

/** By skeleton path under "/spine/". */
export const designs: Readonly<Record<string, () => Design>> = {
  'sportsbooklogo/sportsbooklogo.json': () => logoDesign(emerald),
  'sbheader/sbheader.json': () => barDesign({ width: 1600, height: 200, palette: emerald }),
  'ls_lady/ls_lady.json': personaDesign,
  'bg_spotlight/bg_spotlight.json': spotlightDesign,
  'slot_box/slot_box.json': () =>
    boxDesign({ width: 240, height: 200, palette: gold, margin: category }),
  'keno_box/keno_box.json': () =>
    boxDesign({ width: 240, height: 200, palette: ember, margin: category }),
  'fishing_box/fishing_box.json': () =>
    boxDesign({ width: 240, height: 200, palette: aqua, margin: category }),
  'favourites_box/favourites_box.json': () =>
    boxDesign({ width: 240, height: 200, palette: rose, margin: category }),
  'other_box/other_box.json': () =>
    boxDesign({ width: 240, height: 200, palette: violet, margin: category }),
  'header/header.json': () =>
    barDesign({ width: 1600, height: 180, palette: magenta, margin: chromeSpineFit.header }),
  'lottery_box/lottery_box.json': () =>
    boxDesign({ width: 334, height: 114, palette: gold, margin: chromeSpineFit.lottery_box }),
  'sportsbook_box/sportsbook_box.json': () =>
    boxDesign({ width: 334, height: 114, palette: emerald, margin: chromeSpineFit.sportsbook_box }),
  'bottom_box_1/bottom_box_1.json': () =>
    boxDesign({ width: 420, height: 140, palette: violet, margin: chromeSpineFit.bottom_box_1 }),
  'bottom_box_2/bottom_box_2.json': () =>
    boxDesign({ width: 420, height: 140, palette: gold, margin: chromeSpineFit.bottom_box_2 }),
  'bottom_box_3/bottom_box_3.json': () =>
    boxDesign({ width: 420, height: 140, palette: magenta, margin: chromeSpineFit.bottom_box_3 }),
  'promotion_banner/promotion_banner.json': () =>
    boxDesign({
      width: 800,
      height: 400,
      palette: gold,
      duration: 2.2,
      sparks: 4,
      margin: chromeSpineFit.promotion_banner,
    }),
  // Drawn still: only its place among the full-scale names is known.
  'darkheader/darkheader.json': () =>
    barDesign({ width: 1600, height: 180, palette: violet, animated: false }),
  'dark_mode/dark_header/header.json': () => barDesign({ width: 1600, height: 160, palette: cyan }),
  'dark_mode/level_up_box/levelupbox.json': () =>
    boxDesign({ width: 434, height: 146, palette: cyan }),
  'dark_mode/lottery_box/lotterybox.json': () =>
    boxDesign({ width: 334, height: 114, palette: cyan }),
  'dark_mode/dark_footer/footer.json': () => barDesign({ width: 1600, height: 140, palette: cyan }),
  'catagory_box/catagorybox.json': () => boxDesign({ width: 300, height: 100, palette: cyan }),
  // Drawn still, like the dark header above.
  'levelupbox/levelupbox.json': () =>
    boxDesign({ width: 434, height: 146, palette: magenta, animated: false }),
  'light_mode/light_header/header.json': () =>
    barDesign({ width: 1600, height: 160, palette: gold }),
  'light_mode/light_footer/footer.json': () =>
    barDesign({ width: 1600, height: 140, palette: gold }),
  'light_mode/level_up_box/level_up_box.json': () =>
    boxDesign({ width: 466, height: 166, palette: gold }),
  'light_mode/lottery_box/level_up_box.json': () =>
    boxDesign({ width: 348, height: 112, palette: ember }),
  'light_mode/yellow_catagory_box/catagory_box.json': () =>
    boxDesign({ width: 300, height: 100, palette: lightCategory('#ffd21f', '#ff9f0a') }),
  'light_mode/green_catagory_box/catagory_box.json': () =>
    boxDesign({ width: 300, height: 100, palette: lightCategory('#3ddc84', '#0ea56b') }),
  'light_mode/orange_catagory_box/catagory_box.json': () =>
    boxDesign({ width: 300, height: 100, palette: lightCategory('#ff9a2e', '#ff5a1f') }),
  'light_mode/blue_catagory_box/catagory_box.json': () =>
    boxDesign({ width: 300, height: 100, palette: lightCategory('#36a3ff', '#1d6fe0') }),
  'light_mode/purple_catagory_box/catagory_box.json': () =>
    boxDesign({ width: 300, height: 100, palette: lightCategory('#b36bff', '#7c3aed') }),
  'light_mode/d_blue_catagory_box/catagory_box.json': () =>
    boxDesign({ width: 300, height: 100, palette: lightCategory('#3b5bff', '#1e2fa8') }),
};
