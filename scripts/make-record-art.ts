/**
 * Draws the pictures the stand-in's records name that no other script makes
 * (`namedPictures()` of server/recordPictures.ts, less the files already there and those missing on
 * purpose): the fixture players' avatars, the games' record pictures, the changelog and broadcast
 * pictures, a chat attachment, and the broadcast clip. Small original PNGs from gradients, shapes
 * and blocky lettering under the platform's names (browsers pick the decoder from the bytes); the
 * clip is WebM data drawn in the local Chromium under its record's ".mp4" name, which the media
 * pipeline also reads by its content.
 *
 * Run `npx tsx scripts/make-record-art.ts` to draw what is missing, `--all` to redraw its own files.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import {
  circle,
  hex,
  line,
  linearGradient,
  measureText,
  radialGradient,
  ring,
  roundRect,
  roundRectOutline,
  shadowedText,
  starPoints,
  polygon,
  type Picture,
} from './art/png';
import {
  budgetBytes,
  isEntryScript,
  repoRoot,
  writePictures,
  type PlacedPicture,
} from './art/recipes';
import { encodeClips } from './art/browserClips';
import { missingOnPurpose, namedPictures, type NamedPicture } from '../server/recordPictures';

const storeFolder = { cdn: 'server/cdn/cloudfront', mainCdn: 'server/cdn/main' } as const;
export const fileOf = (p: NamedPicture): string => `${storeFolder[p.role]}${p.path}`;

const shadow = hex('#12061f', 0.6);
const white = hex('#ffffff');

/** A small hash of a name, so each picture gets its own colours and every run the same ones. */
const hueOf = (name: string): number => {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
};
const hsl = (h: number, s: number, l: number): string => {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const v = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
};

const stemOf = (path: string): string => (path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '');

/** Words of a file stem in capitals, at most `max` of them ("lucky-lanterns-thumb" -> LUCKY LANTERNS). */
const wordsOf = (path: string, max = 3): string[] =>
  stemOf(path)
    .replace(/-thumb$/, '')
    .split(/[-_]+/)
    .filter(Boolean)
    .slice(0, max)
    .map((w) => w.toUpperCase());

/** Lettering at the largest scale (up to `max`) that fits `room`. */
const fitted = (p: Picture, str: string, cx: number, cy: number, room: number, max: number) => {
  let scale = max;
  while (scale > 1 && measureText(str, scale) > room) scale -= 1;
  shadowedText(p, str, cx, cy, scale, white, shadow);
};

const avatar = (path: string) => (p: Picture) => {
  const { width: w, height: h } = p;
  const hue = hueOf(path);
  p.data.fill(0);
  circle(
    p,
    w / 2,
    h / 2,
    w / 2 - 1,
    linearGradient(0, 0, w, h, [hex(hsl(hue, 0.7, 0.6)), hex(hsl(hue, 0.7, 0.25))], 6),
  );
  circle(p, w / 2, h * 0.4, w * 0.17, hex('#ffe4c7'));
  polygon(
    p,
    [
      [w * 0.2, h * 0.86],
      [w * 0.3, h * 0.64],
      [w * 0.7, h * 0.64],
      [w * 0.8, h * 0.86],
    ],
    hex(hsl((hue + 180) % 360, 0.6, 0.5)),
  );
  ring(p, w / 2, h / 2, w / 2 - 2, 3, hex('#ffd23f'));
};

const poster = (path: string, words: string[]) => (p: Picture) => {
  const { width: w, height: h } = p;
  const hue = hueOf(path);
  roundRect(
    p,
    0,
    0,
    w,
    h,
    8,
    linearGradient(
      0,
      0,
      w * 0.4,
      h,
      [hex(hsl(hue, 0.75, 0.55)), hex(hsl(hue, 0.7, 0.22)), hex('#07051a')],
      8,
    ),
  );
  circle(
    p,
    w * 0.75,
    h * 0.25,
    Math.min(w, h) * 0.22,
    radialGradient(
      w * 0.75,
      h * 0.25,
      Math.min(w, h) * 0.22,
      [hex('#ffffff', 0.4), hex('#ffffff', 0)],
      5,
    ),
  );
  polygon(
    p,
    starPoints(w * 0.2, h * 0.22, Math.min(w, h) * 0.1, Math.min(w, h) * 0.045, 5),
    hex('#ffd23f'),
  );
  line(p, w * 0.1, h * 0.86, w * 0.9, h * 0.86, 2, hex('#ffffff', 0.5));
  roundRectOutline(p, 2, 2, w - 4, h - 4, 7, 2, hex('#ffd23f', 0.8));
  const lineHeight = h / (words.length + 3);
  words.forEach((word, i) =>
    fitted(p, word, w / 2, h * 0.5 + (i - (words.length - 1) / 2) * lineHeight, w - 16, 4),
  );
};

