// @vitest-environment node
import { Caller, signIn, withTestStandin } from './test-support';

const rig = withTestStandin();

describe('login, refresh and logout', () => {
  it('sets an HttpOnly, SameSite=Lax refresh cookie on path "/" and renews the token with it', async () => {
    // The refresh calls below send an empty body and no bearer, so the cookie kept by this caller
    // is what identifies the session. Calling through another caller would break the chain.
    const caller = new Caller(rig.standin.urls.api);
    const login = await caller.call<{
      success: boolean;
      data: {
        accessToken: string;
        refreshToken: string;
        user: { username: string; role: unknown };
      };
    }>('/api/auth/login', { body: { username: 'demo', password: 'demo1234' } });
    expect(login.status).toBe(200);
    expect(login.body.success).toBe(true);
    expect(login.body.data.user).toMatchObject({ username: 'demo', role: { name: 'player' } });
    // getSetCookie() returns each Set-Cookie header as its own string, so the attributes checked
    // below belong to this cookie and not to a neighbour.
    const cookie = login.headers.getSetCookie().find((c) => c.startsWith('refreshToken='));
    expect(cookie).toBeDefined();
    expect(cookie).toMatch(/HttpOnly/i);
    expect(cookie).toMatch(/SameSite=Lax/i);
    // The slash must be followed by a semicolon or the end of the string, so a narrower path such
    // as "Path=/api" fails.
    expect(cookie).toMatch(/Path=\/(;|$)/);
    // The roles are served over plain http (`originOf` in server/config.ts), where a client may
    // decline to store a Secure cookie.
    expect(cookie).not.toMatch(/Secure/i);
    // The refresh token travels twice, in the cookie and in the body, and both must be the same
    // one.
    expect(caller.cookies.get('refreshToken')).toBe(login.body.data.refreshToken);

    const refreshed = await caller.call<{ data: { accessToken: string } }>(
      '/api/auth/refresh-token',
      { body: {} },
    );
    expect(refreshed.status).toBe(200);
    // Asks for a run of at least 20 non-space characters and leaves the token's format open.
    expect(refreshed.body.data.accessToken).toMatch(/\S{20,}/);
    expect(refreshed.body.data.accessToken).not.toBe(login.body.data.accessToken);
    // Using the renewed token shows that the server accepts it, which the refresh reply alone does
    // not.
    const me = await caller.call('/api/users/me', { token: refreshed.body.data.accessToken });
    expect(me.status).toBe(200);

    const out = await caller.call('/api/auth/logout', {
      body: {},
      token: refreshed.body.data.accessToken,
    });
    expect(out.status).toBe(200);
    // join() merges all Set-Cookie headers into one string; "refreshToken=;" is the cookie with an
    // emptied value. The next check confirms that the caller dropped it as a result.
    expect(out.headers.getSetCookie().join()).toMatch(/refreshToken=;/);
    expect(caller.cookies.has('refreshToken')).toBe(false);
    // The caller has no refresh cookie left, so this is the answer to a refresh without one.
    const after = await caller.call<{ error: { message: string } }>('/api/auth/refresh-token', {
      body: {},
    });
    expect(after.status).toBe(401);
    expect(after.body.error.message).toBeTruthy();
  });

  it('answers a wrong password with 400 and "Invalid credentials"', async () => {
    const reply = await rig.control.call<{
      success: boolean;
      message: string;
      error: { message: string };
    }>('/api/auth/login', { body: { username: 'demo', password: 'nope' } });
    // Bad credentials give 400, while the 401 replies in this file belong to missing, refused,
    // expired or unknown tokens.
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
    expect(reply.body.error.message).toBe('Invalid credentials');
    // The same text is repeated at the top level of the reply, so both places have to be kept in
    // step.
    expect(reply.body.message).toBe('Invalid credentials');
  });

  it('signs in the agent and the role-less account; the client refuses them itself', async () => {
    const agent = await rig.control.call<{ data: { user: Record<string, unknown> } }>(
      '/api/auth/login',
      {
        body: { username: 'agent', password: 'agent1234' },
      },
    );
    expect(agent.body.data.user.role).toEqual({ name: 'agent' });
    const norole = await rig.control.call<{ data: { user: Record<string, unknown> } }>(
      '/api/auth/login',
      {
        body: { username: 'norole', password: 'norole1234' },
      },
    );
    expect(norole.status).toBe(200);
    // The key itself has to be absent: a `role` of null would still count as a property and fail
    // here.
    expect(norole.body.data.user).not.toHaveProperty('role');
  });

  it('refuses an access token past its lifetime with 401 until the refresh cookie renews it', async () => {
    // Set before signing in, so the token under test is issued under the 60-second lifetime.
    await rig.control.call('/__test/state', { body: { tokenLifetimeMs: 60000 } });
    // Only the clock the stand-in reads is moved; the HTTP layer's own timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { caller, token } = await signIn(rig.standin);
      // A faked Date stands still until it is set, so this reads the same millisecond in which the
      // token was issued.
      const issuedAt = Date.now();
      // The lifetime excludes its end: with 60000 ms, the token still works at 59999 ms after
      // issue and is refused at exactly 60000 ms.
      vi.setSystemTime(issuedAt + 59999);
      expect((await caller.call('/api/users/me', { token })).status).toBe(200);
      vi.setSystemTime(issuedAt + 60000);
      const stale = await caller.call<{ success: boolean; error: { message: string } }>(
        '/api/users/me',
        { token },
      );
      expect(stale.status).toBe(401);
      expect(stale.body.success).toBe(false);
      expect(stale.body.error.message).toBe('Access token expired');
      // The clock still stands at the moment of expiry. The refresh cookie has outlived the access
      // token, and the new token counts its lifetime from here, so the next call succeeds.
      const refreshed = await caller.call<{ data: { accessToken: string } }>(
        '/api/auth/refresh-token',
        { body: {} },
      );
      expect(refreshed.status).toBe(200);
      const me = await caller.call<{ data: { username: string; levelInfo: { level: number } } }>(
        '/api/users/me',
        { token: refreshed.body.data.accessToken },
      );
      expect(me.status).toBe(200);
      expect(me.body.data.username).toBe('demo');
      expect(me.body.data.levelInfo.level).toBe(7);
    } finally {
      // Runs even when an expectation above fails; otherwise the tests that follow would inherit a
      // frozen clock.
      vi.useRealTimers();
    }
  });

  it('refuses every refresh while the refusal is set, and an unknown bearer at once', async () => {
    const { caller } = await signIn(rig.standin);
    // The caller already holds a working refresh cookie, so the 401 below comes from this setting
    // and not from the session.
    await rig.control.call('/__test/state', { body: { refuseRefresh: true } });
    const refused = await caller.call<{ error: { message: string } }>('/api/auth/refresh-token', {
      body: {},
    });
    expect(refused.status).toBe(401);
    expect(refused.body.error.message).toMatch(/refused/i);

    await rig.control.call('/__test/state', { body: { refuseRefresh: false } });
    // The same cookie works again once the setting is lifted: a refused refresh does not use up
    // the session.
    expect((await caller.call('/api/auth/refresh-token', { body: {} })).status).toBe(200);

    // A new caller starts without cookies, so nothing identifies a session to refresh.
    const bare = await new Caller(rig.standin.urls.api).call('/api/auth/refresh-token', {
      body: {},
    });
    expect(bare.status).toBe(401);
    const unknown = await rig.control.call('/api/users/me', { token: 'at_not-a-token' });
    expect(unknown.status).toBe(401);
  });
});

