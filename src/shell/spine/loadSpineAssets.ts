import { Assets } from 'pixi.js';
import { getSpineAsset } from './spineAssets';

type SpineRuntime = typeof import('@esotericsoftware/spine-pixi-v8');

export interface LoadedSpineAssets {
  /** The Spine figure type of the runtime. */
  Spine: SpineRuntime['Spine'];
  skeletonAlias: string;
  atlasAlias: string;
}

export const skeletonAliasOf = (name: string): string => `spine-skeleton-${name}`;
export const atlasAliasOf = (name: string): string => `spine-atlas-${name}`;

let runtime: Promise<SpineRuntime> | null = null;

/**
 * The runtime stays out of the first bundle; importing it registers its asset loaders and its
 * render pipe. A renderer only takes the pipes registered when it is made, so the shared renderer
 * waits for this first. A failed chunk load (a flaky network) is retried by the next caller.
 */
export const loadSpineRuntime = (): Promise<SpineRuntime> =>
  (runtime ??= import('@esotericsoftware/spine-pixi-v8').catch((error: unknown) => {
    runtime = null;
    throw error;
  }));

/** Loads one named animation's skeleton and atlas once per page and names their cache keys. */
export const loadSpineAssets = async (name: string): Promise<LoadedSpineAssets> => {
  const entry = getSpineAsset(name);
  if (!entry) throw new Error(`Unknown spine name "${name}"`);
  const { Spine } = await loadSpineRuntime();
  const skeletonAlias = skeletonAliasOf(name);
  const atlasAlias = atlasAliasOf(name);
  if (!Assets.resolver.hasKey(skeletonAlias)) {
    Assets.add({ alias: skeletonAlias, src: entry.skelUrl });
  }
  if (!Assets.resolver.hasKey(atlasAlias)) Assets.add({ alias: atlasAlias, src: entry.atlasUrl });
  await Assets.load([skeletonAlias, atlasAlias]);
  return { Spine, skeletonAlias, atlasAlias };
};

/** Warms one animation's files; the caller decides what a failure means. */
export const preloadSpine = async (name: string): Promise<void> => {
  await loadSpineAssets(name);
};
