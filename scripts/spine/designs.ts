/**
 * The placeholder figures: glowing frames for buttons and boxes, light bars for headers and
 * footers, a persona, a pair of spotlights and a logo. Each design returns its skeleton and the
 * pictures of its regions; coordinates are Spine's (y up), boxes centred on the origin.
 */
import type { Picture } from '../art/png';
import {
  beam,
  capsule,
  colour,
  disc,
  frame,
  glossyOval,
  gown,
  ovalGlow,
  ringArt,
  sheen,
  softGlow,
  sparkle,
  strip,
  type Colour,
} from './draw';
import {
  bump,
  sampleValue,
  samplePair,
  window01,
  type Animation,
  type Bone,
  type Region,
  type SkeletonPlan,
  type Slot,
} from './skeleton';

/**
 * Builds each figure as plain data: small pictures drawn in code, plus a skeleton that places,
 * layers and moves them. Names tie the parts together: a region names its slot and its picture, a
 * slot names its bone, and the animation tracks are keyed by bone or slot name, so a rename has to
 * be made in all of these lists. Pictures have their own pixel sizes and are stretched to the
 * region sizes, which are in skeleton units. Animation curves are functions of `t`, the fraction
 * of the loop, and are sampled into keys over the duration in seconds. The builders share no
 * mutable state, so each call returns a fresh design.
 */
export interface Design {
  skeleton: Omit<SkeletonPlan, 'hash'>;
  /**
   * Keyed by the region's `name`, not by its slot, so one picture can serve several slots, as the
   * sparkle does.
   */
  pictures: Map<string, Picture>;
}

export interface Palette {
  /** Stroke colour at the left. */
  a: string;
  /** Stroke colour at the right. */
  b: string;
  /**
   * Colours the soft halo of a box or logo and the broad band of a bar; it is also mixed half and
   * half into the faint parts of a box's frame.
   */
  glow: string;
  /**
   * Colours the sparkles and also the light sweep of boxes and bars.
   */
  spark: string;
}

/**
 * The alpha given here multiplies the transparency of the drawn shape, so 0.8 caps a glow at 80%
 * in its middle.
 */
const c = (hex: string, alpha = 1): Colour => colour(hex, alpha);
/**
 * Curves that use a whole number of turns of this end where they began, which keeps a loop free of
 * a jump.
 */
const TAU = Math.PI * 2;
/**
 * The corner is the lower left one, as y points up: 1600 by 200 gives x -800 and y -100.
 */
const centred = (width: number, height: number) => ({
  x: -width / 2,
  y: -height / 2,
  width,
  height,
});
/**
 * White with the given alpha, as eight hex digits. 0.45 becomes 115, written `ffffff73`; the
 * padding keeps small values at two digits, so 0 gives `ffffff00`.
 */
