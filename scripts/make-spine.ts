/**
 * Writes the project's own placeholder Spine 4.2 skeletons into public/spine/: for every file
 * pair of the Spine table a skeleton JSON, its atlas and one PNG page drawn here.
 * Run with `npx tsx scripts/make-spine.ts`.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { encodePng } from './art/png';
import { spineAssets } from '../src/shell/spine/spineAssets';
import { atlasText, packRegions } from './spine/atlas';
import { designs } from './spine/catalogue';
import { buildSkeletonJson } from './spine/skeleton';

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const root = join(import.meta.dirname, '..', 'public');
const outDir = join(root, 'spine');

/**
 * Table entries may share a skeleton; the set makes each file get built and counted once.
 */
const skeletonPaths = [...new Set(Object.values(spineAssets).map((e) => e.skelUrl))];

// Clearing the folder first drops files whose table entry is gone. Anything put there by hand is
// lost, and a missing design below stops the run with the folder only partly filled.
rmSync(outDir, { recursive: true, force: true });
let bytes = 0;
for (const skelUrl of skeletonPaths) {
  // "/spine/a/b.json" becomes "a/b.json", which is both the key in `designs` and the path under
  // `outDir`.
  const relative = skelUrl.replace(/^\/spine\//, '');
  const design = designs[relative];
  if (!design) throw new Error(`no placeholder design for ${skelUrl}`);
  const { skeleton, pictures } = design();
  const page = packRegions(pictures);
  // The atlas gets the bare file name, while the PNG is written into the skeleton's own folder
  // beside it.
  const pageName = `${basename(relative, '.json')}.png`;
  // Hashes the path, not the content, so it stays the same when a design changes.
  const hash = createHash('sha1').update(relative).digest('base64').slice(0, 11);
  const files: Array<[string, string | Buffer]> = [
    [relative, JSON.stringify(buildSkeletonJson({ ...skeleton, hash }))],
    [relative.replace(/\.json$/, '.atlas'), atlasText(pageName, page)],
    [join(dirname(relative), pageName), encodePng(page.picture)],
  ];
  for (const [file, content] of files) {
    const target = join(outDir, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
    bytes += content.length;
  }
}
console.log(
  `wrote ${skeletonPaths.length} skeletons into public/spine (${Math.round(bytes / 1024)} KiB)`,
);
