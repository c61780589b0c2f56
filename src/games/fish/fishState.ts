/*
 * Folds incoming game messages into one mutable FishState. Raw text goes through parseWire, and
 * the apply functions then pick out what they can use with small readers that give undefined or
 * null for the rest. The player id set by applyInit steers later messages: shot results and fired
 * bullets compare their shooter with it to decide whose balance and whose bullets count. Seats
 * learned from init also let a shot's origin reveal where its shooter sits.
 */
import { isRecord, readNumber } from '../../core/lib';
import { newBullet, randomBase36, seatsOrDefault } from './bullets';
import {
  CANVAS_CENTRE,
  DEFAULT_BOUNCE_LIMIT,
  type FishRecord,
  type HitFlash,
  type Point,
  type Point3,
  type ShotTrace,
  type SplashArc,
  type TestBullet,
  type TrafficLogEntry,
} from './fishTypes';

/**
 * Everything the fish client knows, made afresh for each visit. The socket handlers, the click
 * handler and the canvas loop all work on this one object, so the loop reads the latest values
 * without being restarted.
 */
export interface FishState {
  roomId: string;
  balance: number | undefined;
  /**
   * Undefined until an init message names the player; until then applyShotResult takes a balance
   * from any shooter and applyBulletFired skips nobody.
   */
  playerId: string | undefined;
  /**
   * -1 until an init message gives a number.
   */
  seatIndex: number;
  seats: Point3[];
  /** Player id to seat index, in the order the players became known. */
  roomSeats: Map<string, number>;
  bounceLimit: number;
  fish: FishRecord[];
  /**
   * Player id to the target of that player's latest shot; a shot lacking an origin or a target
   * leaves it unchanged.
   */
  lastAim: Map<string, Point>;
  bullets: TestBullet[];
  traces: ShotTrace[];
  flashes: HitFlash[];
  arcs: SplashArc[];
  weaponType: string;
  alert: string | null;
  clockOffset: number;
  pointer: Point;
  log: TrafficLogEntry[];
}

/**
 * Each call builds its own maps and arrays, and the pointer is spread into a new object so that
 * moving it cannot alter the shared CANVAS_CENTRE.
 */
export const createFishState = (): FishState => ({
  roomId: 'Unknown',
  balance: undefined,
  playerId: undefined,
  seatIndex: -1,
  seats: [],
  roomSeats: new Map(),
  bounceLimit: DEFAULT_BOUNCE_LIMIT,
  fish: [],
  lastAim: new Map(),
  bullets: [],
  traces: [],
  flashes: [],
  arcs: [],
  weaponType: 'normal',
  alert: null,
  clockOffset: 0,
  pointer: { ...CANVAS_CENTRE },
  log: [],
});

/**
 * A symbol equals nothing JSON.parse can return, so the valid text "null" stays distinct from text
 * that failed to parse.
 */
export const NOT_JSON = Symbol('not json');

/** A message or acknowledgement as sent: JSON text is parsed; text that is not JSON is dropped. */
export const parseWire = (raw: unknown): unknown => {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return NOT_JSON;
  }
};

/** A field at the top of the message, else inside its payload object. */
const field = (message: unknown, name: string): unknown => {
  if (!isRecord(message)) return undefined;
  // Only undefined falls through to the payload; a null or 0 at the top wins over a payload value.
  if (message[name] !== undefined) return message[name];
  return isRecord(message.payload) ? message.payload[name] : undefined;
};

/**
 * Both x and y are required, while a missing z becomes 0.
 */
const readPoint = (value: unknown): Point3 | null => {
  if (!isRecord(value)) return null;
  const x = readNumber(value.x);
  const y = readNumber(value.y);
  if (x === undefined || y === undefined) return null;
  return { x, y, z: readNumber(value.z) ?? 0 };
};

/**
 * Numbers become text so that ids sent either way match: 7 and '7' both give '7'.
 */
const readText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** Server fish as records; anything that is not an object is left out. */
const readFishList = (value: unknown): FishRecord[] | null => {
  if (Array.isArray(value)) return value.filter(isRecord) as FishRecord[];
  if (isRecord(value)) return [value as FishRecord];
  return null;
};

/**
 * Merges a message that may carry just some of the fields; what it lacks keeps its present value.
 * Fish, seats and room seats that do arrive replace the old collection whole instead of adding to
 * it.
 */
