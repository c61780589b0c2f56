import type { TestProject } from 'vitest/node';
import { startStandin } from '../../server/standin';
import { serveClientBuild } from './client';
import { freePortRange } from './freePort';

declare module 'vitest' {
  export interface ProvidedContext {
    clientUrl: string;
    standinUrls: Record<string, string>;
  }
}

// One folder per run, so runs side by side never serve each other's build.
const OUT_DIR = `.e2e-artifacts/dist-${process.pid}`;

export default async function setup(project: TestProject) {
  const basePort = await freePortRange(12);
  const standin = await startStandin({ basePort, quiet: true, testControl: true });
  const client = await serveClientBuild(standin.urls, OUT_DIR);
  project.provide('clientUrl', client.url);
  project.provide('standinUrls', standin.urls);
  return async () => {
    await client.close();
    await standin.close();
  };
}
