import {
  apiClient,
  FORCED_LOGOUT_WAIT_MS,
  resetSessionWatch,
  setForceLogoutNavigator,
} from '../api/apiClient';
import { HttpHeaders, type HttpAdapter, type HttpRequestConfig } from '../api/httpClient';
import { resetFirebaseTokenCache } from '../push/getFirebaseToken';
import { setFeaturesSessionReleaser } from '../realtime/featuresSession';
import { authStorage } from '../session/authStorage';
import { signedInPlayer } from '../api/testing/fixtures';
import type { GameRecord } from '../api/wire';
import type { LevelReward } from '../realtime/featuresProtocol';
import { createQueryClient } from '../queries/queryClient';
import { useAuthStore } from './useAuthStore';
import { useBroadcastQueueStore } from './useBroadcastQueueStore';
import { useGamesStore } from './useGamesStore';
import { useLevelRewardsStore } from './useLevelRewardsStore';
import { useModalStore } from './useModalStore';
import { useUiStore } from './useUiStore';

type Reply = { status: number; body: unknown } | Promise<{ status: number; body: unknown }>;
type Route = (config: HttpRequestConfig) => Reply;

/** The network as the HTTP client sees it: routes by "METHOD path", every request recorded. */
const network = (routes: Record<string, Route>) => {
  const calls: Array<{ key: string; body: unknown; auth?: string }> = [];
  const adapter: HttpAdapter = async (config) => {
    const path = new URL(config.url, 'http://x').pathname;
    const key = `${config.method.toUpperCase()} ${path}`;
    calls.push({
      key,
      body: config.data,
      auth: HttpHeaders.from(config.headers).get('Authorization'),
    });
    const route = routes[key];
    const { status, body } = route
      ? await route(config)
      : { status: 404, body: { success: false, error: { message: 'Not found' } } };
    return { data: body, status, statusText: '', headers: new HttpHeaders(), config };
  };
  apiClient.defaults.adapter = adapter;
  return calls;
};

const ok = (data: unknown) => () => ({ status: 200, body: { success: true, data } });
const serverUser = {
  _id: 'u1',
  username: 'ann',
  role: { name: 'player' },
  balance: 50,
  bonusBalance: 5,
  avatar: 'a.png',
  avatarId: '3',
  preferredMusic: 'track-1',
  referral_code: 'ANN1',
};

beforeEach(() => {
  resetSessionWatch();
  resetFirebaseTokenCache();
  setForceLogoutNavigator(() => undefined);
  setFeaturesSessionReleaser(null);
  window.__FAKE_WEB_PUSH_TOKEN__ = null;
  useAuthStore.setState({
    user: null,
    token: null,
    isAuthenticated: false,
    isKickedByAnotherDevice: false,
    levelUp: { level: 0, tier: '', currentXp: 0, xpToNextLevel: 0 },
  });
});

afterEach(() => {
  delete window.__FAKE_WEB_PUSH_TOKEN__;
});

