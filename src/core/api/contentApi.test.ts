/*
 * Runs the content calls against a fake server and compares the records they give. A test queues
 * one or more replies for a route, calls the function, then checks the result, the recorded
 * request or both. The server is installed anew before each test and restored after it, so replies
 * and recorded requests don't leak between tests. A failure is mostly expected as a record with an
 * error text; `getComicScripts` is the exception and has to reject.
 */
import { appConfig } from '../config/appConfig';
import {
  buildChangelogImageUrl,
  fetchPromotionBanners,
  fetchPublishedChangelogs,
  fetchUnreadChangelogCount,
  getBackgroundMusic,
  getComicScripts,
  markChangelogsRead,
} from './contentApi';
import { installFakeAdapter, ok, type FakeServer } from './testing/fakeAdapter';

let server: FakeServer;

beforeEach(() => {
  server = installFakeAdapter();
});

afterEach(() => server.restore());

/**
 * The expected addresses are joined here by plain text, so they match only while the configured
 * address has no trailing slash and the folder name under test is `dev`.
 */
const folder = `${appConfig.cloudfrontUrl}/changelog/ql/dev`;

describe('buildChangelogImageUrl', () => {
  // The third row shows the order of the steps: the last path segment is ` new.png ?v=3`, cutting
  // at `?` leaves ` new.png `, and trimming gives `new.png`. An address that ends in a slash, with
  // or without a query, leaves no file name and so gives null.
  it.each([
    ['https://old.example/media/x/pic.png?sig=1&t=2', `${folder}/pic.png`],
    ['pic.webp', `${folder}/pic.webp`],
    ['/media/ new.png ?v=3', `${folder}/new.png`],
    ['https://old.example/media/', null],
    ['https://old.example/media/?v=1', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%o gives %o', (input, expected) => {
    expect(buildChangelogImageUrl(input)).toBe(expected);
  });
});

describe('fetchPublishedChangelogs', () => {
  const entry = { id: 'c1', title: 'New', category: 'new', image_url: 'https://x.example/a.png' };
  const rewritten = { ...entry, image_url: `${folder}/a.png` };
  // With an empty `image_url` no address can be built, so this entry has to come back just as it
  // was sent.
  const bare = { id: 'c2', title: 'Fix', category: 'fixed', image_url: '' };

  it('sends the params as the query and leaves out a missing category', async () => {
    server.on('GET', '/api/changelog', ok([]));
    await fetchPublishedChangelogs({ category: 'new', limit: 30 });
    await fetchPublishedChangelogs({ limit: 30 });
    // The paths are compared with their query, so a missing category must vanish altogether rather
    // than go out as an empty or `undefined` value.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/changelog?category=new&limit=30',
      '/api/changelog?limit=30',
    ]);
  });

  // The second argument of `ok` puts `meta` beside `data` in the reply. The first row carries both
  // kinds, page 2 inside the record and page 9 beside it, and the inner one must win. Entries that
  // are not a list count as none.
  it.each([
    [
      'a record with entries',
      ok({ entries: [entry, bare], meta: { page: 2 } }, { meta: { page: 9 } }),
      [rewritten, bare],
      { page: 2 },
    ],
    ['a bare list', ok([entry], { meta: { page: 1 } }), [rewritten], { page: 1 }],
    ['a record without entries', ok({ entries: 'none' }), [], null],
    ['no data', ok(null), [], null],
  ])('reads %s', async (_name, reply, data, meta) => {
    server.on('GET', '/api/changelog', reply);
    expect(await fetchPublishedChangelogs({ limit: 30 })).toEqual({ data, meta, error: null });
  });

  // Called without arguments, which also covers the default for the params. The server's own
  // message is preferred to the fallback text here.
  it('gives an empty list on failure', async () => {
    server.on('GET', '/api/changelog', { status: 500, body: { message: 'Down for now' } });
    expect(await fetchPublishedChangelogs()).toEqual({
      data: [],
      meta: null,
      error: 'Down for now',
    });
  });
});

