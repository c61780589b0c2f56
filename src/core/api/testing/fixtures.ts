/*
 * One sample player as the server's record and as the signed-in user; fields present in both hold
 * equal values.
 */
import type { AuthUser } from '../../session/authUser';
import type { ServerUser } from '../wire';

export const serverPlayer: ServerUser = {
  _id: 'u1',
  username: 'ann',
  role: { name: 'player' },
  balance: 12,
  bonusBalance: 3,
  levelInfo: { level: 7 },
  avatar: 'a.png',
  avatarId: 'av1',
  preferredMusic: 'track1',
  referral_code: 'REF',
};

/**
 * `_id` is now `id`, the role is its bare name, and the level is absent.
 */
export const signedInPlayer: AuthUser = {
  id: 'u1',
  username: 'ann',
  role: 'player',
  balance: 12,
  bonusBalance: 3,
  avatar: 'a.png',
  avatarId: 'av1',
  preferredMusic: 'track1',
  referral_code: 'REF',
};
