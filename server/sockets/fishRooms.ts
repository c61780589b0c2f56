/**
 * The fish game's rooms: up to four players a room per level, the fish swimming in it, the
 * spawn schedule that runs while anyone is seated, and the answers to FIRE, SHOOT and HOME.
 * The server judges a reported hit again against its own fish with the client's motion rule.
 */
import type { Socket } from 'socket.io';
import type { StandinContext } from '../context';
import { findUser } from '../state';
import {
  fishPlace,
  kindOf,
  makeFish,
  makeFormation,
  seededRandom,
  type FishRecord,
  type Point3,
  type SpawnedFish,
} from './fishSchools';
import { fishSettings } from './fishSettings';

/**
 * A player's `seatIndex` is a position in this list, and its length is the room's capacity.
 * Clients get the same list in `initFor`, so its order matters on both sides.
 */
export const SEATS: readonly Point3[] = [
  { x: 480, y: 1080, z: 0 },
  { x: 1440, y: 1080, z: 0 },
  { x: 480, y: 0, z: 0 },
  { x: 1440, y: 0, z: 0 },
];

/**
 * Checked only before a scheduled spawn, so a formation starting from 23 fish may take the room
 * past it.
 */
const MAX_FISH = 24;
const FORMATION_EVERY = 20;
const SWEEP_MS = 1000;
/** The client judged the hit a frame or a round trip earlier; the server allows for it. */
const HIT_SLACK = 1.5;
const SPLASH_RANGE = 140;
const FIRE_COST = 1;
export const GUEST_BALANCE = 1000;

export const json = (value: unknown): string => JSON.stringify(value);

/**
 * Seats are held per socket, not per user: the same user on two sockets takes two seats.
 */
export interface FishPlayer {
  socket: Socket;
  userId: string;
  username: string;
  seatIndex: number;
  /** Kept here for players the platform does not know (guests). */
  guestBalance: number;
}

/**
 * The timers run from the first join to the last leave. Spawns, sweeps and shots all work on the
 * one `fish` list, and each change to it is announced to the seated players.
 */
export class FishRoom {
  readonly players = new Map<string, FishPlayer>();
  fish: SpawnedFish[] = [];
  private spawnTimer: ReturnType<typeof setTimeout> | null = null;
  private sweepTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Counts scheduled spawns, not fish; it picks the turns that bring a formation.
   */
  private spawned = 0;
  private readonly random: () => number;

  constructor(
    readonly id: string,
    readonly level: string,
    private readonly ctx: StandinContext,
    seed: number,
  ) {
    this.random = seededRandom(seed);
  }

  get full(): boolean {
    return this.players.size >= SEATS.length;
  }

