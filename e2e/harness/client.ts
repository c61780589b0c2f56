/**
 * What the browser tests and the benchmarks share: Debian's chromium and the flags it runs with,
 * and a production build of the client pointed at a running stand-in, served on a free port.
 * Nothing here reads the test runner's context, so scripts outside Vitest can use it.
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { build, preview } from 'vite';
import { freePort } from './freePort';

export const findChromium = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; run `npm run setup` or set CHROMIUM_PATH');
};

/** Software WebGL and no outside traffic. */
export const chromiumArgs: readonly string[] = [
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export interface ServedClient {
  url: string;
  close: () => Promise<void>;
}

/**
 * Builds the client into `outDir` against a running stand-in, given as its `viteEnv`, and serves
 * it on loopback. The build carries the test hooks that the browser tests and benchmarks drive.
 * `sourceMaps` writes each script's map beside it for a profile's reader; the scripts stay as they
 * are, with no comment pointing at the map, so the browser never fetches one.
 */
export const serveClientBuild = async (
  standinViteEnv: Record<string, string>,
  outDir: string,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<ServedClient> => {
  Object.assign(process.env, { ...standinViteEnv, VITE_TEST_HOOKS: '1' });
  // Vitest runs with NODE_ENV "test", which would build React's development code; tests and
  // benchmarks drive the build a player gets.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...(sourceMaps ? { sourcemap: 'hidden' as const } : {}) },
  })
    .catch((error: unknown) => {
      // a failed build leaves no half-written folder behind
      rmSync(outDir, { recursive: true, force: true });
      throw error;
    })
    .finally(() => {
      process.env.NODE_ENV = nodeEnv;
    });
  const port = await freePort();
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir },
    preview: { port, host: '127.0.0.1', strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
};
