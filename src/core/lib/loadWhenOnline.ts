/**
 * Fetches a lazily loaded module so that a network cut never turns into a crash: while the
 * browser is offline it waits for the network to come back and tries again, as often as that
 * takes. Online, a fetch that keeps failing (a chunk a newer release has removed) is tried a few
 * times and then rejected, so the crash screen's reload can fetch the new release.
 */
export const loadWhenOnline = <T>(
  load: () => Promise<T>,
  { attempts = 3, retryDelayMs = 1000 }: { attempts?: number; retryDelayMs?: number } = {},
): Promise<T> => {
  const tryOnce = async (failedOnline: number): Promise<T> => {
    try {
      return await load();
    } catch (error) {
      if (typeof navigator !== 'undefined' && navigator.onLine === false) {
        await new Promise<void>((resolve) =>
          window.addEventListener('online', () => resolve(), { once: true }),
        );
        return tryOnce(failedOnline);
      }
      if (failedOnline + 1 >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, retryDelayMs * (failedOnline + 1)));
      return tryOnce(failedOnline + 1);
    }
  };
  return tryOnce(0);
};
