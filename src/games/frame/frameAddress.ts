export interface FrameAddressParts {
  gameUrl: string;
  socketUrl: string;
  apiUrl?: string;
  gameToken: string;
  gameSlug: string;
}

const INDEX_PAGE = '/index.html';

/**
 * The frame's address: the game's folder with its page and the launch values in the query. An
 * absolute folder keeps its other query values; a relative one is assembled by hand, as the page
 * reads the values by name either way.
 */
export const buildFrameAddress = ({
  gameUrl,
  socketUrl,
  apiUrl,
  gameToken,
  gameSlug,
}: FrameAddressParts): string => {
  const gameId = gameSlug.toUpperCase();
  let url: URL | null = null;
  try {
    url = new URL(gameUrl);
  } catch {
    url = null;
  }
  if (url) {
    if (!url.pathname.endsWith(INDEX_PAGE)) {
      url.pathname = `${url.pathname.replace(/\/$/, '')}${INDEX_PAGE}`;
    }
    url.searchParams.set('socketUrl', socketUrl);
    if (apiUrl) url.searchParams.set('apiUrl', apiUrl);
    url.searchParams.set('gameToken', gameToken);
    url.searchParams.set('gameId', gameId);
    return url.toString();
  }
  const folder = gameUrl.replace(/\/index\.html$/, '').replace(/\/$/, '');
  const page = `${folder}${INDEX_PAGE}`;
  const api = apiUrl ? `&apiUrl=${encodeURIComponent(apiUrl)}` : '';
  return (
    `${page}${page.includes('?') ? '&' : '?'}socketUrl=${encodeURIComponent(socketUrl)}` +
    `${api}&gameToken=${encodeURIComponent(gameToken)}&gameId=${gameId}`
  );
};

/** The origin replies go to and messages must come from: the app's own for a relative address. */
export const frameOrigin = (frameAddress: string, appOrigin: string): string => {
  try {
    return new URL(frameAddress, appOrigin).origin;
  } catch {
    return appOrigin;
  }
};
