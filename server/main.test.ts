// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CLIENT_ORIGIN } from './test-support';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The arguments scripts/start.sh (`npm start`) gives the stand-in. */
const startArgs = (): string[] => {
  const script = readFileSync(join(root, 'scripts/start.sh'), 'utf8');
  const line = /tsx server\/main\.ts([^>&|\n]*)/.exec(script);
  if (!line) throw new Error('scripts/start.sh does not start server/main.ts');
  return line[1]!.trim().split(/\s+/).filter(Boolean);
};

interface Running {
  child: ChildProcess;
  api: string;
  /** Resolves with the first output line that matches. */
  line(pattern: RegExp): Promise<string>;
}

const running: ChildProcess[] = [];
afterEach(async () => {
  await Promise.all(
    running.splice(0).map(
      (child) =>
        new Promise((resolve) => {
          if (child.exitCode !== null) return resolve(null);
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    ),
  );
});

/** `tsx server/main.ts <args>` on free ports, once it says it is up. */
async function runMain(args: string[]): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, STANDIN_BASE_PORT: '0', STANDIN_QUIET: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let out = '';
  const waiters: Array<() => void> = [];
  child.stdout!.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    for (const w of waiters.splice(0)) w();
  });
  child.stderr!.on('data', (chunk: Buffer) => {
    out += chunk.toString();
  });
  const line = (pattern: RegExp) =>
    new Promise<string>((resolve, reject) => {
      const check = () => {
        const found = out.split('\n').find((l) => pattern.test(l));
        if (found) return resolve(found);
        if (child.exitCode !== null) return reject(new Error(`main.ts exited:\n${out}`));
        waiters.push(check);
      };
      child.once('exit', check);
      check();
    });
  const apiLine = await line(/^\s+api\s+http:/);
  return { child, api: /http:\/\/[\d.:]+/.exec(apiLine)![0], line };
}

describe('the stand-in as the scripts start it', () => {
  it('under npm start answers 404 on /__test/ routes and prints no test-control address', async () => {
    const args = startArgs();
    expect(args).toContain('--no-test-control');
    const { api, line } = await runMain(args);
    await line(/^Demo login/);
    for (const [method, path] of [
      ['GET', '/__test/state'],
      ['POST', '/__test/reset'],
      ['GET', '/__test/log'],
    ] as const) {
      const reply = await fetch(api + path, { method });
      expect(reply.status, `${method} ${path}`).toBe(404);
    }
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
    const ms = Number(/ (\d+)ms$/.exec(logged)?.[1]);
    // The fault printed the time since 1970 (about 1.8e12 ms); any sane duration passes.
    expect(ms).toBeGreaterThanOrEqual(0);
    expect(ms).toBeLessThan(60_000);
  });
});