  roomSeats(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const p of this.players.values()) out[p.userId] = p.seatIndex;
    return out;
  }

  /**
   * Gives the lowest free seat: with 0 and 2 taken, the player gets 1. The caller must make sure
   * the room is not full, since the search would then yield -1.
   */
  join(player: Omit<FishPlayer, 'seatIndex'>): FishPlayer {
    const taken = new Set([...this.players.values()].map((p) => p.seatIndex));
    const seatIndex = SEATS.findIndex((_, i) => !taken.has(i));
    const seated: FishPlayer = { ...player, seatIndex };
    this.players.set(player.socket.id, seated);
    void player.socket.join(this.id);
    this.start();
    return seated;
  }

  leave(socket: Socket): void {
    // A socket that is not seated here stops at this line, which lets `FishRooms.leave` try each
    // room in turn. The leaver is removed before the emit, so only the remaining players hear of
    // the new seating.
    if (!this.players.delete(socket.id)) return;
    void socket.leave(this.id);
    this.emit('game:init', { payload: { roomSeats: this.roomSeats() } });
    if (this.players.size === 0) this.stop();
  }

  balanceOf(player: FishPlayer): number {
    const user = findUser(this.ctx.state, player.userId);
    return user ? user.balance : player.guestBalance;
  }

  /**
   * A negative amount is a charge; nothing here stops the balance going below zero, so `fire`
   * checks first. Rounding to cents keeps float residue out: 0.1 + 0.2 is stored as 0.3.
   */
  addBalance(player: FishPlayer, amount: number): number {
    const user = findUser(this.ctx.state, player.userId);
    if (user) {
      user.balance = Math.round((user.balance + amount) * 100) / 100;
      return user.balance;
    }
    player.guestBalance = Math.round((player.guestBalance + amount) * 100) / 100;
    return player.guestBalance;
  }

  /** Fish as the clients get them: the hit points stay on the server. */
  static wire(fish: SpawnedFish): FishRecord {
    const { hp: _hp, ...rest } = fish;
    return rest;
  }

  initFor(player: FishPlayer): unknown {
    return {
      player: {
        userId: player.userId,
        username: player.username,
        balance: this.balanceOf(player),
      },
      seatIndex: player.seatIndex,
      roomSeats: this.roomSeats(),
      activeFish: this.fish.map(FishRoom.wire),
      gameData: { seats: SEATS, maxBulletBounces: fishSettings(this.ctx.state).maxBulletBounces },
    };
  }

  /**
   * Goes through the players one by one instead of using the socket.io room, so each delivery is
   * logged with its recipient. The client receives a JSON string; the log keeps the payload
   * itself.
   */
  emit(event: string, payload: unknown, except?: Socket): void {
    for (const p of this.players.values()) {
      if (p.socket === except) continue;
      p.socket.emit(event, json(payload));
      this.ctx.log.socket({
        kind: 'socket',
        role: 'realtime',
        namespace: '/playground-multiplayer',
        socketId: p.socket.id,
        userId: p.userId,
        event,
        payload,
        direction: 'out',
      });
    }
  }

  /**
   * Applies neither the fish limit nor the `spawns` setting; those bind only the schedule.
   */
  addFish(fish: SpawnedFish[]): void {
    if (fish.length === 0) return;
    this.fish.push(...fish);
    this.emit('game:fish_spawned', { payload: { fish: fish.map(FishRoom.wire) } });
  }

  clearFish(): void {
    const ids = this.fish.map((f) => f.id);
    this.fish = [];
    if (ids.length > 0) this.emit('game:fish_despawned', { fishIds: ids });
  }

  /** A reported hit judged on the server's own fish; the first one near enough takes it. */
  shoot(
    player: FishPlayer,
    aim: Point3,
    now: number,
  ): { outcome: string; fish: SpawnedFish | null; splash: { fishId: string; outcome: string }[] } {
    const target =
      this.fish.find((f) => {
        const pos = fishPlace(f, now);
        // A fish with a hitbox of 40, or with none set, is hit up to 60 away from the aim. List
        // order decides between overlapping fish, not distance.
        const radius = (f.hitboxRadius || 40) * HIT_SLACK;
        return pos !== null && Math.hypot(pos.x - aim.x, pos.y - aim.y) <= radius;
      }) ?? null;
    if (!target) return { outcome: 'MISS', fish: null, splash: [] };
    target.hp -= 1;
    const killed = target.hp <= 0;
    const splash: { fishId: string; outcome: string }[] = [];
    if (killed) {
      // Only a kill splashes, and it is measured from the aim point, not the dead fish. Fish due
      // to spawn later are passed over. A fish killed by splash sets off no splash of its own.
      for (const other of this.fish) {
        if (other === target || other.spawnTime > now) continue;
        const pos = fishPlace(other, now);
        if (pos && Math.hypot(pos.x - aim.x, pos.y - aim.y) <= SPLASH_RANGE) {
          other.hp -= 1;
          splash.push({ fishId: other.id, outcome: other.hp <= 0 ? 'KILL' : 'HIT' });
        }
      }
      const gone = new Set([
        target.id,
        ...splash.filter((s) => s.outcome === 'KILL').map((s) => s.fishId),
      ]);
      // Must run before the dead fish are filtered out, because each payout is found through the
      // fish's type in the list. The shooter is paid for splash kills as well.
      const payout = [...gone].reduce(
        (sum, id) => sum + kindOf(this.fish.find((f) => f.id === id)?.type).payout,
        0,
      );
      this.fish = this.fish.filter((f) => !gone.has(f.id));
      this.addBalance(player, payout);
      this.emit('game:fish_despawned', { fishIds: [...gone] });
    }
    return { outcome: killed ? 'KILL' : 'HIT', fish: target, splash };
  }

  fire(player: FishPlayer): { ok: boolean; balance: number } {
    const balance = this.balanceOf(player);
    // A balance of exactly 1 still buys a shot and ends at 0; 0.5 is refused and left unchanged.
    if (balance < FIRE_COST) return { ok: false, balance };
    return { ok: true, balance: this.addBalance(player, -FIRE_COST) };
  }

  /**
   * Called on each join; the null checks keep a second player from starting a second pair of
   * timers.
   */
  private start(): void {
    if (this.sweepTimer === null) {
      this.sweepTimer = setInterval(() => this.sweep(), SWEEP_MS);
      this.sweepTimer.unref?.();
    }
    if (this.spawnTimer === null) this.scheduleSpawn();
  }

  stop(): void {
    if (this.spawnTimer !== null) clearTimeout(this.spawnTimer);
    if (this.sweepTimer !== null) clearInterval(this.sweepTimer);
    // Both must return to null, or `start` would take the timers for running and never arm them
    // again.
    this.spawnTimer = null;
    this.sweepTimer = null;
  }

  /**
   * A chain of timeouts rather than an interval, so a changed `spawnEveryMs` takes effect from the
   * next round.
   */
  private scheduleSpawn(): void {
    const every = fishSettings(this.ctx.state).spawnEveryMs;
    this.spawnTimer = setTimeout(() => {
      // Cleared before the empty-room check, so a chain that ends here can be started again by the
      // next join.
      this.spawnTimer = null;
      if (this.players.size === 0) return;
      this.spawnScheduled();
      this.scheduleSpawn();
    }, every);
    this.spawnTimer.unref?.();
  }

  private spawnScheduled(): void {
    if (!fishSettings(this.ctx.state).spawns || this.fish.length >= MAX_FISH) return;
    const now = Date.now();
    this.spawned += 1;
    // Turns 20, 40 and so on bring a formation. The alert goes out first, and the formation is
    // given a start time one second ahead. Turns skipped above are not counted.
    if (this.spawned % FORMATION_EVERY === 0) {
      this.emit('game:formation_alert', { message: 'FORMATION INCOMING!' });
      this.addFish(makeFormation(this.random, now + 1000));
      return;
    }
    this.addFish([makeFish(this.random, now)]);
  }

  private sweep(): void {
    const now = Date.now();
    // Fish stay one second past their lifespan: one spawned at 5000 with a lifespan of 8000 goes
    // at the first sweep after 14000.
    const gone = this.fish.filter((f) => f.spawnTime + f.lifespan + 1000 < now).map((f) => f.id);
    if (gone.length === 0) return;
    const ids = new Set(gone);
    this.fish = this.fish.filter((f) => !ids.has(f.id));
    this.emit('game:fish_despawned', { fishIds: gone });
  }
}

