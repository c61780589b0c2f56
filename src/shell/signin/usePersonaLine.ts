import { useRotatingLine } from '../persona/useComicScript';
import { comicScripts } from '../tables';

/** The sign-in lines, or the start-up loader's when the server left the sign-in key empty. */
export const signInPersonaLines = (): readonly string[] =>
  comicScripts.LOGIN.length > 0 ? comicScripts.LOGIN : comicScripts.APP_LOADER;

/**
 * The persona's current line. The table is read on every render, so a server override shows from
 * the next render on; a list of one line (a common override) simply stays on that line.
 */
export const usePersonaLine = (): string => useRotatingLine(signInPersonaLines());
