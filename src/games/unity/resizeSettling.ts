/**
 * Waits for a resize to settle before telling the player its new size: phones report several
 * sizes while rotating and while their toolbars slide, and each size sent makes the build relayout.
 */

export interface DisplaySize {
  width: number;
  height: number;
}

export const SETTLE_FIRST_CHECK_MS = 250;
export const SETTLE_CONFIRM_MS = 150;
export const SETTLE_RECHECK_MS = 100;
export const SETTLE_MAX_CHECKS = 5;
/** From this check on a steady size is sent even when it equals the last one sent. */
const RESEND_FROM_CHECK = 3;

export interface ResizeSettler {
  /** A resize happened: the settling starts over. */
  trigger: () => void;
  dispose: () => void;
}

const same = (a: DisplaySize | null, b: DisplaySize) =>
  a !== null && a.width === b.width && a.height === b.height;

export const createResizeSettler = (
  readSize: () => DisplaySize,
  lastSent: () => DisplaySize | null,
  send: (size: DisplaySize) => void,
): ResizeSettler => {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let checks = 0;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const check = () => {
    const first = readSize();
    checks += 1;
    timer = setTimeout(() => {
      timer = null;
      const second = readSize();
      if (same(first, second)) {
        if (!same(lastSent(), second) || checks >= RESEND_FROM_CHECK) send(second);
      } else if (checks < SETTLE_MAX_CHECKS) {
        timer = setTimeout(check, SETTLE_RECHECK_MS);
      } else {
        send(second);
      }
    }, SETTLE_CONFIRM_MS);
  };
  return {
    trigger() {
      clear();
      checks = 0;
      timer = setTimeout(check, SETTLE_FIRST_CHECK_MS);
    },
    dispose: clear,
  };
};
