import type { TestProject } from 'vitest/node';
import { startStandin } from '../../server/standin';
import { serveClientBuild } from './client';

declare module 'vitest' {
  export interface ProvidedContext {
    clientUrl: string;
    standinUrls: Record<string, string>;
  }
}

// One folder per run, so runs side by side never serve each other's build.
const OUT_DIR = `.e2e-artifacts/dist-${process.pid}`;

export default async function setup(project: TestProject) {
  // basePort 0: every role listens on a port the system picks, so nothing can take it meanwhile
  const standin = await startStandin({ basePort: 0, quiet: true, testControl: true });
  const client = await serveClientBuild(standin.viteEnv, OUT_DIR);
  project.provide('clientUrl', client.url);
  project.provide('standinUrls', standin.urls);
  return async () => {
    await client.close();
    await standin.close();
  };
}
