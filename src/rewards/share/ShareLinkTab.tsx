/*
 * Draws the sharing tab: a button per social target, copy boxes for the code and the invite link,
 * and a tile with a QR code for the app. A press on a target either opens an address built from
 * the invite link and texts or, for Instagram, hands control to the parent. The parent also owns
 * the busy flag that locks these buttons.
 */
import type { ReactElement } from 'react';
import { QRCodeCanvas } from 'qrcode.react';
import { openAddress } from './openAddress';
import type { ShareTexts } from './referralTerms';
import { shareAddress, type LinkTarget } from './shareLinks';
import { FacebookLogo, InstagramLogo, TelegramLogo, WhatsAppLogo, XLogo } from './ShareTargetIcons';
import { useCopyFlag } from './useCopyFlag';

/**
 * The two addresses serve different ends: inviteLink is copied and shared, appAddress feeds the QR
 * code and its tile. While busy is true the share targets are locked, but copying and the app tile
 * still work.
 */
export interface ShareLinkTabProps {
  code: string;
  inviteLink: string;
  appAddress: string;
  texts: ShareTexts;
  busy: boolean;
  onInstagram: () => void;
}

/**
 * Instagram is added to the link targets because its press goes through a callback and builds no
 * share address.
 */
type Target = { id: LinkTarget | 'instagram'; label: string; Logo: () => ReactElement };

/**
 * The buttons appear in this order, and each label is the accessible name of a button that shows
 * only a logo.
 */
const targets: readonly Target[] = [
  { id: 'facebook', label: 'Facebook', Logo: FacebookLogo },
  { id: 'whatsapp', label: 'WhatsApp', Logo: WhatsAppLogo },
  { id: 'telegram', label: 'Telegram', Logo: TelegramLogo },
  { id: 'instagram', label: 'Instagram', Logo: InstagramLogo },
  { id: 'x', label: 'X', Logo: XLogo },
];

/**
 * Each box has its own copied flag, so confirming one leaves the other's button unchanged.
 */
function CopyBox({
  label,
  value,
  idle,
  mono,
  testId,
}: {
  label: string;
  value: string;
  /**
   * The button's text except while a copy is being confirmed. The two boxes use different texts,
   * which also keeps their buttons apart by name.
   */
  idle: string;
  mono?: boolean;
  testId: string;
}) {
  // The flag follows a successful clipboard write and clears itself after a delay; a refused write
  // leaves the idle text in place.
  const [copied, copy] = useCopyFlag(value);
  return (
    <div className="share-copy" data-testid={testId}>
      <span className="share-copy__label">{label}</span>
      <div className="share-copy__row">
        <span className={mono ? 'share-copy__value share-copy__value--mono' : 'share-copy__value'}>
          {value}
        </span>
        <button
          type="button"
          className={copied ? 'share-copy__button share-copy__button--done' : 'share-copy__button'}
          onClick={copy}
        >
          {copied ? 'Copied' : idle}
        </button>
      </div>
    </div>
  );
}

export function ShareLinkTab({
  code,
  inviteLink,
  appAddress,
  texts,
  busy,
  onInstagram,
}: ShareLinkTabProps) {
  const press = (id: Target['id']) => {
    // The buttons are disabled while busy as well; this check stops a press that reaches the
    // handler all the same.
    if (busy) return;
    // Testing for Instagram first narrows id to the link targets, the kind shareAddress is called
    // with below.
    if (id === 'instagram') onInstagram();
    else openAddress(shareAddress(id, { inviteLink, ...texts }));
  };

  // The QR code uses level H, the strongest error correction a QR code offers. Its marginSize of 0
  // draws no blank border, so any space around it has to come from the page.
  return (
    <div className="share-link">
      <div className="share-link__main">
        <h2 className="share-link__heading">Share &amp; Earn</h2>
        <p className="share-link__description" data-testid="share-description">
          {texts.description}
        </p>
        <div className="share-link__targets" aria-busy={busy}>
          {targets.map(({ id, label, Logo }) => (
            <button
              key={id}
              type="button"
              className="share-link__target"
              aria-label={label}
              data-target={id}
              disabled={busy}
              onClick={() => press(id)}
            >
              <Logo />
            </button>
          ))}
        </div>
        <div className="share-link__boxes">
          <CopyBox label="Your Code" value={code} idle="Copy" mono testId="share-code" />
          <CopyBox label="Invite Link" value={inviteLink} idle="Copy Link" testId="share-link" />
        </div>
      </div>
      <button
        type="button"
        className="share-app"
        data-testid="share-app-tile"
        onClick={() => openAddress(appAddress)}
      >
        <QRCodeCanvas
          className="share-app__qr"
          value={appAddress}
          size={256}
          level="H"
          marginSize={0}
          fgColor="#000000"
          bgColor="#FFFFFF"
        />
        <span className="share-app__line">Tap or Scan</span>
        <span className="share-app__line">to Download App</span>
      </button>
    </div>
  );
}
