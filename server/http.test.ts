// @vitest-environment node
import { CLIENT_ORIGIN, Caller, signIn, withTestStandin } from './test-support';
import { startStandin } from './standin';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fontFamilies, fontStylesheet, requestedFamilies } from './fonts';
import type { HttpLogEntry, LogEntry } from './log';
import { missingOnPurpose, namedPictures } from './recordPictures';

const rig = withTestStandin();

/**
 * Calls under the test prefix are skipped by the logging hooks, so reading the log does not add
 * entries to it.
 */
const readLog = async (query: string) =>
  (await rig.control.call<{ data: LogEntry[] }>(`/__test/log?${query}`)).body.data;

describe('CORS', () => {
  it('echoes the origin with credentials on the API roles, preflight included', async () => {
    // Both API roles must give the same preflight answer. The CORS plugin answers it before any
    // route is looked at, so the path only has to be plausible.
    for (const origin of [rig.standin.urls.api, rig.standin.urls.sportsApi]) {
      const pre = await fetch(`${origin}/api/users/me`, {
        method: 'OPTIONS',
        headers: {
          origin: CLIENT_ORIGIN,
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'authorization,content-type,x-forwarded-host',
        },
      });
      expect(pre.status).toBe(204);
      expect(pre.headers.get('access-control-allow-origin')).toBe(CLIENT_ORIGIN);
      expect(pre.headers.get('access-control-allow-credentials')).toBe('true');
      // The allowed headers and methods are the fixed lists from apiCorsOptions, in their order
      // and spelling, and not an echo of the lower-case names requested above.
      expect(pre.headers.get('access-control-allow-headers')).toBe(
        'Authorization, Content-Type, X-Forwarded-Host',
      );
      expect(pre.headers.get('access-control-allow-methods')).toBe('GET, POST, PATCH, DELETE, PUT');
    }
    // A second, unrelated origin shows that the header repeats whatever origin the caller sends.
    // Browsers reject "*" on requests with credentials, so the API roles cannot use the stores'
    // simpler rule.
    const reply = await fetch(`${rig.standin.urls.api}/api/auth/login`, {
      method: 'POST',
      headers: { origin: 'http://elsewhere.test', 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'demo1234' }),
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://elsewhere.test');
    expect(reply.headers.get('access-control-allow-credentials')).toBe('true');
  });

  it('gives "*" on the content-delivery stores, which serve their folders', async () => {
    const reply = await fetch(`${rig.standin.urls.cdn}/sample.txt`, {
      headers: { origin: CLIENT_ORIGIN },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(await reply.text()).toContain('small file');
    const missing = await fetch(`${rig.standin.urls.cdn}/banners/ql/dev/missing-on-purpose.webp`);
    expect(missing.status).toBe(404);
    // The header is set when the request arrives, before the file is looked up, so a 404 carries
    // it as well and a page on another origin can still read the status.
    expect(missing.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('static stores and fonts', () => {
  it('fills role origins into JSON files of the stores', async () => {
    const reply = await fetch(`${rig.standin.urls.updateCdn}/dev/ql/version.json`);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { apkUrl: string };
    // Ports may be picked at start, so the address in the file has to be that of the running
    // instance.
    expect(body.apkUrl).toBe(`${rig.standin.urls.updateCdn}/app/update.apk`);
  });

  it('writes @font-face rules for the installed packages of the family list only', async () => {
    // A temporary package folder with a single family makes the result independent of the fonts
    // installed on the machine.
    const dir = mkdtempSync(join(tmpdir(), 'fonts-'));
    try {
      mkdirSync(join(dir, 'bangers', 'files'), { recursive: true });
      writeFileSync(join(dir, 'bangers', 'files', 'bangers-latin-400-normal.woff2'), '');
      const css = fontStylesheet(requestedFamilies({}), 'http://fonts.test', dir);
      expect(css).toContain("font-family: 'Bangers'");
      expect(css).toContain('url(http://fonts.test/files/bangers/bangers-latin-400-normal.woff2)');
      // No family was asked for, yet only one rule may appear: listed families without a package
      // in the folder are left out.
      expect(css.match(/@font-face/g)).toHaveLength(1);
      // Inter has no package in this folder, so asking for it must give no rule at all, rather
      // than falling back to Bangers.
      const none = fontStylesheet(requestedFamilies({ family: 'Inter:wght@400' }), 'x', dir);
      expect(none).not.toContain('@font-face');
    } finally {
      // Cleaning up in finally removes the folder even when an expectation above throws.
      rmSync(dir, { recursive: true, force: true });
    }
    const live = await fetch(`${rig.standin.urls.fonts}/css2?family=Bangers&display=swap`);
    expect(live.headers.get('content-type')).toMatch(/text\/css/);
    expect(live.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('serves every picture its records name, but those missing on purpose', async () => {
    const missing = missingOnPurpose();
    const named = namedPictures();
    // the avatar, the broadcast and the sportsbook entry's picture among them
    expect(named).toEqual(
      expect.arrayContaining([
        { role: 'mainCdn', path: '/avatars/avatar-03.webp' },
        { role: 'cdn', path: '/broadcast/ql/dev/weekend-boost.webp' },
        { role: 'mainCdn', path: '/images/games/sportsbook.webp' },
      ]),
    );
    // Mismatches are collected instead of asserted one at a time, so one run reports every wrong
    // picture with its status.
    const wrong: string[] = [];
    for (const picture of named) {
      const reply = await fetch(`${rig.standin.urls[picture.role]}${picture.path}`);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      // The set is keyed by role and path joined without a separator, for example
      // "mainCdn/avatars/avatar-03.webp". A picture in it must answer 404: a 200 there counts as
      // wrong too.
      const expected = missing.has(`${picture.role}${picture.path}`) ? 404 : 200;
      // An expected picture also has to have content; a 200 with zero bytes is reported.
      if (reply.status !== expected || (expected === 200 && bytes.length === 0)) {
        wrong.push(`${picture.role}${picture.path} ${reply.status}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('serves a face of every family of its list, the icon font among them', async () => {
    const families = fontFamilies.map((f) => f.family);
    expect(families).toContain('Material Symbols Outlined');
    const css = await (await fetch(`${rig.standin.urls.fonts}/css2`)).text();
    const unserved: string[] = [];
    for (const family of families) {
      const rule = css
        .split('@font-face')
        .find((r) => r.includes(`font-family: '${family}';`) && r.includes('font-weight: 400;'));
      const file = rule?.match(/url\(([^)]+\.woff2)\)/)?.[1];
      const reply = file ? await fetch(file) : null;
      // When no rule or address was found, reply is null, its status reads as undefined, and the
      // family counts as unserved without the headers being touched.
      if (reply?.status !== 200 || reply.headers.get('content-type') !== 'font/woff2') {
        unserved.push(family);
      }
      // Reading the body to its end frees the connection for the next request in the loop.
      await reply?.arrayBuffer();
    }
    expect(unserved).toEqual([]);
  });
});

describe('request log', () => {
  it('records method, path, query, headers, body and role, and filters them', async () => {
    // The wrong password is deliberate: a refused login must be logged in full, including its body
    // and its 400.
    await rig.control.call('/api/auth/login?from=test', {
      body: { username: 'demo', password: 'wrong' },
      headers: { 'x-forwarded-host': 'play.localhost' },
    });
    // A call to another role gives the role filter something to leave out of the first query and
    // to find in the later one.
    await new Caller(rig.standin.urls.sportsApi).call('/api/sportsbook-modal/mode');
    const api = (await readLog('role=api&path=/api/auth/login')) as HttpLogEntry[];
    expect(api).toHaveLength(1);
    // The query string is split off the path. The entry is created before the handler runs, and
    // its status is filled in once the response has gone out.
    expect(api[0]).toMatchObject({
      kind: 'http',
      role: 'api',
      method: 'POST',
      path: '/api/auth/login',
      query: { from: 'test' },
      body: { username: 'demo', password: 'wrong' },
      status: 400,
    });
    expect(api[0]!.headers['x-forwarded-host']).toBe('play.localhost');
    expect(typeof api[0]!.time).toBe('string');
    const sports = await readLog('role=sportsApi');
    expect(sports.map((e) => (e as HttpLogEntry).path)).toEqual(['/api/sportsbook-modal/mode']);
    // Test control's own calls are not recorded.
    expect((await readLog('path=/__test/*')).length).toBe(0);

    await rig.control.call('/__test/log/clear', { body: {} });
    // The list is exactly empty because neither the clearing call nor this read is recorded.
    expect(await readLog('')).toEqual([]);
  });
});

describe('forced routes', () => {
  it('forces a status for a number of calls, then lets the route answer again', async () => {
    const { token } = await signIn(rig.standin);
    // times counts matching requests. The first GET takes it from 1 to 0, which removes the
    // override before the 503 is sent, so the second GET reaches the real route.
    const set = await rig.control.call('/__test/state', {
      body: { route: { method: 'GET', path: '/api/users/me', status: 503, times: 1 } },
    });
    expect(set.status).toBe(200);
    const forced = await rig.control.call<{ success: boolean; error: { message: string } }>(
      '/api/users/me',
      { token },
    );
    expect(forced.status).toBe(503);
    expect(forced.body.success).toBe(false);
    expect(forced.body.error.message).toBeTruthy();
    expect((await rig.control.call('/api/users/me', { token })).status).toBe(200);
  });

  it('delays a route and sends a malformed body on request', async () => {
    // Several overrides can be set in one call. Neither has a times value, so they are not used up
    // by the requests they match.
    await rig.control.call('/__test/state', {
      body: {
        route: [
          { role: 'sportsApi', path: '/api/sportsbook-modal/mode', delayMs: 150 },
          { path: '/api/features/comic-scripts', malformed: true },
        ],
      },
    });
    const t0 = Date.now();
    const slow = await new Caller(rig.standin.urls.sportsApi).call<{ data: { mode: string } }>(
      '/api/sportsbook-modal/mode',
    );
    // The bound is 10 ms below the forced delay because timers and the clock are rounded and may
    // disagree slightly.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    // A delay alone does not answer the request, so after the wait the route still gives its
    // normal body.
    expect(slow.body.data.mode).toBe('off');
    // The reply claims to be JSON with status 200 but stops in the middle of a string, so the
    // failure only shows when the client parses it.
    const bad = await fetch(`${rig.standin.urls.api}/api/features/comic-scripts`);
    expect(bad.status).toBe(200);
    expect(bad.headers.get('content-type')).toMatch(/json/);
    await expect(bad.json()).rejects.toThrow();

    await rig.control.call('/__test/state', {
      body: { route: { path: '/api/features/comic-scripts' } },
    });
    expect((await rig.control.call('/api/features/comic-scripts')).status).toBe(200);
  });
});

describe('bad input', () => {
  it('answers 400 with error.message and keeps serving', async () => {
    const { token } = await signIn(rig.standin);
    // The cases are functions so that each request is sent only when its turn comes. They range
    // from text that is not JSON, through valid JSON of the wrong shape, to values that are out of
    // range or unknown.
    const cases = [
      () => rig.control.call('/api/auth/login', { rawBody: '{"username":' }),
      () => rig.control.call('/api/auth/login', { body: ['demo'] }),
      () => rig.control.call('/api/auth/login', { body: { username: 7, password: null } }),
      () => rig.control.call('/api/auth/signup', { body: { username: 'ab' } }),
      () => rig.control.call('/api/reports/spins/me?page=zero&limit=5', { token }),
      () =>
        rig.control.call('/api/users/me/preferred-music', {
          method: 'PATCH',
          body: { preferredMusic: 42 },
          token,
        }),
      () => rig.control.call('/__test/state', { body: { tokenLifetimeMs: -5 } }),
      () => rig.control.call('/__test/emit', { body: { namespace: '/nowhere', event: 'x' } }),
    ];
    for (const run of cases) {
      const reply = await run();
      // The reply text is passed as the assertion message, so a failure shows which case answered
      // differently.
      expect(reply.status, reply.text).toBe(400);
      const body = reply.body as { success: boolean; error: { message: string } };
      expect(body.success).toBe(false);
      expect(body.error.message.length).toBeGreaterThan(0);
    }
    // A good request after all the bad ones shows that the server still runs and the session still
    // holds.
    expect((await rig.control.call('/api/users/me', { token })).status).toBe(200);
  });
});

describe('start and stop', () => {
  it('starts on free ports, reports them, and restarts on a port it has just given back', async () => {
    const other = await startStandin({ basePort: 0, quiet: true });
    expect((await fetch(`${other.urls.api}/api/games/platform-games`)).status).toBe(200);
    await other.close();
    // Only the api port is fixed; base port 0 leaves the others to be chosen freely. The start can
    // succeed only if close has fully released that port, despite the connection the fetch above
    // may have kept open.
    const again = await startStandin({ ports: { api: other.ports.api }, basePort: 0, quiet: true });
    try {
      expect(again.urls.api).toBe(`http://127.0.0.1:${other.ports.api}`);
      // Putting the addresses in a set drops duplicates, so a size of 9 means that no two roles
      // share an origin.
      expect(new Set(Object.values(again.urls)).size).toBe(9);
      expect(again.viteEnv.VITE_API_SERVER).toBe(again.urls.api);
      expect((await fetch(`${again.urls.api}/api/games/platform-games`)).status).toBe(200);
      // Test control is off unless asked for.
      expect((await fetch(`${again.urls.api}/__test/state`)).status).toBe(404);
    } finally {
      await again.close();
    }
  });
});
