/**
 * The static roles: the three content-delivery stores (server/cdn/<folder>/) and the origin of the
 * frame-hosted games (server/frames/). Paths missing or slow on purpose come from the route
 * overrides of the state (fixtures/cdn.json, POST /__test/state), applied by http/app.ts.
 * JSON files may name other roles as "{api}", "{updateCdn}", ...: they are served with the origins
 * of the running stand-in, so that a version file's package address follows the ports.
 */
import { readFileSync, type ReadStream } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { Role, RoleUrls } from './config';
import { resolveRoleUrls } from './state';

const serverDir = dirname(fileURLToPath(import.meta.url));

/** The folder each static role serves. */
export const staticFolders: Partial<Record<Role, string>> = {
  cdn: join(serverDir, 'cdn', 'cloudfront'),
  mainCdn: join(serverDir, 'cdn', 'main'),
  updateCdn: join(serverDir, 'cdn', 'update'),
  frames: join(serverDir, 'frames'),
};

/**
 * The frame-game addresses the client builds (a game code and port, or a named page): each is the
 * fake frame game's one page, served under every spelling a frame may ask for.
 */
export const kitGamePages = [
  '/play/ml-sav',
  '/playground',
  '/isolated/OT-TR/3025',
  '/lottery/LT-PICK3/3001',
  '/lottery/LT-BINGO/3009',
  '/lottery/dice/3020',
  '/lottery/scratch-card/3021',
  '/lottery/treasure-box/3022',
  '/lottery/PVP-TICTACTOE/4000',
  '/lottery/PVP-UNO/4002',
] as const;

const registerKitGamePages = (app: FastifyInstance, root: string) => {
  const page = readFileSync(join(root, 'kit', 'game.html'), 'utf8');
  for (const base of kitGamePages) {
    for (const path of [base, `${base}/`, `${base}/index.html`]) {
      app.get(path, (_req, reply) =>
        reply
          .header('cache-control', 'public, max-age=0')
          .type('text/html; charset=utf-8')
          .send(page),
      );
    }
  }
};

export async function registerStatic(
  app: FastifyInstance,
  role: Role,
  urls: RoleUrls,
): Promise<void> {
  const root = staticFolders[role];
  if (!root) throw new Error(`no static folder for role ${role}`);
  app.addHook('onSend', async (_req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const file = (payload as { path?: unknown } | null)?.path;
    if (!type.includes('json') || typeof file !== 'string' || reply.statusCode !== 200) {
      return payload;
    }
    (payload as ReadStream).destroy();
    reply.removeHeader('content-length');
    return resolveRoleUrls(readFileSync(file, 'utf8'), urls);
  });
  if (role === 'frames') registerKitGamePages(app, root);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    dotfiles: 'ignore',
    index: role === 'frames' ? ['index.html'] : false,
    cacheControl: true,
    maxAge: 0,
  });
}
