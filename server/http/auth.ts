/**
 * Access and refresh tokens. Access tokens are opaque random strings that expire after the state's
 * `tokenLifetimeMs`; refresh tokens travel only in the HttpOnly "refreshToken" cookie.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { REFRESH_LIFETIME_MS, findUser } from '../state';
import type { UserRecord } from '../types';
import { HttpError } from './envelope';

export const REFRESH_COOKIE = 'refreshToken';

const opaque = (prefix: string): string => `${prefix}_${randomBytes(24).toString('base64url')}`;

export function issueAccessToken(ctx: StandinContext, userId: string): string {
  const token = opaque('at');
  ctx.state.accessTokens.set(token, {
    userId,
    expiresAt: Date.now() + ctx.state.tokenLifetimeMs,
  });
  return token;
}

export function issueRefreshToken(ctx: StandinContext, userId: string): string {
  const token = opaque('rt');
  ctx.state.refreshTokens.set(token, { userId, expiresAt: Date.now() + REFRESH_LIFETIME_MS });
  return token;
}

export function bearerOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  return m ? m[1]!.trim() : null;
}

/** The user an access token belongs to, or why it is refused. */
export function userOfToken(
  ctx: StandinContext,
  token: string | null | undefined,
): { user: UserRecord } | { refused: string } {
  if (!token) return { refused: 'Authorization token missing' };
  const record = ctx.state.accessTokens.get(token);
  if (!record) return { refused: 'Invalid access token' };
  if (record.expiresAt <= Date.now()) return { refused: 'Access token expired' };
  const user = findUser(ctx.state, record.userId);
  if (!user) return { refused: 'Invalid access token' };
  return { user };
}

/** The caller of a protected route; a 401 with `error.message` otherwise. */
export function requireUser(ctx: StandinContext, req: FastifyRequest): UserRecord {
  const result = userOfToken(ctx, bearerOf(req));
  if ('refused' in result) throw new HttpError(401, result.refused);
  return result.user;
}

/** The caller of a public route when a valid bearer came with it; an invalid one is ignored. */
export function optionalUser(ctx: StandinContext, req: FastifyRequest): UserRecord | null {
  const result = userOfToken(ctx, bearerOf(req));
  return 'user' in result ? result.user : null;
}

export function setRefreshCookie(req: FastifyRequest, reply: FastifyReply, token: string): void {
  reply.setCookie(REFRESH_COOKIE, token, {
    httpOnly: true,
    sameSite: 'lax',
    secure: req.protocol === 'https',
    path: '/',
    maxAge: Math.floor(REFRESH_LIFETIME_MS / 1000),
  });
}

export function clearRefreshCookie(req: FastifyRequest, reply: FastifyReply): void {
  reply.clearCookie(REFRESH_COOKIE, {
    httpOnly: true,
    sameSite: 'lax',
    secure: req.protocol === 'https',
    path: '/',
  });
}
