/**
 * The stand-in's Unity build folder. A Unity game's play address is `<frames>/play/<slug>`, so
 * the client looks for its build under `<frames>/play/<slug>/Build/`: every slug is answered with
 * the one fake build of `server/frames/unity/`, and its `version.json` names the version set by
 * test control (`POST /__test/unity-build` {version}), so a test can publish a "new build".
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { notFound, ok } from '../http/envelope';
import { objectBody, str } from '../http/validate';
import type { StandinState } from '../state';

const buildDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'frames', 'unity');

/** The files of the fake build and the type each is served with. */
export const unityBuildFiles: Readonly<Record<string, string>> = {
  'Build.loader.js': 'text/javascript; charset=utf-8',
  'Build.framework.js.unityweb': 'application/octet-stream',
  'Build.data.unityweb': 'application/octet-stream',
  'Build.wasm.unityweb': 'application/octet-stream',
};

const DEFAULT_VERSION = (
  JSON.parse(readFileSync(join(buildDir, 'version.json'), 'utf8')) as { version: string }
).version;

// Kept per state, so a reset (which replaces the state) publishes the default build again.
const versions = new WeakMap<StandinState, string>();

export const unityBuildVersion = (state: StandinState): string =>
  versions.get(state) ?? DEFAULT_VERSION;

/** The build folder on the frames origin. */
export function registerUnityBuildRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get<{ Params: { slug: string; file: string } }>(
    '/play/:slug/Build/:file',
    async (req, reply) => {
      const type = unityBuildFiles[req.params.file];
      if (!type) throw notFound('No such build file');
      return reply
        .type(type)
        .header('cache-control', 'no-cache')
        .send(readFileSync(join(buildDir, 'Build', req.params.file)));
    },
  );
  app.get('/play/:slug/version.json', async (_req, reply) =>
    reply.header('cache-control', 'no-store').send({ version: unityBuildVersion(ctx.state) }),
  );
}

/** Test control (registered inside the loopback-only scope): publishes another build version. */
export function registerUnityBuildControl(scope: FastifyInstance, ctx: StandinContext): void {
  scope.post('/__test/unity-build', async (req) => {
    const body = objectBody(req.body);
    const version = str(body, 'version', { max: 100 });
    versions.set(ctx.state, version);
    return ok({ version });
  });
}
