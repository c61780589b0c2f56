/** The socket manager's pure rules: when a level-up is celebrated and where broadcast art lives. */
import type { BroadcastItem } from '../stores/useBroadcastQueueStore';

/** Suspension waits this long after the page is hidden or the app goes to the background. */
export const SUSPEND_GRACE_MS = 90_000;

const levelOf = (record: unknown): number => {
  const level = Number((record as { level?: unknown } | null | undefined)?.level);
  return Number.isFinite(level) ? level : 0;
};

/**
 * Only a rise from a known level: the first record after a page load follows the stored level 0,
 * and that is no level-up the player just earned.
 */
export const shouldCelebrateLevelUp = (previous: unknown, next: unknown): boolean => {
  const before = levelOf(previous);
  return before > 0 && levelOf(next) > before;
};

export interface BroadcastImageConfig {
  cloudfrontUrl: string;
  nodeenv: string;
}

/** Turns each broadcast's file name into its content-delivery address, busted by `updatedAt`. */
export const rewriteBroadcastImages = (
  items: readonly BroadcastItem[],
  { cloudfrontUrl, nodeenv }: BroadcastImageConfig,
): BroadcastItem[] => {
  const folder = `${cloudfrontUrl}/broadcast/ql/${nodeenv === 'production' ? 'prod' : 'dev'}/`;
  return items.map((item) => ({
    ...item,
    imageUrl: item.imageUrl ? `${folder}${item.imageUrl}?v=${item.updatedAt || 0}` : '',
  }));
};
