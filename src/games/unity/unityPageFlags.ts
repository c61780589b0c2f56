/**
 * Page-wide state of the Unity screens that lives until the next page load: whether the page is
 * about to be replaced (an exit has started), whether the asset cache layer is installed, and the
 * version check of each build folder.
 */
interface UnityPageFlags {
  isHardRefreshing: boolean;
  cacheInstalled: boolean;
  versionChecks: Map<string, Promise<void>>;
}

const flags: UnityPageFlags = {
  isHardRefreshing: false,
  cacheInstalled: false,
  versionChecks: new Map(),
};

export const unityPageFlags = (): UnityPageFlags => flags;

/** Unit tests only: a fresh page. */
export const resetUnityPageFlags = (): void => {
  flags.isHardRefreshing = false;
  flags.cacheInstalled = false;
  flags.versionChecks.clear();
};
