/**
 * Hands the share card over: the phone shell's file opener, else the system share sheet for files,
 * else a download. The caption goes to the clipboard first so the player can paste it beside the
 * picture (the share sheet takes the file alone, so it gets no caption).
 */
import { toast } from 'sonner';
import { isNativePlatform, shell } from '../../core/platform';
import { drawShareCard } from './shareCard';
import { cardFileName } from './shareLinks';
import type { ReferralTerms } from './referralTerms';

/**
 * A finished card with the link its QR code holds; the link alone decides whether the card can be
 * reused.
 */
export interface CardCache {
  link: string;
  card: Blob;
}

export interface InstagramShareState {
  qrCanvas: HTMLCanvasElement | null;
  terms: ReferralTerms | null;
  code: string;
  instagramLink: string;
  headline: string;
  caption: string;
  /**
   * A snapshot taken by the caller at press time; setBusy changes the caller's flag, not this
   * field.
   */
  busy: boolean;
  setBusy: (busy: boolean) => void;
  cache: { current: CardCache | null };
}

type Directory = NonNullable<Parameters<typeof shell.Filesystem.writeFile>[0]['directory']>;
/**
 * The type is derived from writeFile's own parameter and the plain string is cast to it.
 */
const CACHE = 'CACHE' as Directory;
const OBJECT_URL_LIFETIME_MS = 10_000;
export const CAPTION_SUFFIX = ' — caption copied, paste it';

/**
 * Resolves to the text to append to the success toast and does not reject: an absent or refused
 * clipboard gives an empty suffix, and the card is still handed over.
 */
const copyCaption = async (caption: string): Promise<string> => {
  try {
    if (!navigator.clipboard?.writeText) return '';
    await navigator.clipboard.writeText(caption);
    return CAPTION_SUFFIX;
  } catch {
    return '';
  }
};

const readBase64 = (card: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      // A data URL reads like data:image/png;base64,cG5n and only the part after the comma is the
      // file's content. Without a comma there is nothing to write, so the read counts as failed.
      const comma = url.indexOf(',');
      if (comma < 0) reject(new Error('Failed to read card'));
      else resolve(url.slice(comma + 1));
    };
    reader.onerror = () => reject(new Error('Failed to read card'));
    reader.readAsDataURL(card);
  });

const cardFor = async (state: InstagramShareState, qrCanvas: HTMLCanvasElement): Promise<Blob> => {
  const cached = state.cache.current;
  if (cached && cached.link === state.instagramLink) return cached.card;
  const card = await drawShareCard({
    qrCanvas,
    code: state.code,
    headline: state.headline,
    siteLabel: window.location.host,
  });
  // Stored only after drawing succeeded, so a failed attempt is drawn again on the next press.
  state.cache.current = { link: state.instagramLink, card };
  return card;
};

const handToShell = async (card: Blob, name: string, caption: string) => {
  const suffix = await copyCaption(caption);
  // The file is passed to the shell as base64 text, not as a Blob.
  const data = await readBase64(card);
  const { uri } = await shell.Filesystem.writeFile({ path: name, data, directory: CACHE });
  await shell.FileOpener.open({ filePath: uri, contentType: 'image/png' });
  toast.success(`Card ready${suffix}`);
};

const download = async (card: Blob, name: string, caption: string) => {
  const suffix = await copyCaption(caption);
  const url = URL.createObjectURL(card);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  // The link is in the page only for the click.
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking right after the click could cut off a download that has not started reading, so the
  // address stays valid for 10 seconds.
  window.setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  toast.success(`Card downloaded${suffix}`);
};

export const runInstagramShare = async (state: InstagramShareState): Promise<void> => {
  const { qrCanvas } = state;
  // These checks stand before the try, so a refused call does not reach the finally block and
  // cannot clear another run's busy flag.
  if (!qrCanvas || state.instagramLink === '' || !state.terms || state.busy) return;
  state.setBusy(true);
  try {
    const card = await cardFor(state, qrCanvas);
    const name = cardFileName(state.code);
    if (isNativePlatform()) {
      await handToShell(card, name, state.caption);
      return;
    }
    const file = new File([card], name, { type: 'image/png' });
    // Asked with the actual file, since a browser may share links but not files; a no falls
    // through to the download.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] });
      return;
    }
    await download(card, name, state.caption);
  } catch (failure) {
    // the player closed the share sheet: not a failure worth a word
    const name =
      typeof failure === 'object' && failure !== null ? Reflect.get(failure, 'name') : null;
    if (name !== 'AbortError') {
      toast.error("Couldn't create your share card");
    }
  } finally {
    // Runs after the early returns and after failures alike.
    state.setBusy(false);
  }
};
