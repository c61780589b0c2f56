/**
 * Draws the game-launch road's own art: the intro and lobby panes of the panning background, the
 * game-load screens' close button, the exit loader's two backgrounds, and four short looping clips
 * (the intro video and the dark game-load video, each in a landscape and a portrait cut). All of it
 * is original placeholder art made of gradients and shapes.
 * Run `npx tsx scripts/make-launch-art.ts`; writes into src/shell/background/images/,
 * src/shell/background/videos/, src/shell/loaders/gameload/images/,
 * src/shell/loaders/gameload/videos/ and src/shell/loaders/exit/images/.
 *
 * No video encoder is installed, but the test browser (Debian's Chromium) has one: the clips are
 * drawn frame by frame on a canvas there, coded to VP8 through WebCodecs with exact frame times (not
 * recorded in real time), and written into WebM files by scripts/art/webm.ts. WebCodecs needs a
 * secure context, hence the loopback page.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import {
  circle,
  fill,
  hex,
  line,
  linearGradient,
  radialGradient,
  ring,
  seededRandom,
  starPoints,
  polygon,
  type Picture,
} from './art/png';
import { budgetBytes, filedPng, repoRoot, writePictures, type FiledPicture } from './art/recipes';
import { encodeClips } from './art/browserClips';

const backgroundImages = 'src/shell/background/images';
const backgroundVideos = 'src/shell/background/videos';
const gameLoadImages = 'src/shell/loaders/gameload/images';
const gameLoadVideos = 'src/shell/loaders/gameload/videos';
const exitImages = 'src/shell/loaders/exit/images';

const stars = (p: Picture, seed: number, count: number) => {
  const random = seededRandom(seed);
  for (let i = 0; i < count; i++) {
    const x = random() * p.width;
    const y = random() * p.height * 0.75;
    circle(p, x, y, 0.6 + random() * 1.1, hex('#ffffff', 0.35 + random() * 0.5));
  }
};

/** Dark sky with a magenta horizon: the intro pane's still, shown until its video plays. */
const drawIntroPane = (p: Picture) => {
  fill(p, linearGradient(0, 0, 0, p.height, [hex('#0b1024'), hex('#1d0b3c'), hex('#3a0d4f')], 12));
  fill(
    p,
    radialGradient(
      p.width / 2,
      p.height * 0.95,
      p.width * 0.6,
      [hex('#ff2bd6', 0.45), [0.5, hex('#a800ff', 0.18)], [1, hex('#a800ff', 0)]],
      10,
    ),
  );
  stars(p, 7, 70);
};

/** A stage floor in perspective under a violet haze: the lobby and game-loading panes. */
const drawLobbyPane = (p: Picture) => {
  const horizon = p.height * 0.55;
  fill(p, linearGradient(0, 0, 0, p.height, [hex('#120726'), hex('#2b0f52'), hex('#12051f')], 12));
  fill(
    p,
    radialGradient(
      p.width / 2,
      horizon,
      p.width * 0.5,
      [hex('#7c3aed', 0.4), hex('#7c3aed', 0)],
      8,
    ),
  );
  const grid = hex('#c084fc', 0.35);
  for (let i = -8; i <= 8; i++) {
    line(p, p.width / 2 + i * 8, horizon, p.width / 2 + i * 70, p.height, 1, grid);
  }
  for (let k = 1; k <= 7; k++) {
    const y = horizon + (p.height - horizon) * (k / 7) ** 1.8;
    line(p, 0, y, p.width, y, 1, grid);
  }
  stars(p, 11, 40);
};

/** A round red button with a gold rim and a white cross. */
const drawCloseButton = (p: Picture) => {
  const c = p.width / 2;
  circle(p, c, c + 2, c - 4, hex('#000000', 0.45));
  circle(p, c, c, c - 5, linearGradient(0, 0, 0, p.height, [hex('#fff7b0'), hex('#b87a14')]));
  circle(p, c, c, c - 11, linearGradient(0, 0, 0, p.height, [hex('#ff5a7a'), hex('#b0102e')]));
  ring(p, c, c, c - 14, 2, hex('#ffffff', 0.35));
  const arm = c * 0.38;
  line(p, c - arm, c - arm, c + arm, c + arm, 9, hex('#ffffff'));
  line(p, c + arm, c - arm, c - arm, c + arm, 9, hex('#ffffff'));
};

/** Night city glow with light streaks, for the leave scene (a landscape and an upright cut). */
const drawExitBackground = (p: Picture) => {
  fill(
    p,
    linearGradient(0, 0, p.width, p.height, [hex('#050816'), hex('#101c3d'), hex('#2a0b2e')], 12),
  );
  const random = seededRandom(23);
  for (let i = 0; i < 18; i++) {
    const y = random() * p.height;
    const x = random() * p.width;
    const len = p.width * (0.15 + random() * 0.3);
    const colour = i % 2 ? hex('#3b82f6', 0.35) : hex('#ef4444', 0.3);
    line(p, x, y, x + len, y - len * 0.2, 1.5 + random() * 2, colour);
  }
  polygon(p, starPoints(p.width / 2, p.height / 2, 18, 7, 4), hex('#ffffff', 0.25));
};

