/**
 * Records as the platform's servers send them. The stand-in in server/ imports these as types, so
 * the two cannot drift apart silently.
 */
export type { ApiEnvelope } from './ApiResult';

/** The server's role record; "player" is the only role that may use the client. */
export interface ServerRole {
  name: string;
}

/** The server's user record (login, sign-up and "/api/users/me"). */
export interface ServerUser {
  _id: string;
  username: string;
  role?: ServerRole | null;
  balance: number;
  bonusBalance: number;
  levelInfo?: { level: number } & Record<string, unknown>;
  avatar?: string;
  avatarId?: string;
  preferredMusic?: string;
  referral_code?: string;
  name?: string;
}

export interface LoginReplyData {
  accessToken: string;
  refreshToken: string;
  user: ServerUser;
}

export interface RefreshReplyData {
  accessToken: string;
}

export interface LoginRequestBody {
  username: string;
  password: string;
}

export interface SignupRequestBody {
  name: string;
  username: string;
  password: string;
  utm_source?: string;
  utm_medium?: string;
  utm_campaign?: string;
  fbclid?: string;
  ref?: string;
}
