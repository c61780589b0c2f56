/*
 * Counts how often onBackOnline listeners run while followNetworkStatus hears browser events sent
 * on the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followNetworkStatus, onBackOnline, resetNetworkMemoryForTests } from './networkStatus';

// The last known status and the listener set belong to the module, so a case ending offline would
// make the next case's first "online" count as a return.
afterEach(() => resetNetworkMemoryForTests());

const fire = (name: 'online' | 'offline') => window.dispatchEvent(new Event(name));

describe('onBackOnline', () => {
  it.each([
    ['offline then online', ['offline', 'online'], 1],
    ['every return after a loss', ['offline', 'online', 'offline', 'online'], 2],
    ['online twice after one loss', ['offline', 'online', 'online'], 1],
    ['online with no loss known', ['online'], 0],
    ['only a loss', ['offline'], 0],
  ] as const)('%s', (_name, events, calls) => {
    const listener = vi.fn();
    const stop = followNetworkStatus();
    const remove = onBackOnline(listener);
    // Sent in the same tick as the start, so they overtake the plugin's first reading, which can
    // only arrive through a promise. In offline, online, online the third finds the network
    // already up, so the count stays 1.
    for (const event of events) fire(event);
    expect(listener).toHaveBeenCalledTimes(calls);
    remove();
    stop();
  });

  it('a listener that throws keeps the others running; a removed one hears nothing', () => {
    const stop = followNetworkStatus();
    const after = vi.fn();
    const removed = vi.fn();
    onBackOnline(() => {
      throw new Error('broken recovery');
    });
    onBackOnline(after);
    onBackOnline(removed)();
    fire('offline');
    fire('online');
    expect(after).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    stop();
  });
});