export const applyInit = (state: FishState, message: unknown): void => {
  const player = field(message, 'player');
  if (isRecord(player)) {
    const balance = readNumber(player.balance);
    if (balance !== undefined) state.balance = balance;
    const id = readText(player.userId);
    if (id !== undefined) state.playerId = id;
  }
  const active = field(message, 'activeFish');
  if (Array.isArray(active)) state.fish = readFishList(active) ?? [];
  const seatIndex = readNumber(field(message, 'seatIndex'));
  if (seatIndex !== undefined) state.seatIndex = seatIndex;
  const roomSeats = field(message, 'roomSeats');
  if (isRecord(roomSeats)) {
    const seats = new Map<string, number>();
    for (const [id, seat] of Object.entries(roomSeats)) {
      const index = readNumber(seat);
      if (index !== undefined) seats.set(id, index);
    }
    state.roomSeats = seats;
  }
  const gameData = field(message, 'gameData');
  if (isRecord(gameData)) {
    if (Array.isArray(gameData.seats)) {
      state.seats = gameData.seats.map(readPoint).filter((p): p is Point3 => p !== null);
    }
    const limit = readNumber(gameData.maxBulletBounces);
    if (limit !== undefined) state.bounceLimit = limit;
  }
};

export const readBalance = (message: unknown): number | undefined =>
  readNumber(field(message, 'balance'));

/**
 * Returns how many records were added, 0 when the message holds no fish.
 */
export const applySpawned = (state: FishState, message: unknown): number => {
  const list = readFishList(field(message, 'fish'));
  if (!list) return 0;
  state.fish = [...state.fish, ...list];
  return list.length;
};

export const applyDespawned = (state: FishState, message: unknown): void => {
  const ids = field(message, 'fishIds');
  if (!Array.isArray(ids) || ids.length === 0) return;
  const gone = new Set(ids.map(String));
  // A fish without an id cannot be named in the list, so it stays. Ids are compared as text on
  // both sides.
  state.fish = state.fish.filter((f) => f.id === undefined || !gone.has(String(f.id)));
};

const KILL_COLOR = '#ffea00';
const SHOT_COLOR = '#00f0ff';

export const applyShotResult = (state: FishState, message: unknown, now: number): void => {
  if (!isRecord(message)) return;
  // Unlike field, this chooses one level for the whole message: once there is a payload object,
  // fields at the top are not read.
  const body = isRecord(message.payload) ? message.payload : message;
  const shooterId = readText(body.shooterId);
  const origin = readPoint(body.origin);
  const aimTarget = readPoint(body.aimTarget);

  if (shooterId !== undefined && origin && !state.roomSeats.has(shooterId)) {
    // The origin must equal a seat's x and y exactly. Without a match findIndex gives -1 and
    // nothing is stored, so a later shot can still settle the seat.
    const seat = seatsOrDefault(state.seats).findIndex((s) => s.x === origin.x && s.y === origin.y);
    if (seat >= 0) state.roomSeats.set(shooterId, seat);
  }

  if (origin && aimTarget) {
    if (shooterId !== undefined) state.lastAim.set(shooterId, { x: aimTarget.x, y: aimTarget.y });
    // The || operator passes over an empty name as well as a missing one; id 'abcdef' then shows
    // as 'abcd', and 'Player' remains when there is no id either.
    const username =
      readText(body.shooterUsername) || (shooterId ? shooterId.slice(0, 4) : '') || 'Player';
    state.traces.push({
      id: readText(body.shotId) ?? randomBase36(9),
      origin,
      aimTarget,
      timestamp: now,
      color: body.outcome === 'KILL' ? KILL_COLOR : SHOT_COLOR,
      username,
    });
    if (Array.isArray(body.splashHits)) {
      for (const hit of body.splashHits) {
        if (!isRecord(hit)) continue;
        // Splash spreads from the point aimed at, so the arc starts there and not at the shooter.
        state.arcs.push({
          id: randomBase36(9),
          origin: aimTarget,
          targetFishId: readText(hit.fishId) ?? '',
          outcome: readText(hit.outcome) ?? '',
          timestamp: now,
        });
      }
    }
  }

  const shooterBalance = readNumber(body.shooterBalance);
  if (shooterBalance !== undefined) {
    // Once the own id is known, a shot without a shooter id also counts as someone else's.
    const someoneElse = state.playerId !== undefined && state.playerId !== shooterId;
    if (!someoneElse) state.balance = shooterBalance;
  }
};

const OPPONENT_COLOR = '#00e5ff';

/** Another player's bullet, simulated here from where and how it left; own bullets come from clicks. */
export const applyBulletFired = (state: FishState, message: unknown): void => {
  if (!isRecord(message)) return;
  const shooterId = readText(message.shooterId);
  if (state.playerId !== undefined && state.playerId === shooterId) return;
  const origin = readPoint(message.origin);
  const angle = readNumber(message.angle);
  // Tested against undefined because 0 is a valid angle.
  if (!origin || angle === undefined) return;
  state.bullets.push(newBullet(randomBase36(9), origin, angle, 'opponent', OPPONENT_COLOR));
};

/**
 * Null when the message carries no text or number to show.
 */
export const readAlert = (message: unknown): string | null => {
  if (!isRecord(message)) return null;
  return readText(message.message) ?? null;
};
