/*
 * Checks when the preloader starts its work, and in what order, with both loading functions
 * mocked. Loads stay pending until a test settles them, and idle callbacks wait in a queue until a
 * test runs them, so each step can be observed on its own. Every test begins in the dark theme at
 * the root path with the layout not ready, then changes the path, the theme or the layout flag and
 * looks at which addresses were requested. The shell's own registered pictures are present
 * alongside the test's lists.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useUiStore } from '../../core/stores/useUiStore';
import { fetchLowPriority, loadAsset } from './assetLoader';
import { jackpot_coin3 } from './jackpotCoin';
import { markSignInFormShown, signInFormShown } from '../signin/formShown';
import { ThemeAssetPreloader } from './ThemeAssetPreloader';
import { registerThemeAssets } from './themeAssets';

vi.mock('./assetLoader', () => ({ loadAsset: vi.fn(), fetchLowPriority: vi.fn() }));

const loads = vi.mocked(loadAsset);
const fetches = vi.mocked(fetchLowPriority);
const loaded = () => loads.mock.calls.map(([address]) => address);

// Loads that stay open until the test settles them, to watch how many run at once.
let open: Array<{ address: string; settle: () => void }>;
const pendingLoad = (address: string) =>
  new Promise<void>((resolve, reject) => {
    // An address containing "broken" rejects when settled, standing for a picture that can't be
    // loaded.
    const fail = address.includes('broken');
    open.push({ address, settle: () => (fail ? reject(new Error('404')) : resolve()) });
  });

let idleCallbacks: Map<number, IdleRequestCallback>;
let idleOptions: Array<IdleRequestOptions | undefined>;
const runIdle = () =>
  act(async () => {
    const callbacks = [...idleCallbacks.values()];
    // The queue is copied and emptied before anything runs, so a callback scheduled during this
    // run waits for the next runIdle.
    idleCallbacks.clear();
    for (const callback of callbacks) callback({ didTimeout: false, timeRemaining: () => 50 });
  });
const flush = () =>
  act(async () => {
    // Several microtask turns are needed because a settled load passes through a chain of promises
    // before the next one starts.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Six addresses, two more than may run at once, with the failing one third so that it falls in the
 * first batch of four.
 */
const darkModalArt = ['/assets/m1.avif', '/assets/m2.avif', '/assets/broken.avif'].concat(
  ['m4', 'm5', 'm6'].map((n) => `/assets/${n}.avif`),
);
const prefetchLotteryAssets = vi.fn();
let unregister: () => void;

beforeEach(() => {
  open = [];
  loads.mockReset().mockImplementation(pendingLoad);
  fetches.mockReset().mockResolvedValue(undefined);
  prefetchLotteryAssets.mockReset();
  idleCallbacks = new Map();
  idleOptions = [];
  let nextId = 1;
  // Ids are handed out in sequence and kept as map keys, so cancelling removes exactly the
  // callback that was scheduled under that id.
  window.requestIdleCallback = (callback, options) => {
    idleOptions.push(options);
    idleCallbacks.set(nextId, callback);
    return nextId++;
  };
  window.cancelIdleCallback = (id) => void idleCallbacks.delete(id);
  unregister = registerThemeAssets('test', {
    chrome: { dark: ['/assets/darkheader.avif'], light: ['/assets/footerbar.avif'] },
    deferred: { dark: darkModalArt },
    prefetchLotteryAssets,
  });
  window.history.replaceState(null, '', '/');
  useUiStore.setState({ theme: 'dark', isLayoutReady: false });
});
afterEach(() => {
  // Unmounting comes first: the effects' cleanup can then still reach the idle stubs, and the
  // removal of the test's lists finds no mounted preloader to re-render.
  cleanup();
  unregister();
  delete (window as Partial<Window>).requestIdleCallback;
  delete (window as Partial<Window>).cancelIdleCallback;
  vi.useRealTimers();
});

