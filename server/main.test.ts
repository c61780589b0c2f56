// @vitest-environment node
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultPorts, roles, DEFAULT_BASE_PORT } from './config';
import { CLIENT_ORIGIN } from './test-support';

/**
 * The project root, one level above this directory; child processes run there so that their
 * relative script paths resolve.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const startScript = () => readFileSync(join(root, 'scripts/start.sh'), 'utf8');

/** The arguments scripts/start.sh (`npm start`) gives the stand-in. */
const startArgs = (): string[] => {
  const line = /tsx server\/main\.ts([^>&|\n]*)/.exec(startScript());
  if (!line) throw new Error('scripts/start.sh does not start server/main.ts');
  return line[1]!.trim().split(/\s+/).filter(Boolean);
};

/**
 * `api` has no trailing slash, so tests append paths that begin with one.
 */
interface Running {
  child: ChildProcess;
  api: string;
  /** Everything printed so far. */
  output(): string;
  /** Resolves with the first output line that matches. */
  line(pattern: RegExp): Promise<string>;
}

/**
 * Children started by the current test. The hook below empties the list and waits for each to
 * exit, so none outlives its test or keeps its ports.
 */
const running: ChildProcess[] = [];
afterEach(async () => {
  await Promise.all(
    running.splice(0).map(
      (child) =>
        new Promise((resolve) => {
          // A child that has already exited will not emit 'exit' again, and waiting for it would
          // hang the hook.
          if (child.exitCode !== null) return resolve(null);
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    ),
  );
});

/** `tsx server/main.ts <args>` on free ports (unless env says), once it says it is up. */
async function runMain(args: string[], env: Record<string, string> = {}): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, STANDIN_BASE_PORT: '0', STANDIN_QUIET: '', STANDIN_LOG: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let out = '';
  const waiters: Array<() => void> = [];
  child.stdout!.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    // `splice(0)` takes the current waiters out first, so a check that finds nothing can queue
    // itself again for the next chunk without looping here.
    for (const w of waiters.splice(0)) w();
  });
  // Errors join the same text, so the rejection in `line` shows why the process quit.
  child.stderr!.on('data', (chunk: Buffer) => {
    out += chunk.toString();
  });
  const line = (pattern: RegExp) =>
    new Promise<string>((resolve, reject) => {
      const check = () => {
        // Searches everything printed so far, so a line that came before the call resolves at
        // once. The match is tried before the exit check, so output of a finished process still
        // counts.
        const found = out.split('\n').find((l) => pattern.test(l));
        if (found) return resolve(found);
        if (child.exitCode !== null) return reject(new Error(`main.ts exited:\n${out}`));
        waiters.push(check);
      };
      // Without this, waiting for a line from a process that has quit would last until the test
      // times out.
      child.once('exit', check);
      check();
    });
  const apiLine = await line(/^\s+api\s+http:/);
  return { child, api: /http:\/\/[\d.:]+/.exec(apiLine)![0], line, output: () => out };
}

const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    // Answers true only after the probe has closed, so the port is released again by the time the
    // caller uses it.
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** A STANDIN_BASE_PORT away from the defaults under which every role's port is free now. */
async function freeBasePort(): Promise<number> {
  // The roles' ports keep their default distances from the base. If the farthest is 4 above it,
  // the span is 5 and the ports from base to base + 4 are probed.
  const span = Math.max(...roles.map((r) => defaultPorts[r] - DEFAULT_BASE_PORT)) + 1;
  for (let tries = 0; tries < 50; tries += 1) {
    // Gives a base from 20000 to 49999. One taken port rejects the whole run, and another base is
    // drawn.
    const base = 20_000 + Math.floor(Math.random() * 30_000);
    const ports = Array.from({ length: span }, (_, i) => base + i);
    if ((await Promise.all(ports.map(isFree))).every(Boolean)) return base;
  }
  throw new Error('no free run of ports');
}

