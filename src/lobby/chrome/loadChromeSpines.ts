import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import { loadSpineAssets } from '../../shell/spine/drawing';
import { lobbyTicker } from './lobbyTicker';

/**
 * Loads the named Spine figures and builds each on the chrome's clock with no track set: the
 * chrome plays them on its own cycle. A name without an entry, a failed load and a pair that does
 * not build each leave null in their place; the others still come. The runtime itself is fetched
 * by the shell's loader on first use. `cacheOnly` names load in the same batch into the asset cache
 * and are not built.
 */
export const loadChromeSpines = async (
  names: readonly string[],
  cacheOnly: readonly string[] = [],
): Promise<Array<Spine | null>> => {
  const outcomes = await Promise.allSettled(
    [...names, ...cacheOnly].map((name) => loadSpineAssets(name)),
  );
  return outcomes.slice(0, names.length).map((outcome) => {
    if (outcome.status !== 'fulfilled') return null;
    try {
      const spine = outcome.value.Spine.from({
        skeleton: outcome.value.skeletonAlias,
        atlas: outcome.value.atlasAlias,
        autoUpdate: true,
        ticker: lobbyTicker,
      });
      spine.state.clearTracks();
      return spine;
    } catch {
      return null;
    }
  });
};
