/**
 * One Fastify instance per HTTP role, with what every role shares: body parsing that never crashes,
 * the request log, forced statuses / delays / malformed bodies and the strict guard from test
 * control, the error envelope, and CORS (echoed origin with credentials for the API roles, "*" for
 * the stores).
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import cookie from '@fastify/cookie';
import type { Role } from '../config';
import type { StandinContext } from '../context';
import { matchesPath, type HttpLogEntry } from '../log';
import type { RouteOverride } from '../types';
import { bearerOf, userOfToken } from './auth';
import { HttpError, errorBody, ok } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: HttpLogEntry | null;
  }
}

export type CorsMode = 'echo' | 'any';

export const TEST_PREFIX = '/__test/';

/** The CORS rule of the API roles (cookies cross origins, bearer and host headers). */
export const apiCorsOptions = {
  origin: true,
  credentials: true,
  allowedHeaders: ['Authorization', 'Content-Type', 'X-Forwarded-Host'],
  methods: ['GET', 'POST', 'PATCH', 'DELETE', 'PUT'],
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

/** Every override that applies to a request, newest first. */
export function findOverrides(
  overrides: RouteOverride[],
  role: string,
  method: string,
  path: string,
): RouteOverride[] {
  return overrides.filter(
    (o) =>
      (o.role === undefined || o.role === role) &&
      (o.method === '*' || o.method === method) &&
      matchesPath(o.path, path),
  );
}

const answers = (o: RouteOverride): boolean => o.malformed === true || o.status !== undefined;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A body that claims to be JSON and is not: the reply is cut off in the middle of a record. */
export const MALFORMED_BODY = '{"success":true,"data":{"note":"cut off';

/**
 * Applies test control's overrides. They compose: every matching delay is waited (a global
 * "/api/*" delay plus a slower path), then the newest matching override that answers does.
 */
async function applyOverrides(
  ctx: StandinContext,
  role: Role,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const overrides = ctx.state.routeOverrides;
  const matching = findOverrides(overrides, role, req.method, pathOf(req));
  if (matching.length === 0) return false;
  const found = matching.find(answers);
  const used = matching.filter((o) => !answers(o) || o === found);
  for (const o of used) {
    if (o.times === undefined) continue;
    o.times -= 1;
    if (o.times <= 0) overrides.splice(overrides.indexOf(o), 1);
  }
  const delay = used.reduce((sum, o) => sum + (o.delayMs ?? 0), 0);
  if (delay > 0) await sleep(delay);
  if (!found) return false;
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

/** The paths a strict guard leaves open: without them no session could ever start. */
const GUARD_EXEMPT = '/api/auth/*';

/** Roles whose every path the strict guard closes to callers without a valid bearer. */
const guardedRoles: readonly Role[] = ['api', 'sportsApi'];

/** The strict guard's refusal, as a platform that guards every path would answer. */
function strictGuardRefusal(ctx: StandinContext, role: Role, req: FastifyRequest): string | null {
  if (!ctx.state.strictAuth || !guardedRoles.includes(role)) return null;
  if (matchesPath(GUARD_EXEMPT, pathOf(req))) return null;
  const found = userOfToken(ctx, bearerOf(req));
  return 'refused' in found ? found.refused : null;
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
    if (await applyOverrides(ctx, role, req, reply)) return reply;
    const refused = strictGuardRefusal(ctx, role, req);
    if (refused) return reply.code(401).send(errorBody(refused));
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
    const failed = reply.statusCode >= 500;
    if (ctx.consoleLevel === 'requests' || (failed && ctx.consoleLevel === 'errors')) {
      // Fastify times every request from its own arrival, also those answered in onRequest
      // (CORS preflights), which never reach a hook of ours that could stamp a start.
      const ms = Math.round(reply.elapsedTime);
      const line = `[${role}] ${req.method} ${req.url} ${reply.statusCode} ${ms}ms`;
      if (failed) console.error(line);
      else console.log(line);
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
