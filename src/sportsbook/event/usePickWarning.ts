import { useCallback, useEffect, useRef, useState } from 'react';

export const PICK_WARNING_MS = 3000;

/**
 * The one-pick-per-market warning. Each warning starts its own timer that clears whatever warning
 * shows when it runs out; later warnings neither cancel nor restart earlier timers, so two warnings
 * a second apart leave the second up for two seconds.
 */
export function usePickWarning() {
  const [warning, setWarning] = useState<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const held = timers.current;
    return () => {
      for (const t of held) clearTimeout(t);
      held.clear();
    };
  }, []);

  const warn = useCallback((text: string) => {
    setWarning(text);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setWarning(null);
    }, PICK_WARNING_MS);
    timers.current.add(timer);
  }, []);

  const dismiss = useCallback(() => setWarning(null), []);

  return { warning, warn, dismiss };
}
