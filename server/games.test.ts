// @vitest-environment node
import { thumbnailPaths } from '../scripts/make-lobby-art';
import type { GameRecord } from '../src/core/api/wire';
import { CLIENT_ORIGIN, Caller, signIn, withTestStandin } from './test-support';

const rig = withTestStandin();
const api = new Caller(() => rig.standin.urls.api);
let token: string;
let userId: string;
beforeEach(async () => ({ token, userId } = await signIn(rig.standin)));

type Env<T> = { success: boolean; data: T; message?: string };
/**
 * Without a token the request goes out anonymously, which the favourites test uses to compare both
 * views of the list.
 */
const games = async (query = '', withToken = true) =>
  (
    await api.call<Env<GameRecord[]>>(
      `/api/games/platform-games${query}`,
      withToken ? { token } : {},
    )
  ).body.data;

const PNG = [0x89, 0x50, 0x4e, 0x47];

describe('the games list', () => {
  it('carries every field the lobby reads, on every record', async () => {
    for (const game of await games()) {
      // objectContaining lets a record carry further fields, but id must repeat the record's own
      // _id.
      expect(game).toEqual(
        expect.objectContaining({
          _id: expect.any(String),
          id: game._id,
          game_id: expect.any(String),
          slug: expect.any(String),
          name: expect.any(String),
          title: expect.any(String),
          category: expect.any(String),
          type: expect.any(String),
          status: expect.any(String),
          isThirdParty: expect.any(Boolean),
          expand: expect.any(Boolean),
          favorite: expect.any(Boolean),
        }),
      );
      // Only the presence of the key is required, whatever its value, because not every game has
      // to be sealed.
      expect(game).toHaveProperty('sealedConfig');
    }
  });

  it('holds the cases the lobby shows: categories, seals, expanded, provider and in-app games', async () => {
    const all = await games();
    // Comparing sets ignores order and repeats but is exact otherwise: a category added to the
    // records or lost from them fails here.
    expect(new Set(all.map((g) => g.category))).toEqual(
      new Set(['Slot', 'Keno', 'Fish', 'Other', 'PvP', 'Lottery', 'sportsbook']),
    );
    // The opening time is compared with the clock at the moment of the run, so a record counts
    // only while its date still lies ahead.
    const future = (g: GameRecord) => new Date(g.sealedConfig?.openAt ?? '').getTime() > Date.now();
    expect(all.some((g) => g.status === 'locked')).toBe(true);
    expect(all.some(future)).toBe(true);
    // The slug condition keeps an in-app entry, whose slug is a path, from standing in for an
    // expanded game.
    expect(all.some((g) => g.expand && !g.slug?.startsWith('/'))).toBe(true);
    expect(all.some((g) => g.isThirdParty)).toBe(true);
    expect(all.some((g) => g.slug?.startsWith('/'))).toBe(true);
  });

  it.each(['Slot', 'slot', 'Lottery'])(
    'filters by the category %s without regard to case',
    async (category) => {
      const list = await games(`?category=${category}`);
      // every is true for an empty list, so the length check is what makes a filter that finds
      // nothing fail.
      expect(list.length).toBeGreaterThan(1);
      expect(list.every((g) => g.category?.toLowerCase() === category.toLowerCase())).toBe(true);
    },
  );

  it('marks the caller favourites only when signed in', async () => {
    const mine = (await games()).filter((g) => g.favorite).map((g) => g._id);
    const fav = await api.call<Env<GameRecord[]>>(`/api/users/${userId}/favourite-games`, {
      token,
    });
    // The two routes may list the favourites in different orders, so both sides are sorted by id
    // before comparing.
    expect(mine.sort()).toEqual(fav.body.data.map((g) => g._id).sort());
    // Anonymous records must lack the key altogether; favorite: false would fail here too.
    expect((await games('', false)).some((g) => 'favorite' in g)).toBe(false);
  });
});

