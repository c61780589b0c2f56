/**
 * Game records checked where they enter the client (the games and favourites replies, the session
 * copy of a list): a field of the wrong type is left out, a record that cannot be shown is left
 * out, so that the lobby's render never meets a number where it calls a text method.
 */
import { isRecord } from '../lib/isRecord';
import type { GameRecord, SealedConfig } from './wire';

const TEXT_FIELDS = [
  '_id',
  'id',
  'game_id',
  'slug',
  'name',
  'title',
  'description',
  'category',
  'type',
  'status',
  'image',
  'thumbnail',
  'provider',
] as const;

const FLAG_FIELDS = ['isThirdParty', 'expand', 'favorite', 'isFavorite', 'favourite'] as const;

const toSeal = (value: unknown): SealedConfig | null => {
  if (!isRecord(value)) return null;
  const seal: SealedConfig = {};
  if (typeof value.message === 'string') seal.message = value.message;
  const { openAt } = value;
  if (typeof openAt === 'string' || (typeof openAt === 'number' && Number.isFinite(openAt))) {
    seal.openAt = openAt;
  }
  return seal;
};

/** The record with only well-typed fields, or null when it has no slug to show it by. */
export const toGameRecord = (value: unknown): GameRecord | null => {
  if (!isRecord(value)) return null;
  if (typeof value.slug !== 'string' || !value.slug.trim()) return null;
  const game: GameRecord = {};
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (typeof text === 'string') game[field] = text;
  }
  for (const field of FLAG_FIELDS) {
    const flag = value[field];
    if (typeof flag === 'boolean') game[field] = flag;
  }
  if ('sealedConfig' in value) game.sealedConfig = toSeal(value.sealedConfig);
  return game;
};

/** The showable games of a list; anything but a list (an object, a text, null) gives none. */
export const toGameList = (value: unknown): GameRecord[] => {
  if (!Array.isArray(value)) return [];
  const games: GameRecord[] = [];
  for (const item of value) {
    const game = toGameRecord(item);
    if (game) games.push(game);
  }
  return games;
};
