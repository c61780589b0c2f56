/**
 * Draws the stand-in's promotional banners for the lobby's banner slider: two pictures and one
 * short looping clip in `server/cdn/cloudfront/promotional_banner/ql/dev/`, the names that
 * server/fixtures/banners.json lists. (The zones' frames, titles and backgrounds are SVG files
 * drawn by hand in src/lobby/zones/art/.)
 *
 * The platform files its pictures as ".webp"; these are PNG data under those names, which the
 * browser decodes by their first bytes. The clip is VP8 WebM (Chromium here has no H.264): drawn
 * frame by frame on a canvas in the local chromium, coded through WebCodecs with exact frame times
 * and written by scripts/art/webm.ts. WebCodecs needs a secure context, hence the loopback page.
 *
 * Run `npx tsx scripts/make-zone-art.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import {
  circle,
  fill,
  fitScale,
  hex,
  linearGradient,
  radialGradient,
  roundRectOutline,
  shadowedText,
  starPoints,
  polygon,
  type Picture,
} from './art/png';
import { budgetBytes, repoRoot, writePictures, type PlacedPicture } from './art/recipes';
import { encodeClips } from './art/browserClips';

const bannerFolder = 'server/cdn/cloudfront/promotional_banner/ql/dev';
const WIDTH = 240;
const HEIGHT = 360;

const lettering = (p: Picture, words: string[], top: number) => {
  words.forEach((word, i) => {
    const scale = fitScale(word, p.width * 0.84, 6);
    shadowedText(
      p,
      word,
      p.width / 2,
      top + i * scale * 9,
      scale,
      hex('#fff6c4'),
      hex('#1a0630', 0.75),
    );
  });
};

/** Violet night with a gold star burst: the week's welcome offer. */
const drawWelcomeWeek = (p: Picture) => {
  fill(p, linearGradient(0, 0, 0, p.height, [hex('#2b0f52'), hex('#120726'), hex('#3a0d4f')], 12));
  fill(
    p,
    radialGradient(
      p.width / 2,
      p.height * 0.62,
      p.width * 0.6,
      [hex('#ffd23f', 0.55), hex('#ffd23f', 0)],
      8,
    ),
  );
  polygon(p, starPoints(p.width / 2, p.height * 0.62, 56, 24, 5), hex('#ffd23f'));
  lettering(p, ['WELCOME', 'WEEK'], p.height * 0.16);
  roundRectOutline(p, 6, 6, p.width - 12, p.height - 12, 14, 3, hex('#ffd23f', 0.8));
};

/** Ember red with a clock face: the timed promotion. */
const drawPowerHour = (p: Picture) => {
  fill(p, linearGradient(0, 0, 0, p.height, [hex('#4a0a0a'), hex('#1a0404'), hex('#5b1a00')], 12));
  circle(p, p.width / 2, p.height * 0.64, 62, hex('#ff7a1a'));
  circle(p, p.width / 2, p.height * 0.64, 52, hex('#1a0404'));
  polygon(
    p,
    [
      [p.width / 2 - 4, p.height * 0.64],
      [p.width / 2 + 4, p.height * 0.64],
      [p.width / 2 + 2, p.height * 0.64 - 44],
      [p.width / 2 - 2, p.height * 0.64 - 44],
    ],
    hex('#ffe9a8'),
  );
  lettering(p, ['POWER', 'HOUR'], p.height * 0.16);
  roundRectOutline(p, 6, 6, p.width - 12, p.height - 12, 14, 3, hex('#ff7a1a', 0.8));
};

const pictures: PlacedPicture[] = [
  {
    name: 'welcome-week',
    file: `${bannerFolder}/welcome-week.webp`,
    width: WIDTH,
    height: HEIGHT,
    draw: drawWelcomeWeek,
  },
  {
    name: 'power-hour',
    file: `${bannerFolder}/power-hour.webp`,
    width: WIDTH,
    height: HEIGHT,
    draw: drawPowerHour,
  },
];

const FPS = 12;
const FRAMES = 24; // two seconds; the scene is periodic over that span, so the loop is seamless
const BITRATE = 150_000;

/** Runs in the browser, so it is plain script text. `t` runs from 0 to 1 over the loop. */
const sceneScript = String.raw`
window.scenes = {};
window.scenes.kickoff = (ctx, w, h, t) => {
  const turf = ctx.createLinearGradient(0, 0, 0, h);
  turf.addColorStop(0, '#04210f'); turf.addColorStop(1, '#0b4a22');
  ctx.fillStyle = turf; ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 6; i++) {
    ctx.fillStyle = i % 2 ? 'rgba(255,255,255,0.04)' : 'rgba(0,0,0,0.06)';
    ctx.fillRect(0, (i * h) / 6, w, h / 6);
  }
  ctx.strokeStyle = 'rgba(255,255,255,0.35)'; ctx.lineWidth = 2;
  ctx.beginPath(); ctx.arc(w / 2, h * 0.62, w * 0.28, 0, Math.PI * 2); ctx.stroke();
  const bounce = Math.abs(Math.sin(Math.PI * 2 * t));
  const x = w / 2 + Math.sin(Math.PI * 2 * t) * w * 0.22;
  const y = h * 0.78 - bounce * h * 0.3;
  ctx.fillStyle = 'rgba(0,0,0,0.3)';
  ctx.beginPath(); ctx.ellipse(x, h * 0.8, 18 - bounce * 8, 5, 0, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath(); ctx.arc(x, y, 16, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#111111';
  ctx.beginPath(); ctx.arc(x, y, 6, 0, Math.PI * 2); ctx.fill();
  ctx.font = 'bold 34px sans-serif'; ctx.textAlign = 'center';
  ctx.fillStyle = '#ffd23f';
  ctx.fillText('KICKOFF', w / 2, h * 0.17);
  ctx.fillText('PARLAYS', w / 2, h * 0.28);
  ctx.strokeStyle = 'rgba(255,210,63,' + (0.5 + 0.5 * Math.sin(Math.PI * 2 * t)) + ')';
  ctx.lineWidth = 3; ctx.strokeRect(6, 6, w - 12, h - 12);
};
`;

const makeClip = async () => {
  const [bytes] = await encodeClips(sceneScript, [
    { scene: 'kickoff', width: WIDTH, height: HEIGHT, frames: FRAMES, fps: FPS, bitrate: BITRATE },
  ]);
  const path = resolve(repoRoot, bannerFolder, 'kickoff-parlays.webm');
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes!);
  console.log(`${bannerFolder}/kickoff-parlays.webm ${bytes!.length} bytes`);
};

// Whole banners with gradients, well over the small pictures' budget; they are never bundled.
writePictures(pictures, (r) => r.file, { ...budgetBytes, file: 48 * 1024 });
await makeClip();
