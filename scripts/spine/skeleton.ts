/** Builders for Spine 4.2 skeleton JSON: bones, slots, a default skin of regions, animations. */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Bone {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface Slot {
  name: string;
  bone: string;
  attachment: string;
  /** rrggbbaa */
  color?: string;
  blend?: 'normal' | 'additive' | 'screen';
}

export interface Region {
  /** Slot name; the attachment takes the region's name. */
  slot: string;
  name: string;
  width: number;
  height: number;
  x?: number;
  y?: number;
  rotation?: number;
}

type ValueKey = { time: number; value: number };
type PairKey = { time: number; x: number; y: number };
type ColourKey = { time: number; color: string };

export interface BoneTimelines {
  rotate?: ValueKey[];
  translate?: PairKey[];
  scale?: PairKey[];
}

export interface SlotTimelines {
  alpha?: ValueKey[];
  rgba?: ColourKey[];
}

export interface Animation {
  bones?: Record<string, BoneTimelines>;
  slots?: Record<string, SlotTimelines>;
}

export interface SkeletonPlan {
  hash: string;
  box: Box;
  bones: Bone[];
  slots: Slot[];
  regions: Region[];
  animations: Record<string, Animation>;
}

// Hundredths keep the files small; the keys stay well apart at these step counts.
const round = (v: number): number => Math.round(v * 100) / 100;

/**
 * Keys of one value sampled from a function over [0, duration], ending where it starts when the
 * function is periodic; linear interpolation between enough keys reads as a smooth curve.
 */
export const sampleValue = (
  duration: number,
  steps: number,
  fn: (t: number) => number,
): ValueKey[] =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const t = (i / steps) * duration;
    return { time: round(t), value: round(fn(i / steps)) };
  });

export const samplePair = (
  duration: number,
  steps: number,
  fn: (t: number) => readonly [number, number],
): PairKey[] =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const [x, y] = fn(i / steps);
    return { time: round((i / steps) * duration), x: round(x), y: round(y) };
  });

/** 0 at both ends, 1 in the middle: a pulse that returns to the setup pose. */
export const bump = (t: number): number => Math.sin(Math.PI * Math.min(1, Math.max(0, t)));
/** A bump confined to [from, to] of the animation. */
export const window01 = (t: number, from: number, to: number): number =>
  t <= from || t >= to ? 0 : bump((t - from) / (to - from));

/** The skeleton document as the Spine 4.2 runtimes read it. */
export const buildSkeletonJson = (plan: SkeletonPlan): unknown => {
  const attachments: Record<string, Record<string, Omit<Region, 'slot' | 'name'>>> = {};
  for (const { slot, name, ...region } of plan.regions) {
    (attachments[slot] ??= {})[name] = region;
  }
  return {
    skeleton: {
      hash: plan.hash,
      spine: '4.2.0',
      x: plan.box.x,
      y: plan.box.y,
      width: plan.box.width,
      height: plan.box.height,
      images: './',
      audio: '',
    },
    bones: plan.bones,
    slots: plan.slots,
    skins: [{ name: 'default', attachments }],
    ...(Object.keys(plan.animations).length > 0 ? { animations: plan.animations } : {}),
  };
};
