import { getPlatform } from '../../core/platform';

export interface DeviceInfo {
  /** iPhone or iPod; inside the iOS app every device counts, an iPad too. */
  isIOSPhone: boolean;
  isSafari: boolean;
  isPhysicalLandscape: boolean;
  /** A browser rather than the Android or iOS app. */
  isWeb: boolean;
  /** Installed to the home screen. Absent without a window. */
  isPWA?: boolean;
  /** Absent without a window. */
  isAndroid?: boolean;
  /** Any iOS device, including an iPad presenting itself as a desktop. Absent without a window. */
  isIOS?: boolean;
}

type NavigatorExtras = Navigator & { standalone?: boolean };

const mediaMatches = (query: string): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia(query).matches;

/** Fresh device facts on every call; nothing is cached or watched. */
export const getDeviceInfo = (): DeviceInfo => {
  if (typeof window === 'undefined') {
    return { isIOSPhone: false, isSafari: false, isPhysicalLandscape: false, isWeb: true };
  }
  const platform = getPlatform();
  const nav = navigator as NavigatorExtras;
  const ua = nav.userAgent;
  return {
    isIOSPhone: platform === 'ios' || /iPhone|iPod/.test(ua),
    isSafari: ua.includes('Safari') && !/Chrome|CriOS|FxiOS|OPiOS|EdgiOS/.test(ua),
    isPhysicalLandscape:
      mediaMatches('(orientation: landscape)') || window.innerWidth > window.innerHeight,
    isWeb: platform === 'web',
    isPWA: mediaMatches('(display-mode: standalone)') || nav.standalone === true,
    isAndroid: platform === 'android' || /android/i.test(ua),
    // iPadOS asks for desktop pages with a Mac user agent; only the touch points give it away.
    isIOS:
      platform === 'ios' ||
      /iPad|iPhone|iPod/.test(ua) ||
      (nav.platform === 'MacIntel' && nav.maxTouchPoints > 1),
  };
};
