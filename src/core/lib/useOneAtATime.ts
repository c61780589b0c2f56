import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface OneAtATime<A extends unknown[]> {
  /**
   * Starts the action unless one of the same key is still out; a call while it is out does
   * nothing. Returns whether this call started it.
   */
  run: (...args: A) => boolean;
  /** Whether an action of this key (any key when none is given) is out, as of the last render. */
  busy: (key?: string) => boolean;
}

/**
 * One request per intent for actions that move money or rewards. The guard is taken at the tap
 * itself, in a ref: a quick double tap can deliver two click events before React has drawn the
 * disabled button, and a guard read from state would let both through. `keyOf` splits the guard
 * (one claim per task, say); without it every call shares one. The action's own failures are its
 * to report: a rejection only frees the guard.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => unknown,
  keyOf: (...args: A) => string = () => '',
): OneAtATime<A> {
  const out = useRef(new Set<string>());
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const latest = useRef({ action, keyOf });
  useLayoutEffect(() => {
    latest.current = { action, keyOf };
  });

  const run = useCallback((...args: A): boolean => {
    const key = latest.current.keyOf(...args);
    if (out.current.has(key)) return false;
    out.current.add(key);
    setShown(new Set(out.current));
    const free = () => {
      out.current.delete(key);
      setShown(new Set(out.current));
    };
    let pending: unknown;
    try {
      pending = latest.current.action(...args);
    } catch {
      free();
      return true;
    }
    void Promise.resolve(pending).then(free, free);
    return true;
  }, []);

  const busy = useCallback(
    (key?: string) => (key === undefined ? shown.size > 0 : shown.has(key)),
    [shown],
  );
  return { run, busy };
}
