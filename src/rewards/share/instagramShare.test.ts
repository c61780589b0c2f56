/*
 * Checks how runInstagramShare picks between the phone shell, the share sheet and a download, and
 * what it tells the player after each. The platform, the toasts and the card drawing are mocked,
 * while the browser's share, clipboard and object URL functions are replaced on the real objects.
 * Fakes for writing, opening, copying and downloading push their names into one shared list, which
 * is how the tests prove the order of steps. Setup before each test puts all of this back to a
 * plain browser with no share sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories need these fakes
 * to exist by then.
 */
const m = vi.hoisted(() => ({
  native: false,
  order: [] as string[],
  draw: vi.fn(),
  writeFile: vi.fn(),
  open: vi.fn(),
  success: vi.fn(),
  error: vi.fn(),
}));
vi.mock('../../core/platform', () => ({
  // Read through a function on each call, so a test can switch platform by setting the flag after
  // the module has loaded.
  isNativePlatform: () => m.native,
  shell: { Filesystem: { writeFile: m.writeFile }, FileOpener: { open: m.open } },
}));
vi.mock('sonner', () => ({ toast: { success: m.success, error: m.error } }));
vi.mock('./shareCard', () => ({ drawShareCard: m.draw }));

import { CAPTION_SUFFIX, runInstagramShare, type InstagramShareState } from './instagramShare';
import { fallbackTerms } from './referralTerms';

/**
 * Three bytes of text stand in for a picture; nothing here decodes it, and its base64 form is easy
 * to compare.
 */
const card = new Blob(['png'], { type: 'image/png' });
let clipboardWrite: ReturnType<typeof vi.fn>;

/**
 * A state that passes each entry check, so a test overrides only the field it is about. The code
 * holds a slash and dots on purpose, to exercise the file name cleaning.
 */
const state = (over: Partial<InstagramShareState> = {}): InstagramShareState => ({
  qrCanvas: document.createElement('canvas'),
  terms: fallbackTerms,
  code: 'AB/../C',
  instagramLink: 'https://play.test/signup?ref=ABC&utm_source=instagram',
  headline: 'Get a $10.00 bonus',
  caption: 'the caption',
  busy: false,
  setBusy: vi.fn(),
  cache: { current: null },
  ...over,
});

/**
 * Leaving out both arguments models a browser that cannot share files, which leads to the
 * download.
 */
const setShare = (
  canShare: ((data: unknown) => boolean) | undefined,
  share?: () => Promise<void>,
) => {
  // Defined as configurable so that the next test can define it again; restoreAllMocks does not
  // undo these properties.
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare });
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
};

