// @vitest-environment node
import { thumbnailPaths } from '../scripts/make-lobby-art';
import type { GameRecord } from '../src/core/api/wire';
import { zoneTypedSlugs } from './routes/zoneGames';
import { Caller, withTestStandin } from './test-support';

const rig = withTestStandin();
const api = new Caller(() => rig.standin.urls.api);

type Env<T> = { success: boolean; data: T };
const games = async () =>
  (await api.call<Env<GameRecord[]>>('/api/games/platform-games?limit=500')).body.data;
const switchToZoneGames = () =>
  api.call<Env<{ count: number }>>('/__test/zone-games', { body: {} });

describe('the zone games list', () => {
  it('gives four games of each zone type, among enough games for every zone slot', async () => {
    // Counted before the switch, because afterwards the list holds three copies of each fixture
    // game.
    const fixtureCount = (await games()).length;
    expect((await switchToZoneGames()).status).toBe(200);
    const list = await games();
    expect(list).toHaveLength(3 * fixtureCount);
    // The copies need ids of their own; a repeated id would make the set smaller than the list.
    expect(new Set(list.map((g) => g._id)).size).toBe(list.length);
    for (const type of ['hot', 'vip', 'special'] as const) {
      const typed = list.filter((g) => g.type === type);
      // Only the copy whose id ends in "-1" carries the type, otherwise each typed game would
      // count three times. Names are sorted so that list order does not matter.
      expect(typed.map((g) => g.name).sort()).toEqual(
        list
          .filter(
            (g) => g._id?.endsWith('-1') && zoneTypedSlugs[type].some((s) => g.slug?.startsWith(s)),
          )
          .map((g) => g.name)
          .sort(),
      );
      expect(typed).toHaveLength(4);
    }
    // the special slot stands after the 20th frame of two games
    expect(list.length).toBeGreaterThanOrEqual(42);
  });

  it('is the same list when asked twice, and gone after a reset', async () => {
    await switchToZoneGames();
    const once = await games();
    // A second switch that multiplied the current list would give nine times the fixtures instead
    // of three.
    await switchToZoneGames();
    expect(await games()).toEqual(once);
    await api.call('/__test/reset', { body: {} });
    expect((await games()).some((g) => g.type === 'hot')).toBe(false);
  });

  it('keeps every copy on a picture the store holds', async () => {
    await switchToZoneGames();
    const mainCdn = new Caller(() => rig.standin.urls.mainCdn);
    // Copies may share a picture, so the set asks for each path once.
    const paths = new Set(
      (await games()).flatMap((g) =>
        thumbnailPaths({ slug: g.slug ?? '', name: g.name ?? '', isThirdParty: g.isThirdParty }),
      ),
    );
    for (const path of paths) expect((await mainCdn.call(`/${path}`)).status, path).toBe(200);
  });
});
