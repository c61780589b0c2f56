// @vitest-environment node
import { Caller, signIn, withTestStandin } from './test-support';

const rig = withTestStandin();
/**
 * The address is handed over as a function so that rig.standin is not read while the module loads.
 */
const api = new Caller(() => rig.standin.urls.api);
let token: string;
// Each test gets a fresh sign-in. The helpers read the shared token when called, so they use the
// one of the running test.
beforeEach(async () => ({ token } = await signIn(rig.standin)));

type Env<T> = { success: boolean; data: T; message?: string; error?: { message?: string } };

const playToken = async (slug: string) => {
  const reply = await api.call<Env<{ gameToken: string }>>(`/api/games/slug/${slug}/play`, {
    token,
  });
  return reply.body.data.gameToken;
};
/**
 * Resolves with the first such event after the call, so it has to be called before whatever
 * triggers the event.
 */
const next = <T>(
  socket: { once: (event: string, fn: (value: T) => void) => unknown },
  event: string,
) => new Promise<T>((resolve) => socket.once(event, resolve));

describe('the fake frame game', () => {
  it.each([
    '/play/ml-sav/index.html',
    '/lottery/LT-PICK3/3001/index.html',
    '/lottery/LT-BINGO/3009/index.html',
    '/isolated/OT-TR/3025/index.html',
    '/playground/index.html',
    '/lottery/LT-PICK3/3001',
    '/isolated/OT-TR/3025/',
  ])('is served at %s', async (path) => {
    const reply = await fetch(`${rig.standin.urls.frames}${path}`);
    expect(reply.status).toBe(200);
    // The script path shows that the frame game's own page came back, which a 200 alone would not.
    expect(await reply.text()).toContain('/kit/frameGame.js');
  });
});

describe('"/playground"', () => {
  it('starts a played game with "game:init" and answers its "EXIT"', async () => {
    // The play token is awaited before the socket is made, so nothing is awaited between making
    // the socket and listening for "game:init", and the event cannot slip past.
    const socket = rig.socket(`${rig.standin.urls.realtime}/playground`, {
      token: await playToken('jw-keno-quest'),
    });
    const init = JSON.parse(await next<string>(socket, 'game:init')) as {
      gameData: { url: string };
    };
    const url = new URL(init.gameData.url);
    expect(url.origin).toBe(rig.standin.urls.frames);
    expect(url.searchParams.get('slug')).toBe('jw-keno-quest');
    expect((await fetch(url)).status).toBe(200);

    const result = next<string>(socket, 'result');
    socket.emit('request', JSON.stringify({ type: 'EXIT', payload: {} }));
    // Messages in this namespace are JSON strings in both directions, hence the parsing here and
    // of the logged payload below.
    expect(JSON.parse(await result)).toEqual({ type: 'EXIT', success: true });
    const logged = rig.standin.log.list({ namespace: '/playground', event: 'request' });
    expect(
      logged.map((entry) => JSON.parse(String('payload' in entry ? entry.payload : ''))),
    ).toEqual([{ type: 'EXIT', payload: {} }]);
  });

  it('refuses a token it never handed out with "error"', async () => {
    const socket = rig.socket(`${rig.standin.urls.realtime}/playground`, { token: 'pt_unknown' });
    expect(JSON.parse(await next<string>(socket, 'error'))).toEqual({
      message: 'Invalid play token',
    });
  });
});

describe('the provider launch lock', () => {
  const launch = () =>
    api.call<Env<unknown>>('/api/third-party-games/launch', {
      token,
      body: { gameId: 'lucky-lanterns', currency: 'USD' },
    });

  it('refuses a second launch of the player while the first is being answered', async () => {
    // An override with only a delay leaves the answer to the route. Its single use is spent before
    // the wait begins, so only one of the two launches is held for 300 ms.
    await rig.control.call('/__test/state', {
      body: {
        route: { method: 'POST', path: '/api/third-party-games/launch', delayMs: 300, times: 1 },
      },
    });
    const [first, second] = await Promise.all([launch(), launch()]);
    // Either launch may win the race, so the statuses are sorted before comparing and the refused
    // reply is picked by its status.
    expect([first.status, second.status].sort()).toEqual([200, 409]);
    const refused = first.status === 409 ? first : second;
    expect(refused.body.success).toBe(false);
    expect(refused.body.error?.message?.startsWith('Failed to acquire lock')).toBe(true);
    // Once answered, the lock is free again.
    expect((await launch()).status).toBe(200);
  });
});
