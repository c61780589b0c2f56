type NavigatorExtras = Navigator & { userAgentData?: { mobile?: boolean } };
type WindowExtras = Window & { opera?: string; MSStream?: unknown };

const phones = /iPhone|iPod|webOS|BlackBerry|IEMobile|Opera Mini|Windows Phone/i;
const tablets =
  /Tablet|PlayBook|Silk|Kindle|KF[a-z0-9]+|SM-T\d|GT-P\d|Lenovo\s*TB|MediaPad|HarmonyOS|HONOR\s*Pad|Mi\s*Pad|Redmi\s*Pad|OPPO\s*Pad|vivo\s*Pad|Realme\s*Pad|OnePlus\s*Pad|Galaxy\s*Tab|Tab\s?\d/i;

/** Whether this is a phone or a tablet, from every hint the browser gives. */
export const detectMobileDevice = (): boolean => {
  if (typeof window === 'undefined') return false;
  const nav = navigator as NavigatorExtras;
  const win = window as WindowExtras;
  const ua = nav.userAgent || nav.vendor || win.opera || '';
  const touchPoints = nav.maxTouchPoints || 0;
  const touch = 'ontouchstart' in window || touchPoints > 0;

  if (nav.userAgentData?.mobile === true) return true;
  // An iPad asking for desktop pages looks like a Mac, but Macs have no touch screen.
  if (/Macintosh|Mac OS X/i.test(ua) && touchPoints > 1) return true;
  // Old IE on Windows Phone put "iPhone" in its user agent; MSStream gives it away.
  if (/iPhone|iPad|iPod/i.test(ua) && !win.MSStream) return true;
  if (/Android/i.test(ua) || phones.test(ua) || tablets.test(ua)) return true;
  if (
    touch &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(hover: none) and (pointer: coarse)').matches
  ) {
    return true;
  }
  const shorter = Math.min(window.innerWidth, window.innerHeight);
  const longer = Math.max(window.innerWidth, window.innerHeight);
  return touch && shorter <= 1024 && longer <= 1366;
};
