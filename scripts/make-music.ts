/**
 * Synthesises the stand-in's background-music tracks: a few seconds of soft looping arpeggios, one
 * per track of server/fixtures/music.json, the same bytes on every run.
 * Run `npx tsx scripts/make-music.ts`; writes server/cdn/cloudfront/bg-music/ql/dev/<id>.aac.
 *
 * No audio encoder is installed here, so the data is 8-bit mono PCM in a WAV container. The files
 * keep the platform's ".aac" names because the client builds its built-in default address with
 * that name; browsers pick the decoder by sniffing the bytes, not by the name.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { isEntryScript, repoRoot } from './art/recipes';

const SAMPLE_RATE = 11025;
const NOTE_SECONDS = 0.375;
const OUT_DIRS = ['dev'].map((env) => resolve(repoRoot, 'server/cdn/cloudfront/bg-music/ql', env));

interface TrackRecipe {
  id: string;
  /** Semitones above A3 (220 Hz), played in order and looped. */
  notes: readonly number[];
  /** Overtone weight: 0 is a pure sine, higher is brighter. */
  brightness: number;
}

const tracks: readonly TrackRecipe[] = [
  { id: 'default', notes: [0, 7, 12, 16, 12, 7, 3, 10], brightness: 0.25 },
  { id: 'neon-nights', notes: [0, 3, 7, 10, 15, 10, 7, 3], brightness: 0.5 },
  { id: 'lagoon-drift', notes: [5, 9, 12, 17, 12, 9, 4, 7], brightness: 0.1 },
];

const frequencyOf = (semitones: number): number => 220 * 2 ** (semitones / 12);

/** Samples in -1..1; each note has a short attack and a decay that reaches silence at its end. */
export const synthesize = (recipe: TrackRecipe): Float32Array => {
  const perNote = Math.round(NOTE_SECONDS * SAMPLE_RATE);
  const out = new Float32Array(perNote * recipe.notes.length);
  recipe.notes.forEach((note, n) => {
    const f = frequencyOf(note);
    for (let i = 0; i < perNote; i += 1) {
      const t = i / SAMPLE_RATE;
      const attack = Math.min(1, i / (0.01 * SAMPLE_RATE));
      const decay = (1 - i / perNote) ** 2;
      const tone =
        Math.sin(2 * Math.PI * f * t) + recipe.brightness * Math.sin(2 * Math.PI * 2 * f * t);
      out[n * perNote + i] = (0.45 * attack * decay * tone) / (1 + recipe.brightness);
    }
  });
  return out;
};

/** A canonical 44-byte RIFF header followed by unsigned 8-bit samples. */
export const encodeWav8 = (samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer => {
  const data = Buffer.alloc(samples.length);
  samples.forEach((s, i) => {
    data[i] = Math.max(0, Math.min(255, Math.round(128 + 127 * s)));
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate, 28); // byte rate: one byte per sample
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
};

const main = (): void => {
  for (const dir of OUT_DIRS) mkdirSync(dir, { recursive: true });
  for (const recipe of tracks) {
    const bytes = encodeWav8(synthesize(recipe));
    for (const dir of OUT_DIRS) writeFileSync(resolve(dir, `${recipe.id}.aac`), bytes);
    console.log(`${recipe.id}: ${bytes.length} bytes`);
  }
};

if (isEntryScript(import.meta.url)) main();
