/**
 * Draws the Match 3 scratch game's own pictures and synthesises its looping track, the same bytes
 * on every run: the screen's backdrop, the card's picture, the symbol orb and the coin that
 * follows the pointer, and a short bright arpeggio loop.
 * Run `npx tsx scripts/make-match3-art.ts`; writes public/assets/match3/.
 *
 * The pictures are drawn as PNG and encoded with Debian's `avifenc` (package libavif-bin), as the
 * game asks for AVIF files; the track is 16-bit PCM encoded to MP3 with Debian's `lame` (package
 * lame), at a constant bit rate, as the ".mp3" the game asks for.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  circle,
  createPicture,
  encodePng,
  hex,
  linearGradient,
  radialGradient,
  ring,
  roundRect,
  seededRandom,
  starPoints,
  polygon,
  type Picture,
} from './art/png';
import { isEntryScript, repoRoot } from './art/recipes';

const OUT = resolve(repoRoot, 'public/assets/match3');

/** A deep violet night with soft glows and scattered sparkles; the screen covers with it. */
const backdrop = (): Picture => {
  const p = createPicture(
    480,
    270,
    radialGradient(240, 120, 320, [hex('#3b1478'), hex('#1a0840'), hex('#08021a')]),
  );
  circle(p, 70, 60, 90, radialGradient(70, 60, 90, [hex('#7c4dff', 0.35), hex('#7c4dff', 0)]));
  circle(p, 420, 220, 110, radialGradient(420, 220, 110, [hex('#00b0ff', 0.3), hex('#00b0ff', 0)]));
  const random = seededRandom(31);
  for (let i = 0; i < 70; i += 1) {
    circle(
      p,
      random() * 480,
      random() * 270,
      0.6 + random() * 1.2,
      hex('#ffffff', 0.3 + random() * 0.5),
    );
  }
  return p;
};

/** The card: a warm plate on the left for the title art, the right half left for the grid. */
const card = (): Picture => {
  const p = createPicture(
    690,
    390,
    linearGradient(0, 0, 690, 390, [hex('#5e1bb0'), hex('#23085a')]),
  );
  roundRect(
    p,
    18,
    18,
    310,
    354,
    26,
    linearGradient(18, 18, 328, 372, [hex('#ff6f00'), hex('#c2185b')]),
  );
  // three orbs in a row on the plate, the game's promise
  for (const [i, colour] of ['#69f0ae', '#ffeb3b', '#e040fb'].entries()) {
    const cx = 80 + i * 85;
    circle(
      p,
      cx,
      150,
      34,
      radialGradient(cx - 10, 140, 40, [hex('#ffffff'), hex(colour), hex('#311b92')]),
    );
  }
  polygon(p, starPoints(173, 270, 46, 20, 5), hex('#ffd740'));
  const random = seededRandom(7);
  for (let i = 0; i < 40; i += 1) {
    circle(p, 340 + random() * 340, random() * 390, 0.8 + random(), hex('#ffffff', 0.25));
  }
  return p;
};

/** The orb behind every cell's value: a glassy sphere. */
const orb = (): Picture => {
  const p = createPicture(128, 128);
  circle(
    p,
    64,
    64,
    60,
    radialGradient(48, 42, 80, [hex('#b388ff'), hex('#5e35b1'), hex('#1a0840')]),
  );
  ring(p, 64, 64, 58, 3, hex('#ffd740', 0.9));
  circle(p, 46, 40, 16, radialGradient(46, 40, 16, [hex('#ffffff', 0.7), hex('#ffffff', 0)]));
  return p;
};

/** The coin that scratches: gold with a star. */
const coin = (): Picture => {
  const p = createPicture(96, 96);
  circle(
    p,
    48,
    48,
    44,
    radialGradient(38, 34, 56, [hex('#fff3a6'), hex('#ffc400'), hex('#8d5a00')]),
  );
  ring(p, 48, 48, 36, 3, hex('#a86b00'));
  polygon(p, starPoints(48, 48, 22, 10, 5), hex('#fff8d0'));
  return p;
};

const SAMPLE_RATE = 44100;
const MP3_KBPS = 64;
const NOTE_SECONDS = 0.2;
const NOTES = [0, 4, 7, 12, 16, 12, 7, 4, 2, 5, 9, 14, 17, 14, 9, 5];

/** Samples in -1..1: a plucked, slightly bright arpeggio that loops without a click. */
const track = (): Float32Array => {
  const perNote = Math.round(NOTE_SECONDS * SAMPLE_RATE);
  const out = new Float32Array(perNote * NOTES.length);
  NOTES.forEach((note, n) => {
    const f = 330 * 2 ** (note / 12);
    for (let i = 0; i < perNote; i += 1) {
      const t = i / SAMPLE_RATE;
      const attack = Math.min(1, i / (0.005 * SAMPLE_RATE));
      const decay = (1 - i / perNote) ** 3;
      const tone = Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(2 * Math.PI * 2 * f * t);
      out[n * perNote + i] = 0.35 * attack * decay * tone;
    }
  });
  return out;
};

const main = (): void => {
  mkdirSync(OUT, { recursive: true });
  const pictures: Array<[string, Picture]> = [
    ['bg-scratch.avif', backdrop()],
    ['match3-bg.avif', card()],
    ['match3-orb.avif', orb()],
    ['match3-coin.avif', coin()],
  ];
  const work = mkdtempSync(join(tmpdir(), 'match3-art-'));
  try {
    for (const [name, picture] of pictures) {
      const png = join(work, name.replace(/\.avif$/, '.png'));
      writeFileSync(png, encodePng(picture));
      const target = resolve(OUT, name);
      execFileSync('avifenc', ['--speed', '6', '--min', '16', '--max', '30', png, target], {
        stdio: 'ignore',
      });
      console.log(`${name}: ${readFileSync(target).length} bytes`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const target = resolve(OUT, 'lt-audio.mp3');
  encodeMp3(track(), target);
  console.log(`lt-audio.mp3: ${readFileSync(target).length} bytes`);
};

/** Samples in -1..1 as little-endian signed 16-bit PCM, the raw input `lame -r` reads. */
const pcm16 = (samples: Float32Array): Buffer => {
  const out = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => {
    out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2);
  });
  return out;
};

/** Mono MP3 of the samples; no replay-gain scan, so the bytes depend on the samples alone. */
const encodeMp3 = (samples: Float32Array, target: string): void => {
  const work = mkdtempSync(join(tmpdir(), 'match3-track-'));
  try {
    const raw = join(work, 'track.raw');
    writeFileSync(raw, pcm16(samples));
    execFileSync(
      'lame',
      [
        ...['-r', '-s', String(SAMPLE_RATE / 1000), '--bitwidth', '16', '--signed'],
        ...['--little-endian', '-m', 'm', '-b', String(MP3_KBPS), '--cbr', '--noreplaygain'],
        ...['-q', '2', '--silent', raw, target],
      ],
      { stdio: 'ignore' },
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
};

if (isEntryScript(import.meta.url)) main();
