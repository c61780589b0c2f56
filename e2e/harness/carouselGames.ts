import type { Page } from 'playwright-core';

/**
 * The stand-in repeats its fixture to make a long list; copies that keep the original's
 * `game_id` would be taken for the same game and dropped, leaving a short strip. Each copy gets
 * its own id here, so the page really holds the games asked for.
 */
export const distinctGames = async (page: Page): Promise<void> => {
  await page.route('**/__test/carousel-games*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Array<Record<string, unknown>> };
    const seen = new Set<unknown>();
    for (const game of body.data ?? []) {
      if (seen.has(game.game_id)) game.game_id = game._id;
      seen.add(game.game_id);
    }
    await route.fulfill({ response, json: body });
  });
};