beforeEach(() => {
  m.native = false;
  // Emptied in place, since the fakes push into this same array.
  m.order.length = 0;
  // The reset also clears a rejection set by an earlier test before the normal answer is put back.
  m.draw.mockReset().mockResolvedValue(card);
  m.writeFile.mockReset().mockImplementation(async () => {
    m.order.push('write');
    return { uri: 'file:///cache/card.png' };
  });
  m.open.mockReset().mockImplementation(async () => {
    m.order.push('open');
  });
  m.success.mockReset();
  m.error.mockReset();
  clipboardWrite = vi.fn(async () => {
    m.order.push('clipboard');
  });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: clipboardWrite },
  });
  setShare(undefined);
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:card');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
// Undoes the spies on URL and on the anchor prototype, and returns to real timers even when a
// fake-timer test fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('handing the card over', () => {
  // Each row breaks exactly one entry condition of an otherwise valid state.
  it.each([
    ['no off-screen QR code', { qrCanvas: null }],
    ['no link', { instagramLink: '' }],
    ['no terms yet', { terms: null }],
    ['a run in progress', { busy: true }],
  ])('%s: nothing happens', async (_, over) => {
    const s = state(over);
    await runInstagramShare(s);
    // Even a call with false would be wrong for the busy row: it would release the flag that the
    // run in progress still holds.
    expect(s.setBusy).not.toHaveBeenCalled();
    expect(m.draw).not.toHaveBeenCalled();
  });

  it('downloads under a clean file name, copies the caption first, revokes the address 10 s later', async () => {
    // Must come before the run, so that the revoke timer is created on the fake clock.
    vi.useFakeTimers();
    const clicked: Array<{ href: string; download: string }> = [];
    // Stops the real navigation and records the address and name at the moment of the click, since
    // the link is removed right after it. A plain function is needed because this has to be the
    // anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      m.order.push('download');
      clicked.push({ href: this.href, download: this.download });
    });
    const s = state();
    await runInstagramShare(s);
    // The code AB/../C loses its slashes and dots and gives ABC in the file name.
    expect(clicked).toEqual([{ href: 'blob:card', download: 'quillory-ABC.png' }]);
    expect(m.order).toEqual(['clipboard', 'download']);
    expect(clipboardWrite).toHaveBeenCalledWith('the caption');
    expect(m.success).toHaveBeenCalledWith(`Card downloaded${CAPTION_SUFFIX}`);
    expect(vi.mocked(s.setBusy).mock.calls).toEqual([[true], [false]]);
    // One millisecond short of the 10,000 the address is kept for, so the next step lands exactly
    // on the limit.
    vi.advanceTimersByTime(9_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:card');
  });

  it('a refused clipboard leaves the success toast without its suffix', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // A refused copy must not stop the download, only change the wording.
    clipboardWrite.mockRejectedValue(new Error('denied'));
    await runInstagramShare(state());
    expect(m.success).toHaveBeenCalledWith('Card downloaded');
  });

  it('draws the card once per link and hands the cached one over on the next press', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // One cache object is shared by the three runs, as the dialog's ref is between presses.
    const cache = { current: null };
    await runInstagramShare(state({ cache }));
    await runInstagramShare(state({ cache }));
    expect(m.draw).toHaveBeenCalledTimes(1);
    // Another link misses the cache, so the count goes from 1 to 2.
    await runInstagramShare(state({ cache, instagramLink: 'https://other.test/x' }));
    expect(m.draw).toHaveBeenCalledTimes(2);
    expect(m.draw.mock.calls[0]![0]).toMatchObject({
      code: 'AB/../C',
      headline: 'Get a $10.00 bonus',
    });
  });

  it('gives the share sheet the file alone, with no caption and no toast', async () => {
    const share = vi.fn(async () => undefined);
    setShare(() => true, share);
    await runInstagramShare(state());
    // The fake is typed without parameters, hence the cast to reach what it was called with.
    const shared = (share.mock.calls[0] as unknown as [{ files: File[] }])[0];
    expect(Object.keys(shared)).toEqual(['files']);
    expect(shared.files.map((f) => [f.name, f.type])).toEqual([['quillory-ABC.png', 'image/png']]);
    expect(clipboardWrite).not.toHaveBeenCalled();
    expect(m.success).not.toHaveBeenCalled();
  });

  // Both rows reject in the same way; only the error's name decides whether a toast appears.
  it.each([
    ['dismissing the share sheet is quiet', new DOMException('closed', 'AbortError'), false],
    [
      'another share failure shows the error toast',
      new DOMException('no', 'NotAllowedError'),
      true,
    ],
  ])('%s', async (_, failure, shown) => {
    setShare(
      () => true,
      () => Promise.reject(failure),
    );
    const s = state();
    await runInstagramShare(s);
    expect(m.error.mock.calls).toEqual(shown ? [["Couldn't create your share card"]] : []);
    // The last call must release the flag after a failure too, or the button would stay blocked.
    expect(vi.mocked(s.setBusy).mock.calls.at(-1)).toEqual([false]);
  });

  it('a card that cannot be drawn shows the error toast, never the inner text', async () => {
    // The inner message is for developers; the player gets the fixed sentence.
    m.draw.mockRejectedValue(new Error('Canvas 2D context unavailable'));
    await runInstagramShare(state());
    expect(m.error).toHaveBeenCalledWith("Couldn't create your share card");
    expect(m.success).not.toHaveBeenCalled();
  });

  describe('inside the phone shell', () => {
    // Runs after the outer setup and overrides it. Sharing is made available on purpose, to prove
    // that the shell is chosen before the share sheet.
    beforeEach(() => {
      m.native = true;
      setShare(() => true, vi.fn());
    });

    it('copies the caption, writes the card to the cache directory and opens it as a PNG', async () => {
      await runInstagramShare(state());
      // The caption has to be on the clipboard before another app comes to the front.
      expect(m.order).toEqual(['clipboard', 'write', 'open']);
      expect(m.writeFile).toHaveBeenCalledWith({
        path: 'quillory-ABC.png',
        data: btoa('png'),
        directory: 'CACHE',
      });
      expect(m.open).toHaveBeenCalledWith({
        filePath: 'file:///cache/card.png',
        contentType: 'image/png',
      });
      expect(navigator.share).not.toHaveBeenCalled();
      expect(m.success).toHaveBeenCalledWith(`Card ready${CAPTION_SUFFIX}`);
    });

    it('a failing file opener shows the error toast after the caption was copied', async () => {
      // The file is written by then, so this failure strikes at the last step and the ready toast
      // must not appear.
      m.open.mockRejectedValue(new Error('no app'));
      await runInstagramShare(state());
      expect(clipboardWrite).toHaveBeenCalled();
      expect(m.error).toHaveBeenCalledWith("Couldn't create your share card");
    });
  });
});
