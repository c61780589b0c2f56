/** When the phone apps are offered, and which of them. */
import { safeSession } from '../../../core/lib/safeStorage';

export const PROMO_SEEN_KEY = 'mobile_app_promo_seen';
/** The lobby has settled by then, and the player has had a first look at it. */
export const PROMO_DELAY_MS = 6_000;

export interface PromoContext {
  /** Inside the Android or iOS app. */
  native: boolean;
  /** The client installed as a web app. */
  pwa: boolean;
}

/** The apps are offered only to a plain browser. */
export const mayOfferApps = ({ native, pwa }: PromoContext): boolean => !native && !pwa;

export const promoSeen = (): boolean => Boolean(safeSession.get(PROMO_SEEN_KEY));

export const markPromoSeen = (): void => {
  safeSession.set(PROMO_SEEN_KEY, 'true');
};

/** The wait may start once the splash is gone, the login transition is over, and it is unseen. */
export const mayStartWait = (flags: {
  isSplashFinished: boolean;
  showLoginTransition: boolean;
  seen: boolean;
}): boolean => flags.isSplashFinished && !flags.showLoginTransition && !flags.seen;

export type AppBadge = 'android' | 'ios';

/** An Android device sees its own badge, an iOS device its own, anything else both. */
export const badgesFor = ({ android, ios }: { android: boolean; ios: boolean }): AppBadge[] => [
  ...(android || !ios ? (['android'] as const) : []),
  ...(ios || !android ? (['ios'] as const) : []),
];
