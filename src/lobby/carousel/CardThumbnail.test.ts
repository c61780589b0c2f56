/*
 * Drives a CardThumbnail through binding, rebinding, refusal, failure and sealing against a
 * texture source that settles only when told to. A case binds an item with updateData, then, where
 * a picture was asked for and its outcome matters, resolves the request through the fake source
 * and awaits the bound promise before reading which child is visible. The lists of asked, retained
 * and released addresses show how the thumbnail used the source.
 */
import { Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { CardThumbnail, type CardTextureSource } from './CardThumbnail';
import { failedThumbnailUrls } from './thumbnailFailures';

/** A texture source whose answers the test hands out one by one. */
const fakeSource = () => {
  // Keyed by address: a second request for the same address replaces the first one's resolver,
  // which can then no longer be answered.
  const waiting = new Map<string, (texture: Texture) => void>();
  const retained: string[] = [];
  const released: string[] = [];
  const asked: string[] = [];
  const source: CardTextureSource = {
    getDynamicTexture: (url) => {
      asked.push(url);
      return new Promise((resolve) => waiting.set(url, resolve));
    },
    retain: (url) => retained.push(url),
    release: (url) => released.push(url),
    isFailureTexture: (texture) => texture === Texture.EMPTY,
  };
  // Two microtask turns let the thumbnail's own await continue before the caller goes on; an
  // address nobody asked for is ignored.
  const answer = async (url: string, texture: Texture) => {
    waiting.get(url)?.(texture);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { source, answer, asked, retained, released };
};

const item = (imageUrl: string) => ({ games: [{ imageUrl }] });
const picture = () => new Texture();
const metrics = { cardWidth: 200, cardHeight: 300, borderThickness: 3 };

const state = (thumb: CardThumbnail) =>
  thumb.loadingText.visible
    ? 'loading'
    : thumb.unavailableText.visible
      ? 'unavailable'
      : thumb.imageSprite?.visible
        ? 'shown'
        : 'none';

// The set is shared by the whole module, so an address left in it would make a later test see a
// refusal.
afterEach(() => failedThumbnailUrls.clear());

describe('card thumbnail', () => {
  it('says "LOADING..." until the picture comes, then shows and retains it', async () => {
    const { source, answer, retained } = fakeSource();
    const thumb = new CardThumbnail(undefined, source);
    thumb.resize(metrics);
    // The request goes out before updateData first awaits, so the loading state can be checked
    // without waiting.
    const bound = thumb.updateData(item('a.avif'));
    expect(state(thumb)).toBe('loading');
    await answer('a.avif', picture());
    await bound;
    expect(state(thumb)).toBe('shown');
    expect(retained).toEqual(['a.avif']);
    // Card width 200 less the border of 3 on both sides: 200 - 2 * 3 = 194.
    expect(thumb.imageSprite!.width).toBe(194);
  });

  it('never shows the old picture after a rebinding, and leaves it unretained', async () => {
    const { source, answer, retained, released } = fakeSource();
    const thumb = new CardThumbnail(undefined, source);
    thumb.resize(metrics);
    const first = thumb.updateData(item('old.avif'));
    const second = thumb.updateData(item('new.avif'));
    await answer('old.avif', picture());
    await first;
    expect(state(thumb)).toBe('loading');
    expect(retained).toEqual([]);
    const fresh = picture();
    await answer('new.avif', fresh);
    await second;
    expect(thumb.imageSprite!.texture).toBe(fresh);
    expect(retained).toEqual(['new.avif']);
    thumb.reset();
    expect(released).toEqual(['new.avif']);
  });

  it.each([
    ['an empty address', '', false],
    ['an address the server refused', 'gone.avif', true],
  ])('shows "UNAVAILABLE" at once for %s, without asking', async (_, url, refused) => {
    if (refused) failedThumbnailUrls.add(url);
    const { source, asked } = fakeSource();
    const thumb = new CardThumbnail(undefined, source);
    await thumb.updateData(item(url));
    expect(state(thumb)).toBe('unavailable');
    expect(asked).toEqual([]);
  });

  it('asks again on the next binding after a failure the server did not decide', async () => {
    const { source, answer, asked } = fakeSource();
    const thumb = new CardThumbnail(undefined, source);
    const bound = thumb.updateData(item('offline.avif'));
    await answer('offline.avif', Texture.EMPTY);
    await bound;
    expect(state(thumb)).toBe('unavailable');
    thumb.reset();
    // Not awaited: this second request is never answered, so its promise would stay pending.
    void thumb.updateData(item('offline.avif'));
    expect(asked).toEqual(['offline.avif', 'offline.avif']);
    expect(state(thumb)).toBe('loading');
  });

  it('greys a sealed game picture and clears it when the seal goes', async () => {
    const { source, answer } = fakeSource();
    const thumb = new CardThumbnail(undefined, source);
    // Sealed before any sprite exists: the filter has to be put on when the first texture creates
    // the sprite.
    thumb.setSealed(true);
    const bound = thumb.updateData(item('s.avif'));
    await answer('s.avif', picture());
    await bound;
    expect(thumb.imageSprite!.filters).toHaveLength(1);
    thumb.setSealed(false);
    expect(thumb.imageSprite!.filters ?? []).toHaveLength(0);
  });
});
