/*
 * Checks both routes of openAddress: window.open in a browser, and the shell's Browser plugin on
 * the phone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the mock factory can use it; the flag is read on each call.
 */
const native = vi.hoisted(() => ({ on: false, open: vi.fn(() => Promise.resolve()) }));
vi.mock('../../core/platform', () => ({
  isNativePlatform: () => native.on,
  shell: { Browser: { open: native.open } },
}));

import { openAddress } from './openAddress';

afterEach(() => {
  native.on = false;
  // Clears the recorded calls but keeps the resolved promise as the answer.
  native.open.mockClear();
  vi.restoreAllMocks();
});

describe('openAddress', () => {
  it('opens a new browsing context without opener or referrer', () => {
    // Null is also what a real browser returns when noopener is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openAddress('https://share.test/x');
    expect(open).toHaveBeenCalledWith('https://share.test/x', '_blank', 'noopener,noreferrer');
    expect(native.open).not.toHaveBeenCalled();
  });

  it("uses the phone shell's in-app browser inside the shell", () => {
    native.on = true;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openAddress('https://share.test/x');
    expect(native.open).toHaveBeenCalledWith({ url: 'https://share.test/x' });
    expect(open).not.toHaveBeenCalled();
  });
});