describe('login', () => {
  it('sends the trimmed name and the password as typed, then holds the player', async () => {
    const calls = network({
      'POST /api/auth/login': ok({ accessToken: 'A1', refreshToken: 'R1', user: serverUser }),
    });
    useAuthStore.setState({ isKickedByAnotherDevice: true });
    await useAuthStore.getState().login({ username: '  ann  ', password: ' pw ' });
    expect(calls[0].body).toEqual({ username: 'ann', password: ' pw ' });
    const state = useAuthStore.getState();
    expect(state).toMatchObject({
      token: 'A1',
      isAuthenticated: true,
      isKickedByAnotherDevice: false,
    });
    expect(state.user).toEqual({
      id: 'u1',
      username: 'ann',
      role: 'player',
      balance: 50,
      bonusBalance: 5,
      avatar: 'a.png',
      avatarId: '3',
      preferredMusic: 'track-1',
      referral_code: 'ANN1',
    });
    await expect(authStorage.getToken()).resolves.toBe('A1');
    expect(useUiStore.getState().isAnimationEnabled).toBe(false);
  });

  it.each([
    [
      'no data and no error',
      () => ({ status: 200, body: { success: true } }),
      'Login Permission Denied',
    ],
    [
      'a refused password',
      () => ({ status: 400, body: { success: false, error: { message: 'Invalid credentials' } } }),
      'Invalid credentials',
    ],
  ])('raises on %s', async (_case, route, text) => {
    network({ 'POST /api/auth/login': route });
    await expect(useAuthStore.getState().login({ username: 'ann', password: 'x' })).rejects.toThrow(
      text,
    );
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

describe('refreshToken', () => {
  it('shares one server call among callers arriving together', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const calls = network({
      'POST /api/auth/refresh-token': async () => {
        await gate;
        return { status: 200, body: { success: true, data: { accessToken: 'NEW' } } };
      },
    });
    const store = useAuthStore.getState();
    const all = Promise.all([store.refreshToken(), store.refreshToken(), store.refreshToken()]);
    release();
    const results = await all;
    expect(calls.filter((c) => c.key === 'POST /api/auth/refresh-token')).toHaveLength(1);
    expect(results).toEqual(Array(3).fill({ success: true, accessToken: 'NEW' }));
    expect(useAuthStore.getState()).toMatchObject({ token: 'NEW', isAuthenticated: true });
    await store.refreshToken();
    expect(calls.filter((c) => c.key === 'POST /api/auth/refresh-token')).toHaveLength(2);
  });

  it('a refused refresh runs the full logout once and reports failure to every waiter', async () => {
    const released = vi.fn(async () => undefined);
    setFeaturesSessionReleaser(released);
    await authStorage.setPushToken('push-1');
    const calls = network({
      // a refusal without a token; a 401 here would also start the HTTP client's forced logout
      'POST /api/auth/refresh-token': () => ({ status: 200, body: { success: false } }),
      'DELETE /api/notifications/push/remove-token': ok(null),
      'POST /api/auth/logout': () => ({ status: 401, body: { success: false } }),
    });
    useAuthStore.setState({ token: 'OLD', isAuthenticated: true, user: null });
    const store = useAuthStore.getState();
    const results = await Promise.all([store.refreshToken(), store.refreshToken()]);
    expect(results).toEqual([{ success: false }, { success: false }]);
    expect(released).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c.key)).toEqual([
      'POST /api/auth/refresh-token',
      'DELETE /api/notifications/push/remove-token',
      'POST /api/auth/logout',
    ]);
    expect(calls[1].body).toEqual({ token: 'push-1' });
    expect(useUiStore.getState().showLogoutLoader).toBe(true);
    expect(useAuthStore.getState()).toMatchObject({ token: null, isAuthenticated: false });
    await expect(authStorage.getPushToken()).resolves.toBeNull();
  });
});

describe('a refresh refused after this page signed in anew', () => {
  // The page's start asked for a refresh signed out (or as a session since ended); before its
  // refusal came, the player signed in on this page.
  it.each([
    ['refused in its reply', () => ({ status: 200, body: { success: false } })],
    ['refused with a 401', () => ({ status: 401, body: { success: false } })],
  ])('leaves the new session standing, %s', async (_name, refusal) => {
    let refuse: () => void = () => undefined;
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    const left: string[] = [];
    setForceLogoutNavigator((path) => left.push(path));
    const calls = network({
      'POST /api/auth/refresh-token': async () => {
        await refused;
        return refusal();
      },
      'POST /api/auth/login': ok({ accessToken: 'A1', refreshToken: 'R1', user: serverUser }),
      'POST /api/auth/logout': ok(null),
    });
    const outcome = useAuthStore.getState().refreshToken();
    await useAuthStore.getState().login({ username: 'ann', password: 'pw' });
    refuse();
    await expect(outcome).resolves.toEqual({ success: true, accessToken: 'A1' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(useAuthStore.getState()).toMatchObject({ token: 'A1', isAuthenticated: true });
    expect(useAuthStore.getState().user?.id).toBe('u1');
    await expect(authStorage.getToken()).resolves.toBe('A1');
    expect(calls.map((c) => c.key)).not.toContain('POST /api/auth/logout');
    expect(left).toEqual([]);
  });
});

describe('a refresh refused with a 401', () => {
  // A reply held back until the end of the case, so the store's refresh settles before the next.
  let answerLogout = (): void => undefined;
  const heldReply = () =>
    new Promise<{ status: number; body: unknown }>((resolve) => {
      answerLogout = () => resolve(ok(null)());
    });

  // The HTTP client's forced logout and the store's own logout both start from that refusal; the
  // sign-in page's load must not come before the store has told the server. A logout that ends
  // leaves the move to the route guard (one navigation); one that never answers gets the load
  // once the wait is over.
  it.each([
    ['answers', () => ok(null)(), ['release', 'logout sent']],
    ['never answers', heldReply, ['release', 'logout sent', 'load /login']],
  ] as const)(
    'loads the sign-in page only after the server logout was sent (the server %s)',
    async (_name, logoutReply, finalOrder) => {
      vi.useFakeTimers();
      try {
        const order: string[] = [];
        setForceLogoutNavigator((path) => order.push(`load ${path}`));
        setFeaturesSessionReleaser(async () => {
          order.push('release');
        });
        const calls = network({
          'POST /api/auth/refresh-token': () => ({ status: 401, body: { success: false } }),
          'POST /api/auth/logout': () => {
            order.push('logout sent');
            return logoutReply();
          },
        });
        useAuthStore.setState({ token: 'OLD', isAuthenticated: true, user: null });
        void useAuthStore.getState().refreshToken();
        await vi.advanceTimersByTimeAsync(FORCED_LOGOUT_WAIT_MS - 1);
        expect(order).toEqual(['release', 'logout sent']);
        // a logout that never answers holds the page until the wait is over, not for good
        await vi.advanceTimersByTimeAsync(1);
        expect(order).toEqual(finalOrder);
        expect(calls.filter((c) => c.key === 'POST /api/auth/logout')).toHaveLength(1);
      } finally {
        answerLogout();
        await vi.runAllTimersAsync();
        vi.useRealTimers();
      }
    },
  );
});

describe('a refused refresh without a session', () => {
  it('ends locally at once, with no server logout', async () => {
    const calls = network({
      'POST /api/auth/refresh-token': () => ({ status: 401, body: { success: false } }),
      'POST /api/auth/logout': ok(null),
    });
    const outcome = await useAuthStore.getState().refreshToken();
    expect(outcome).toEqual({ success: false });
    expect(calls.map((c) => c.key)).toEqual(['POST /api/auth/refresh-token']);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

describe('two tabs on one browser', () => {
  const ann = {
    id: 'u1',
    username: 'ann',
    role: 'player',
    balance: 1,
    bonusBalance: 0,
    avatar: '',
    avatarId: '',
    preferredMusic: '',
    referral_code: '',
  };
  const signedInAsAnn = () => {
    useAuthStore.getState().setUserDetails(ann);
    useAuthStore.setState({ token: 'tA', isAuthenticated: true });
    localStorage.setItem('ql_access_token', 'tA');
  };
  /** What the other tab left in storage, then the event this tab hears. */
  const otherTabWrites = (stored: Record<string, string | null>, key: string | null) => {
    for (const [name, value] of Object.entries(stored)) {
      if (value === null) localStorage.removeItem(name);
      else localStorage.setItem(name, value);
    }
    window.dispatchEvent(new StorageEvent('storage', { key }));
  };

  beforeEach(() => {
    localStorage.clear();
    document.cookie = 'ql_access_token=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it.each([
    ['signed out there', { ql_access_token: null, ql_session_player: null }, null, null],
    [
      'signed in as another player',
      { ql_access_token: 'tB', ql_session_player: 'u2' },
      'ql_session_player',
      'reload',
    ],
    ['refreshed there as the same player', { ql_access_token: 'tA2' }, 'ql_access_token', 'tA2'],
    ['changed an unrelated key', { ui: 'x' }, 'ui', 'tA'],
  ] as const)('the other tab %s', (_name, stored, key, expected) => {
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, reload });
    try {
      signedInAsAnn();
      otherTabWrites(stored, key);
      const state = useAuthStore.getState();
      if (expected === 'reload') {
        expect(reload).toHaveBeenCalledTimes(1);
      } else {
        expect(reload).not.toHaveBeenCalled();
        expect(state.token).toBe(expected);
        expect(state.isAuthenticated).toBe(expected !== null);
      }
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('ending here leaves storage to the other tab', () => {
    signedInAsAnn();
    otherTabWrites({ ql_access_token: null }, 'ql_access_token');
    localStorage.setItem('ql_access_token', 'tB');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(localStorage.getItem('ql_access_token')).toBe('tB');
  });

  it('a refusal after the other tab stored a session of its own ends this page only', async () => {
    const calls = network({
      'POST /api/auth/refresh-token': () => ({ status: 200, body: { success: false } }),
      'POST /api/auth/logout': ok(null),
    });
    signedInAsAnn();
    // the other tab signed out (its logout spent the shared cookie) and signed in again
    localStorage.setItem('ql_access_token', 'tB');
    localStorage.setItem('ql_session_player', 'u2');
    const outcome = await useAuthStore.getState().refreshToken();
    expect(outcome).toEqual({ success: false });
    expect(useAuthStore.getState()).toMatchObject({ token: null, isAuthenticated: false });
    expect(calls.map((c) => c.key)).toEqual(['POST /api/auth/refresh-token']);
    expect(localStorage.getItem('ql_access_token')).toBe('tB');
  });

  it("a logout after this page's session ended leaves the other tab's stored session alone", async () => {
    const calls = network({
      'POST /api/auth/refresh-token': () => ({ status: 200, body: { success: false } }),
      'POST /api/auth/logout': ok(null),
    });
    signedInAsAnn();
    localStorage.setItem('ql_access_token', 'tB');
    // the features socket's path: a refused refresh, then its own logout
    await useAuthStore.getState().refreshToken();
    await useAuthStore.getState().logout();
    expect(calls.map((c) => c.key)).toEqual(['POST /api/auth/refresh-token']);
    expect(localStorage.getItem('ql_access_token')).toBe('tB');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('a refresh that answers for another player ends the session without the server', async () => {
    const calls = network({
      'POST /api/auth/refresh-token': ok({ accessToken: 'tB2' }),
    });
    signedInAsAnn();
    // the other tab signed in as u2; the shared cookie now refreshes for u2
    localStorage.setItem('ql_session_player', 'u2');
    const outcome = await useAuthStore.getState().refreshToken();
    expect(outcome).toEqual({ success: false });
    expect(useAuthStore.getState()).toMatchObject({
      token: null,
      user: null,
      isAuthenticated: false,
    });
    expect(calls.map((c) => c.key)).toEqual(['POST /api/auth/refresh-token']);
    expect(localStorage.getItem('ql_session_player')).toBe('u2');
  });
});

describe('logout and localLogout', () => {
  it('with no push token and no push support still posts the logout and ends locally', async () => {
    const calls = network({ 'POST /api/auth/logout': ok(null) });
    const level = { level: 7, tier: 'gold', currentXp: 3, xpToNextLevel: 10 };
    useAuthStore.setState({ token: 'T', isAuthenticated: true, user: null, levelUp: level });
    useModalStore.getState().openModal('profile');
    await useAuthStore.getState().logout();
    expect(calls.map((c) => c.key)).toEqual(['POST /api/auth/logout']);
    // The level record is the signed-out player's: the next one starts from none.
    expect(useAuthStore.getState()).toMatchObject({
      token: null,
      isAuthenticated: false,
      levelUp: { level: 0, tier: '', currentXp: 0, xpToNextLevel: 0 },
    });
    expect(useModalStore.getState().modalStack).toEqual([]);
    expect(useBroadcastQueueStore.getState().queue).toEqual([]);
  });

  it("forgets the player: every cached query and the stores' per-player fields", async () => {
    network({ 'POST /api/auth/logout': ok(null) });
    const client = createQueryClient();
    client.setQueryData(['favGames', 'u1'], [{ _id: 'g1' }]);
    client.setQueryData(['powerHour'], { data: { active: { optedIn: true } } });
    client.setQueryData(['notification-counts', 'u1'], { unread: 4 });
    const starred = { _id: 'g1', slug: 'lucky', favorite: true } as GameRecord;
    useGamesStore.getState().setAllGames([starred]);
    useGamesStore.getState().setFavGames([starred]);
    useLevelRewardsStore.getState().setAllRewards([{ id: 'r1' } as LevelReward]);
    useUiStore.getState().setUserNotification([{ id: 'n1', type: 'level-up' }]);
    useAuthStore.setState({ token: 'T', isAuthenticated: true, user: signedInPlayer });

    await useAuthStore.getState().logout();

    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(useGamesStore.getState()).toMatchObject({ allGames: [], favGames: [] });
    expect(useGamesStore.getState().favGameIds.size).toBe(0);
    expect(useLevelRewardsStore.getState().allRewards).toEqual([]);
    expect(useUiStore.getState().userNotification).toEqual([]);
  });

  it('keeps the session store and does not raise when every server step fails', async () => {
    network({});
    useAuthStore.setState({ token: 'T', isAuthenticated: true });
    await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

describe('user record', () => {
  const user = {
    id: 'u1',
    username: 'ann',
    role: 'player',
    balance: 1,
    bonusBalance: 2,
    avatar: '',
    avatarId: '',
    preferredMusic: '',
    referral_code: '',
  };

  it.each<[string, [number, number?], object]>([
    ['a balance alone keeps the bonus', [10], { balance: 10, bonusBalance: 2 }],
    ['a bonus of 0 is set', [10, 0], { balance: 10, bonusBalance: 0 }],
  ])('updateBalance: %s', (_case, args, expected) => {
    useAuthStore.setState({ user });
    useAuthStore.getState().updateBalance(...args);
    expect(useAuthStore.getState().user).toMatchObject(expected);
  });

  it('updateBalance without a user changes nothing', () => {
    useAuthStore.getState().updateBalance(10);
    expect(useAuthStore.getState().user).toBeNull();
  });

  it("setUserDetails drops other players' tracked modals only", () => {
    localStorage.setItem('modal_track_u1_promo', '1');
    localStorage.setItem('modal_track_u2_promo', '1');
    localStorage.setItem('modal_track_x', '1');
    localStorage.setItem('something_u2', '1');
    useAuthStore.getState().setUserDetails(user);
    expect(Object.keys(localStorage).sort()).toEqual([
      'modal_track_u1_promo',
      'ql_session_player',
      'something_u2',
    ]);
    expect(localStorage.getItem('ql_session_player')).toBe('u1');
  });

  it('updatePreferredMusic keeps the local choice when the server refuses', async () => {
    network({
      'PATCH /api/users/me/preferred-music': () => ({ status: 500, body: { success: false } }),
    });
    useAuthStore.setState({ user });
    await useAuthStore.getState().updatePreferredMusic('track-9');
    expect(useAuthStore.getState().user?.preferredMusic).toBe('track-9');
  });

  it('fetchBalance keeps the old balance when the balance call fails', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 500 })),
    );
    useAuthStore.setState({ user });
    await useAuthStore.getState().fetchBalance();
    expect(useAuthStore.getState().user?.balance).toBe(1);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ success: true, data: 42 }), { status: 200 })),
    );
    await useAuthStore.getState().fetchBalance();
    expect(useAuthStore.getState().user).toMatchObject({ balance: 42, bonusBalance: 2 });
    vi.unstubAllGlobals();
  });
});
