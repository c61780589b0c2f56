import { useCallback } from 'react';
import { flushSync } from 'react-dom';
import { useNavigate, type NavigateOptions, type To } from 'react-router';

export type TransitionNavigate = (to: To | number, options?: NavigateOptions) => void;

/** Navigation inside a view transition where the browser offers one. */
export const useTransitionNavigate = (): TransitionNavigate => {
  const navigate = useNavigate();
  return useCallback<TransitionNavigate>(
    (to, options) => {
      const go = () => {
        if (typeof to === 'number') void navigate(to);
        else void navigate(to, options);
      };
      if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') {
        go();
        return;
      }
      // The browser snapshots the new page when the callback returns, so React must have drawn
      // it by then.
      const transition = document.startViewTransition(() => flushSync(go));
      // A skipped transition (hidden page, one already running) rejects; the navigation still ran.
      transition.ready.catch(() => undefined);
    },
    [navigate],
  );
};
