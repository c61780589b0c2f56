/*
 * Runs the real `pixiTextureLoader` inside a `TextureManager`, with only the network and bitmap
 * decoding stubbed. Failures are judged by two results: the texture the manager answers with, and
 * whether the address lands in the shared `failedUrls` set. The last group starts decodes through
 * `askLeadingThumbnails` first and then checks that the manager picks them up. Early decodes sit
 * in a map that outlives a single test, so each test uses its own slugs.
 */
import { TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askLeadingThumbnails, LEADING_REQUESTS } from './leadingThumbnails';
import { pixiTextureLoader } from './pixiTextureLoader';
import { TextureManager } from './TextureManager';

/** A tiny body that `createImageBitmap` (stubbed) turns into a bitmap-like picture. */
const picture = () => new Response(new Blob([new Uint8Array([1, 2, 3])]), { status: 200 });

/**
 * Call this before anything that fetches: it installs the stubs as well as building the manager.
 * With `createImageBitmap` defined, the loader takes its bitmap path and not the image element.
 */
const managerOver = (fetchImpl: typeof fetch) => {
  vi.stubGlobal('fetch', vi.fn(fetchImpl));
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => ({ width: 4, height: 4, close: () => undefined })),
  );
  const failedUrls = new Set<string>();
  const manager = new TextureManager({ loader: pixiTextureLoader(), failedUrls });
  return { manager, failedUrls };
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('thumbnail failures in the page', () => {
  // An HTTP error status is remembered for the page, whereas a rejected fetch says nothing lasting
  // about the picture, so its address stays out of the set.
  it.each([
    { name: 'a 404', answer: async () => new Response('', { status: 404 }), lasting: true },
    { name: 'a 500', answer: async () => new Response('', { status: 500 }), lasting: true },
    {
      name: 'an offline fetch',
      answer: async (): Promise<Response> => {
        throw new TypeError('Failed to fetch');
      },
      lasting: false,
    },
  ])('$name answers with the empty texture; lasting for the page: $lasting', async (row) => {
    const { manager, failedUrls } = managerOver(row.answer);
    const texture = await manager.getDynamicTexture('https://cdn.test/t.avif');
    expect(manager.isFailureTexture(texture)).toBe(true);
    expect(failedUrls.has('https://cdn.test/t.avif')).toBe(row.lasting);
  });

  it('asks without cookies, cross-origin', async () => {
    const { manager } = managerOver(async () => picture());
    await manager.getDynamicTexture('https://cdn.test/t.avif');
    expect(fetch).toHaveBeenCalledWith('https://cdn.test/t.avif', {
      mode: 'cors',
      credentials: 'omit',
    });
  });

  it('shows the picture once the network is back after an offline failure', async () => {
    // The stub reads this flag on each call, so flipping it changes the answer for the same
    // manager and address.
    let online = false;
    const { manager, failedUrls } = managerOver(async () => {
      if (!online) throw new TypeError('Failed to fetch');
      return picture();
    });
    const url = 'https://cdn.test/back.avif';
    expect(manager.isFailureTexture(await manager.getDynamicTexture(url))).toBe(true);
    online = true;
    const texture = await manager.getDynamicTexture(url);
    expect(manager.isFailureTexture(texture)).toBe(false);
    expect(texture.source.scaleMode).toBe('linear');
    expect(texture.source.autoGenerateMipmaps).toBe(true);
    expect(failedUrls.has(url)).toBe(false);
  });
});

describe('thumbnail sampling', () => {
  // The default is a static shared by all texture sources, so it is put back in `finally` even
  // when an expectation fails.
  it('keeps anisotropy at 1 when the dark stage has raised the page-wide default', async () => {
    const before = TextureSource.defaultOptions.maxAnisotropy;
    TextureSource.defaultOptions.maxAnisotropy = 4;
    try {
      const { manager } = managerOver(async () => picture());
      const texture = await manager.getDynamicTexture('https://cdn.test/aniso.avif');
      expect(manager.isFailureTexture(texture)).toBe(false);
      expect(texture.source.style.maxAnisotropy).toBe(1);
    } finally {
      TextureSource.defaultOptions.maxAnisotropy = before;
    }
  });
});

describe('leading thumbnails asked before the renderer', () => {
  // More games than the 20 leading items, so the limit of 8 requests is what ends the list.
  const games = Array.from({ length: 30 }, (_, i) => ({ _id: `g${i}`, slug: `early-g${i}` }));

  it('fetches the leading pictures as soon as the list is known, and the manager takes them without asking again', async () => {
    const { manager } = managerOver(async () => picture());
    askLeadingThumbnails(games, {});
    // Each early decode calls `fetch` before its first await, so the calls are already recorded
    // when `askLeadingThumbnails` returns.
    const asked = vi.mocked(fetch).mock.calls.map(([url]) => String(url));
    expect(asked).toHaveLength(LEADING_REQUESTS);
    expect(asked[0]).toContain('EARLY-G0');
    for (const url of asked) {
      expect(manager.isFailureTexture(await manager.getDynamicTexture(url))).toBe(false);
    }
    // Still 8 after the manager took every picture: a second request for any of them would raise
    // the count.
    expect(fetch).toHaveBeenCalledTimes(LEADING_REQUESTS);
  });

  it('hands an early failure to the manager as its own', async () => {
    const { manager, failedUrls } = managerOver(async () => new Response('', { status: 404 }));
    askLeadingThumbnails([{ _id: 'gone', slug: 'early-gone' }], {});
    // The address is read back from the recorded call because the transformer builds it from the
    // slug.
    const [url] = vi.mocked(fetch).mock.calls.map(([asked]) => String(asked));
    expect(manager.isFailureTexture(await manager.getDynamicTexture(url!))).toBe(true);
    expect(failedUrls.has(url!)).toBe(true);
    // The manager received the early rejection itself; the loader did not fetch again to find out.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
