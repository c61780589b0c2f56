/*
 * Waits for the lobby to settle, then asks for a turn among the overlays and shows a dialog with
 * download badges for the device. Control runs from the interface store's flags to a timer, from
 * the timer to `shown`, and from there to the overlay turn, which decides whether anything is
 * drawn. Closing the dialog or pressing a badge both mark the promotion as seen for the session,
 * which stops later waits from starting.
 */
import { useEffect, useState } from 'react';
import { appConfig } from '../../../core/config/appConfig';
import { isNativePlatform, isSameOrigin, openApart } from '../../../core/platform';
import { useBroadcastQueueStore } from '../../../core/stores/useBroadcastQueueStore';
import { useModalStore } from '../../../core/stores/useModalStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import { getDeviceInfo } from '../../../shell/device';
import { BaseModal } from '../../../shell/modal';
import {
  PROMO_DELAY_MS,
  badgesFor,
  markPromoSeen,
  mayOfferApps,
  mayStartWait,
  promoSeen,
} from './appPromoRules';
import { useOverlayTurn } from '../overlayTurns';
import { androidBadge, iosBadge, promoBanner } from './promoArt';
import './appPromo.css';

/**
 * The addresses are functions so the configuration is read when the dialog renders, not when this
 * module loads. The keys must match the names `badgesFor` returns, since they are used to look up
 * a row.
 */
const badgeRows = {
  android: {
    href: () => appConfig.androidApkUrl,
    file: 'ql.apk',
    alt: 'Play on Android App',
    src: androidBadge,
  },
  ios: {
    href: () => appConfig.iosProfileUrl,
    file: 'quillory.mobileconfig',
    alt: 'Play on iOS App',
    src: iosBadge,
  },
} as const;

/** Offers the phone apps to a plain browser, once a session, a while after the lobby is up. */
export default function MobileAppPromoModal() {
  const isSplashFinished = useUiStore((s) => s.isSplashFinished);
  const showLoginTransition = useUiStore((s) => s.showLoginTransition);
  const [shown, setShown] = useState(false);
  // Its backdrop would sit over an open dialog and take its clicks: it waits for the dialog.
  const dialogOpen = useModalStore((s) => s.activeModal !== null);
  const broadcastsOpen = useBroadcastQueueStore((s) => s.isOpen);
  // The timer may fire while a dialog or the broadcasts are open. `shown` then stays true and the
  // turn is asked for once they close, so the wait isn't started over.
  const myTurn = useOverlayTurn('promotion', shown && !dialogOpen && !broadcastsOpen);

  useEffect(() => {
    const device = getDeviceInfo();
    if (!mayOfferApps({ native: isNativePlatform(), pwa: device.isPWA === true })) return undefined;
    if (!mayStartWait({ isSplashFinished, showLoginTransition, seen: promoSeen() }))
      return undefined;
    // The full delay runs from the last change of either flag: a login transition that begins
    // during the wait clears the timer, and its end starts a new one.
    const timer = window.setTimeout(() => setShown(true), PROMO_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [isSplashFinished, showLoginTransition]);

  // This return comes after all the hooks, because React needs the same hooks to run on every
  // render.
  if (!myTurn) return null;

  const close = () => {
    // Seen is recorded on closing, not on showing, so a page reloaded with the dialog still open
    // can offer it again.
    markPromoSeen();
    setShown(false);
  };
  const device = getDeviceInfo();
  // The flags are compared with true, so a value the device check leaves undefined counts as no.
  // With neither set, both badges appear.
  const badges = badgesFor({ android: device.isAndroid === true, ios: device.isIOS === true });

  return (
    <BaseModal onClose={close} label="Play on Mobile App">
      <div className="app-promo" data-testid="app-promo">
        <img className="app-promo__banner" src={promoBanner} alt="Play on Mobile App" />
        <h2 className="app-promo__heading">Enjoy a Smoother &amp; Faster Experience</h2>
        <p className="app-promo__strap">
          <span className="app-promo__rule" />
          PLAY ON MOBILE APP
          <span className="app-promo__rule" />
        </p>
        <div className="app-promo__badges">
          {badges.map((name) => {
            const row = badgeRows[name];
            const href = row.href();
            return (
              <a
                key={name}
                className="app-promo__badge"
                href={href}
                download={row.file}
                data-testid={`app-promo-${name}`}
                onClick={(event) => {
                  // Runs for either kind of link, so the promotion is marked seen before the
                  // browser acts on the press.
                  close();
                  // A browser ignores the file name of another origin's link and follows it in
                  // this tab instead, taking the player out of the app: that one opens apart.
                  if (isSameOrigin(href)) return;
                  // Has to happen within the click handler, before the browser follows the link;
                  // otherwise the file would open both here and apart.
                  event.preventDefault();
                  openApart(href);
                }}
              >
                <img src={row.src} alt={row.alt} />
              </a>
            );
          })}
        </div>
      </div>
    </BaseModal>
  );
}
