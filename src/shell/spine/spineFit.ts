export type SpineFitMode = 'contain' | 'cover' | 'fill' | 'fit-x' | 'fit-y';

/** Names drawn at their fitted size; every other name is drawn at 0.85 of it. */
export const fullScaleSpineNames: ReadonlySet<string> = new Set([
  'darkheader',
  'catagory_box',
  'profile_box',
  'level_up_box',
  'lottery_box',
  'sportsbook_box',
  'glassy_header',
  'glassy_footer',
  'glassy_profile_box',
  'glassy_level_up_box',
  'glassy_lottery_box',
  'glassy_sportsbook_box',
  'header',
  'footer',
  'light_header',
  'light_footer',
  'light_profile_box',
  'light_level_up_box',
  'light_lottery_box',
  'light_sportsbook_box',
  'light_catagory_yellow',
  'light_catagory_green',
  'light_catagory_orange',
  'light_catagory_blue',
  'light_catagory_purple',
  'light_catagory_dblue',
]);

export const defaultScaleFactor = (name: string): number =>
  fullScaleSpineNames.has(name) ? 1 : 0.85;

/** The skeleton's setup-pose box, as its data records it. */
export interface SkeletonBox {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export interface FitInput {
  /** Surface size in pixels. */
  width: number;
  height: number;
  skeleton: SkeletonBox;
  fitMode?: string;
  customBaseWidth?: number;
  customBaseHeight?: number;
  /** Already resolved: the prop, else the name's default. */
  scaleFactor: number;
  entryScale?: number;
  xOffset?: number;
  yOffset?: number;
}

export interface FitResult {
  scaleX: number;
  scaleY: number;
  x: number;
  y: number;
}

// `||` on purpose: a skeleton exported without a box records 0, which must fall back too.
const base = (custom: number | undefined, own: number | undefined): number => custom || own || 100;

/** Scales the base box into the surface by the fit mode and puts its centre in the middle. */
export const computeFit = (input: FitInput): FitResult => {
  const bw = base(input.customBaseWidth, input.skeleton.width);
  const bh = base(input.customBaseHeight, input.skeleton.height);
  const sx = input.width / bw;
  const sy = input.height / bh;
  let fx: number;
  let fy: number;
  switch (input.fitMode) {
    case 'cover':
      fx = fy = Math.max(sx, sy);
      break;
    case 'fill':
      fx = sx;
      fy = sy;
      break;
    case 'fit-x':
      fx = fy = sx;
      break;
    case 'fit-y':
      fx = fy = sy;
      break;
    default:
      fx = fy = Math.min(sx, sy);
  }
  const k = input.scaleFactor * (input.entryScale ?? 1);
  const scaleX = fx * k;
  const scaleY = fy * k;
  const cx = (input.skeleton.x ?? 0) + bw / 2 + (input.xOffset ?? 0);
  const cy = (input.skeleton.y ?? 0) + bh / 2 + (input.yOffset ?? 0);
  return { scaleX, scaleY, x: input.width / 2 - cx * scaleX, y: input.height / 2 - cy * scaleY };
};
