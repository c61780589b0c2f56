import { useEffect, useState } from 'react';
import { getComicScriptLines } from '../tables';

export const COMIC_LINE_MS = 4000;

/**
 * The current line of a persona key, stepping every 4000 ms and wrapping around. The table is read
 * on every render, so the server's replacement lines show from the next render on and restart the
 * timer. A list of one line stays on that line, also when it replaces a longer list mid-rotation.
 */
export const useComicScript = (key: string): string => {
  const lines = getComicScriptLines(key);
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
