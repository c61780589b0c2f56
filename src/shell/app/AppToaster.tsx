import { lazy, Suspense, useEffect, useState } from 'react';
import { loadWhenOnline, whenStartupSettled } from '../../core/lib';

const Toaster = lazy(() => loadWhenOnline(() => import('./ToasterView')));

/**
 * The toast layer, loaded once start-up is over: no start-up screen shows a toast (the first come
 * from the lobby's tiles), and the toast library would otherwise load with the sign-in page.
 */
export function AppToaster() {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    void whenStartupSettled().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!settled) return null;
  return (
    <Suspense fallback={null}>
      <Toaster />
    </Suspense>
  );
}
