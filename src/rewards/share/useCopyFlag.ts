import { useCallback, useEffect, useRef, useState } from 'react';

export const COPIED_MS = 2000;

/**
 * Copies a text and says so for 2 s. Each successful write starts its own timer, so a second
 * press during the 2 s is switched back by its own timer too; a refused write says nothing.
 */
export const useCopyFlag = (text: string): [boolean, () => void] => {
  const [copied, setCopied] = useState(false);
  const timers = useRef(new Set<number>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((id) => window.clearTimeout(id));
  }, []);

  const copy = useCallback(() => {
    if (!navigator.clipboard?.writeText) return;
    navigator.clipboard.writeText(text).then(
      () => {
        setCopied(true);
        const id = window.setTimeout(() => {
          timers.current.delete(id);
          setCopied(false);
        }, COPIED_MS);
        timers.current.add(id);
      },
      () => undefined,
    );
  }, [text]);

  return [copied, copy];
};
