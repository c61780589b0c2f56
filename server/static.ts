/**
 * The static roles: the three content-delivery stores (server/cdn/<folder>/) and the origin of the
 * frame-hosted games (server/frames/). Paths missing or slow on purpose come from the route
 * overrides of the state (fixtures/cdn.json, POST /__test/state), applied by http/app.ts.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { Role } from './config';

const serverDir = dirname(fileURLToPath(import.meta.url));

/** The folder each static role serves. */
export const staticFolders: Partial<Record<Role, string>> = {
  cdn: join(serverDir, 'cdn', 'cloudfront'),
  mainCdn: join(serverDir, 'cdn', 'main'),
  updateCdn: join(serverDir, 'cdn', 'update'),
  frames: join(serverDir, 'frames'),
};

export async function registerStatic(app: FastifyInstance, role: Role): Promise<void> {
  const root = staticFolders[role];
  if (!root) throw new Error(`no static folder for role ${role}`);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    dotfiles: 'ignore',
    index: role === 'frames' ? ['index.html'] : false,
    cacheControl: true,
    maxAge: 0,
  });
}
