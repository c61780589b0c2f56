/** Sign-in, sign-up, token refresh and logout (the sign-in page shows their error texts). */
import type { FastifyInstance } from 'fastify';
import type {
  LoginReplyData,
  LoginRequestBody,
  RefreshReplyData,
  SignupRequestBody,
} from '../../src/core/api/wire';
import type { StandinContext } from '../context';
import { HttpError, badRequest, ok } from '../http/envelope';
import {
  REFRESH_COOKIE,
  bearerOf,
  clearRefreshCookie,
  issueAccessToken,
  issueRefreshToken,
  setRefreshCookie,
} from '../http/auth';
import { objectBody, optStr, str } from '../http/validate';
import { newId } from '../state';
import type { UserRecord } from '../types';
import { toServerUser } from './users.shared';

/**
 * Has no capitals because sign-up lower-cases the name before testing it: "Anna01" passes as
 * "anna01", while "anna_01" fails on the underscore.
 */
const USERNAME_RE = /^[a-z0-9]+$/;

/** The avatar a new player starts with; its picture is on the main store (recordPictures.ts). */
export const NEW_PLAYER_AVATAR = 'avatar-01.webp';

/**
 * Issues both tokens for a player and builds the reply that login and sign-up share. It does not
 * touch the response, so the caller must put `refreshToken` into the cookie itself.
 */
function sessionFor(ctx: StandinContext, user: UserRecord): LoginReplyData {
  return {
    accessToken: issueAccessToken(ctx, user._id),
    refreshToken: issueRefreshToken(ctx, user._id),
    user: toServerUser(user),
  };
}

export function registerAuthRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/api/auth/login', async (req, reply) => {
    const body = objectBody(req.body);
    if (typeof body.username !== 'string' || typeof body.password !== 'string') {
      throw badRequest('Username and password are required');
    }
    const form: LoginRequestBody = { username: body.username, password: body.password };
    // Sign-up stores names trimmed and in lower case, so the same steps here let " Anna01 " find
    // "anna01". The password is compared exactly as typed.
    const username = form.username.trim().toLowerCase();
    if (!username || !form.password) throw badRequest('Username and password are required');
    const user = ctx.state.users.find((u) => u.username === username);
    if (!user) throw badRequest('User not found');
    if (user.password !== form.password) throw badRequest('Invalid credentials');
    const data = sessionFor(ctx, user);
    // The refresh route reads its token from the cookie alone, so without this line the session
    // could not be renewed there.
    setRefreshCookie(req, reply, data.refreshToken);
    return ok(data, { message: 'Login successful' });
  });

  app.post('/api/auth/signup', async (req, reply) => {
    const body = objectBody(req.body);
    const form: SignupRequestBody = {
      name: optStr(body, 'name', 200) ?? '',
      username: str(body, 'username', { max: 64, label: 'Username' }),
      password: str(body, 'password', { max: 200, label: 'Password' }),
      utm_source: optStr(body, 'utm_source', 500),
      utm_medium: optStr(body, 'utm_medium', 500),
      utm_campaign: optStr(body, 'utm_campaign', 500),
      fbclid: optStr(body, 'fbclid', 500),
      ref: optStr(body, 'ref', 100),
    };
    const username = form.username.trim().toLowerCase();
    // Length is measured after trimming, so spaces around a name do not help it reach six.
    if (username.length < 6) throw badRequest('Username must be at least 6 characters');
    if (!USERNAME_RE.test(username)) {
      throw badRequest('Username must contain only letters and numbers');
    }
    if (form.password.length < 6) throw badRequest('Password must be at least 6 characters');
    const ref = (form.ref ?? '').trim();
    // `ref` is read as optional above so that a missing or blank code gets this message. The check
    // also protects the lookup below: users without a code count as "" there, and an empty `ref`
    // would match the first of them.
    if (!ref) throw badRequest('Referral code is required');

    const state = ctx.state;
    if (state.users.some((u) => u.username === username)) {
      throw new HttpError(409, 'Username already exists. Please choose a different username.');
    }
    const referrer = state.users.find(
      (u) => (u.referral_code ?? '').toLowerCase() === ref.toLowerCase(),
    );
    if (!referrer) throw badRequest('Invalid referral code');
    if (referrer.role?.name !== 'player') throw badRequest('Only players can refer');
    // Uses are counted from the users that name this referrer, so there is no separate counter to
    // keep in step. With a limit of 5, the fifth sign-up finds 4 and passes, and the sixth finds 5
    // and gets 429.
    const limit = state.referral.maxSignupsPerCode ?? 5;
    const used = state.users.filter((u) => u.referredBy === referrer._id).length;
    if (used >= limit) {
      throw new HttpError(429, `Too many signups with this referral code (limit is ${limit})`);
    }

    // The id is made before the record because the referral code uses its end: "player7" with an
    // id ending in "0042" gets "PLAY0042". A blank name falls back to the user name, and the
    // starting bonus comes from the referral settings.
    const id = newId(state, 'usr');
    const user: UserRecord = {
      _id: id,
      username,
      password: form.password,
      name: form.name.trim() || username,
      role: { name: 'player' },
      balance: 0,
      bonusBalance: state.referral.ref_only.referee,
      levelInfo: { level: 1, tier: 'Rookie', currentXp: 0, xpToNextLevel: 100 },
      avatar: NEW_PLAYER_AVATAR,
      avatarId: NEW_PLAYER_AVATAR.replace(/\.webp$/, ''),
      preferredMusic: 'default',
      referral_code: `${username.slice(0, 4).toUpperCase()}${id.slice(-4)}`,
      favouriteGameIds: [],
      lastPlayedGameId: null,
      referredBy: referrer._id,
      changelogReadAt: null,
    };
    state.users.push(user);
    const data = sessionFor(ctx, user);
    setRefreshCookie(req, reply, data.refreshToken);
    reply.code(201);
    return ok(data, { message: 'Signup successful' });
  });

  app.post('/api/auth/refresh-token', async (req) => {
    const counts = ctx.state.refreshes;
    // Counts the refusal and returns the error without throwing it, so each caller has to write
    // `throw refuse(...)`.
    const refuse = (message: string) => {
      counts.refused += 1;
      return new HttpError(401, message);
    };
    const token = req.cookies[REFRESH_COOKIE];
    if (!token) throw refuse('Refresh token missing');
    // A switch in the state that refuses even a good token. The missing-cookie check runs first,
    // so that message wins when both apply.
    if (ctx.state.refuseRefresh) throw refuse('Refresh token refused');
    const record = ctx.state.refreshTokens.get(token);
    // Unknown and expired tokens get the same answer, and a token counts as expired from the exact
    // millisecond of `expiresAt`.
    if (!record || record.expiresAt <= Date.now()) throw refuse('Invalid refresh token');
    // Only the access token is renewed; the refresh token and its cookie stay as they are until
    // they expire or the player logs out.
    const data: RefreshReplyData = { accessToken: issueAccessToken(ctx, record.userId) };
    counts.granted += 1;
    return ok(data, { message: 'Token refreshed' });
  });

  app.post('/api/auth/logout', async (req, reply) => {
    const token = req.cookies[REFRESH_COOKIE];
    // Each token is removed if it was sent, and neither has to be valid, so logging out twice or
    // with no session still succeeds. Just the tokens sent with this request are dropped.
    if (token) ctx.state.refreshTokens.delete(token);
    const bearer = bearerOf(req);
    if (bearer) ctx.state.accessTokens.delete(bearer);
    clearRefreshCookie(req, reply);
    return ok(null, { message: 'Logged out' });
  });
}
