/*
 * Drives the loader with mocked fetches that fail a set number of times while `navigator.onLine`
 * is faked. One test keeps the browser offline and steps it on with `online` events; the table
 * stays online and counts fetches against the attempt limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadWhenOnline } from './loadWhenOnline';

const setOnline = (online: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);

afterEach(() => {
  vi.useRealTimers();
});

describe('loadWhenOnline', () => {
  it('waits out a network cut however long it lasts, then loads', async () => {
    const online = setOnline(false);
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('module');
    let settled = false;
    // With one attempt allowed, a single failure counted as online would reject at once, so a
    // result still pending shows that offline failures use up no attempts.
    const result = loadWhenOnline(load, { attempts: 1 }).finally(() => (settled = true));

    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(settled).toBe(false);
    // `onLine` still reads false here, so the second failure also counts as offline and the loader
    // waits for another event.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(settled).toBe(false);
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));

    await expect(result).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    { failures: 1, attempts: 3, outcome: 'loads' },
    { failures: 2, attempts: 3, outcome: 'loads' },
    { failures: 3, attempts: 3, outcome: 'rejects' },
    { failures: 1, attempts: 1, outcome: 'rejects' },
  ])(
    'online, $failures failed fetches with $attempts attempts $outcome',
    async ({ failures, attempts, outcome }) => {
      setOnline(true);
      const load = vi.fn<() => Promise<string>>();
      for (let i = 0; i < failures; i += 1) load.mockRejectedValueOnce(new Error('404'));
      load.mockResolvedValue('module');

      // The waits between attempts grow as 1 ms, then 2 ms, instead of the default 1 s and 2 s.
      const result = loadWhenOnline(load, { attempts, retryDelayMs: 1 });

      if (outcome === 'loads') await expect(result).resolves.toBe('module');
      else await expect(result).rejects.toThrow('404');
      // Two failures of three attempts give min(3, 3) = 3 fetches; three failures also give 3,
      // because the last one is thrown instead of retried.
      expect(load).toHaveBeenCalledTimes(Math.min(failures + 1, attempts));
    },
  );
});
