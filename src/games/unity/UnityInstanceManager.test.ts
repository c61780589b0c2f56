/*
 * Pins down how the shared manager passes its single slot from one game to the next: when the old
 * game is unloaded, how long callers wait and what a failure leaves behind. Cases register
 * hand-made unload functions under fake timers and watch the slot through isBusy,
 * getActiveInstanceId and statusOf.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNLOAD_CAP_MS, UnityInstanceManager } from './UnityInstanceManager';
import { resetUnityPageFlags, unityPageFlags } from './unityPageFlags';

/** An unload that settles only when the test says so. */
const deferredUnload = () => {
  // Does nothing until unload has been called, which then puts the promise's resolve here. The
  // returned settle looks the variable up when called; handing out its present value would fix it
  // to this empty function.
  let settle: () => void = () => undefined;
  const unload = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        settle = resolve;
      }),
  );
  return { unload, settle: () => settle() };
};

describe('UnityInstanceManager', () => {
  let manager: UnityInstanceManager;
  beforeEach(() => {
    vi.useFakeTimers();
    // The manager and the page flags are shared across the module, so a game or flag left by one
    // case would otherwise change the next.
    UnityInstanceManager.resetForTests();
    resetUnityPageFlags();
    manager = UnityInstanceManager.getInstance();
  });
  afterEach(() => vi.useRealTimers());

  it('shares one unload between callers and frees the slot when it settles', async () => {
    const game = deferredUnload();
    await manager.registerInstance('reef', game.unload);
    const first = manager.unloadActiveInstance();
    const second = manager.unloadActiveInstance();
    expect(second).toBe(first);
    // Advancing by zero lets pending promise callbacks run, so the unload has been called before
    // it is counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(game.unload).toHaveBeenCalledTimes(1);
    // While the unload is pending the slot is in between: no game is active any more, yet the
    // manager stays busy until the promise settles.
    expect(manager.isBusy()).toBe(true);
    expect(manager.getActiveInstanceId()).toBeNull();
    game.settle();
    await first;
    expect(manager.isBusy()).toBe(false);
  });

  it.each([
    ['never settles', () => new Promise<void>(() => undefined)],
    ['settles after the cap', () => new Promise<void>((r) => setTimeout(r, UNLOAD_CAP_MS * 5))],
  ])('stops waiting for an unload that %s after 2 s', async (_label, unload) => {
    await manager.registerInstance('reef', unload);
    let done = false;
    void manager.unloadActiveInstance().then(() => {
      done = true;
    });
    // One millisecond short of the cap and then the last one bracket the limit. The late unload
    // would need five times the cap, so only the cap can end the wait.
    await vi.advanceTimersByTimeAsync(UNLOAD_CAP_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(manager.isBusy()).toBe(false);
  });

  it('swallows a failing unload', async () => {
    await manager.registerInstance('reef', () => Promise.reject(new Error('gone')));
    // The caller sees a normal finish although the unload rejected, and the slot is free again.
    await expect(manager.unloadActiveInstance()).resolves.toBeUndefined();
    expect(manager.isBusy()).toBe(false);
  });

  it('unloads the running game before another registers, and only once it is done', async () => {
    const game = deferredUnload();
    await manager.registerInstance('reef', game.unload);
    // Not awaited here, because this registration waits for the first game's unload, which settles
    // only further down; an await would hang the test.
    const registering = manager.registerInstance(
      'spin-wheel',
      vi.fn(async () => undefined),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(game.unload).toHaveBeenCalledTimes(1);
    expect(manager.getActiveInstanceId()).toBeNull();
    game.settle();
    await registering;
    expect(manager.getActiveInstanceId()).toBe('spin-wheel');
    expect(manager.statusOf('spin-wheel')).toBe('loading');
  });

  it('replaces the operations of the same game without unloading it', async () => {
    const firstUnload = vi.fn(async () => undefined);
    const send = vi.fn();
    await manager.registerInstance('reef', firstUnload, send);
    const nextUnload = vi.fn(async () => undefined);
    // Passes no send function this time, and the message below must still reach the earlier one.
    await manager.registerInstance('reef', nextUnload);
    manager.sendMessage('OC', 'SwitchDisplay', '1,2');
    expect(send).toHaveBeenCalledWith('OC', 'SwitchDisplay', '1,2');
    await manager.unloadActiveInstance();
    // The replaced unload must never run; only the newest one belongs to the game.
    expect(firstUnload).not.toHaveBeenCalled();
    expect(nextUnload).toHaveBeenCalledTimes(1);
  });

  it('drops the record without unloading once the page is being replaced', async () => {
    const unload = vi.fn(async () => undefined);
    await manager.registerInstance('reef', unload);
    // Set after registering, which shows that the flag is consulted when the unload is asked for.
    unityPageFlags().isHardRefreshing = true;
    await manager.unloadActiveInstance();
    expect(unload).not.toHaveBeenCalled();
    expect(manager.getActiveInstanceId()).toBeNull();
  });

  it('sets a status only for the active game', async () => {
    await manager.registerInstance('reef', async () => undefined);
    // A status for an id that does not hold the slot is ignored, so a late report from another
    // game cannot mark this one as loaded.
    manager.setStatus('other', 'loaded');
    expect(manager.statusOf('reef')).toBe('loading');
    manager.setStatus('reef', 'loaded');
    expect(manager.statusOf('reef')).toBe('loaded');
  });
});
