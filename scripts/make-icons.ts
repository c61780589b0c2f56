/**
 * The home-screen icons the web manifest and index.html name, drawn from the app icon
 * (public/assets/icons/icon-512.webp) with ImageMagick's `convert`:
 * - `icon-maskable-512.png`: the glyph shrunk into the middle 70 %, on the icon's own ground, so
 *   that a launcher's circle or squircle (which keeps the middle 80 %) never cuts it;
 * - `apple-touch-icon.png`: 180 x 180 PNG, which iOS asks for (it rounds the corners itself).
 * Run with `npx tsx scripts/make-icons.ts`.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { isEntryScript, repoRoot } from './art/recipes';

const iconDir = join(repoRoot, 'public/assets/icons');
const source = join(iconDir, 'icon-512.webp');

export function makeIcons(): void {
  // The ground is read from the source's corner, so the shrunk glyph sits on the same colour.
  const ground = execFileSync('convert', [source, '-format', '%[pixel:p{2,2}]', 'info:'])
    .toString()
    .trim();
  execFileSync('convert', [
    ...['-size', '512x512', `xc:${ground}`],
    ...['(', source, '-resize', '70%', ')'],
    ...['-gravity', 'center', '-composite', '-strip'],
    `PNG32:${join(iconDir, 'icon-maskable-512.png')}`,
  ]);
  execFileSync('convert', [
    source,
    ...['-resize', '180x180', '-strip'],
    `PNG24:${join(iconDir, 'apple-touch-icon.png')}`,
  ]);
}

if (isEntryScript(import.meta.url)) makeIcons();
