import { appConfig } from '../../core/config/appConfig';
import { onBackOnline } from '../../core/idle/networkStatus';

/** The faces the drawn chrome measures text with, as font-loading requests. */
export const lobbyFontFaces = [
  '600 16px "Finlandica"',
  '700 16px "Finlandica"',
  '600 16px "Cuprum"',
  '400 16px "Bebas Neue"',
  '400 16px "Montserrat"',
  '500 16px "Montserrat"',
  '700 16px "Montserrat"',
  '900 16px "Montserrat"',
  '700 16px "Cuprum"',
  '600 16px "Geist"',
  '700 16px "Geist"',
  '800 16px "Geist"',
  '900 16px "Geist"',
  '400 16px "Cambay"',
  '700 16px "Cambay"',
] as const;

/** The lobby never waits longer than this for its fonts. */
export const LOBBY_FONT_WAIT_MS = 6000;

const findStylesheetLink = (host: string): HTMLLinkElement | null => {
  const marker = `${host}/css2`;
  for (const link of Array.from(document.querySelectorAll<HTMLLinkElement>('link[href]'))) {
    if (link.href.includes(marker)) return link;
  }
  return null;
};

const stylesheetSettled = (host: string): Promise<void> => {
  const link = findStylesheetLink(host);
  if (!link || (link.rel === 'stylesheet' && link.sheet)) return Promise.resolve();
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
};

let shared: Promise<void> | null = null;
let followingNetwork = false;

/** Faces that could not come while the network was gone are asked for again once it is back. */
const loadAgainWhenBackOnline = (host: string): void => {
  if (followingNetwork) return;
  followingNetwork = true;
  onBackOnline(() => {
    shared = null;
    void preloadLobbyFonts(host);
  });
};

/**
 * One wait per page for the lobby's web fonts, so that text is measured in its real face. It
 * never fails: a missing stylesheet or face, or one that never arrives, only ends the wait.
 */
export const preloadLobbyFonts = (host: string = appConfig.fontHost): Promise<void> => {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  loadAgainWhenBackOnline(host);
  shared ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, LOBBY_FONT_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    stylesheetSettled(host)
      .then(() => Promise.allSettled(lobbyFontFaces.map((face) => document.fonts.load(face))))
      .then(done, done);
  });
  return shared;
};

/** Forgets the page's wait; tests only. */
export const resetLobbyFontsForTests = (): void => {
  shared = null;
  followingNetwork = false;
};