/** Every room of the namespace, by level; a full room makes the next join open another. */
export class FishRooms {
  private rooms = new Map<string, FishRoom>();
  private serial = 0;

  constructor(private readonly ctx: StandinContext) {}

  /**
   * Reserves no seat; the caller still has to `join`. The serial is never reused, so ids stay
   * unique after rooms are deleted, and it doubles as the new room's seed.
   */
  roomFor(level: string): FishRoom {
    for (const room of this.rooms.values()) {
      if (room.level === level && !room.full) return room;
    }
    this.serial += 1;
    const room = new FishRoom(`room-${level}-${this.serial}`, level, this.ctx, this.serial);
    this.rooms.set(room.id, room);
    return room;
  }

  roomOf(socket: Socket): { room: FishRoom; player: FishPlayer } | null {
    for (const room of this.rooms.values()) {
      const player = room.players.get(socket.id);
      if (player) return { room, player };
    }
    return null;
  }

  /**
   * Also drops rooms that were already empty, whoever is leaving. Deleting from a Map while
   * iterating over it is allowed, and a repeated `stop` does nothing.
   */
  leave(socket: Socket): void {
    for (const [id, room] of this.rooms) {
      room.leave(socket);
      if (room.players.size === 0) {
        room.stop();
        this.rooms.delete(id);
      }
    }
  }

  all(): FishRoom[] {
    return [...this.rooms.values()];
  }
}