describe('favourite changes a test refuses', () => {
  it('refuses the change once through a route override and leaves the list as it was', async () => {
    const path = `/api/users/${userId}/favourite-games`;
    const before = (await api.call<Env<GameRecord[]>>(path, { token })).body.data.map((g) => g._id);
    // The override is limited to PATCH, so the GET requests that read the list still reach the
    // route. With times at 1, the first PATCH uses it up (1 becomes 0 and the entry is removed)
    // and the second one is handled normally.
    const set = await api.call('/__test/state', {
      body: { route: { method: 'PATCH', path: '/api/users/*', status: 500, times: 1 } },
    });
    expect(set.status).toBe(200);
    const target = '6650b2000000000000000102';
    const refused = await api.call<{ success: boolean; error: { message: string } }>(path, {
      method: 'PATCH',
      body: { game: target, action: 'add' },
      token,
    });
    expect(refused.status).toBe(500);
    expect(refused.body.success).toBe(false);
    // This is the default text for a forced status of 400 or more when the override brings no body
    // of its own. The route's handler does not run, which is why the list stays as it was.
    expect(refused.body.error.message).toBe('Forced status 500');
    expect(
      (await api.call<Env<GameRecord[]>>(path, { token })).body.data.map((g) => g._id),
    ).toEqual(before);
    const accepted = await api.call<Env<GameRecord[]>>(path, {
      method: 'PATCH',
      body: { game: target, action: 'add' },
      token,
    });
    expect(accepted.body.data.map((g) => g._id)).toContain(target);
  });
});

describe('pictures on the content-delivery stores', () => {
  it.each([
    ['a provider game, by its name', 'thumbnails-qlv3/LUCKY-LANTERNS/thumblanterns.avif'],
    ['an expanded one, large', 'thumbnails-qlv3/MOONLIT-ORCHARD/thumborchardlg.avif'],
    ['a platform game, by its slug', 'thumbnails-qlv3/JW-KENO-QUEST/thumbkeno.avif'],
    ['a lottery game, large', 'thumbnails-qlv3/LT-PICK3/thumbpick3lg.avif'],
  ])('serves %s across origins', async (_name, path) => {
    const res = await fetch(`${rig.standin.urls.mainCdn}/${path}?v=1`, {
      headers: { origin: CLIENT_ORIGIN },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The paths end in .avif, yet the content has to begin with the PNG bytes, so the check looks
    // at the data and not at the extension.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual(PNG);
  });

  it('has both thumbnails of every game of the list', async () => {
    // The paths come from the art script's own function, so a game added to the records without
    // its pictures shows up here.
    const paths = (await games()).flatMap((g) =>
      thumbnailPaths({ slug: g.slug ?? '', name: g.name, isThirdParty: g.isThirdParty }),
    );
    const statuses = await Promise.all(
      paths.map(
        async (p) => [p, (await fetch(`${rig.standin.urls.mainCdn}/${p}`)).status] as const,
      ),
    );
    // Filtering down to the failures makes a broken run print each path with the status it got.
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it('gives the extended sportsbook banners with their pictures, except the one missing on purpose', async () => {
    const sports = new Caller(rig.standin.urls.sportsApi);
    const reply = await sports.call<Env<Array<{ id: string; thumbnail: string; type: string }>>>(
      '/api/banners/active?type=sportsbook_extended',
    );
    expect(reply.body.data.length).toBeGreaterThanOrEqual(3);
    for (const banner of reply.body.data) {
      expect(banner.type).toBe('sportsbook_extended');
      const res = await fetch(
        `${rig.standin.urls.cdn}/sportsbook/ql/dev/BANNERS/${banner.thumbnail}`,
      );
      // Every listed banner needs its picture, so the file missing on purpose may not be named by
      // this list; it is requested directly below.
      expect(res.status).toBe(200);
    }
    const missing = await fetch(
      `${rig.standin.urls.cdn}/sportsbook/ql/dev/BANNERS/missing-on-purpose.webp`,
    );
    expect(missing.status).toBe(404);
  });
});
