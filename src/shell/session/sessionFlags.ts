import { safeSession } from '../../core/lib';

/**
 * Session flags a game leaves behind across the full page load that follows it. The page script
 * in index.html reads "tvTransition" by its literal name before any module loads, so the names
 * here must not change without it.
 */
export const EXIT_LOADER_FLAG = 'exitLoader';
export const TV_TRANSITION_FLAG = 'tvTransition';
export const TRANSITION_LOADER_FLAG = 'transitionLoader';
/** Read by the music player at start: the lobby is entered from a game ("true", not "1"). */
export const RETURNING_FROM_GAME_KEY = 'isReturningFromGame';

/** A session flag, or null when it is absent or session storage cannot be read. */
export const readSessionFlag = (key: string): string | null => safeSession.get(key);

/** Sets a session flag; where storage refuses the write, its reader later sees it unset. */
export const writeSessionFlag = (key: string, value: string): void => {
  safeSession.set(key, value);
};

/** Drops a session flag; storage out of reach leaves nothing to drop. */
export const clearSessionFlag = (key: string): void => safeSession.remove(key);

export interface ReturnFlags {
  exitLoader: boolean;
  tvTransition: boolean;
  transitionLoader: boolean;
}

const isSet = (key: string): boolean => readSessionFlag(key) === '1';

/** What the lobby's return path should run on this page load. */
export const readReturnFlags = (): ReturnFlags => ({
  exitLoader: isSet(EXIT_LOADER_FLAG),
  tvTransition: isSet(TV_TRANSITION_FLAG),
  transitionLoader: isSet(TRANSITION_LOADER_FLAG),
});

/**
 * Marks the coming page load as a return from a game: the page script keeps its black cover up,
 * the App root skips the splash and the lobby runs its return path.
 */
export const markReturnFromGame = (): void => {
  writeSessionFlag(EXIT_LOADER_FLAG, '1');
  writeSessionFlag(TV_TRANSITION_FLAG, '1');
};

/** The exit scene has played: the lobby's return path takes over from the music player's flag. */
export const markGameExitPlayed = (): void => {
  clearSessionFlag(EXIT_LOADER_FLAG);
  writeSessionFlag(RETURNING_FROM_GAME_KEY, 'true');
};
