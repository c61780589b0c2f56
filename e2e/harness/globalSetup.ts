import { rmSync } from 'node:fs';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startStandin } from '../../server/standin';
import { freePort, freePortRange } from './freePort';

declare module 'vitest' {
  export interface ProvidedContext {
    clientUrl: string;
    standinUrls: Record<string, string>;
  }
}

// One folder per run, so runs side by side never serve each other's build.
const OUT_DIR = `.e2e-artifacts/dist-${process.pid}`;

/** The build-time settings that point a client build at a running stand-in. */
export const clientEnvFor = (urls: Record<string, string>): Record<string, string> => ({
  VITE_API_SERVER: urls.api,
  VITE_SPORTS_API_SERVER: urls.sportsApi,
  VITE_REALTIME_SERVER: urls.realtime,
  VITE_SPORTSBOOK_SOCKET_SERVER: urls.sportsbookSocket,
  VITE_CDN_URL: urls.cdn,
  VITE_MAIN_CDN_URL: urls.mainCdn,
  VITE_UPDATE_CDN_URL: urls.updateCdn,
  VITE_FRAME_GAMES_URL: urls.frames,
  VITE_FONT_HOST: urls.fonts,
  VITE_TEST_HOOKS: '1',
});

export default async function setup(project: TestProject) {
  const basePort = await freePortRange(12);
  const standin = await startStandin({ basePort, quiet: true, testControl: true });
  Object.assign(process.env, clientEnvFor(standin.urls));
  // Vitest runs with NODE_ENV "test", which would build React's development code; the browser
  // tests drive the build a player gets.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  });
  const port = await freePort();
  const server: PreviewServer = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port, host: '127.0.0.1', strictPort: true },
  });
  project.provide('clientUrl', `http://127.0.0.1:${port}`);
  project.provide('standinUrls', standin.urls);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await standin.close();
    rmSync(OUT_DIR, { recursive: true, force: true });
  };
}