describe('the stand-in as the scripts start it', () => {
  it('under npm start answers 404 on /__test/ routes and prints no test-control address', async () => {
    const args = startArgs();
    expect(args).toContain('--no-test-control');
    const { api, line } = await runMain(args);
    // The demo login line is the last of the start-up lines, so any test-control address would
    // already be printed by now.
    await line(/^Demo login/);
    for (const [method, path] of [
      ['GET', '/__test/state'],
      ['POST', '/__test/reset'],
      ['GET', '/__test/log'],
    ] as const) {
      const reply = await fetch(api + path, { method });
      expect(reply.status, `${method} ${path}`).toBe(404);
    }
    // Both patterns search the output already collected. If a test-control line were there, it
    // would win the race, because the other side needs an extra `then` step.
    await expect(
      Promise.race([line(/test control:/), line(/^Demo login/).then(() => 'none')]),
    ).resolves.toBe('none');
  });

  it('for development (npm run dev, npm run server) serves test control', async () => {
    const { api } = await runMain([]);
    expect((await fetch(`${api}/__test/state`)).status).toBe(200);
  });

  it('logs a preflight with a duration measured from its own start', async () => {
    const { api, line } = await runMain(startArgs());
    const pre = await fetch(`${api}/api/users/me`, {
      method: 'OPTIONS',
      headers: { origin: CLIENT_ORIGIN, 'access-control-request-method': 'GET' },
    });
    expect(pre.status).toBe(204);
    const logged = await line(/^\[api\] OPTIONS \/api\/users\/me 204 /);
    // If the duration is missing, this is NaN, which fails both comparisons below.
    const ms = Number(/ (\d+)ms$/.exec(logged)?.[1]);
    // The fault printed the time since 1970 (about 1.8e12 ms); any sane duration passes.
    expect(ms).toBeGreaterThanOrEqual(0);
    expect(ms).toBeLessThan(60_000);
  });

  it('with moved ports builds the client for them, signs in there and prints only its addresses', async () => {
    const script = startScript();
    // The client's addresses are set before the build, from the same environment.
    expect(script.indexOf('tsx scripts/startEnv.ts')).toBeGreaterThan(-1);
    // Only meaningful after the check above: a missing command has index -1, which would also
    // count as coming first.
    expect(script.indexOf('tsx scripts/startEnv.ts')).toBeLessThan(script.indexOf('vite build'));
    const logLevel =
      /STANDIN_LOG="\$\{STANDIN_LOG:-(\w+)\}" node_modules\/\.bin\/tsx server\/main\.ts/.exec(
        script,
      )?.[1];
    expect(logLevel).toBe('errors');

    // A fixed base is needed here, not 0: startEnv.ts and main.ts run as separate processes and
    // must arrive at the same ports.
    const moved = { STANDIN_BASE_PORT: String(await freeBasePort()) };
    const assignments = execFileSync(
      'bash',
      ['-c', 'eval "$(node_modules/.bin/tsx scripts/startEnv.ts)"; env | grep ^VITE_ | sort'],
      { cwd: root, env: { ...process.env, ...moved } },
    ).toString();
    // Splits at the first `=` only, so a value may contain further ones.
    const built = Object.fromEntries(
      assignments
        .trim()
        .split('\n')
        .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
    );
    const stand = await runMain(startArgs(), { ...moved, STANDIN_LOG: logLevel! });
    await stand.line(/^Demo login/);
    expect(built.VITE_API_SERVER).toBe(stand.api);
    const updateLine = stand
      .output()
      .split('\n')
      .find((l) => /^\s+updateCdn\s/.test(l));
    // The spaces on both sides make the whole address match, not just the beginning of a longer
    // one.
    expect(updateLine).toContain(` ${built.VITE_UPDATE_CDN_URL} `);

    const signIn = await fetch(`${built.VITE_API_SERVER}/api/auth/login`, {
      method: 'POST',
      headers: { origin: CLIENT_ORIGIN, 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'demo1234' }),
    });
    expect(signIn.status).toBe(200);
    expect((await fetch(`${built.VITE_API_SERVER}/no-such-path`)).status).toBe(404);
    // Neither the sign-in nor the miss is printed: after the addresses, only failures are.
    const afterAddresses = stand.output().split(/^Demo login.*$/m)[1];
    expect(afterAddresses?.trim()).toBe('');
  });
});
