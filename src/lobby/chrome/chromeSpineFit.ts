// Kept free of imports: the art script that draws the skeletons reads it too.

/**
 * How far the drawn chrome scales each skeleton's box past its button or bar, across and down.
 * The skeletons are drawn with exactly this margin around their frame (scripts/spine), so that
 * the frame itself lands on the button and only its glow reaches past it.
 */
export const chromeSpineFit = {
  header: [1, 3],
  lottery_box: [1.5, 2],
  sportsbook_box: [1.75, 2.45],
  bottom_box_1: [1.34, 2.6],
  bottom_box_2: [1.65, 2.67],
  bottom_box_3: [1.34, 2.6],
  /** Every category box of the dark sidebar. */
  category_box: [1.9, 3],
  /** The promotional banner's figure, drawn over 250 % x 200 % of the banner (zones.css). */
  promotion_banner: [2.5, 2],
} as const satisfies Record<string, readonly [number, number]>;
