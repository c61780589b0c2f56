/*
 * Checks that preloading and rendering share one fetch of a module, and that a failed fetch is not
 * remembered. The mock loader's call count is the evidence in each test.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { preloadableLazy } from './preloadableLazy';

const Page = () => <p>the page</p>;
const mount = (Component: ReturnType<typeof preloadableLazy>['Component']) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Component />
    </Suspense>,
  );

describe('preloadableLazy', () => {
  it('shows a preloaded module in its first render, with no fallback', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const page = preloadableLazy(load);
    await page.preload();
    mount(page.Component);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends on a module not yet fetched, and fetches it once for both callers', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const page = preloadableLazy(load);
    mount(page.Component);
    // Rendering alone has started the fetch; the preload that follows must join it, which keeps
    // the count at one.
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(() => page.preload());
    await screen.findByText('the page');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a fetch that kept failing', async () => {
    vi.useFakeTimers();
    try {
      // Three rejections use up the first preload's attempts; the fourth call succeeds.
      const load = vi
        .fn<() => Promise<{ default: typeof Page }>>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue({ default: Page });
      const page = preloadableLazy(load);
      // The expectation is attached before the timers advance, so the rejection already has a
      // handler when it arrives.
      const first = expect(page.preload()).rejects.toThrow('chunk failed');
      await vi.runAllTimersAsync();
      await first;
      await page.preload();
      mount(page.Component);
      expect(screen.getByText('the page')).toBeTruthy();
      // Three failed attempts plus one success make four; mounting adds none.
      expect(load).toHaveBeenCalledTimes(4);
    } finally {
      vi.useRealTimers();
    }
  });
});
