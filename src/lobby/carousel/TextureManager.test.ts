/*
 * Checks the texture manager against a fake loader, a clock that moves only on tick and a hand-run
 * queue in place of the deferring timer, so no test depends on real downloads or elapsed time.
 * makeLoader keeps each download open until settle or settleNow ends it, and flush runs the
 * promise continuations followed by the manager's deferred eviction. The tests use that split:
 * after settle the eviction has run, while after settleNow a test can still retain a texture
 * before it does.
 */
import type { Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { TEXTURE_MANAGER_DESTROYED, TextureManager, type TextureLoader } from './TextureManager';
import { ThumbnailRequestError } from './thumbnailFailures';

/**
 * Stands in for a Pixi texture through casts. That is enough because the manager only compares
 * textures and passes them on, and the url tells a test which picture it got.
 */
interface FakeTexture {
  url: string;
  destroyed: boolean;
}

interface Download {
  url: string;
  kind: 'decode' | 'prefetch';
  succeed: () => void;
  fail: (error: unknown) => void;
}

/** The manager's deferred bookkeeping, run by `flush` after the pending continuations. */
const deferred: Array<() => void> = [];
const defer = (callback: () => void) => {
  deferred.push(callback);
};

/** Lets every pending continuation run, then the manager's deferred bookkeeping. */
const flush = async () => {
  // A timer fires only after the promise continuations already under way have run, however long
  // their chain is.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  // The queue is read again on each turn, so a callback that defers another one has that run in
  // the same flush.
  for (let callback = deferred.shift(); callback; callback = deferred.shift()) callback();
};

/** A loader whose downloads stay open until the test settles them, one by one. */
const makeLoader = () => {
  const empty = { url: '', destroyed: false } as FakeTexture;
  const downloads: Download[] = [];
  const destroyed: string[] = [];
  const start = (url: string, kind: Download['kind']) =>
    new Promise<FakeTexture | undefined>((resolve, reject) => {
      // The promise's own resolve and reject are kept in the list, which lets a test end downloads
      // in whatever order it needs.
      downloads.push({
        url,
        kind,
        succeed: () => resolve(kind === 'decode' ? { url, destroyed: false } : undefined),
        fail: reject,
      });
    });
  const loader: TextureLoader = {
    decode: (url) => start(url, 'decode') as unknown as Promise<Texture>,
    prefetch: async (url) => {
      await start(url, 'prefetch');
    },
    emptyTexture: empty as unknown as Texture,
    destroyTexture: (texture) => {
      const fake = texture as unknown as FakeTexture;
      fake.destroyed = true;
      destroyed.push(fake.url);
    },
    // Static assets load at once and are not listed among the downloads, so they never take part
    // in the slot counts.
    loadAsset: async (url) => ({ url, destroyed: false }) as unknown as Texture,
    unloadAsset: async () => undefined,
  };
  // Lists the addresses still in flight in the order they started, which is how the tests observe
  // the queue's choices.
  const open = (kind?: Download['kind']) =>
    downloads.filter((d) => !kind || d.kind === kind).map((d) => d.url);
  /** Settles the oldest open download of `url`, leaving its waiters to run in this task. */
  const settleNow = (url: string, outcome: 'ok' | unknown = 'ok') => {
    const at = downloads.findIndex((d) => d.url === url);
    if (at < 0) throw new Error(`no open download of ${url}`);
    // The entry leaves the list before it settles, so open() shows only what is still running or
    // was started as a result.
    const [download] = downloads.splice(at, 1);
    // The string 'ok' means success; any other outcome becomes the rejection reason the manager
    // sees.
    if (outcome === 'ok') download!.succeed();
    else download!.fail(outcome);
  };
  /** The same, then lets everything that follows from it run. */
  const settle = async (url: string, outcome: 'ok' | unknown = 'ok') => {
    settleNow(url, outcome);
    await flush();
  };
  return { loader, empty, downloads, destroyed, open, settle, settleNow };
};

const makeManager = (
  limits: { maxConcurrentDownloads?: number; maxDynamicCacheSize?: number },
  onTextureLoaded?: (texture: Texture, priority: number) => void | Promise<void>,
) => {
  const fake = makeLoader();
  let clock = 1000;
  // A set of its own keeps one test's failures from reaching the next through the page-wide
  // default.
  const failedUrls = new Set<string>();
  const manager = new TextureManager({
    ...limits,
    onTextureLoaded,
    loader: fake.loader,
    failedUrls,
    now: () => clock,
    defer,
  });
  // Entries touched without a tick between them share the same time, and the eviction scan then
  // picks the one inserted first.
  const tick = () => {
    clock += 1;
  };
  return { manager, fake, failedUrls, tick };
};

const urlOf = (texture: Texture) => (texture as unknown as FakeTexture).url;

describe('TextureManager decodes', () => {
  it('holds a picture back from its waiters and the cache until its upload settles, with the download slot free', async () => {
    const uploads: Array<{ url: string; priority: number; done: () => void }> = [];
    // With a single slot, 'b' can start only if the slot of 'a' is freed before its upload
    // settles.
    const { manager, fake } = makeManager({ maxConcurrentDownloads: 1 }, (texture, priority) => {
      return new Promise<void>((done) => {
        uploads.push({ url: urlOf(texture), priority, done });
      });
    });
    let got: Texture | undefined;
    void manager.getDynamicTexture('a', 7).then((texture) => {
      got = texture;
    });
    void manager.getDynamicTexture('b');
    await fake.settle('a');
    expect(uploads.map(({ url, priority }) => [url, priority])).toEqual([['a', 7]]);
    expect(got).toBeUndefined();
    expect(manager.getStats().cached).toBe(0);
    // the next download runs while the first picture waits for its upload
    expect(fake.open()).toEqual(['b']);
    // a second caller shares the waiting picture rather than downloading it again
    const again = manager.getDynamicTexture('a');
    expect(fake.open()).toEqual(['b']);
    uploads[0]!.done();
    await flush();
    expect(urlOf(got!)).toBe('a');
    await expect(again).resolves.toBe(got);
    expect(manager.getStats().cached).toBe(1);
  });

  it('destroys a picture whose upload settles after the manager is gone', async () => {
    let finish = () => {};
    // The upload promise stays open until finish is called, which leaves the picture decoded but
    // not yet cached when the manager goes.
    const { manager, fake } = makeManager({}, () => new Promise<void>((done) => (finish = done)));
    void manager.getDynamicTexture('a');
    await fake.settle('a');
    manager.destroy();
    finish();
    await flush();
    // The manager's destroy frees only cached textures, so this one is freed by the hand-over,
    // which finds the manager destroyed.
    expect(fake.destroyed).toEqual(['a']);
  });

  it('shares one download between the callers of an address that is not cached yet', async () => {
    const { manager, fake } = makeManager({});
    const first = manager.getDynamicTexture('a.avif');
    const second = manager.getDynamicTexture('a.avif', 5);
    expect(fake.open()).toEqual(['a.avif']);
    await fake.settle('a.avif');
    const [one, two] = await Promise.all([first, second]);
    expect(one).toBe(two);
    expect(urlOf(one)).toBe('a.avif');
    // once cached, no further download
    await expect(manager.getDynamicTexture('a.avif')).resolves.toBe(one);
    expect(fake.open()).toEqual([]);
  });

  // 'a' and 'b' fill both slots, leaving 'c' at priority 0 ahead of 'd' at the prefetch default of
  // -10. The end of 'b' starts 'c', and the failure of 'a' frees a slot just as a success would,
  // which starts 'd'.
  it('never runs more downloads than its cap, decodes and prefetches together', async () => {
    const { manager, fake } = makeManager({ maxConcurrentDownloads: 2 });
    void manager.getDynamicTexture('a');
    manager.prefetch('b');
    void manager.getDynamicTexture('c');
    manager.prefetch('d');
    expect(fake.open()).toEqual(['a', 'b']);
    await fake.settle('b');
    expect(fake.open()).toEqual(['a', 'c']);
    await fake.settle('a', new TypeError('Failed to fetch'));
    expect(fake.open()).toEqual(['c', 'd']);
    expect(manager.getStats().active).toBe(2);
  });

  it.each([
    { name: 'a higher priority lifts the queued request ahead', raiseTo: 20, order: ['x', 'q1'] },
    { name: 'a lower priority changes nothing', raiseTo: 1, order: ['q1', 'q2'] },
  ])('priority raise: $name', async ({ raiseTo, order }) => {
    const { manager, fake } = makeManager({ maxConcurrentDownloads: 1 });
    // This request takes the only slot, so the others have to wait in the queue, where priorities
    // count.
    void manager.getDynamicTexture('busy', 0);
    void manager.getDynamicTexture('q1', 15);
    void manager.getDynamicTexture('x', 10);
    void manager.getDynamicTexture('q2', 12);
    // The second request for 'x' joins the first and can only raise its priority. At 20 the queue
    // reads x, q1, q2; at 1 it stays q1 15, q2 12, x 10.
    void manager.getDynamicTexture('x', raiseTo);
    const started: string[] = [];
    await fake.settle('busy');
    for (let i = 0; i < 2; i += 1) {
      const [url] = fake.open();
      started.push(url!);
      await fake.settle(url!);
    }
    expect(started).toEqual(order);
  });

  // A running request has left the queue, so there is nothing to reorder, and the caller simply
  // shares the pending promise.
  it('leaves a request that is already running alone when a higher priority asks', async () => {
    const { manager, fake } = makeManager({ maxConcurrentDownloads: 1 });
    void manager.getDynamicTexture('running', 0);
    void manager.getDynamicTexture('queued', 5);
    void manager.getDynamicTexture('running', 50);
    expect(fake.open()).toEqual(['running']);
    expect(manager.getStats().queued).toBe(1);
  });

  // A prefetch yields no texture and is not entered among the pending requests, so a decode cannot
  // join it and takes a slot of its own.
  it('starts its own download for an address whose prefetch is running', async () => {
    const { manager, fake } = makeManager({});
    manager.prefetch('p');
    void manager.getDynamicTexture('p', 10);
    expect(fake.downloads.map((d) => [d.url, d.kind])).toEqual([
      ['p', 'prefetch'],
      ['p', 'decode'],
    ]);
  });

  // Each address is turned away by a different record: the cache, the pending requests or the set
  // of prefetched addresses.
  it('ignores a prefetch of an address that is cached, pending or already prefetched', async () => {
    const { manager, fake } = makeManager({});
    void manager.getDynamicTexture('cached');
    await fake.settle('cached');
    void manager.getDynamicTexture('pending');
    manager.prefetch('twice');
    manager.prefetch('cached');
    manager.prefetch('pending');
    manager.prefetch('twice');
    expect(fake.open('prefetch')).toEqual(['twice']);
  });

  // The address is marked as prefetched when it is queued, so a failure has to remove the mark or
  // the second call would be ignored.
  it('lets a failed prefetch be queued again', async () => {
    const { manager, fake } = makeManager({});
    manager.prefetch('p');
    await fake.settle('p', new TypeError('offline'));
    manager.prefetch('p');
    expect(fake.open('prefetch')).toEqual(['p']);
  });
});

describe('TextureManager failures', () => {
  // A failure resolves the promise instead of rejecting it, so waiters need no error handling and
  // must ask isFailureTexture. Nothing is cached, which is why the next request downloads again.
  it('answers a refused thumbnail with the empty texture and downloads it again on the next request', async () => {
    const { manager, fake } = makeManager({});
    const answer = manager.getDynamicTexture('missing');
    await fake.settle('missing', new ThumbnailRequestError(404));
    await expect(answer).resolves.toBe(fake.empty);
    expect(manager.isFailureTexture(await answer)).toBe(true);
    expect(manager.getStats().cached).toBe(0);
    void manager.getDynamicTexture('missing');
    expect(fake.open()).toEqual(['missing']);
  });

  it.each([
    {
      name: 'an HTTP error status marks the address failed for the page',
      error: new ThumbnailRequestError(404),
      lasting: true,
      failure: { kind: 'status', status: 404 },
    },
    {
      name: 'a network failure (offline) does not',
      error: new TypeError('Failed to fetch'),
      lasting: false,
      failure: { kind: 'network' },
    },
  ])('$name', async ({ error, lasting, failure }) => {
    const { manager, fake, failedUrls } = makeManager({});
    void manager.getDynamicTexture('thumb');
    await fake.settle('thumb', error);
    expect(failedUrls.has('thumb')).toBe(lasting);
    // The reason is recorded for both kinds of failure; only the lasting one also enters the
    // shared set.
    expect(manager.getFailure('thumb')).toEqual(failure);
  });

  it('brings a thumbnail back once the network does', async () => {
    const { manager, fake, failedUrls } = makeManager({});
    const offline = manager.getDynamicTexture('thumb');
    await fake.settle('thumb', new TypeError('Failed to fetch'));
    await expect(offline).resolves.toBe(fake.empty);
    const online = manager.getDynamicTexture('thumb');
    await fake.settle('thumb');
    expect(urlOf(await online)).toBe('thumb');
    expect(failedUrls.has('thumb')).toBe(false);
    // A successful hand-over clears the recorded failure, so an old reason does not outlive the
    // picture's return.
    expect(manager.getFailure('thumb')).toBeUndefined();
  });
});

describe('TextureManager cache', () => {
  /** Fills the cache with `count` decoded entries a0, a1, ... in that order of recency. */
  const fill = async (setup: ReturnType<typeof makeManager>, count: number) => {
    for (let i = 0; i < count; i += 1) {
      void setup.manager.getDynamicTexture(`a${i}`);
      // The tick comes before the download settles because the entry takes its time on arrival: a0
      // gets 1001, a1 1002, a2 1003.
      setup.tick();
      await setup.fake.settle(`a${i}`);
    }
  };

  // The hit moves a0 to 1004 and the retain moves a1 to 1005, while a2 stays at 1003. When 'new'
  // arrives at 1006 the cache holds four entries against a cap of three, and a2 is the oldest.
  it('evicts the least recently hit or retained entry once above its cap', async () => {
    const setup = makeManager({ maxDynamicCacheSize: 3 });
    await fill(setup, 3);
    setup.tick();
    await setup.manager.getDynamicTexture('a0'); // a hit refreshes a0
    setup.tick();
    setup.manager.retain('a1');
    setup.manager.release('a1'); // released, but its retain refreshed it
    // The hit also shielded a0 from eviction for the current task; the flush ends that, so only
    // the times decide below.
    await flush();
    void setup.manager.getDynamicTexture('new');
    setup.tick();
    await setup.fake.settle('new');
    expect(setup.fake.destroyed).toEqual(['a2']);
    expect(setup.manager.getStats().cached).toBe(3);
  });

  it('never evicts a retained entry, even when the cache then stays above its cap', async () => {
    const setup = makeManager({ maxDynamicCacheSize: 2 });
    await fill(setup, 2);
    setup.manager.retain('a0');
    setup.manager.retain('a1');
    const answer = setup.manager.getDynamicTexture('b');
    // settleNow is needed here: settle would also run the deferred eviction, and 'b' would be gone
    // before the test could retain it.
    setup.fake.settleNow('b');
    await answer;
    setup.manager.retain('b');
    await flush();
    expect(setup.fake.destroyed).toEqual([]);
    expect(setup.manager.getStats()).toMatchObject({ cached: 3, retained: 3 });
  });

  it('never hands a waiter a destroyed texture when every other entry is retained', async () => {
    const setup = makeManager({ maxDynamicCacheSize: 1 });
    await fill(setup, 1);
    setup.manager.retain('a0');
    // With a0 retained, 'b' is the only entry that could be evicted, and the cache is over its cap
    // the moment it arrives.
    const answer = setup.manager.getDynamicTexture('b');
    setup.fake.settleNow('b');
    const texture = (await answer) as unknown as FakeTexture;
    expect(texture.destroyed).toBe(false);
    // a waiter that does not keep it lets it go once the hand-over is over
    await flush();
    expect(texture.destroyed).toBe(true);
    expect(setup.manager.getStats().cached).toBe(1);
  });

  it('keeps a cache hit alive until its waiter could retain it', async () => {
    const setup = makeManager({ maxDynamicCacheSize: 1 });
    await fill(setup, 1);
    await flush();
    const hit = setup.manager.getDynamicTexture('a0');
    void setup.manager.getDynamicTexture('b');
    setup.tick();
    // 'b' arrives in the same task as the hit; a0 is the older entry
    setup.fake.settleNow('b');
    const texture = (await hit) as unknown as FakeTexture;
    expect(texture.destroyed).toBe(false);
    // From here its holder protects a0, so when the deferred eviction runs 'b' is the only entry
    // it can take.
    setup.manager.retain('a0');
    await flush();
    expect(texture.destroyed).toBe(false);
    expect(setup.fake.destroyed).toEqual(['b']);
  });

  it.each([
    { name: 'an address with no holders', url: 'a0' },
    { name: 'an address that is not cached', url: 'nowhere' },
  ])('release of $name changes nothing', async ({ url }) => {
    const setup = makeManager({ maxDynamicCacheSize: 1 });
    await fill(setup, 1);
    // Had this taken the count of a0 below zero, the retain after it would only bring it back to
    // 0. Both entries carry the same time, so a0, inserted first, would then be evicted instead of
    // 'b'.
    setup.manager.release(url);
    setup.manager.retain('a0');
    // a0 still has exactly one holder: a new entry cannot push it out
    void setup.manager.getDynamicTexture('b');
    await setup.fake.settle('b');
    expect(setup.fake.destroyed).toEqual(['b']);
  });
});

describe('TextureManager destroy', () => {
  it('refuses new decodes, ignores prefetches and never runs its queue again', async () => {
    const { manager, fake } = makeManager({ maxConcurrentDownloads: 1 });
    void manager.getDynamicTexture('running');
    void manager.getDynamicTexture('queued');
    manager.destroy();
    await expect(manager.getDynamicTexture('late')).rejects.toThrow(TEXTURE_MANAGER_DESTROYED);
    manager.prefetch('late');
    // The end of a running download normally starts the next one, so this is the moment a queue
    // that survived destroy would show itself.
    await fake.settle('running');
    expect(fake.open()).toEqual([]);
  });

  it('destroys a texture that arrives after destroy and tells nobody', async () => {
    const { manager, fake } = makeManager({});
    let answered = false;
    void manager.getDynamicTexture('slow').then(() => {
      answered = true;
    });
    manager.destroy();
    await fake.settle('slow');
    expect(fake.destroyed).toEqual(['slow']);
    // The promise handed out before destroy is never settled, so code that waits for it gets
    // neither a texture nor an error.
    expect(answered).toBe(false);
  });

  it('frees every cached texture', async () => {
    const { manager, fake } = makeManager({});
    void manager.getDynamicTexture('a');
    await fake.settle('a');
    // A holder protects an entry from eviction but not from destroy, which frees cached textures
    // whatever their count.
    manager.retain('a');
    manager.destroy();
    expect(fake.destroyed).toEqual(['a']);
    expect(manager.getStats().cached).toBe(0);
  });
});
