import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Stands in for the browser's IntersectionObserver (happy-dom never reports): install it before
 * rendering, then `report(false)` tells every observed element it left the window.
 */
export const installFakeIntersectionObserver = () => {
  let observed: Array<{ target: Element; callback: IntersectionObserverCallback }> = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        observed.push({ target, callback: this.callback });
      }
      unobserve(target: Element) {
        observed = observed.filter((entry) => entry.target !== target);
      }
      disconnect() {
        observed = observed.filter((entry) => entry.callback !== this.callback);
      }
    },
  );
  return {
    observedCount: () => observed.length,
    report: (onScreen: boolean) =>
      act(() => {
        for (const { target, callback } of observed)
          callback(
            [{ target, isIntersecting: onScreen } as IntersectionObserverEntry],
            {} as IntersectionObserver,
          );
      }),
  };
};
