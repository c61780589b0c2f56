/*
 * Builds the share dialog and owns what its two tabs and the Instagram action share: the open tab,
 * the busy flag, the finished card and an off-screen QR code. Referral terms arrive
 * asynchronously; until they do, the texts are null and a spinner stands in for the tabs. The
 * player's code becomes an invite link, that link becomes the Instagram link, and the latter is
 * drawn as a QR canvas. Pressing Instagram passes that canvas, the texts and the busy setter to
 * runInstagramShare.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { QRCodeCanvas } from 'qrcode.react';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { getDeviceInfo } from '../../shell/device';
import { BaseModal } from '../../shell/modal';
import { ModalComicPersona } from '../../shell/persona';
import { personaImages } from '../../shell/tables';
import { TabSwitcher } from '../../shell/widgets';
import { runInstagramShare, type CardCache } from './instagramShare';
import { ReferralNetworkTree } from './ReferralNetworkTree';
import { shareTexts } from './referralTerms';
import { ShareLinkTab } from './ShareLinkTab';
import { appAddressFor, instagramLinkFor, inviteLinkFor } from './shareLinks';
import { useReferralTerms } from './useReferralTerms';
import './shareModal.css';

const tabs = [
  { id: 'share', label: 'Share Link' },
  { id: 'network', label: 'My Network' },
] as const;

/** iPhone Safari outside an installed web app draws its bars over a landscape page. */
const needsCompactLayout = (): boolean => {
  // All three must hold: an installed web app or another browser on the same phone keeps the
  // normal layout.
  const { isIOSPhone, isSafari, isPWA } = getDeviceInfo();
  return isIOSPhone && isSafari && !isPWA;
};

export default function ShareModal() {
  const terms = useReferralTerms();
  const code = useAuthStore((s) => s.user?.referral_code ?? '');
  const [tab, setTab] = useState<string>('share');
  const [busy, setBusyState] = useState(false);
  // Mirrors the busy state so that a press reads the value of this moment, not the one captured by
  // the last render.
  const busyRef = useRef(false);
  // Lives as long as the dialog is mounted, so a repeated press can reuse the card, and closing
  // drops it.
  const cache = useRef<CardCache | null>(null);
  const qrCanvas = useRef<HTMLCanvasElement | null>(null);
  // The function is passed, not called, so React runs it once on mount and the layout stays fixed
  // afterwards.
  const [compact] = useState(needsCompactLayout);

  const inviteLink = inviteLinkFor(window.location.origin, code);
  const instagramLink = instagramLinkFor(inviteLink);
  const texts = useMemo(
    () => (terms ? shareTexts(terms, code, inviteLink) : null),
    [terms, code, inviteLink],
  );

  // The ref changes at once and blocks a second press before React has rendered the disabled
  // state; the state only drives the display.
  const setBusy = useCallback((next: boolean) => {
    busyRef.current = next;
    setBusyState(next);
  }, []);

  // Canvas and busy flag are read from their refs at press time, which is why neither is a
  // dependency. With no Instagram link the canvas is not mounted, its ref is null and the run
  // returns at once.
  const handleInstagramShare = useCallback(
    () =>
      runInstagramShare({
        qrCanvas: qrCanvas.current,
        terms,
        code,
        instagramLink,
        headline: texts?.cardHeadline ?? '',
        caption: texts?.cardCaption ?? '',
        busy: busyRef.current,
        setBusy,
        cache,
      }),
    [terms, code, instagramLink, texts, setBusy],
  );

  return (
    <BaseModal title="share">
      <div
        className={compact ? 'share-modal share-modal--compact' : 'share-modal'}
        data-testid="share-modal"
      >
        {texts ? (
          <>
            <TabSwitcher tabs={tabs} activeTab={tab} setActiveTab={setTab} />
            <div className="share-modal__body">
              {tab === 'share' ? (
                <ShareLinkTab
                  code={code}
                  inviteLink={inviteLink}
                  appAddress={appAddressFor(code)}
                  texts={texts}
                  busy={busy}
                  onInstagram={() => void handleInstagramShare()}
                />
              ) : (
                <ReferralNetworkTree />
              )}
            </div>
          </>
        ) : (
          <div className="share-modal__loading" role="status">
            <span className="share-modal__spinner" aria-hidden="true" />
            Loading settings...
          </div>
        )}
        {instagramLink !== '' ? (
          <div className="share-modal__offscreen" aria-hidden="true">
            <QRCodeCanvas
              ref={qrCanvas}
              value={instagramLink}
              size={500}
              level="M"
              marginSize={4}
              fgColor="#111827"
              bgColor="#FFFFFF"
            />
          </div>
        ) : null}
      </div>
      <ModalComicPersona
        scriptKey="SHARE"
        avatarImage={personaImages.lady2}
        side="right"
        containerClassName="share-modal__persona"
      />
    </BaseModal>
  );
}
