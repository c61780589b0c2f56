/** One shared beat for the lobby's one-shot Spine accents, so they fire in a fixed stagger. */
export const spineSyncCycleMs = 15000;
