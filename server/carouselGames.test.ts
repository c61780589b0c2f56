// @vitest-environment node
import { thumbnailPaths } from '../scripts/make-lobby-art';
import type { GameRecord } from '../src/core/api/wire';
import { Caller, withTestStandin } from './test-support';

const rig = withTestStandin();
const api = new Caller(() => rig.standin.urls.api);

type Env<T> = { success: boolean; data: T; message?: string };
/**
 * The count is text so that the refusal test can also send values that are not numbers.
 */
const carouselGames = (count: string) =>
  api.call<Env<GameRecord[]>>(`/__test/carousel-games?count=${count}`);

describe('the carousel test list', () => {
  it('repeats the fixture to the count asked, with ids of their own', async () => {
    const { status, body } = await carouselGames('500');
    expect(status).toBe(200);
    expect(body.data).toHaveLength(500);
    expect(new Set(body.data.map((g) => g._id)).size).toBe(500);
    // A game carries its ID in two fields, and a copy has to renew both together.
    for (const game of body.data) expect(game.id).toBe(game._id);
    // the lobby keys a game by `game_id` first: copies that shared it would fold into one card
    const keyed = body.data.filter((g) => g.game_id !== undefined);
    // Games without a `game_id` are left out first, since their shared undefined would count as
    // one repeated value.
    expect(new Set(keyed.map((g) => g.game_id)).size).toBe(keyed.length);
  });

  it('keeps every copy on a picture the store holds', async () => {
    const { body } = await carouselGames('60');
    const mainCdn = new Caller(() => rig.standin.urls.mainCdn);
    // Copies may share a picture, and one game can have several paths, so the set reduces them to
    // one request per distinct file.
    const paths = new Set(
      body.data.flatMap((g) =>
        thumbnailPaths({ slug: g.slug ?? '', name: g.name ?? '', isThirdParty: g.isThirdParty }),
      ),
    );
    // The path is given as the message of the expectation, so a failure names the missing picture.
    for (const path of paths) expect((await mainCdn.call(`/${path}`)).status, path).toBe(200);
    // Provider copies are told apart by slug, so a tap names one card.
    const providers = body.data.filter((g) => g.isThirdParty);
    expect(new Set(providers.map((g) => g.slug)).size).toBe(providers.length);
  });

  // The rows cover a count too low, too high, not numeric and not whole; 60 and 500 are accepted
  // above.
  it.each(['0', '1001', 'many', '2.5'])('refuses the count %s', async (count) => {
    expect((await carouselGames(count)).status).toBe(400);
  });
});
