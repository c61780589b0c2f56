import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether any part of the element is inside the window, after the clipping of its scrolled or
 * overflow-hidden ancestors (the strip moves zones far past the carousel's edges). Counts as on
 * screen until the first report, and for good where the browser cannot observe, so a zone never
 * stands still on show.
 */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((reports) => {
      const report = reports[reports.length - 1];
      if (report) setOnScreen(report.isIntersecting);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      setOnScreen(true);
    };
  }, [ref]);
  return onScreen;
}
