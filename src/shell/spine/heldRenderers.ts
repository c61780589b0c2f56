/**
 * Renderers the lobby leaves behind when a game takes the page. Tearing one down loses its WebGL
 * context, which waits for the GPU to let go of everything the context holds: seconds on a slow
 * device, spent on the way into the game. Every way out of a game loads the page anew, which
 * lets go of them for nothing; a lobby that comes back within the page releases them first,
 * behind its own loader.
 */
const held: Array<() => void> = [];

/** Keeps `release` (a renderer's teardown) until the lobby comes back or the page goes. */
export const holdRendererRelease = (release: () => void): void => {
  held.push(release);
};

/** Runs every held teardown once, in the order they were held. */
export const releaseHeldRenderers = (): void => {
  for (const release of held.splice(0)) {
    try {
      release();
    } catch {
      // a renderer whose context is already gone may fail to release it
    }
  }
};
