/*
 * Pins down how a slug and a play address become a running game: which runner is chosen, how
 * isolated codes are normalised, how the token is split from its address, and what each frame host
 * is handed. The expected servers and frame addresses are read from the same app config as the
 * code under test, so the cases hold under different settings. Only codes, ports and address
 * shapes are written out.
 */
import { appConfig } from '../../core/config/appConfig';
import { isIsolatedGame, normalizeIsolatedCode, resolveIsolatedGameUrl } from './isolatedGames';
import { isolatedFallbackLaunch, lotteryLaunch, mlSavLaunch } from './runnerProps';
import { readPlayToken, slugRunner, type SlugRunner } from './slugRunner';

describe('slugRunner', () => {
  // "jw-keno-quest" stands twice to show that the provider mark beats its prefix. "JW-keno" and
  // "LT-PICK3" fall through to unity because those prefix tests are case-sensitive, while "ML-FG"
  // is lowercased before an exact comparison, which "ml-fg2" fails.
  it.each<[string, boolean, SlugRunner]>([
    ['lucky-lanterns', true, 'provider'],
    ['jw-keno-quest', true, 'provider'],
    ['jw-keno-quest', false, 'playground'],
    ['JW-keno', false, 'unity'],
    ['ml-sav', false, 'ml-sav'],
    ['ml-savannah', false, 'ml-sav'],
    ['lt-pick3', false, 'lottery'],
    ['LT-PICK3', false, 'unity'],
    ['tr', false, 'isolated'],
    ['ot-tr', false, 'isolated'],
    [' OT-TR ', false, 'isolated'],
    ['ot-xx', false, 'unity'],
    ['ml-fg', false, 'mlfg'],
    ['ML-FG', false, 'mlfg'],
    ['ml-fg2', false, 'unity'],
    ['tictactoe', false, 'unity'],
  ])('%s (provider mark %s) runs on %s', (slug, marked, runner) => {
    expect(slugRunner(slug, marked)).toBe(runner);
  });
});

describe('isolated games', () => {
  // Surrounding spaces, letter case and a missing "OT-" must all end in the same code, since that
  // code picks the frame address.
  it.each(['ot-tr', 'tr', ' OT-TR ', 'Ot-Tr'])('%s is the game OT-TR', (slug) => {
    expect(normalizeIsolatedCode(slug)).toBe('OT-TR');
    expect(isIsolatedGame(slug)).toBe(true);
  });

  it('takes no empty slug', () => {
    expect(isIsolatedGame('')).toBe(false);
  });

  it('opens OT-TR on its port and an unknown code on the default', () => {
    // OT-TR's port and the default are both 3025, so the two expectations differ in the code
    // alone.
    expect(resolveIsolatedGameUrl('OT-TR')).toBe(appConfig.getIsolatedGameUrl('OT-TR', 3025));
    expect(resolveIsolatedGameUrl('OT-XX')).toBe(appConfig.getIsolatedGameUrl('OT-XX', 3025));
  });
});

describe('readPlayToken', () => {
  // Columns are the case name, the address, the expected token and the expected remainder. The
  // last two rows do not parse as absolute URLs, so the text comes back unsplit in both fields,
  // even where it holds "token=t".
  it.each([
    [
      'token alone leaves no bare "?"',
      'https://g.test/play/ml-sav?token=abc',
      'abc',
      'https://g.test/play/ml-sav',
    ],
    [
      'other values stay',
      'https://g.test/play/ml-sav?token=abc&url=https%3A%2F%2Frt.test&mode=x',
      'abc',
      'https://g.test/play/ml-sav?url=https%3A%2F%2Frt.test&mode=x',
    ],
    [
      'no token gives an empty one',
      'https://g.test/play/x?url=a',
      '',
      'https://g.test/play/x?url=a',
    ],
    ['a bare text stands whole for both', 'pt_plain', 'pt_plain', 'pt_plain'],
    [
      'a relative address stands whole for both',
      '/play/x?token=t',
      '/play/x?token=t',
      '/play/x?token=t',
    ],
  ])('%s', (_case, address, token, rest) => {
    expect(readPlayToken(address)).toEqual({ token, addressWithoutToken: rest });
  });
});

describe('what each frame runner receives', () => {
  // The nested address is encoded so that it stays a single query value. The ml-sav case expects
  // it still encoded inside gameUrl; the lottery case expects it decoded as socketUrl.
  const play = `https://g.test/play/x?token=pt_1&url=${encodeURIComponent('https://rt.test')}`;

  it('gives "ml-sav" the address without its token, the realtime and REST servers', () => {
    expect(mlSavLaunch('ml-sav', play)).toEqual({
      gameUrl: `https://g.test/play/x?url=${encodeURIComponent('https://rt.test')}`,
      socketUrl: appConfig.realtimeServer,
      apiUrl: appConfig.apiServer,
      gameToken: 'pt_1',
      gameSlug: 'ml-sav',
      authMode: 'default',
    });
  });

  it('gives a lottery game its code, its own frame and the play address parts', () => {
    expect(lotteryLaunch(' lt-pick3 ', play)).toEqual({
      gameUrl: appConfig.getLotteryGameUrl('LT-PICK3', 3001),
      socketUrl: 'https://rt.test',
      gameToken: 'pt_1',
      gameSlug: 'LT-PICK3',
      authMode: 'lottery',
    });
  });

  it.each([
    ['the session token', 'at_session', 'at_session'],
    ['the build token without a session', null, appConfig.fallbackGameToken],
  ])('opens a failed isolated game on %s', (_case, session, token) => {
    // No play address exists after a failed request, so the socket address must come from the
    // config.
    expect(isolatedFallbackLaunch('tr', session)).toEqual({
      gameUrl: appConfig.getIsolatedGameUrl('OT-TR', 3025),
      socketUrl: appConfig.realtimeServer,
      gameToken: token,
      gameSlug: 'OT-TR',
      authMode: 'default',
    });
  });
});