const alphaHex = (alpha: number): string =>
  `ffffff${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

/** A frame picture about 192 pixels on its long side, keeping the box's aspect. */
const framePictureSize = (width: number, height: number): [number, number] => {
  const k = 192 / Math.max(width, height);
  // A 240 by 200 box gets 192 by 160 pixels. The floor of 48 matters for shapes longer than 4 to
  // 1: 600 by 100 would give 32 pixels, too little room for the 10-pixel inset `frame` leaves on
  // each side, so such a picture is drawn at 48 and squashed by its region.
  return [Math.max(48, Math.round(width * k)), Math.max(48, Math.round(height * k))];
};

export interface BoxOptions {
  width: number;
  height: number;
  palette: Palette;
  /**
   * When false the skeleton has no animations and stays in its setup pose, which shows the glow
   * and the frame but neither the sheen nor the sparks.
   */
  animated?: boolean;
  /** Seconds. */
  duration?: number;
  /**
   * Two sparks use the top and bottom edges, four add the sides. The path and window tables in
   * `boxDesign` have four entries, so a larger number would need more rows there.
   */
  sparks?: 2 | 4;
  /**
   * The skeleton's box as a multiple of the frame, across and down: a player that scales the
   * box past its button by these factors draws the frame on the button.
   */
  margin?: readonly [number, number];
}

/** A rounded glowing frame with a light sweep and sparkles running along its edges. */
export const boxDesign = ({
  width: w,
  height: h,
  palette,
  animated = true,
  duration = 1.6,
  sparks = 2,
  margin = [1, 1],
}: BoxOptions): Design => {
  const [fw, fh] = framePictureSize(w, h);
  const pictures = new Map<string, Picture>([
    ['frame', frame(fw, fh, c(palette.a), c(palette.b), c(palette.glow))],
    ['glow', softGlow(64, c(palette.glow, 0.8))],
    ['sheen', sheen(24, 64, c(palette.spark))],
    ['spark', sparkle(32, c(palette.spark))],
  ]);
  // Taken from the shorter side so that sparks stay square and in proportion: 60 units on a 240 by
  // 200 box.
  const sparkSize = Math.min(w, h) * 0.3;
  const sparkNames = Array.from({ length: sparks }, (_, i) => `spark_${i + 1}`);
  const bones: Bone[] = [
    { name: 'root' },
    { name: 'glow', parent: 'root' },
    { name: 'frame', parent: 'root' },
    { name: 'sheen', parent: 'root' },
    ...sparkNames.map((name) => ({ name, parent: 'root' })),
  ];
  // The order of the slots is the drawing order, so the glow lies behind the frame and the sheen
  // and sparks pass over it. Those last two start at zero alpha and appear only through their
  // alpha tracks.
  const slots: Slot[] = [
    { name: 'glow', bone: 'glow', attachment: 'glow', color: alphaHex(0.45), blend: 'additive' },
    { name: 'frame', bone: 'frame', attachment: 'frame' },
    { name: 'sheen', bone: 'sheen', attachment: 'sheen', color: alphaHex(0), blend: 'additive' },
    ...sparkNames.map((name): Slot => ({
      name,
      bone: name,
      attachment: 'spark',
      color: alphaHex(0),
      blend: 'additive',
    })),
  ];
  // The glow is larger than the frame, 288 by 270 around a 240 by 200 box, so it shows as a halo
  // outside the edge.
  const regions: Region[] = [
    { slot: 'glow', name: 'glow', width: w * 1.2, height: h * 1.35 },
    { slot: 'frame', name: 'frame', width: w, height: h },
    { slot: 'sheen', name: 'sheen', width: w * 0.16, height: h * 0.86 },
    ...sparkNames.map((slot): Region => ({
      slot,
      name: 'spark',
      width: sparkSize,
      height: sparkSize,
    })),
  ];

  // Sparks run along the top and bottom edges (and with four, the sides), one after another.
  const paths: Array<(t: number) => readonly [number, number]> = [
    (t) => [(t - 0.5) * w * 0.8, h * 0.4],
    (t) => [(0.5 - t) * w * 0.8, -h * 0.4],
    (t) => [w * 0.42, (0.5 - t) * h * 0.7],
    (t) => [-w * 0.42, (t - 0.5) * h * 0.7],
  ];
  // Start and end of each spark's run as fractions of the loop, in the same order as the paths.
  // The runs overlap: over 1.6 seconds the first lasts from 0.16 to 1.12 and the second from 0.56
  // to 1.52.
  const sparkWindows: Array<[number, number]> = [
    [0.1, 0.7],
    [0.35, 0.95],
    [0.2, 0.8],
    [0.45, 1],
  ];
  // The sheen crosses from -0.45 to 0.45 of the width while `t` goes from 0.1 to 0.7, the same
  // window its alpha track uses. Keep the two in step, or the band would be lit while standing
  // still.
  const animation: Animation = {
    bones: {
      glow: { scale: samplePair(duration, 12, (t) => [1 + 0.08 * bump(t), 1 + 0.08 * bump(t)]) },
      frame: { scale: samplePair(duration, 12, (t) => [1 + 0.025 * bump(t), 1 + 0.025 * bump(t)]) },
      sheen: {
        translate: samplePair(duration, 12, (t) => [
          (Math.min(1, Math.max(0, (t - 0.1) / 0.6)) - 0.5) * w * 0.9,
          0,
        ]),
      },
      ...Object.fromEntries(
        sparkNames.map((name, i) => {
          const [from, to] = sparkWindows[i]!;
          // Progress along the path, held at 0 before the window and at 1 after it. For the window
          // 0.1 to 0.7, `t` = 0.4 gives 0.5, the middle of the edge.
          const local = (t: number) => Math.min(1, Math.max(0, (t - from) / (to - from)));
          return [
            name,
            {
              translate: samplePair(duration, 16, (t) => paths[i]!(local(t))),
              rotate: sampleValue(duration, 8, (t) => 180 * local(t)),
              scale: samplePair(duration, 16, (t) => {
                const s = 0.4 + 0.8 * window01(t, from, to);
                return [s, s];
              }),
            },
          ];
        }),
      ),
    },
    slots: {
      glow: { alpha: sampleValue(duration, 12, (t) => 0.45 + 0.55 * bump(t)) },
      sheen: { alpha: sampleValue(duration, 12, (t) => 0.85 * window01(t, 0.1, 0.7)) },
      ...Object.fromEntries(
        sparkNames.map((name, i) => {
          const [from, to] = sparkWindows[i]!;
          return [name, { alpha: sampleValue(duration, 16, (t) => window01(t, from, to)) }];
        }),
      ),
    },
  };
  // The margin widens only the skeleton's box, not the regions. With a margin of 1.5 across, a
  // 240-unit frame sits in a 360-unit box and keeps its own size.
  return {
    skeleton: {
      box: centred(w * margin[0], h * margin[1]),
      bones,
      slots,
      regions,
      animations: animated ? { animation } : {},
    },
    pictures,
  };
};

export interface BarOptions {
  width: number;
  height: number;
  palette: Palette;
  /**
   * When false only the band and the two edges remain visible, as sweep and sparkles start at zero
   * alpha.
   */
  animated?: boolean;
  duration?: number;
  /** As a box's: the skeleton's box as a multiple of the bar. */
  margin?: readonly [number, number];
}

/** A wide light bar: a glowing strip, two bright edges, a sweep and twinkling sparkles. */
export const barDesign = ({
  width: w,
  height: h,
  palette,
  animated = true,
  duration = 3,
  margin = [1, 1],
}: BarOptions): Design => {
  const pictures = new Map<string, Picture>([
    ['band', strip(128, 32, c(palette.glow, 0.75))],
    ['edge', strip(128, 8, c(palette.a), 0.2)],
    ['edge_alt', strip(128, 8, c(palette.b), 0.2)],
    ['sweep', sheen(32, 64, c(palette.spark))],
    ['spark', sparkle(32, c(palette.spark))],
  ]);
  // Sparkle places as fractions of width and height from the centre. On a 1600 by 200 bar the
  // first one sits at -544, 60.
  const sparkAt: Array<[number, number]> = [
    [-0.34, 0.3],
    [0.02, -0.28],
    [0.31, 0.34],
  ];
  const sparkNames = sparkAt.map((_, i) => `spark_${i + 1}`);
  // Unlike the sparks of a box, these stay where their bones put them and only turn, grow and
  // fade. The sweep's bone starts near the left end, at -0.45 of the width, because its
  // translation is added to that position.
  const bones: Bone[] = [
    { name: 'root' },
    { name: 'band', parent: 'root' },
    { name: 'edge_top', parent: 'root', y: h * 0.4 },
    { name: 'edge_bottom', parent: 'root', y: -h * 0.4 },
    { name: 'sweep', parent: 'root', x: -w * 0.45 },
    ...sparkNames.map((name, i) => ({
      name,
      parent: 'root',
      x: sparkAt[i]![0] * w,
      y: sparkAt[i]![1] * h,
    })),
  ];
  const slots: Slot[] = [
    { name: 'band', bone: 'band', attachment: 'band', color: alphaHex(0.7), blend: 'additive' },
    { name: 'edge_top', bone: 'edge_top', attachment: 'edge' },
    { name: 'edge_bottom', bone: 'edge_bottom', attachment: 'edge_alt' },
    { name: 'sweep', bone: 'sweep', attachment: 'sweep', color: alphaHex(0), blend: 'additive' },
    ...sparkNames.map((name): Slot => ({
      name,
      bone: name,
      attachment: 'spark',
      color: alphaHex(0),
      blend: 'additive',
    })),
  ];
  const sparkSize = h * 0.5;
  // The sweep is sized from the height alone, so it stays a narrow band on a long bar: 140 by 210
  // when the bar is 200 high.
  const regions: Region[] = [
    { slot: 'band', name: 'band', width: w, height: h * 0.95 },
    { slot: 'edge_top', name: 'edge', width: w * 0.97, height: h * 0.14 },
    { slot: 'edge_bottom', name: 'edge_alt', width: w * 0.97, height: h * 0.14 },
    { slot: 'sweep', name: 'sweep', width: h * 0.7, height: h * 1.05 },
    ...sparkNames.map((slot): Region => ({
      slot,
      name: 'spark',
      width: sparkSize,
      height: sparkSize,
    })),
  ];
  // One window per entry of `sparkAt`, in the same order; a sparkle added there needs a row here.
  const sparkWindows: Array<[number, number]> = [
    [0.05, 0.4],
    [0.35, 0.7],
    [0.6, 0.95],
  ];
  // The sweep moves 0.9 of the width between `t` = 0.05 and 0.75, ending at 0.45 right of the
  // centre, and its alpha track uses the same window. The band pulses twice per loop between 0.7
  // and 1; the top edge swings twice and the bottom edge once, each between 0.5 and 1.
  const animation: Animation = {
    bones: {
      sweep: {
        translate: samplePair(duration, 16, (t) => [
          Math.min(1, Math.max(0, (t - 0.05) / 0.7)) * w * 0.9,
          0,
        ]),
      },
      ...Object.fromEntries(
        sparkNames.map((name, i) => {
          const [from, to] = sparkWindows[i]!;
          return [
            name,
            {
              rotate: sampleValue(duration, 12, (t) => 90 * window01(t, from, to)),
              scale: samplePair(duration, 24, (t) => {
                const s = 0.2 + 0.9 * window01(t, from, to);
                return [s, s];
              }),
            },
          ];
        }),
      ),
    },
    slots: {
      band: { alpha: sampleValue(duration, 16, (t) => 0.7 + 0.3 * Math.sin(TAU * t) ** 2) },
      edge_top: { alpha: sampleValue(duration, 16, (t) => 0.75 + 0.25 * Math.cos(TAU * 2 * t)) },
      edge_bottom: { alpha: sampleValue(duration, 16, (t) => 0.75 + 0.25 * Math.cos(TAU * t)) },
      sweep: { alpha: sampleValue(duration, 16, (t) => 0.8 * window01(t, 0.05, 0.75)) },
      ...Object.fromEntries(
        sparkNames.map((name, i) => {
          const [from, to] = sparkWindows[i]!;
          return [name, { alpha: sampleValue(duration, 24, (t) => window01(t, from, to)) }];
        }),
      ),
    },
  };
  return {
    skeleton: {
      box: centred(w * margin[0], h * margin[1]),
      bones,
      slots,
      regions,
      animations: animated ? { animation } : {},
    },
    pictures,
  };
};

/**
 * The persona: gown, bodice, arms, head and hair in front of a violet aura. She stands left of the
 * box's centre, where her table entry's offsets bring her back into view.
 */
export const personaDesign = (): Design => {
  const pictures = new Map<string, Picture>([
    ['aura', ovalGlow(48, 72, c('#b05cff', 0.7))],
    ['gown', gown(64, 112, c('#ff3fd0'), c('#4a1488'))],
    ['bodice', capsule(32, 48, c('#ffd36b'), c('#ff8a3d'))],
    ['arm', capsule(16, 72, c('#f6c9a8'), c('#e39b7b'))],
    ['head', disc(64, c('#fbd9bd'), c('#e7a988'))],
    ['hair', glossyOval(64, 72, c('#6b2c91'), c('#1f0b33'))],
    ['spark', sparkle(32, c('#ffe9a8'))],
  ]);
  // Her centre line, a quarter of the 1200-unit box left of the middle. Aura, hip and sparks are
  // placed from it, and the rest follows the hip.
  const fx = -300;
  // The hip sits on the bottom of the box at -600. Each child adds to its parent, so the torso is
  // at -40 and the head at 180. Turning the torso carries head and arms along, while aura and
  // sparks hang from the root and stay out of the sway.
  const bones: Bone[] = [
    { name: 'root' },
    { name: 'aura', parent: 'root', x: fx, y: -40 },
    { name: 'hip', parent: 'root', x: fx, y: -600 },
    { name: 'torso', parent: 'hip', y: 560 },
    { name: 'head', parent: 'torso', y: 220 },
    { name: 'arm_back', parent: 'torso', x: -82, y: 150, rotation: -8 },
    { name: 'arm_front', parent: 'torso', x: 82, y: 150, rotation: 10 },
    { name: 'spark_1', parent: 'root', x: fx - 230, y: 330 },
    { name: 'spark_2', parent: 'root', x: fx + 240, y: 120 },
  ];
  // Drawn from back to front: hair and back arm go behind the gown, the front arm goes over the
  // bodice and the head covers the hair. Hair and head share a bone, so they turn as one. The back
  // arm reuses the arm picture under a darker tint.
  const slots: Slot[] = [
    { name: 'aura', bone: 'aura', attachment: 'aura', color: alphaHex(0.6), blend: 'additive' },
    { name: 'hair', bone: 'head', attachment: 'hair' },
    { name: 'arm_back', bone: 'arm_back', attachment: 'arm', color: 'd9b3a0ff' },
    { name: 'gown', bone: 'hip', attachment: 'gown' },
    { name: 'bodice', bone: 'torso', attachment: 'bodice' },
    { name: 'arm_front', bone: 'arm_front', attachment: 'arm' },
    { name: 'head', bone: 'head', attachment: 'head' },
    {
      name: 'spark_1',
      bone: 'spark_1',
      attachment: 'spark',
      color: alphaHex(0),
      blend: 'additive',
    },
    {
      name: 'spark_2',
      bone: 'spark_2',
      attachment: 'spark',
      color: alphaHex(0),
      blend: 'additive',
    },
  ];
  // The offsets put each bone where its part should pivot. An arm 320 long and centred at -150
  // reaches from 10 above its bone to 310 below, so it swings from the shoulder. The gown, centred
  // at 320, stands with its hem on the hip bone.
  const regions: Region[] = [
    { slot: 'aura', name: 'aura', width: 760, height: 1100 },
    { slot: 'hair', name: 'hair', width: 240, height: 270, y: 80 },
    { slot: 'arm_back', name: 'arm', width: 58, height: 320, y: -150 },
    { slot: 'gown', name: 'gown', width: 380, height: 640, y: 320 },
    { slot: 'bodice', name: 'bodice', width: 170, height: 250, y: 70 },
    { slot: 'arm_front', name: 'arm', width: 58, height: 320, y: -150 },
    { slot: 'head', name: 'head', width: 180, height: 180, y: 60 },
    { slot: 'spark_1', name: 'spark', width: 90, height: 90 },
    { slot: 'spark_2', name: 'spark', width: 70, height: 70 },
  ];
  const d = 3.2;
  // Degrees of swing over one full sine turn. A `shift`, in radians, makes a part lag or lead the
  // others; the loop still closes, but it starts off its setup pose: the head begins at about 2.5
  // degrees.
  const sway = (amp: number, shift = 0) =>
    sampleValue(d, 16, (t) => amp * Math.sin(TAU * t + shift));
  const twinkle = (from: number, to: number) => ({
    alpha: sampleValue(d, 16, (t) => window01(t, from, to)),
  });
  // The sparks make only half a turn per loop. The picture has four equal points, so it looks the
  // same at 0 and 180 degrees and the restart does not show.
  const idle: Animation = {
    bones: {
      torso: { rotate: sway(1.6) },
      head: { rotate: sway(3.5, 0.8) },
      arm_back: { rotate: sway(-5) },
      arm_front: { rotate: sway(7, 0.4) },
      aura: {
        scale: samplePair(d, 16, (t) => {
          const s = 1 + 0.05 * Math.sin(TAU * t);
          return [s, s];
        }),
      },
      spark_1: { rotate: sampleValue(d, 8, (t) => 180 * t) },
      spark_2: { rotate: sampleValue(d, 8, (t) => -180 * t) },
    },
    slots: {
      aura: { alpha: sampleValue(d, 16, (t) => 0.45 + 0.35 * Math.sin(Math.PI * t) ** 2) },
      spark_1: twinkle(0.1, 0.45),
      spark_2: twinkle(0.55, 0.9),
    },
  };
  const waveDuration = 1.6;
  // Has tracks for the front arm and the head only. The arm's lift and its three quick swings are
  // multiplied by the same `bump`, so the shaking grows and fades with the lift.
  const wave: Animation = {
    bones: {
      arm_front: {
        rotate: sampleValue(
          waveDuration,
          24,
          (t) => 130 * bump(t) + 14 * Math.sin(TAU * 3 * t) * bump(t),
        ),
      },
      head: { rotate: sampleValue(waveDuration, 12, (t) => -6 * bump(t)) },
    },
  };
  return {
    skeleton: {
      box: centred(1200, 1200),
      bones,
      slots,
      regions,
      animations: { animation: idle, wave },
    },
    pictures,
  };
};

/** Two swaying light cones from the top corners with pools of light where they land. */
export const spotlightDesign = (): Design => {
  const w = 1600;
  const h = 900;
  // Longer than the box is high: a beam hung from the top edge at 450 reaches down to -650 when
  // upright, past the bottom at -450, so its end stays out of view when it tilts.
  const length = 1100;
  const pictures = new Map<string, Picture>([
    ['beam', beam(48, 128, c('#efe3ff', 0.85))],
    ['pool', ovalGlow(64, 24, c('#b07cff', 0.8))],
    ['dust', softGlow(16, c('#ffffff'), 1.5)],
  ]);
  // A positive tilt turns a hanging beam towards the right, so the left light leans right and the
  // right one left, both inwards.
  const sides = [
    { key: 'left', x: -450, tilt: 14 },
    { key: 'right', x: 450, tilt: -14 },
  ] as const;
  // How far below the lamps the pools lie, which puts them at y -380. The sine of the tilt times
  // this is the sideways offset: 14 degrees gives about 201, so the left pool rests near x -249.
  const poolDrop = 830;
  const dust = [
    [-520, -260],
    [-140, -320],
    [220, -240],
    [560, -300],
  ] as const;
  const bones: Bone[] = [
    { name: 'root' },
    ...sides.flatMap(({ key, x, tilt }) => [
      { name: `beam_${key}`, parent: 'root', x, y: h / 2, rotation: tilt },
      {
        name: `pool_${key}`,
        parent: 'root',
        x: x + poolDrop * Math.sin((tilt * Math.PI) / 180),
        y: h / 2 - poolDrop,
      },
    ]),
    ...dust.map(([x, y], i) => ({ name: `dust_${i + 1}`, parent: 'root', x, y })),
  ];
  const slots: Slot[] = [
    ...sides.flatMap(({ key }): Slot[] => [
      { name: `pool_${key}`, bone: `pool_${key}`, attachment: 'pool', blend: 'additive' },
      { name: `beam_${key}`, bone: `beam_${key}`, attachment: 'beam', blend: 'additive' },
    ]),
    ...dust.map((_, i): Slot => ({
      name: `dust_${i + 1}`,
      bone: `dust_${i + 1}`,
      attachment: 'dust',
      color: alphaHex(0),
      blend: 'additive',
    })),
  ];
  const regions: Region[] = [
    ...sides.flatMap(({ key }): Region[] => [
      { slot: `pool_${key}`, name: 'pool', width: 620, height: 170 },
      { slot: `beam_${key}`, name: 'beam', width: 640, height: length, y: -length / 2 },
    ]),
    ...dust.map((_, i): Region => ({ slot: `dust_${i + 1}`, name: 'dust', width: 26, height: 26 })),
  ];
  const d = 6;
  const swing = 10;
  const animation: Animation = {
    bones: Object.fromEntries([
      ...sides.flatMap(({ key, x, tilt }, i) => {
        // Half a turn apart, the two swings mirror each other: at a quarter of the loop the left
        // beam is at 24 degrees and the right one at -24.
        const phase = i === 0 ? 0 : Math.PI;
        const angle = (t: number) => swing * Math.sin(TAU * t + phase);
        // Repeats the position given to the pool's bone. Translation keys are offsets from the
        // setup pose, so this is taken off; at 24 degrees the left pool moves by about 137, not
        // 338. Both formulas have to change together.
        const setupX = x + poolDrop * Math.sin((tilt * Math.PI) / 180);
        return [
          [`beam_${key}`, { rotate: sampleValue(d, 24, angle) }],
          [
            `pool_${key}`,
            {
              translate: samplePair(d, 24, (t) => [
                x + poolDrop * Math.sin(((tilt + angle(t)) * Math.PI) / 180) - setupX,
                0,
              ]),
            },
          ],
        ];
      }),
      ...dust.map((_, i) => [
        `dust_${i + 1}`,
        {
          translate: samplePair(d, 12, (t) => {
            // Each speck runs a quarter of a loop ahead of the one before, so they do not rise
            // together. The alpha track uses the same shifted fraction and has to keep matching
            // it.
            const local = (t + i * 0.25) % 1;
            return [30 * Math.sin(TAU * local), 420 * local];
          }),
        },
      ]),
    ]),
    slots: Object.fromEntries([
      ...sides.map(({ key }, i) => [
        `beam_${key}`,
        { alpha: sampleValue(d, 24, (t) => 0.8 + 0.2 * Math.cos(TAU * 3 * t + i)) },
      ]),
      ...dust.map((_, i) => [
        `dust_${i + 1}`,
        { alpha: sampleValue(d, 12, (t) => bump((t + i * 0.25) % 1)) },
      ]),
    ]),
  };
  return {
    skeleton: { box: centred(w, h), bones, slots, regions, animations: { animation } },
    pictures,
  };
};

/** A ball in a turning ring, with a glow and an orbiting sparkle. */
export const logoDesign = (palette: Palette): Design => {
  const pictures = new Map<string, Picture>([
    ['ring', ringArt(128, c(palette.a), c(palette.b))],
    ['ball', disc(96, c('#ffffff'), c(palette.a))],
    ['glow', softGlow(64, c(palette.glow, 0.8))],
    ['spark', sparkle(32, c(palette.spark))],
  ]);
  // The spark hangs 118 units above the orbit bone, so turning that bone carries it round a circle
  // just outside the ring, whose stroke ends near 112.
  const bones: Bone[] = [
    { name: 'root' },
    { name: 'glow', parent: 'root' },
    { name: 'ring', parent: 'root' },
    { name: 'ball', parent: 'root' },
    { name: 'orbit', parent: 'root' },
    { name: 'spark', parent: 'orbit', y: 118 },
  ];
  const slots: Slot[] = [
    { name: 'glow', bone: 'glow', attachment: 'glow', color: alphaHex(0.6), blend: 'additive' },
    { name: 'ring', bone: 'ring', attachment: 'ring' },
    { name: 'ball', bone: 'ball', attachment: 'ball' },
    { name: 'spark', bone: 'spark', attachment: 'spark', blend: 'additive' },
  ];
  const regions: Region[] = [
    { slot: 'glow', name: 'glow', width: 300, height: 300 },
    { slot: 'ring', name: 'ring', width: 260, height: 260 },
    { slot: 'ball', name: 'ball', width: 150, height: 150 },
    { slot: 'spark', name: 'spark', width: 64, height: 64 },
  ];
  const d = 2.4;
  // Ring and sparkle make one full turn each in opposite directions, so both are back at their
  // start when the loop restarts.
  const animation: Animation = {
    bones: {
      ring: { rotate: sampleValue(d, 8, (t) => -360 * t) },
      orbit: { rotate: sampleValue(d, 8, (t) => 360 * t) },
      ball: {
        scale: samplePair(d, 16, (t) => {
          // Doubling `t` and dropping the whole part gives two beats of the ball per loop.
          const s = 1 + 0.06 * bump((t * 2) % 1);
          return [s, s];
        }),
      },
    },
    slots: { glow: { alpha: sampleValue(d, 16, (t) => 0.5 + 0.5 * bump(t)) } },
  };
  // The box fits the orbit: 118 plus half of the 64-unit sparkle is 150, half of the box.
  return {
    skeleton: { box: centred(300, 300), bones, slots, regions, animations: { animation } },
    pictures,
  };
};
