/**
 * Ends this device's claim on the player's realtime session before a sign-out. The features
 * connection registers its release here when it opens; with none open there is nothing to release.
 */
let releaser: (() => Promise<void>) | null = null;

export const setFeaturesSessionReleaser = (fn: (() => Promise<void>) | null): void => {
  releaser = fn;
};

export const releaseFeaturesSession = async (): Promise<void> => {
  if (releaser) await releaser();
};