/** The size and drawing of each kind of store picture, by its folder. */
const recipeFor = (picture: NamedPicture): PlacedPicture => {
  const file = fileOf(picture);
  const name = `${picture.role}${picture.path}`;
  const { path } = picture;
  if (path.startsWith('/avatars/'))
    return { name, file, width: 96, height: 96, draw: avatar(path) };
  if (path.startsWith('/broadcast/'))
    return { name, file, width: 270, height: 480, draw: poster(path, wordsOf(path)) };
  if (path.startsWith('/changelog/'))
    return {
      name,
      file,
      width: 320,
      height: 160,
      draw: poster(path, ["WHAT'S NEW", ...wordsOf(path).slice(1)]),
    };
  if (path.endsWith('-thumb.webp'))
    return { name, file, width: 112, height: 112, draw: poster(path, wordsOf(path)) };
  return { name, file, width: 200, height: 140, draw: poster(path, wordsOf(path)) };
};

const CLIP_RE = /\.(mp4|webm)$/i;

/** The broadcast clip's scene; `t` runs from 0 to 1 over a seamless loop. Runs in the browser. */
const sceneScript = String.raw`
window.scenes = {};
window.scenes.reels = (ctx, w, h, t) => {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#2e1065'); sky.addColorStop(1, '#07031a');
  ctx.fillStyle = sky; ctx.fillRect(0, 0, w, h);
  const symbols = ['7', '$', '*'];
  for (let r = 0; r < 3; r++) {
    const x = w * (0.2 + r * 0.3);
    ctx.fillStyle = 'rgba(255,255,255,0.08)';
    ctx.fillRect(x - w * 0.12, h * 0.3, w * 0.24, h * 0.4);
    const shift = ((t * 3 + r * 0.33) % 1) * h * 0.4;
    ctx.font = 'bold 48px sans-serif'; ctx.textAlign = 'center'; ctx.fillStyle = '#ffd23f';
    for (let i = -1; i < 3; i++) ctx.fillText(symbols[(i + r + 3) % 3], x, h * 0.38 + i * h * 0.14 + shift % (h * 0.14));
  }
  ctx.fillStyle = '#07031a'; ctx.fillRect(0, 0, w, h * 0.3); ctx.fillRect(0, h * 0.7, w, h * 0.3);
  ctx.font = 'bold 36px sans-serif'; ctx.fillStyle = '#ffffff';
  ctx.fillText('NEW SLOTS', w / 2, h * 0.18);
  ctx.strokeStyle = 'rgba(255,210,63,' + (0.5 + 0.5 * Math.sin(Math.PI * 2 * t)) + ')';
  ctx.lineWidth = 4; ctx.strokeRect(8, 8, w - 16, h - 16);
};
`;

const writeClips = async (clips: NamedPicture[]) => {
  if (clips.length === 0) return;
  const bytes = await encodeClips(
    sceneScript,
    clips.map(() => ({
      scene: 'reels',
      width: 270,
      height: 480,
      frames: 24,
      fps: 12,
      bitrate: 150_000,
    })),
  );
  clips.forEach((clip, i) => {
    const path = resolve(repoRoot, fileOf(clip));
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes[i]!);
    console.log(`${fileOf(clip)} ${bytes[i]!.length} B`);
  });
};

/** The folders whose named files this script draws; the other scripts draw the rest. */
const ownFolders = ['/avatars/', '/images/games/', '/chat/', '/changelog/', '/broadcast/'];
const owned = (p: NamedPicture): boolean =>
  ownFolders.some((f) => p.path.startsWith(f)) && !p.path.endsWith('.avif');

/** The named pictures this script draws: its own that no file stands for yet (all with `all`). */
export const toDraw = (all: boolean): NamedPicture[] => {
  const missing = missingOnPurpose();
  return namedPictures().filter(
    (p) =>
      owned(p) &&
      !missing.has(`${p.role}${p.path}`) &&
      (all || !existsSync(resolve(repoRoot, fileOf(p)))),
  );
};

if (isEntryScript(import.meta.url)) {
  const chosen = toDraw(process.argv.includes('--all'));
  const drawn = chosen.filter((p) => !CLIP_RE.test(p.path)).map(recipeFor);
  // Posters for full-screen broadcasts are larger than the small chrome pictures.
  writePictures(drawn, (r) => r.file, { ...budgetBytes, file: 48 * 1024 });
  await writeClips(chosen.filter((p) => CLIP_RE.test(p.path)));
}
