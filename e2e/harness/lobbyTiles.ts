import type { Page } from 'playwright-core';
import { carouselHostAtRest } from './carouselRest';
import { lobbyReady, signInToLobby } from './signIn';

/**
 * Tapping a game on the lobby's drawn carousel as a player does: a pointer press and release at
 * the card's centre on the screen.
 */

/**
 * The lobby's own overlays (the app offer, the what's-new card) would cover the carousel a few
 * seconds in; an init script that marks both as seen keeps them away.
 */
export function quietLobby(): void {
  try {
    sessionStorage.setItem('mobile_app_promo_seen', 'true');
    sessionStorage.setItem('whats_new_popup_dismissed', 'true');
    sessionStorage.setItem('whats_new_popup_dismissed_at', String(Date.now() + 86_400_000));
  } catch {
    // a page without storage shows them; nothing here depends on it
  }
}

/** Signs in and waits until the carousel rests on screen with its cards laid out. */
export const openLobbyForTaps = async (page: Page): Promise<void> => {
  await signInToLobby(page);
  await lobbyReady(page);
  await page.waitForFunction(
    () =>
      window.__core!.useUiStore.getState().panIndex === 1 &&
      (window.__carousel?.activeSlotCount() ?? 0) > 0,
    undefined,
    { timeout: 90_000 },
  );
  // The lobby slides in from the intro pane: screen points are read once it rests.
  await carouselHostAtRest(page);
};

/** The card of `slug` wholly on screen, scrolling the strip there if need be; its screen centre. */
const cardCentre = async (page: Page, slug: string): Promise<{ x: number; y: number }> => {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const found = await page.evaluate((s) => {
      const host = document.querySelector('[data-testid="carousel-host"]') as HTMLElement;
      const along = Math.max(host.offsetWidth, 1);
      const hook = window.__carousel!;
      const card = hook.cards().find((c) => c.slug === s);
      if (card && card.x >= 0 && card.x + card.width <= along) {
        const cx = card.x + card.width / 2;
        const cy = card.y + card.height / 2;
        const box = host.getBoundingClientRect();
        // the host is turned a quarter clockwise on an upright screen
        if (innerWidth < innerHeight) return { x: box.left + box.width - cy, y: box.top + cx };
        return { x: box.left + cx, y: box.top + cy };
      }
      const next = hook.scrollPosition() - along * 0.6;
      hook.scrollTo(next < hook.bounds().minX ? 0 : next);
      return null;
    }, slug);
    if (found) return found;
    await page.waitForFunction(() => window.__carousel!.settled());
  }
  throw new Error(`${slug} never came on screen`);
};

/** Taps the game's card; the launch (the load pane, then the route) follows on the lobby's timers. */
export const tapTile = async (page: Page, slug: string): Promise<void> => {
  const point = await cardCentre(page, slug);
  await page.mouse.click(point.x, point.y);
};