const pictures: FiledPicture[] = [
  { name: 'transitionbg', folder: backgroundImages, width: 480, height: 270, draw: drawIntroPane },
  { name: 'lobbybg', folder: backgroundImages, width: 480, height: 270, draw: drawLobbyPane },
  { name: 'gameclose', folder: gameLoadImages, width: 96, height: 96, draw: drawCloseButton },
  { name: 'bgimg', folder: exitImages, width: 480, height: 270, draw: drawExitBackground },
  { name: 'loginsm', folder: exitImages, width: 270, height: 480, draw: drawExitBackground },
];

interface ClipRecipe {
  name: string;
  folder: string;
  width: number;
  height: number;
  /** Name of a scene function in `sceneScript`. */
  scene: 'intro' | 'warp';
}

const FPS = 12;
const FRAMES = 24; // two seconds; both scenes are periodic over that span, so the loop is seamless
const BITRATE = 120_000;

const clips: ClipRecipe[] = [
  { name: 'loading1', folder: backgroundVideos, width: 320, height: 180, scene: 'intro' },
  { name: 'loading1_mobile', folder: backgroundVideos, width: 180, height: 320, scene: 'intro' },
  { name: 'loading3', folder: gameLoadVideos, width: 320, height: 180, scene: 'warp' },
  { name: 'loading3_mobile', folder: gameLoadVideos, width: 180, height: 320, scene: 'warp' },
];

/**
 * The scenes run in the browser, so they are plain script text (a bundler's helpers in a passed
 * function would not exist there). `t` runs from 0 to 1 over the loop.
 */
const sceneScript = String.raw`
window.scenes = {
  intro(ctx, w, h, t) {
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, '#0b1024'); sky.addColorStop(0.6, '#1d0b3c'); sky.addColorStop(1, '#3a0d4f');
    ctx.fillStyle = sky; ctx.fillRect(0, 0, w, h);
    const cx = w / 2, cy = h * 1.05, reach = Math.hypot(w, h);
    for (let i = 0; i < 12; i++) {
      const a = Math.PI + (i / 12) * Math.PI + t * (Math.PI / 6);
      ctx.beginPath(); ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, reach, a, a + Math.PI / 30); ctx.closePath();
      ctx.fillStyle = i % 2 ? 'rgba(255,43,214,0.10)' : 'rgba(168,0,255,0.12)'; ctx.fill();
    }
    const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, w * 0.7);
    glow.addColorStop(0, 'rgba(255,43,214,0.55)'); glow.addColorStop(1, 'rgba(168,0,255,0)');
    ctx.fillStyle = glow; ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < 40; i++) {
      const x = (Math.sin(i * 12.9898) * 43758.5453 % 1 + 1) % 1 * w;
      const y = (Math.sin(i * 78.233) * 43758.5453 % 1 + 1) % 1 * h * 0.7;
      const twinkle = 0.5 + 0.5 * Math.sin(2 * Math.PI * (t * 2 + i / 7));
      ctx.fillStyle = 'rgba(255,255,255,' + (0.2 + 0.7 * twinkle) + ')';
      ctx.fillRect(x, y, 1.5, 1.5);
    }
  },
  warp(ctx, w, h, t) {
    ctx.fillStyle = '#0d0518'; ctx.fillRect(0, 0, w, h);
    const cx = w / 2, cy = h / 2, reach = Math.hypot(w, h) / 2;
    for (let k = 0; k < 8; k++) {
      const r = ((k + t * 2) % 8) / 8;
      ctx.beginPath(); ctx.arc(cx, cy, 4 + r * r * reach, 0, Math.PI * 2);
      ctx.lineWidth = 1 + r * 6;
      ctx.strokeStyle = k % 2 ? 'rgba(168,0,255,' + (0.2 + 0.6 * r) + ')' : 'rgba(255,43,214,' + (0.2 + 0.5 * r) + ')';
      ctx.stroke();
    }
    for (let i = 0; i < 30; i++) {
      const a = i * 2.399;
      const r = ((i / 30 + t * 2) % 1) ** 2 * reach;
      ctx.fillStyle = 'rgba(255,215,0,0.85)';
      ctx.fillRect(cx + Math.cos(a) * r, cy + Math.sin(a) * r, 2, 2);
    }
    const core = ctx.createRadialGradient(cx, cy, 0, cx, cy, reach * 0.4);
    core.addColorStop(0, 'rgba(255,255,255,0.5)'); core.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = core; ctx.fillRect(0, 0, w, h);
  },
};
`;

const write = (folder: string, file: string, bytes: Uint8Array) => {
  const path = resolve(repoRoot, folder, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${folder}/${file} ${bytes.length} bytes`);
};

const makeClips = async () => {
  const bytes = await encodeClips(
    sceneScript,
    clips.map((clip) => ({ ...clip, frames: FRAMES, fps: FPS, bitrate: BITRATE })),
  );
  clips.forEach((clip, i) => write(clip.folder, `${clip.name}.webm`, bytes[i]!));
};

// The panoramas are whole backgrounds, well over the small pictures' budget.
const pictureBudget = { ...budgetBytes, file: 32 * 1024 };

const main = async (): Promise<void> => {
  writePictures(pictures, filedPng, pictureBudget);
  await makeClips();
};

await main();