describe('changelog read state', () => {
  it('fetchUnreadChangelogCount still gives a zero count on failure', async () => {
    const count = { unreadCount: 3, latestPublishedAt: '2024-05-01T00:00:00Z' };
    // The two replies are used up in order: the first call gets the count, the second the network
    // error.
    server.on('GET', '/api/changelog/unread-count', ok(count), { networkError: true });
    expect(await fetchUnreadChangelogCount()).toEqual({ data: count, error: null });
    // The data stays a full count record even on failure, so a caller can read `unreadCount`
    // without a null check.
    expect(await fetchUnreadChangelogCount()).toEqual({
      data: { unreadCount: 0, latestPublishedAt: null },
      error: 'Failed to fetch unread count',
    });
  });

  // Without a version the key has to be absent from the body, which is why the second row expects
  // an empty record.
  it.each([
    ['1.4.0', { version: '1.4.0' }],
    [undefined, {}],
  ])('markChangelogsRead (%o) posts %o', async (version, body) => {
    server.on('POST', '/api/changelog/mark-read', ok({ marked: 2 }));
    expect(await markChangelogsRead(version)).toEqual({ data: { marked: 2 }, error: null });
    expect(server.only().body).toEqual(body);
  });
});

describe('media and persona lines', () => {
  it('getComicScripts gives the body and raises on failure', async () => {
    const scripts = { lady: ['Hello!'] };
    // The scripts are the whole body here, not wrapped in an envelope by `ok`. The 502 has no
    // body, so the text of the raised error is the client's own.
    server.on('GET', '/api/features/comic-scripts', { body: scripts }, { status: 502 });
    expect(await getComicScripts()).toEqual(scripts);
    await expect(getComicScripts()).rejects.toThrow('Request failed with status code 502');
  });

  it('fetchPromotionBanners keeps the data and meta apart', async () => {
    server.on('GET', '/api/features/promotionalBanners', ok(['b1.png'], { meta: { total: 1 } }));
    expect(await fetchPromotionBanners()).toEqual({
      data: { data: ['b1.png'], meta: { total: 1 } },
      error: null,
    });
  });

  // The row type is spelled out because the replies mix lists, records, texts and null. The empty
  // text is kept: the filter goes by type, not by content.
  it.each<[string, unknown, string[]]>([
    [
      'numbers, records, lists and nulls among texts',
      [7, { url: 'x' }, ['y'], null, 'b1.png', ''],
      ['b1.png', ''],
    ],
    ['a record for the list', { 0: 'b1.png' }, []],
    ['a text for the list', 'b1.png', []],
    ['null for the list', null, []],
  ])('fetchPromotionBanners keeps only texts: %s', async (_name, data, banners) => {
    server.on('GET', '/api/features/promotionalBanners', ok(data));
    expect((await fetchPromotionBanners()).data?.data).toEqual(banners);
  });

  it('getBackgroundMusic gives the track list', async () => {
    const tracks = [{ id: 't1', name: 'Calm', url: 'calm.mp3' }];
    server.on('GET', '/api/features/bg-music', ok(tracks));
    expect(await getBackgroundMusic()).toEqual({ data: tracks, error: null });
  });

  it.each([
    ['fetchPromotionBanners', fetchPromotionBanners, 'Failed to fetch promotion banners'],
    ['getBackgroundMusic', getBackgroundMusic, 'Failed to fetch background music'],
    ['markChangelogsRead', () => markChangelogsRead('1'), 'Failed to mark changelogs read'],
  ])('%s gives its fallback', async (_name, call, error) => {
    // The wildcards let one line fail whichever method and path the row's function uses. A network
    // error brings no reply text, so the fallback must show.
    server.on('*', '*', { networkError: true });
    expect(await call()).toEqual({ data: null, error });
  });
});
