import { DEFAULT_TRACK_ID, type MusicTrack } from '../../core/stores/audioStore';

const WEEK_MS = 604_800_000;

/** Music belongs to the lobby and the sportsbook; every other page is silent. */
export const isMusicPath = (pathname: string): boolean =>
  pathname === '/' || pathname.startsWith('/sportsbook');

export const clampVolume = (value: number): number => Math.min(1, Math.max(0, value));

/** A new sound starts quietly: background music sits under the games' own sound. */
export const startVolume = (volume: number): number => Math.min(volume, 0.1);

/**
 * The player's chosen track, "default" when the choice is empty or no longer listed, and none
 * while the list has not arrived yet.
 */
export const chooseTrack = (
  tracks: readonly MusicTrack[],
  preferredMusic: string | null | undefined,
): MusicTrack | undefined => {
  if (tracks.length === 0) return undefined;
  const wanted = preferredMusic || DEFAULT_TRACK_ID;
  return tracks.find((t) => t.id === wanted) ?? tracks.find((t) => t.id === DEFAULT_TRACK_ID);
};

/**
 * Stamps absolute addresses with the week number, so a cached copy of a replaced track lives at
 * most a week; relative and unparsable addresses pass unchanged.
 */
export const versionedTrackUrl = (url: string, nowMs: number): string => {
  if (!url.startsWith('http')) return url;
  try {
    const parsed = new URL(url);
    parsed.searchParams.set('v', String(Math.floor(nowMs / WEEK_MS)));
    return parsed.toString();
  } catch {
    return url;
  }
};
