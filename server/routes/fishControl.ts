/**
 * POST /__test/fish: the fish game's test control. Every field is optional and checked before
 * anything changes:
 * - `game: true` lists the game "ml-fg" (the fish test client's slug) until the next reset, so
 *   its play address can be asked for like any other game's;
 * - `spawns`, `spawnEveryMs`, `maxBulletBounces`, `clockSkewMs`: the rooms' schedule, the bounce
 *   limit "game:init" gives, and the lead the server clock reports in "time_sync_ack";
 * - `clearFish: true` empties every room (with "game:fish_despawned");
 * - `fish`: records put into every room (or the rooms of `userId`) and sent as
 *   "game:fish_spawned"; `spawnTime` defaults to now, `id` to a fresh one, `hp` to 1.
 * Data: {rooms: [{id, level, players: [{userId, seatIndex}], fish}]}.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { badRequest, ok } from '../http/envelope';
import { objectBody, optBool } from '../http/validate';
import { record, text } from '../records';
import { fishSettings } from '../sockets/fishSettings';
import { FishRoom } from '../sockets/fishRooms';
import type { SpawnedFish } from '../sockets/fishSchools';
import { fishRoomsOf } from '../sockets/playgroundMultiplayer';
import type { GameFixture } from '../types';

export const fishGame: GameFixture = {
  _id: '6650b2000000000000000199',
  game_id: 'G0099',
  title: 'Fish Test Client',
  name: 'ml-fg',
  slug: 'ml-fg',
  category: 'Fish',
  isThirdParty: false,
  status: 'active',
  sealedConfig: null,
  expand: false,
  type: 'unity',
  description: '',
  order: 99,
};

const wholeIn = (body: Record<string, unknown>, key: string, min: number, max: number) => {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
};

let controlSerial = 0;

const readFish = (value: unknown, now: number): SpawnedFish[] => {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest('fish must be a list');
  return value.map((raw, i) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw badRequest(`fish[${i}] must be an object`);
    }
    const r = record(raw);
    controlSerial += 1;
    return {
      ...r,
      id: text(r.id) ?? `fish-t${controlSerial}`,
      spawnTime: typeof r.spawnTime === 'number' ? r.spawnTime : now,
      lifespan: typeof r.lifespan === 'number' ? r.lifespan : 10000,
      hp: typeof r.hp === 'number' ? r.hp : 1,
    } as SpawnedFish;
  });
};

export function registerFishControl(scope: FastifyInstance, ctx: StandinContext): void {
  scope.post('/__test/fish', async (req) => {
    const body = objectBody(req.body, { optional: true });
    const game = optBool(body, 'game');
    const spawns = optBool(body, 'spawns');
    const clearFish = optBool(body, 'clearFish');
    const spawnEveryMs = wholeIn(body, 'spawnEveryMs', 50, 600000);
    const maxBulletBounces = wholeIn(body, 'maxBulletBounces', 0, 100);
    const clockSkewMs = wholeIn(body, 'clockSkewMs', -86400000, 86400000);
    const userId = text(body.userId);
    const fish = readFish(body.fish, Date.now());

    if (game && !ctx.state.games.some((g) => g.slug === fishGame.slug)) {
      ctx.state.games.push({ ...fishGame });
    }
    const settings = fishSettings(ctx.state);
    if (spawns !== undefined) settings.spawns = spawns;
    if (spawnEveryMs !== undefined) settings.spawnEveryMs = spawnEveryMs;
    if (maxBulletBounces !== undefined) settings.maxBulletBounces = maxBulletBounces;
    if (clockSkewMs !== undefined) settings.clockSkewMs = clockSkewMs;

    const rooms = fishRoomsOf(ctx).all();
    const targets = userId
      ? rooms.filter((room) => [...room.players.values()].some((p) => p.userId === userId))
      : rooms;
    for (const room of targets) {
      if (clearFish) room.clearFish();
      if (fish.length > 0) room.addFish(fish.map((f) => ({ ...f })));
    }
    return ok({
      rooms: rooms.map((room) => ({
        id: room.id,
        level: room.level,
        players: [...room.players.values()].map((p) => ({
          userId: p.userId,
          seatIndex: p.seatIndex,
        })),
        fish: room.fish.map(FishRoom.wire),
      })),
    });
  });
}
