import { getGameUrl, type ApiResult } from '../../core/api';

/** The pending play-address request, shared as it is with the game page. */
export type PrefetchedGameUrl = Promise<ApiResult<string | null>>;

interface PrefetchEntry {
  request: PrefetchedGameUrl;
  startedAt: number;
}

/** Play tokens are spent once and expire; an older request is neither kept nor handed over. */
export const PREFETCH_MAX_AGE_MS = 30_000;

const prefetched = new Map<string, PrefetchEntry>();

const isFresh = (entry: PrefetchEntry | undefined, now: number): entry is PrefetchEntry =>
  entry !== undefined && now - entry.startedAt < PREFETCH_MAX_AGE_MS;

// The router loads the module again when the route opens, so a failed load here costs nothing.
const loadGamePage = (): void => {
  void import('../Game').catch(() => undefined);
};

/**
 * Starts, during the lobby's launch animation, what the game page would otherwise wait for: its
 * code and, unless `chunkOnly`, the play address. Taps within the age limit share one request.
 */
export const prefetchGame = (slug: string, chunkOnly = false): void => {
  // Internal routes ("/sportsbook") are no game.
  if (!slug || slug.startsWith('/')) return;
  loadGamePage();
  if (chunkOnly) return;
  const now = Date.now();
  if (isFresh(prefetched.get(slug), now)) return;
  prefetched.set(slug, { request: getGameUrl(slug), startedAt: now });
};

/** Each entry is handed over at most once; a stale one is dropped and the page asks afresh. */
export const takePrefetchedGameUrl = (slug: string): PrefetchedGameUrl | undefined => {
  const entry = prefetched.get(slug);
  prefetched.delete(slug);
  return isFresh(entry, Date.now()) ? entry.request : undefined;
};
