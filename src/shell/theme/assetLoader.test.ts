/*
 * Covers how addresses reach the renderer's cache and how the plain low-priority request treats
 * its reply. The renderer is replaced by a stub, so the tests see just the address handed to its
 * loader.
 */
import { Assets } from 'pixi.js';
import { fetchLowPriority, loadAsset, toLoaderAddress } from './assetLoader';

vi.mock('pixi.js', () => ({ Assets: { load: vi.fn(async () => undefined) } }));

describe('loadAsset', () => {
  it("gives the page's own addresses to the loader as site paths, so both forms share one entry", async () => {
    const origin = window.location.origin;
    await loadAsset(`${origin}/assets/header-a1b2.avif`);
    await loadAsset('/assets/header-a1b2.avif');
    expect(vi.mocked(Assets.load).mock.calls).toEqual([
      ['/assets/header-a1b2.avif'],
      ['/assets/header-a1b2.avif'],
    ]);
  });

  // The second case adds a "0" right after the origin, so a bare prefix match would wrongly cut
  // it. The match has to include the slash that follows.
  it.each([
    ['another origin', 'https://cdn.example.com/a.avif'],
    ['an origin that only starts alike', `${window.location.origin}0/a.avif`],
    ['an inline picture', 'data:image/avif;base64,AAAA'],
  ])('leaves %s as it is', (_, address) => {
    expect(toLoaderAddress(address)).toBe(address);
  });
});

describe('fetchLowPriority', () => {
  it('asks at low priority, reads the body, and fails on an error reply', async () => {
    const blob = vi.fn(async () => new Blob());
    // The replies are used up in order: the first call succeeds, the second gets the 404, whose
    // status must appear in the error.
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce({ ok: true, status: 200, blob })
      .mockResolvedValueOnce({ ok: false, status: 404, blob });
    vi.stubGlobal('fetch', fetchMock);
    try {
      await fetchLowPriority('/assets/coin.gif');
      expect(fetchMock).toHaveBeenCalledWith('/assets/coin.gif', { priority: 'low' });
      expect(blob).toHaveBeenCalledTimes(1);
      await expect(fetchLowPriority('/assets/coin.gif')).rejects.toThrow('404');
    } finally {
      // Runs even when an expectation fails, so the stubbed fetch never reaches a later test.
      vi.unstubAllGlobals();
    }
  });
});
