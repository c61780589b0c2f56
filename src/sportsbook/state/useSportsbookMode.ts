import { createContext, useEffect } from 'react';
import { safeLocal } from '../../core/lib';
import { useSportsbookModeQuery } from '../../core/queries';

/** The operator's switch for the sportsbook; anything else the server sends counts as "off". */
export type SportsbookMode = 'off' | 'preview' | 'coming_soon' | 'maintenance';

/** What the sportsbook route shows. */
export type SportsbookGateState = 'pending' | 'maintenance' | 'coming_soon' | 'open';

export interface SportsbookModeState {
  /** The fetched mode as the server sent it, else a usable stored one, else "off". */
  mode: string;
  /** True while nothing answered yet and the device remembers no usable mode. */
  isPending: boolean;
}

/** Local storage key of the last mode the server gave, so the next visit decides at once. */
export const SPORTSBOOK_LAST_MODE_KEY = 'sportsbook:lastMode';

const knownModes: ReadonlySet<string> = new Set<SportsbookMode>([
  'off',
  'preview',
  'coming_soon',
  'maintenance',
]);

export const isSportsbookMode = (value: unknown): value is SportsbookMode =>
  typeof value === 'string' && knownModes.has(value);

/** The remembered mode when it is one of the four; a stranger text counts as nothing stored. */
export const storedSportsbookMode = (): SportsbookMode | null => {
  const stored = safeLocal.get(SPORTSBOOK_LAST_MODE_KEY);
  return isSportsbookMode(stored) ? stored : null;
};

/** Reduces a mode to what the route shows. */
export const toSportsbookGateState = ({
  mode,
  isPending,
}: SportsbookModeState): SportsbookGateState => {
  if (isPending) return 'pending';
  if (mode === 'maintenance' || mode === 'coming_soon') return mode;
  return 'open';
};

/** The mode from a fetched value (possibly none yet) and whether the request has settled. */
export const resolveSportsbookMode = (
  fetched: string | undefined,
  settled: boolean,
): SportsbookModeState => {
  if (fetched) return { mode: fetched, isPending: false };
  const stored = storedSportsbookMode();
  if (stored) return { mode: stored, isPending: false };
  return { mode: 'off', isPending: !settled };
};

/**
 * The sportsbook's current mode. The fetched text wins as it stands (and is remembered, whatever
 * it is); before it comes a remembered known mode stands in, so a returning player is not held
 * on a loading screen; a failed request with nothing remembered opens the sportsbook.
 */
export const useSportsbookMode = (): SportsbookModeState => {
  const query = useSportsbookModeQuery();
  const fetched = query.data || undefined;
  useEffect(() => {
    if (fetched) safeLocal.set(SPORTSBOOK_LAST_MODE_KEY, fetched);
  }, [fetched]);
  return resolveSportsbookMode(fetched, query.isFetched || query.isError);
};

/**
 * Whether the mode has been answered (or its request has failed) since `since`, a time in
 * milliseconds. A remembered mode or an answer from before may show the sportsbook at once; only
 * an answer from this visit may open its connection.
 */
export const useSportsbookModeAnsweredSince = (since: number): boolean => {
  const query = useSportsbookModeQuery();
  return Math.max(query.dataUpdatedAt, query.errorUpdatedAt) >= since;
};

/**
 * True under a gate whose visit has its mode answered and open; the sportsbook's connection waits
 * for it. Outside a gate nothing holds the connection back.
 */
export const SportsbookConnectionAllowed = createContext(true);
