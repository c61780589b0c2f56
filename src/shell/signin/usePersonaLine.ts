import { useEffect, useState } from 'react';
import { comicScripts } from '../tables';

export const PERSONA_LINE_MS = 4000;

/** The sign-in lines, or the start-up loader's when the server left the sign-in key empty. */
export const signInPersonaLines = (): readonly string[] =>
  comicScripts.LOGIN.length > 0 ? comicScripts.LOGIN : comicScripts.APP_LOADER;

/**
 * The persona's current line. The table is read on every render, so a server override shows from
 * the next render on; a list of one line (a common override) simply stays on that line.
 */
export const usePersonaLine = (): string => {
  const lines = signInPersonaLines();
  const count = lines.length;
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), PERSONA_LINE_MS);
    return () => clearInterval(timer);
  }, [lines, count]);

  // An index left over from a longer list must still land on a line.
  return count > 0 ? (lines[index % count] ?? '') : '';
};
