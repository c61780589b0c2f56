/**
 * What this page does when the stored session changes under it (another tab signed out, signed in
 * as someone, or refreshed). Every tab of a browser shares the refresh cookie and the stored token,
 * so a page that kept going on its own would soon act for another player.
 */
export type OtherTabVerdict =
  /** Nothing of ours changed. */
  | 'keep'
  /** Same player, a newer token (the other tab refreshed): use it. */
  | 'adopt'
  /** The stored session is gone or cannot be told apart: end ours, leave storage alone. */
  | 'end'
  /** Another player is signed in: start over as that player. */
  | 'reload';

export interface SessionSides {
  pageToken: string | null;
  /** '' while "/api/users/me" has not answered yet. */
  pagePlayer: string;
  storedToken: string | null;
  storedPlayer: string | null;
}

export const otherTabVerdict = ({
  pageToken,
  pagePlayer,
  storedToken,
  storedPlayer,
}: SessionSides): OtherTabVerdict => {
  if (!pageToken) return 'keep';
  if (!storedToken) return 'end';
  if (storedPlayer && pagePlayer && storedPlayer !== pagePlayer) return 'reload';
  if (storedToken === pageToken) return 'keep';
  // A new token with nobody named beside it: a sign-in half written, or storage by hand.
  if (!storedPlayer) return 'end';
  return 'adopt';
};

/** True when the refresh cookie now belongs to another player than the one this page shows. */
export const refreshedForOther = (pagePlayer: string, storedPlayer: string | null): boolean =>
  Boolean(pagePlayer && storedPlayer && pagePlayer !== storedPlayer);

/**
 * True when the stored token is another tab's, newer than this page's: a sign-in there after ours
 * ended, or its refresh. Ending this page's session must then leave storage and the server's
 * session alone, or it would sign that tab out too.
 */
export const storedSessionIsAnotherTabs = (
  pageToken: string | null,
  storedToken: string | null,
): boolean => Boolean(pageToken && storedToken && storedToken !== pageToken);
