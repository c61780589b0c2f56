/**
 * One Fastify instance per HTTP role, with what every role shares: body parsing that never crashes,
 * the request log, forced statuses / delays / malformed bodies from test control, the error
 * envelope, and CORS (echoed origin with credentials for the API roles, "*" for the stores).
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import cookie from '@fastify/cookie';
import type { Role } from '../config';
import type { StandinContext } from '../context';
import { matchesPath, type HttpLogEntry } from '../log';
import type { RouteOverride } from '../types';
import { HttpError, errorBody, ok } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: HttpLogEntry | null;
    startedAt: number;
  }
}

export type CorsMode = 'echo' | 'any';

export const TEST_PREFIX = '/__test/';

/** The CORS rule of the API roles (cookies cross origins, bearer and host headers). */
export const apiCorsOptions = {
  origin: true,
  credentials: true,
  allowedHeaders: ['Authorization', 'Content-Type', 'X-Forwarded-Host'],
  methods: ['GET', 'POST', 'PATCH', 'DELETE'],
  maxAge: 600,
};

const pathOf = (req: FastifyRequest): string => req.url.split('?')[0] ?? req.url;

/** JSON.parse that drops keys which could reach an object's prototype. */
export function parseJsonSafely(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) =>
    key === '__proto__' || key === 'constructor' || key === 'prototype' ? undefined : value,
  );
}

const jsonError = (): HttpError => new HttpError(400, 'Request body is not valid JSON');

export function findOverride(
  overrides: RouteOverride[],
  role: string,
  method: string,
  path: string,
): RouteOverride | undefined {
  return overrides.find(
    (o) =>
      (o.role === undefined || o.role === role) &&
      (o.method === '*' || o.method === method) &&
      matchesPath(o.path, path),
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A body that claims to be JSON and is not: the reply is cut off in the middle of a record. */
export const MALFORMED_BODY = '{"success":true,"data":{"note":"cut off';

async function applyOverride(
  ctx: StandinContext,
  role: Role,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const overrides = ctx.state.routeOverrides;
  const found = findOverride(overrides, role, req.method, pathOf(req));
  if (!found) return false;
  if (found.times !== undefined) {
    found.times -= 1;
    if (found.times <= 0) overrides.splice(overrides.indexOf(found), 1);
  }
  if (found.delayMs && found.delayMs > 0) await sleep(found.delayMs);
  if (found.malformed) {
    reply
      .code(found.status ?? 200)
      .type('application/json; charset=utf-8')
      .send(MALFORMED_BODY);
    return true;
  }
  if (found.status !== undefined) {
    const status = found.status;
    const body =
      found.body !== undefined
        ? found.body
        : status >= 400
          ? errorBody(`Forced status ${status}`)
          : ok(null, { message: `Forced status ${status}` });
    reply.code(status).send(body);
    return true;
  }
  return false;
}

export async function createHttpApp(
  role: Role,
  ctx: StandinContext,
  corsMode: CorsMode,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    return503OnClosing: false,
  });

  app.decorateRequest('logEntry', null);
  app.decorateRequest('startedAt', 0);

  // Bodies: JSON of any content type that claims it, empty bodies allowed, never a crash.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (
      _req: FastifyRequest,
      text: string | Buffer,
      done: (err: Error | null, body?: unknown) => void,
    ) => {
      const s = String(text);
      if (s.trim() === '') return done(null, undefined);
      try {
        done(null, parseJsonSafely(s));
      } catch {
        done(jsonError());
      }
    },
  );
  app.addContentTypeParser(
    '*',
    { parseAs: 'string' },
    (
      _req: FastifyRequest,
      text: string | Buffer,
      done: (err: Error | null, body?: unknown) => void,
    ) => {
      const s = String(text);
      if (s.trim() === '') return done(null, undefined);
      const t = s.trim();
      if (t.startsWith('{') || t.startsWith('[')) {
        try {
          return done(null, parseJsonSafely(t));
        } catch {
          return done(null, s);
        }
      }
      done(null, s);
    },
  );

  await app.register(cookie);
  if (corsMode === 'echo') {
    await app.register(cors, apiCorsOptions);
  }

  app.addHook('onRequest', async (req, reply) => {
    req.startedAt = Date.now();
    if (corsMode === 'any') {
      reply.header('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS') {
        reply
          .header('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS')
          .header('Access-Control-Allow-Headers', '*')
          .code(204)
          .send();
        return reply;
      }
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = pathOf(req);
    if (path.startsWith(TEST_PREFIX)) return;
    req.logEntry = ctx.log.http({
      kind: 'http',
      role,
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: req.body,
    });
    if (await applyOverride(ctx, role, req, reply)) return reply;
  });

  app.addHook('onResponse', async (req, reply) => {
    const path = pathOf(req);
    if (path.startsWith(TEST_PREFIX)) return;
    if (req.logEntry) {
      req.logEntry.status = reply.statusCode;
    } else {
      // Refused before the handlers (an unreadable body, a CORS preflight): still recorded.
      ctx.log.http({
        kind: 'http',
        role,
        method: req.method,
        path,
        query: { ...((req.query ?? {}) as Record<string, unknown>) },
        headers: { ...req.headers },
        body: req.body,
        status: reply.statusCode,
      });
    }
    if (!ctx.quiet) {
      const ms = Date.now() - req.startedAt;
      console.log(`[${role}] ${req.method} ${req.url} ${reply.statusCode} ${ms}ms`);
    }
  });

  app.setErrorHandler((err: unknown, _req, reply) => {
    if (err instanceof HttpError) {
      return reply.code(err.statusCode).send(errorBody(err.message, err.extra));
    }
    const e = err as { statusCode?: unknown; message?: unknown; code?: unknown };
    const status =
      typeof e.statusCode === 'number' && e.statusCode >= 400 && e.statusCode < 600
        ? e.statusCode
        : 500;
    const text = typeof e.message === 'string' && e.message ? e.message : 'Request failed';
    const shown = status >= 500 ? `Stand-in error: ${text}` : text;
    return reply.code(status).send(errorBody(shown));
  });

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(errorBody(`Not found: ${req.method} ${pathOf(req)}`));
  });

  return app;
}
