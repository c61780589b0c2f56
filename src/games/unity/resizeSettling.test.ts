/*
 * Drives the resize settler with fake timers and plain variables in place of a player. The settler
 * reads `size`, compares it with `last` and reports through a callback that fills `sent`, so each
 * test moves the clock and looks at that list. A check compares two readings 150 ms apart, the
 * first of them 250 ms after a trigger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createResizeSettler, type DisplaySize } from './resizeSettling';

describe('resize settling', () => {
  let size: DisplaySize;
  let last: DisplaySize | null;
  let sent: DisplaySize[];
  const settler = () =>
    createResizeSettler(
      () => ({ ...size }),
      () => last,
      (s) => {
        // Recording the size here matters: the settler keeps no memory of what it sent and asks
        // for `last` each time.
        last = s;
        sent.push(s);
      },
    );
  beforeEach(() => {
    vi.useFakeTimers();
    size = { width: 390, height: 844 };
    last = { width: 390, height: 844 };
    sent = [];
  });
  afterEach(() => vi.useRealTimers());

  it('sends a new size once, 400 ms after the last of a burst of resizes', () => {
    const s = settler();
    size = { width: 844, height: 390 };
    s.trigger();
    vi.advanceTimersByTime(200);
    // This second trigger at 200 ms drops the first timer, so the send comes at 200 + 250 + 150 =
    // 600 ms.
    s.trigger();
    vi.advanceTimersByTime(399);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([{ width: 844, height: 390 }]);
  });

  it('sends nothing when the resize ends on the size already sent', () => {
    const s = settler();
    s.trigger();
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
  });

  it('sends a size that keeps changing after the fifth check', () => {
    const s = settler();
    // A step every 10 ms makes the two readings of a check differ every time, so only the limit of
    // five checks ends the wait.
    const moving = setInterval(() => {
      size = { width: size.width + 1, height: size.height };
    }, 10);
    s.trigger();
    // checks at 250, 500, 750, 1000 and 1250 ms, each confirmed 150 ms later
    vi.advanceTimersByTime(1250 + 149);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toHaveLength(1);
    clearInterval(moving);
    // The forced send sets no new timer, so a long wait adds nothing.
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(1);
  });

  it('sends even the size already sent once it took three checks to settle', () => {
    const s = settler();
    s.trigger();
    vi.advanceTimersByTime(260); // first check read 390 at 250
    size = { width: 400, height: 844 };
    vi.advanceTimersByTime(250); // 400: changed; second check read 400 at 500
    size = { width: 390, height: 844 };
    vi.advanceTimersByTime(250); // 650: changed again; third check at 750
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(150); // 900: steady on the size sent before
    // The check count has reached 3, and from there a steady size is sent even though it equals
    // `last`.
    expect(sent).toEqual([{ width: 390, height: 844 }]);
  });

  it('stops a pending settle on dispose', () => {
    const s = settler();
    size = { width: 800, height: 600 };
    s.trigger();
    s.dispose();
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
  });
});
