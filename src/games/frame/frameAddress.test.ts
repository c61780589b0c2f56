/*
 * Checks the launch address and the origin derived from it. Absolute addresses go through `URL`,
 * relative ones are joined as strings, and the cases cover both paths because they encode and
 * merge the query differently.
 */
import { buildFrameAddress, frameOrigin } from './frameAddress';

/**
 * The space in the token exposes the encoding, and the lower-case slug the change to upper case in
 * `gameId`.
 */
const launch = { socketUrl: 'https://rt.test', gameToken: 'pt 1', gameSlug: 'lt-pick3' };

describe('buildFrameAddress', () => {
  it.each([
    [
      'a folder',
      'https://g.test/lottery/LT-PICK3/3001',
      'https://g.test/lottery/LT-PICK3/3001/index.html',
    ],
    ['a folder ending in "/"', 'https://g.test/game/', 'https://g.test/game/index.html'],
    ['the page itself', 'https://g.test/game/index.html', 'https://g.test/game/index.html'],
  ])('adds the page once to %s', (_case, gameUrl, page) => {
    const address = new URL(buildFrameAddress({ ...launch, gameUrl }));
    expect(`${address.origin}${address.pathname}`).toBe(page);
  });

  it('sets the launch values over any of the same name and keeps the others', () => {
    // The given address already has a `gameToken`, which is replaced, and a `url`, which is no
    // launch value and stays.
    const address = new URL(
      buildFrameAddress({
        ...launch,
        apiUrl: 'https://api.test',
        gameUrl: 'https://g.test/play/ml-sav?url=keep&gameToken=old',
      }),
    );
    expect(Object.fromEntries(address.searchParams)).toEqual({
      url: 'keep',
      socketUrl: 'https://rt.test',
      apiUrl: 'https://api.test',
      gameToken: 'pt 1',
      gameId: 'LT-PICK3',
    });
  });

  it('leaves apiUrl out entirely when none is given', () => {
    expect(buildFrameAddress({ ...launch, gameUrl: 'https://g.test/x' })).not.toContain('apiUrl');
    // "/x" has no scheme, so `new URL` throws and the hand-built path runs.
    expect(buildFrameAddress({ ...launch, gameUrl: '/x' })).not.toContain('apiUrl');
  });

  it.each([
    ['/games/pick3', '/games/pick3/index.html?'],
    ['/games/pick3/', '/games/pick3/index.html?'],
    ['/games/pick3/index.html', '/games/pick3/index.html?'],
  ])('assembles a relative address %s by hand', (gameUrl, start) => {
    // The whole string is compared, so parameter order counts too. `encodeURIComponent` writes the
    // token's space as "%20", where `searchParams` would write "+".
    expect(buildFrameAddress({ ...launch, gameUrl })).toBe(
      `${start}socketUrl=https%3A%2F%2Frt.test&gameToken=pt%201&gameId=LT-PICK3`,
    );
  });
});

describe('frameOrigin', () => {
  it.each([
    ['an absolute address', 'https://g.test:4017/a/index.html', 'https://g.test:4017'],
    ['a relative address: the app', '/games/a/index.html?x=1', 'https://app.test'],
  ])('of %s', (_case, address, origin) => {
    // The port belongs to the origin and stays; path and query drop out.
    expect(frameOrigin(address, 'https://app.test')).toBe(origin);
  });
});
