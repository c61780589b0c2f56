import type { Page } from 'playwright-core';
import type { SocketLogEntry } from '../../server/log';
import { signInToLobby } from './signIn';
import { standin } from './standin';
import { openInApp } from './navigate';

/**
 * What the client sent on "/betting". A connection of the case before may report its end after
 * the reset; it is not this case's.
 */
export const bettingSent = async (): Promise<SocketLogEntry[]> =>
  (await standin.log({ kind: 'socket', namespace: '/betting' })).filter(
    (e) => e.direction === 'in' && e.event !== '$disconnect',
  );

/** The betting messages the client sent, once `ready` holds for them (polled). */
export const waitForBettingSent = async (
  ready: (entries: SocketLogEntry[]) => boolean,
  timeoutMs = 60_000,
): Promise<SocketLogEntry[]> => {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const entries = await bettingSent();
    if (ready(entries)) return entries;
    if (Date.now() > end) {
      throw new Error(`betting log not ready: ${JSON.stringify(entries.map((e) => e.event))}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
};

/** The layout slides in from the right; controls are measured and tapped once it stands. */
export const sportsbookLayoutSettled = async (p: Page): Promise<void> => {
  await p.getByTestId('sportsbook-layout').waitFor();
  await p.waitForFunction(() => {
    const layout = document.querySelector('[data-testid="sportsbook-layout"]');
    return (
      layout !== null &&
      layout.getBoundingClientRect().x === 0 &&
      layout.getAnimations({ subtree: false }).length === 0
    );
  });
};

/** Signed in on the lobby, then into the sportsbook by the client's router. */
export const enterSportsbook = async (p: Page, path = '/sportsbook'): Promise<void> => {
  await signInToLobby(p);
  await openInApp(p, path);
};
