/** Conversions from the stand-in's records to the records the client reads. */
import type { GameRecord, ServerUser } from '../../src/core/api/wire';
import type { StandinContext } from '../context';
import { forbidden } from '../http/envelope';
import type { GameFixture, UserRecord } from '../types';

/** The wire user record; `levelInfo` only where the platform sends it ("/api/users/me"). */
export function toServerUser(user: UserRecord, { withLevel = false } = {}): ServerUser {
  const out: ServerUser = {
    _id: user._id,
    username: user.username,
    role: user.role ?? null,
    balance: user.balance,
    bonusBalance: user.bonusBalance,
    avatar: user.avatar,
    avatarId: user.avatarId,
    preferredMusic: user.preferredMusic,
    referral_code: user.referral_code,
    name: user.name,
  };
  // A user without a role goes out with no `role` key at all, instead of the null set above.
  if (user.role === undefined || user.role === null) delete out.role;
  // The copy keeps later changes to the wire record's level fields from reaching the stored user.
  if (withLevel && user.levelInfo) out.levelInfo = { ...user.levelInfo };
  return out;
}

/** A game as the games list sends it; `favorite` for the signed-in caller. */
export function toGameRecord(game: GameFixture, user: UserRecord | null): GameRecord {
  // `order` is taken out so that it is not sent; `sealedConfig` is taken out so a missing one can
  // go out as null.
  const { order: _order, sealedConfig, ...rest } = game;
  const record: GameRecord = { ...rest, id: game._id, sealedConfig: sealedConfig ?? null };
  // Without a signed-in user the key stays absent, which differs from false.
  if (user) record.favorite = user.favouriteGameIds.includes(game._id);
  return record;
}

/**
 * The list follows the order of the user's favourite ids, and an id that matches no current game
 * is dropped.
 */
export function favouritesOf(ctx: StandinContext, user: UserRecord): GameRecord[] {
  return user.favouriteGameIds
    .map((id) => ctx.state.games.find((g) => g._id === id))
    .filter((g): g is GameFixture => Boolean(g))
    .map((g) => toGameRecord(g, user));
}

export function ensureSelf(user: UserRecord, paramId: string): void {
  if (paramId !== user._id && paramId !== 'me') {
    throw forbidden('You can only reach your own account');
  }
}

/**
 * Sorts a copy, comparing dates as text; records without `createdAt` go last.
 */
export const newestFirst = <T extends { createdAt?: unknown }>(list: T[]): T[] =>
  [...list].sort((a, b) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? '')));
