/**
 * The 26 avatar pictures of the content-delivery stand-in ("/avatars/avatar<N>.avif" on the main
 * store): a round face on a coloured ground, each with its own hue, hair and number. Drawn as PNG
 * and encoded with Debian's `avifenc` (package libavif-bin), since the client asks for AVIF files.
 * Run: npx tsx scripts/make-avatar-art.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  centredText,
  circle,
  createPicture,
  ellipse,
  encodePng,
  hex,
  mix,
  radialGradient,
  type Rgba,
} from './art/png';

const SIZE = 256;
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'cdn', 'main', 'avatars');

const hsl = (h: number, s: number, l: number): Rgba => {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 255];
};

const skinTones = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac'].map((c) => hex(c));

export const drawAvatar = (n: number) => {
  const hue = (n * 137) % 360;
  const ground = hsl(hue, 0.65, 0.45);
  const picture = createPicture(
    SIZE,
    SIZE,
    radialGradient(SIZE * 0.35, SIZE * 0.3, SIZE, [
      mix(ground, hex('#ffffff'), 0.35),
      ground,
      mix(ground, hex('#000000'), 0.5),
    ]),
  );
  const skin = skinTones[n % skinTones.length]!;
  const hair = hsl((hue + 180) % 360, 0.5, 0.2 + (n % 4) * 0.1);
  // shoulders, hair behind, face, eyes, smile
  ellipse(picture, SIZE / 2, SIZE * 1.02, SIZE * 0.42, SIZE * 0.3, hsl((hue + 40) % 360, 0.6, 0.3));
  circle(picture, SIZE / 2, SIZE * 0.42, SIZE * 0.27, hair);
  circle(picture, SIZE / 2, SIZE * 0.47, SIZE * 0.22, skin);
  ellipse(picture, SIZE / 2, SIZE * 0.3, SIZE * 0.24, SIZE * 0.1 + (n % 3) * 4, hair);
  circle(picture, SIZE * 0.41, SIZE * 0.47, SIZE * 0.025, hex('#1b1b1b'));
  circle(picture, SIZE * 0.59, SIZE * 0.47, SIZE * 0.025, hex('#1b1b1b'));
  ellipse(picture, SIZE / 2, SIZE * 0.57, SIZE * 0.07, SIZE * 0.025, hex('#8a2a2a'));
  centredText(picture, String(n), SIZE * 0.86, SIZE * 0.86, 4, hex('#ffffff'));
  return picture;
};

const main = () => {
  mkdirSync(out, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'avatars-'));
  try {
    for (let n = 1; n <= 26; n += 1) {
      const png = join(work, `avatar${n}.png`);
      writeFileSync(png, encodePng(drawAvatar(n)));
      execFileSync(
        'avifenc',
        ['--speed', '8', '--min', '20', '--max', '32', png, join(out, `avatar${n}.avif`)],
        {
          stdio: 'ignore',
        },
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
};

main();
