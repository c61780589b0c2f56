/**
 * What every picture script does once its recipes are drawn: pick the ones asked for, write each
 * PNG and hold it to a size budget. A picture carried inline in the code bundle has the tighter one.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createPicture, encodePng, type Picture } from './png';

export const budgetBytes = { file: 8 * 1024, inline: 2 * 1024 };

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export interface DrawnPicture {
  width: number;
  height: number;
  /** Carried inside the code bundle as a data address: must stay tiny. */
  inline?: boolean;
  draw: (p: Picture) => void;
}

/** A picture filed as `<folder>/<name>.png` under the repository root. */
export interface FiledPicture extends DrawnPicture {
  /** Unique name, also the file's stem. */
  name: string;
  /** Folder under the repository root. */
  folder: string;
}

export const filedPng = (recipe: FiledPicture): string => `${recipe.folder}/${recipe.name}.png`;

/** A picture written to a path of its own, for files whose stem is not a plain name. */
export interface PlacedPicture extends DrawnPicture {
  /** Unique name, to redraw it alone. */
  name: string;
  /** Path of the file under the repository root. */
  file: string;
}

export const renderPng = (recipe: DrawnPicture): Buffer => {
  const picture = createPicture(recipe.width, recipe.height);
  recipe.draw(picture);
  return encodePng(picture);
};

/** The recipes named in `only` (all when it is empty); a repeated or unknown name is an error. */
export const chooseRecipes = <T>(
  all: readonly T[],
  idOf: (r: T) => string,
  only: string[],
): T[] => {
  const ids = new Set<string>();
  for (const r of all) {
    const id = idOf(r);
    if (ids.has(id)) throw new Error(`two recipes are named ${id}`);
    ids.add(id);
  }
  const unknown = only.filter((n) => !ids.has(n));
  if (unknown.length > 0) throw new Error(`no recipe named ${unknown.join(', ')}`);
  return only.length === 0 ? [...all] : all.filter((r) => only.includes(idOf(r)));
};

/**
 * Draws and writes each recipe to `fileOf(recipe)` (relative to the repository root), printing its
 * size; one over its budget marks the run failed but the rest are still written.
 */
export const writePictures = <T extends DrawnPicture>(
  chosen: readonly T[],
  fileOf: (r: T) => string,
  budget: typeof budgetBytes = budgetBytes,
): void => {
  let failed = false;
  for (const recipe of chosen) {
    const png = renderPng(recipe);
    const file = fileOf(recipe);
    const path = resolve(repoRoot, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, png);
    const over = png.length > (recipe.inline ? budget.inline : budget.file);
    failed ||= over;
    console.log(`${over ? 'TOO BIG ' : ''}${file} ${png.length} B`);
  }
  if (failed) process.exitCode = 1;
};

/**
 * A picture script's run: the recipes named on its command line (all when none) drawn and written
 * to `fileOf(recipe)`.
 */
export const drawChosen = <T extends DrawnPicture>(
  all: readonly T[],
  idOf: (r: T) => string,
  fileOf: (r: T) => string,
): void => writePictures(chooseRecipes(all, idOf, process.argv.slice(2)), fileOf);

/** True when the module at `moduleUrl` is the script being run, not one imported to list recipes. */
export const isEntryScript = (moduleUrl: string): boolean =>
  !!process.argv[1] && resolve(process.argv[1]) === fileURLToPath(moduleUrl);
