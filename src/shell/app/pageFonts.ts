import { appConfig } from '../../core/config/appConfig';
import { onBackOnline } from '../../core/idle/networkStatus';

/** The page's typefaces in the web-font service's query form; "display=swap" keeps text visible. */
const FAMILIES = [
  'Finlandica:ital,wght@0,400..700;1,700',
  'Cuprum:ital,wght@0,400..700;1,700',
  'Bebas+Neue',
  'Montserrat:ital,wght@0,400..900;1,700..900',
  'Bangers',
  'Dancing+Script:wght@400..700',
  'Exo:wght@400..900',
  'Inter:wght@400..700',
  'Lexend:wght@100..900',
  'Material+Symbols+Outlined:opsz,wght,FILL,GRAD@20..48,100..700,0..1,-50..200',
  'Playfair+Display:wght@400..900',
  'Space+Mono:wght@400;700',
  'Geist:ital,wght@0,100..900;1,100..900',
  'Cambay:ital,wght@0,400;0,700;1,400;1,700',
  'Lilita+One',
];

export const fontStylesheetUrl = (host: string = appConfig.fontHost): string =>
  `${host}/css2?${FAMILIES.map((family) => `family=${family}`).join('&')}&display=swap`;

const addLink = (rel: string, href: string, crossOrigin = false): HTMLLinkElement => {
  const link = document.createElement('link');
  link.rel = rel;
  link.href = href;
  if (crossOrigin) link.crossOrigin = '';
  document.head.appendChild(link);
  return link;
};

// A stylesheet that failed to arrive is never asked for again by the browser, and its link still
// carries an (empty) sheet, so the failure is noted as it happens.
let fontSheet: { link: HTMLLinkElement; failed: boolean } | null = null;

const addFontStylesheet = (): void => {
  const link = addLink('stylesheet', fontStylesheetUrl());
  const entry = { link, failed: false };
  link.addEventListener('error', () => (entry.failed = true), { once: true });
  fontSheet = entry;
};

/**
 * After a start without the network: the font stylesheet that failed is fetched again, in a new
 * link that takes the failed one's place, so the page's faces are declared and can load.
 */
const refetchFailedFontStylesheet = (): void => {
  if (!fontSheet?.failed) return;
  const failed = fontSheet.link;
  addFontStylesheet();
  failed.remove();
};

/**
 * The font host and the content-delivery host are build settings, so their hints and the font
 * stylesheet are added by the start-up rather than written into the page. A stylesheet added by a
 * script does not hold up the first paint.
 */
export const addPageHints = (): void => {
  addLink('preconnect', appConfig.cloudfrontUrl);
  addLink('dns-prefetch', appConfig.cloudfrontUrl);
  addLink('preconnect', appConfig.fontHost, true);
  addFontStylesheet();
  onBackOnline(refetchFailedFontStylesheet);
};
