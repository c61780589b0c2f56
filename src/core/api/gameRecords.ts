/**
 * Game records checked where they enter the client (the games and favourites replies, the session
 * copy of a list): a field of the wrong type is left out, a record that cannot be shown is left
 * out, so that the lobby's render never meets a number where it calls a text method. A record the
 * lobby can still show (an id, whatever else is missing) is kept: a list of such records must not
 * leave the lobby waiting for games that were all thrown away.
 */
import { isRecord } from '../lib/isRecord';
import type { GameRecord, SealedConfig } from './wire';

/** Ids are text; a server that counts its records may send them as numbers. */
const ID_FIELDS = ['game_id', '_id', 'id'] as const;

const TEXT_FIELDS = [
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

const idText = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** A game's identity: the first non-blank of its `game_id`, `_id` and `id`, trimmed; else "". */
export const gameRecordId = (record: Pick<GameRecord, (typeof ID_FIELDS)[number]>): string => {
  for (const field of ID_FIELDS) {
    const id = idText(record[field])?.trim();
    if (id) return id;
  }
  return '';
};

/**
 * The record with only well-typed fields, its id as slug when it has none; null when it has
 * neither an id nor a slug to show it by.
 */
export const toGameRecord = (value: unknown): GameRecord | null => {
  if (!isRecord(value)) return null;
  const game: GameRecord = {};
  for (const field of ID_FIELDS) {
    const id = idText(value[field]);
    if (id !== undefined) game[field] = id;
  }
  const id = gameRecordId(game);
  const slug = typeof value.slug === 'string' ? value.slug.trim() : '';
  if (!id && !slug) return null;
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (typeof text === 'string') game[field] = text;
  }
  for (const field of FLAG_FIELDS) {
    const flag = value[field];
    if (typeof flag === 'boolean') game[field] = flag;
  }
  if (!slug) game.slug = id;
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
