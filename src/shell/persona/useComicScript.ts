import { useEffect, useState } from 'react';
import { getComicScriptLines } from '../tables';

export const COMIC_LINE_MS = 4000;

/**
 * The current one of `lines`, stepping every 4000 ms and wrapping around. A new list (the server's
 * replacement lines) restarts the timer; a list of one line stays on that line, also when it
 * replaces a longer list mid-rotation.
 */
export const useRotatingLine = (lines: readonly string[]): string => {
  const count = lines.length;
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), COMIC_LINE_MS);
    return () => clearInterval(timer);
  }, [lines, count]);

  // An index left over from a longer list must still land on a line.
  return count > 0 ? (lines[index % count] ?? '') : '';
};

/** The current line of a persona key; the table is read on every render, so overrides show next. */
export const useComicScript = (key: string): string => useRotatingLine(getComicScriptLines(key));