describe('chrome warm-up', () => {
  it("warms the theme's chrome at once, and the new theme's on a change", () => {
    render(<ThemeAssetPreloader />);
    expect(loaded()).toContain('/assets/darkheader.avif');
    expect(loaded()).not.toContain('/assets/footerbar.avif');
    // The shell's category list repeats its frames, so equal sizes show that duplicates were
    // dropped before loading.
    expect(new Set(loaded()).size).toBe(loaded().length);

    loads.mockClear();
    act(() => useUiStore.setState({ theme: 'light' }));
    expect(loaded()).toContain('/assets/footerbar.avif');
    expect(loaded()).not.toContain('/assets/darkheader.avif');
  });

  const settleAll = async () => {
    // a few at a time: settle each round until the list is through
    while (open.length > 0) {
      // Splicing empties the list before settling, so loads started as a result land in the next
      // round.
      for (const load of open.splice(0)) load.settle();
      await flush();
    }
  };
  const formShown = () =>
    act(async () => {
      markSignInFormShown();
      await signInFormShown;
    });

  // In this order: the form is shown once per page load, so once for this file.
  it('on the sign-in page warms the chrome only once the form has shown, at idle time', async () => {
    window.history.replaceState(null, '', '/login');
    render(<ThemeAssetPreloader />);
    await runIdle();
    // Idle time alone starts nothing while the form is still missing. Once it has shown, the
    // warm-up is only scheduled, and the second idle run begins the loads.
    expect(loads).not.toHaveBeenCalled();
    await formShown();
    expect(loads).not.toHaveBeenCalled();
    await runIdle();
    await settleAll();
    expect(loaded()).toContain('/assets/darkheader.avif');
  });

  it('on the sign-in page of a page still loading waits for the load event, then for idle time', async () => {
    window.history.replaceState(null, '', '/signup');
    await formShown();
    // The form has already shown here, so the load event is the one condition still open. The
    // state must read "loading" before the render, because the preloader may check it when
    // scheduling.
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    render(<ThemeAssetPreloader />);
    await flush();
    await runIdle();
    expect(loads).not.toHaveBeenCalled();
    readyState.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    expect(loads).not.toHaveBeenCalled();
    await runIdle();
    expect(loads).toHaveBeenCalled();
  });

  it('warms lists that their owners register later', () => {
    render(<ThemeAssetPreloader />);
    let remove: () => void = () => undefined;
    // Registering raises the version the preloader subscribes to, which re-runs its chrome effect.
    // Removing the list afterwards leaves the recorded call in place for the check below.
    act(() => {
      remove = registerThemeAssets('late', { chrome: { dark: ['/assets/late.avif'] } });
    });
    act(remove);
    expect(loaded()).toContain('/assets/late.avif');
  });

  it.each(['/game/slot-1', '/spin-wheel', '/bonus/wheel'])(
    'warms nothing on %s, also after the layout is ready',
    async (path) => {
      window.history.replaceState(null, '', path);
      render(<ThemeAssetPreloader />);
      // Setting the flag gives the deferred effect its chance to run as well, so both effects are
      // shown to stop on these paths.
      act(() => useUiStore.setState({ isLayoutReady: true }));
      await runIdle();
      expect(loads).not.toHaveBeenCalled();
      expect(fetches).not.toHaveBeenCalled();
      expect(prefetchLotteryAssets).not.toHaveBeenCalled();
    },
  );
});

describe('deferred warm-up', () => {
  // Mounting loads the chrome at once, so both the call record and the open list are cleared to
  // leave only the deferred pictures.
  const forgetChrome = () => {
    loads.mockClear();
    open = [];
  };
  const renderLaidOut = () => {
    render(<ThemeAssetPreloader />);
    forgetChrome();
    act(() => useUiStore.setState({ isLayoutReady: true }));
  };

  it('waits for the layout, then for an idle period, then runs four at a time with the coin last', async () => {
    render(<ThemeAssetPreloader />);
    forgetChrome();
    expect(idleCallbacks.size).toBe(0);

    act(() => useUiStore.setState({ isLayoutReady: true }));
    // The lottery prefetch runs directly in the effect, before any idle callback.
    expect(prefetchLotteryAssets).toHaveBeenCalledTimes(1);
    expect(idleOptions).toEqual([{ timeout: 5000 }]);
    expect(loads).not.toHaveBeenCalled();

    await runIdle();
    expect(open.map((l) => l.address)).toEqual(darkModalArt.slice(0, 4));

    // a failed picture frees its worker like any other
    await act(async () => open.find((l) => l.address.includes('broken'))!.settle());
    await flush();
    // Settled loads stay in the open list, so it now holds the first four plus the fifth, which
    // took the place of the failed one.
    expect(open.map((l) => l.address)).toEqual(darkModalArt.slice(0, 5));
    expect(fetches).not.toHaveBeenCalled();

    // Settling the broken load a second time has no effect. This round frees the workers for the
    // sixth picture, the next one finishes it, and only then is the coin fetched.
    for (const load of open) load.settle();
    await flush();
    for (const load of open) load.settle();
    await flush();
    expect(loaded()).toEqual(darkModalArt);
    expect(fetches.mock.calls).toEqual([[jackpot_coin3]]);
  });

  it('a switch to light before the idle period drops the dark list; light warms only the coin', async () => {
    renderLaidOut();
    act(() => useUiStore.setState({ theme: 'light' }));
    // The switch loads the light chrome immediately. Clearing that record means the empty list
    // below speaks only for the deferred pictures.
    loads.mockClear();
    await runIdle();
    await flush();
    expect(loaded()).toEqual([]);
    expect(fetches.mock.calls).toEqual([[jackpot_coin3]]);
    expect(prefetchLotteryAssets).toHaveBeenCalledTimes(1);
  });

  it('unmounting mid-run starts no further task', async () => {
    const { unmount } = render(<ThemeAssetPreloader />);
    act(() => useUiStore.setState({ isLayoutReady: true }));
    await runIdle();
    loads.mockClear();
    unmount();
    // The four loads already under way can't be recalled, but their completion must not pull in
    // the fifth.
    for (const load of open) load.settle();
    await flush();
    expect(loads).not.toHaveBeenCalled();
    expect(fetches).not.toHaveBeenCalled();
  });

  it('without idle callbacks the run starts 1000 ms after the layout is ready', async () => {
    // With the stub gone before the render, scheduling has to fall back to a timer. The two
    // advances, 999 ms and then 1 ms, pin the delay at exactly 1000 ms.
    delete (window as Partial<Window>).requestIdleCallback;
    vi.useFakeTimers();
    renderLaidOut();
    act(() => vi.advanceTimersByTime(999));
    expect(loads).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(loaded()).toEqual(darkModalArt.slice(0, 4));
  });
});