describe('sign-up', () => {
  // `extra` is spread last so that a test can replace a default: { username: 'second' } overrides
  // 'newplayer1' while `name` and `password` stay.
  const form = (extra: Record<string, unknown>) => ({
    name: 'newplayer1',
    username: 'newplayer1',
    password: 'secret99',
    ...extra,
  });

  it('creates a player referred by a player and hands out a session', async () => {
    const caller = new Caller(rig.standin.urls.api);
    const reply = await caller.call<{
      success: boolean;
      data: { accessToken: string; user: { username: string; role: { name: string } } };
    }>('/api/auth/signup', { body: form({ ref: 'DEMO7Q', utm_source: 'test' }) });
    expect(reply.status).toBe(201);
    expect(reply.body.data.user).toMatchObject({
      username: 'newplayer1',
      role: { name: 'player' },
    });
    // Sign-up sets the refresh cookie itself, so the new player needs no separate login.
    expect(caller.cookies.has('refreshToken')).toBe(true);
    // Logging in through another caller shows that the account and its password were stored,
    // independently of the session that sign-up opened.
    const login = await rig.control.call('/api/auth/login', {
      body: { username: 'newplayer1', password: 'secret99' },
    });
    expect(login.status).toBe(200);
  });

  // Each row spoils one thing. The taken username comes with the referral code that the test above
  // signs up with, so the name is the one reason left to refuse it.
  it.each([
    ['a non-player referrer', { ref: 'AGENT9' }, 'Only players can refer'],
    ['an unknown code', { ref: 'NOPE00' }, 'Invalid referral code'],
    ['a taken username', { username: 'second', ref: 'DEMO7Q' }, 'Username already exists'],
  ])('refuses %s', async (_what, extra, text) => {
    const reply = await rig.control.call<{ success: boolean; error: { message: string } }>(
      '/api/auth/signup',
      { body: form(extra) },
    );
    // The exact error status is left open; the reason is told by the message, matched as a part of
    // the text.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body.success).toBe(false);
    expect(reply.body.error.message).toContain(text);
  });
});
