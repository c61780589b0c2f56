const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

/** Names of the cookies the page can read; cookies set HttpOnly by the server stay invisible. */
export const cookieNames = (): string[] => {
  if (typeof document === 'undefined') return [];
  return document.cookie
    .split(';')
    .map((part) => part.split('=')[0]?.trim() ?? '')
    .filter(Boolean);
};

/** `attributes` must repeat the path and domain the cookie was set with, or another one is hit. */
export const expireCookie = (name: string, attributes = ''): void => {
  document.cookie = `${name}=; ${EXPIRED}${attributes}`;
};

/** Expires every readable cookie with the default attributes (current path, host-only). */
export const expireAllCookies = (): void => {
  for (const name of cookieNames()) {
    try {
      expireCookie(name);
    } catch {
      // one cookie the browser refuses to touch must not keep the others alive
    }
  }
};
