/*
 * Checks which route an address is opened through and how origins are compared. The mocked shell
 * reads a shared flag, so a test switches from browser to phone shell by setting it, and the
 * cleanup after each test puts the browser branch and real window functions back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below runs before this module's ordinary constants exist; the
 * factory reads the flag through a function, so later changes count.
 */
const native = vi.hoisted(() => ({ on: false, open: vi.fn(() => Promise.resolve()) }));
vi.mock('./shell', () => ({
  isNativePlatform: () => native.on,
  shell: { Browser: { open: native.open } },
}));

import { isSameOrigin, openApart } from './openApart';

afterEach(() => {
  native.on = false;
  native.open.mockClear();
  vi.restoreAllMocks();
});

describe('openApart', () => {
  it('opens a new browsing context without opener or referrer', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openApart('https://share.test/x');
    expect(open).toHaveBeenCalledWith('https://share.test/x', '_blank', 'noopener,noreferrer');
    expect(native.open).not.toHaveBeenCalled();
  });

  it("uses the phone shell's in-app browser inside the shell", () => {
    native.on = true;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openApart('https://share.test/x');
    expect(native.open).toHaveBeenCalledWith({ url: 'https://share.test/x' });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('isSameOrigin', () => {
  it.each([
    ['a relative address', '/app/update.apk', true],
    ["the page's own origin", `${window.location.origin}/x.apk`, true],
    ['another port', 'http://127.0.0.1:4016/app/update.apk', false],
    ['not an address', 'http://[', false],
  ])('%s: %s', (_case, url, same) => {
    expect(isSameOrigin(url)).toBe(same);
  });
});
