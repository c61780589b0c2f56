import type { ServerUser } from '../api/wire';
import { readNumber } from '../lib/readNumber';

/** The signed-in player as the client keeps it. */
export interface AuthUser {
  id: string;
  username: string;
  role: string;
  balance: number;
  bonusBalance: number;
  level?: number;
  avatar: string;
  avatarId: string;
  preferredMusic: string;
  referral_code: string;
}

/** The player's level record; further fields of the server's payload travel along. */
export interface LevelUpInfo {
  level: number;
  tier: string;
  currentXp: number;
  xpToNextLevel: number;
  [extra: string]: unknown;
}

const num = (value: unknown): number => readNumber(value) ?? 0;
const str = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Builds the client's user record from the server's; `withLevel` only for the user-details call. */
export const toAuthUser = (server: ServerUser, withLevel = false): AuthUser => {
  const user: AuthUser = {
    id: str(server._id),
    username: str(server.username),
    role: str(server.role?.name),
    balance: num(server.balance),
    bonusBalance: num(server.bonusBalance),
    avatar: str(server.avatar),
    avatarId: str(server.avatarId),
    preferredMusic: str(server.preferredMusic),
    referral_code: str(server.referral_code),
  };
  if (withLevel) user.level = num(server.levelInfo?.level);
  return user;
};
