/**
 * The fish game's tunables. They hang off the state object, so every reset (which replaces the
 * state) brings the defaults back without the namespace having to hear about it.
 */
import type { StandinState } from '../state';

export interface FishSettings {
  /** Scheduled spawns in every room; test control turns them off for fish of its own. */
  spawns: boolean;
  spawnEveryMs: number;
  maxBulletBounces: number;
  /** Added to the server time that "time_sync_ack" reports. */
  clockSkewMs: number;
}

export const defaultFishSettings = (): FishSettings => ({
  spawns: true,
  spawnEveryMs: 1500,
  maxBulletBounces: 3,
  clockSkewMs: 0,
});

const byState = new WeakMap<StandinState, FishSettings>();

export const fishSettings = (state: StandinState): FishSettings => {
  let settings = byState.get(state);
  if (!settings) {
    settings = defaultFishSettings();
    byState.set(state, settings);
  }
  return settings;
};
