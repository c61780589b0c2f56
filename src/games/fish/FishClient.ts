/*
 * Runs one socket connection to the fish server and keeps the game state, the traffic log and a
 * snapshot for the page. `open` registers the handlers and starts the timers; game events pass
 * through `onServerEvent`, which parses and logs them, changes `state` in place and calls
 * `refresh`. Outgoing messages go through `request`, except the time syncs, which skip the log.
 * `refresh` replaces `view` and then tells the listeners, so the page reads snapshots while the
 * canvas loop reads the live `state`. After `close`, late answers are dropped.
 */
import { io, type Socket } from 'socket.io-client';
import { isRecord, readNumber } from '../../core/lib';
import { angleDegrees, fireOrigin, newBullet, newBulletId } from './bullets';
import {
  SHOWN_TIME_TICK_MS,
  SYNC_BURST_COUNT,
  SYNC_BURST_GAP_MS,
  SYNC_PERIOD_MS,
  offsetFromAck,
} from './clockSync';
import { readFishAddress } from './fishAddress';
import {
  NOT_JSON,
  applyBulletFired,
  applyDespawned,
  applyInit,
  applyShotResult,
  applySpawned,
  createFishState,
  parseWire,
  readAlert,
  readBalance,
  type FishState,
} from './fishState';
import type { Point, Point3, TestBullet, TrafficType } from './fishTypes';
import { appendEntry, makeEntry } from './trafficLog';

const ALERT_MS = 3000;
const LOCAL_COLOR = '#ff3366';

/** What the page shows outside the canvas; a new object whenever any of it changes. */
export interface FishView {
  roomId: string;
  balance: number | undefined;
  /**
   * Negative while the player has no seat; the page shows "None" then.
   */
  seatIndex: number;
  fishCount: number;
  pointer: Point;
  log: FishState['log'];
  alert: string | null;
  connected: boolean;
  /**
   * Taken when the view is made, so it moves on only with a refresh; the clock timer sees to that.
   */
  serverTime: number;
}

/** The server events read into the state, each logged before it takes effect. */
const SERVER_EVENTS = [
  'game:init',
  'balance:sync',
  'game:fish_spawned',
  'game:fish_despawned',
  'game:shot_result',
  'game:bullet_fired',
  'game:formation_alert',
  'error',
] as const;

export interface ShotReport {
  bullet: TestBullet;
  hit: boolean;
}

/**
 * One visit of the fish test client: its connection, clock sync and state. Made and closed by
 * the screen's effect; `close` stops every timer and the connection and is safe to call twice.
 */
export class FishClient {
  readonly state: FishState = createFishState();
  /**
   * Null before `open`, after `close`, and when the address held no token. The sending methods do
   * nothing then.
   */
  private socket: Socket | null = null;
  /**
   * Holds intervals and alert timeouts alike; `close` clears both with `clearInterval`, which
   * browsers accept for either kind.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Kept apart from `timers` because each usable sync answer replaces it.
   */
  private clockTimer: ReturnType<typeof setInterval> | null = null;
  private listeners = new Set<() => void>();
  /**
   * Stays the same object between refreshes. React's `useSyncExternalStore` compares snapshots by
   * identity and would render without end if `getView` built a new one on each call.
   */
  private view: FishView;
  private closed = false;

  constructor() {
    this.view = this.makeView();
  }

  /** Connects with the game address's token; without one only the error is logged. */
  open(gameinfo: string | null | undefined): void {
    const { token, address } = readFishAddress(gameinfo);
    if (!token) {
      this.log('ERROR', 'No token found in gameinfo');
      return;
    }
    this.log('INFO', `Connecting to Realtime Server at ${address}`);
    // `forceNew` gives this client a connection of its own instead of one shared with another
    // socket to the same host.
    const socket = io(address, { auth: { token }, transports: ['websocket'], forceNew: true });
    // Set before any handler can run, because `request` sends through `this.socket`.
    this.socket = socket;

    // Fires after a reconnect too, so the level is joined anew each time.
    socket.on('connect', () => {
      this.log('INFO', 'Connected to socket', { socketId: socket.id });
      this.request('JOIN_LEVEL', { level: 'low' }, 'request', (ack) => {
        this.log('IN', 'ACK (JOIN_LEVEL)', ack);
        const payload = isRecord(ack) ? ack.payload : undefined;
        // An answer without a room keeps the present one. `String` turns a numeric id such as 7
        // into '7'.
        if (isRecord(payload) && payload.roomId !== undefined && payload.roomId !== null) {
          this.state.roomId = String(payload.roomId);
          this.refresh();
        }
      });
    });
    socket.on('disconnect', (reason) => this.log('ERROR', 'Disconnected', { reason }));
    socket.on('connect_error', (error: Error) =>
      this.log('ERROR', 'Connection Error', error.message),
    );
    for (const event of SERVER_EVENTS) {
      socket.on(event, (raw: unknown) => this.onServerEvent(event, raw));
    }
    socket.on('time_sync_ack', (raw: unknown) => {
      const offset = offsetFromAck(parseWire(raw), Date.now());
      // An unusable answer leaves the last good offset in force.
      if (offset === null) return;
      this.state.clockOffset = offset;
      this.startClockDisplay();
    });

    // What is sent before the line is up waits in the client's buffer.
    let burst = 0;
    // With a count of 5, ticks one to five each send a sync and the sixth only stops the timer.
    const burstTimer = setInterval(() => {
      burst += 1;
      if (burst > SYNC_BURST_COUNT) {
        clearInterval(burstTimer);
        this.timers.delete(burstTimer);
        return;
      }
      this.sendTimeSync();
    }, SYNC_BURST_GAP_MS);
    this.timers.add(burstTimer);
    this.timers.add(setInterval(() => this.sendTimeSync(), SYNC_PERIOD_MS));
    // Shows a running time at once; until a sync answer arrives it rests on the starting offset.
    this.startClockDisplay();
  }

  close(): void {
    if (this.closed) return;
    // Set first, so the log entry below no longer calls the listeners of a page that is going
    // away.
    this.closed = true;
    for (const timer of this.timers) clearInterval(timer);
    this.timers.clear();
    if (this.clockTimer !== null) clearInterval(this.clockTimer);
    this.clockTimer = null;
    const socket = this.socket;
    if (socket) {
      this.log('INFO', 'Disconnecting...');
      // Must come before `disconnect`, which would otherwise run the 'disconnect' handler and log
      // a wanted close as an error.
      socket.removeAllListeners();
      socket.disconnect();
      this.socket = null;
    }
    this.listeners.clear();
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  /**
   * True as soon as `open` has made a socket, even while it is still connecting; `connected` tells
   * whether the line is up.
   */
  get hasConnection(): boolean {
    return this.socket !== null;
  }

  /**
   * An arrow property keeps `this` when the method is passed on by itself, and its identity stays
   * the same, so React does not subscribe again on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): FishView => this.view;

  /** Brings the page's view up to date with the state. */
  refresh(): void {
    // The new view must be in place before the listeners run, since they read it through
    // `getView`.
    this.view = this.makeView();
    for (const listener of this.listeners) listener();
  }

  setPointer(point: Point): void {
    this.state.pointer = point;
    this.refresh();
  }

  setWeaponType(weaponType: string): void {
    // No refresh is needed: the view does not carry the weapon type, and the next FIRE or SHOOT
    // reads it from `state`.
    this.state.weaponType = weaponType;
  }

  /** A click at `point` in canvas units: FIRE, and the player's own bullet unless it is on the seat. */
  fire(point: Point): void {
    const { state } = this;
    // The room starts as 'Unknown', which is not empty, so a click before the join answer is sent
    // as well.
    if (!this.socket || !state.roomId) return;
    const origin = fireOrigin(state.seats, state.seatIndex);
    const angle = angleDegrees(origin, point);
    // One id for both the request and the drawn bullet; `reportShot` sends it again when the
    // bullet ends.
    const bulletId = newBulletId();
    this.request(
      'FIRE',
      {
        weaponType: state.weaponType,
        origin,
        angle,
        clientTs: this.clientTs(),
        roomId: state.roomId,
        bulletId,
      },
      'request (FIRE)',
    );
    // With both points equal the angle comes out as 0, which would send a bullet off to the right.
    if (point.x !== origin.x || point.y !== origin.y) {
      state.bullets.push(newBullet(bulletId, origin, angle, 'local', LOCAL_COLOR));
    }
  }

  /** Where one of the player's bullets ended: on a fish, or past the bounce limit. */
  reportShot({ bullet, hit }: ShotReport): void {
    const { state } = this;
    if (!this.socket || !state.roomId) return;
    const origin: Point3 = bullet.origin;
    const payload: Record<string, unknown> = {
      weaponType: state.weaponType,
      origin,
      aimTarget: { x: Math.round(bullet.x), y: Math.round(bullet.y), z: 0 },
      clientTs: this.clientTs(),
      roomId: state.roomId,
      bulletId: bullet.id,
    };
    // A miss always tells its bounces, a hit only when there were some: a hit with 0 omits the
    // field, a hit with 2 sends 2.
    if (!hit || bullet.bounces > 0) payload.bounceCount = bullet.bounces;
    this.request('SHOOT', payload, hit ? 'request (SHOOT-HIT)' : 'request (SHOOT-MISS)', (ack) => {
      this.log('IN', hit ? 'ACK (SHOOT)' : 'ACK (SHOOT-MISS)', ack);
      const inner = isRecord(ack) ? ack.payload : undefined;
      // Looks for the balance under `payload` first, then lets `readBalance` try the whole answer.
      // If neither finds one, the old balance stays.
      const balance = readNumber(isRecord(inner) ? inner.balance : undefined) ?? readBalance(ack);
      if (balance !== undefined) {
        state.balance = balance;
        this.refresh();
      }
    });
  }

  goHome(): void {
    if (!this.socket) return;
    this.request('HOME', { roomId: this.state.roomId }, 'request (HOME)');
  }

  private clientTs(): number {
    // Local time moved onto the server's clock: at 105 000 with an offset of 3000 this gives 108
    // 000.
    return Date.now() + this.state.clockOffset;
  }

  private sendTimeSync(): void {
    // Sends the bare local time, without the offset, since the offset is worked out from the
    // answer to it.
    this.socket?.emit('time_sync', Date.now());
  }

  private request(
    type: string,
    payload: Record<string, unknown>,
    logEvent: string,
    onAck?: (ack: unknown) => void,
  ): void {
    const socket = this.socket;
    if (!socket) return;
    const request = { type, payload };
    this.log('OUT', logEvent, request);
    socket.emit('request', JSON.stringify(request), (raw: unknown) => {
      // An answer may still arrive after `close` and must not change the state. FIRE and HOME pass
      // no `onAck`, so theirs is ignored.
      if (this.closed || !onAck) return;
      const ack = parseWire(raw);
      if (ack === NOT_JSON) return;
      onAck(ack);
    });
  }

  private onServerEvent(event: (typeof SERVER_EVENTS)[number], raw: unknown): void {
    const message = parseWire(raw);
    if (message === NOT_JSON) return;
    // Logging refreshes the view before the event has acted; the refresh at the end shows its
    // effect.
    this.log('IN', event, message);
    const { state } = this;
    switch (event) {
      case 'game:init':
        applyInit(state, message);
        break;
      case 'balance:sync': {
        const balance = readBalance(message);
        if (balance !== undefined) state.balance = balance;
        break;
      }
      case 'game:fish_spawned':
        applySpawned(state, message);
        break;
      case 'game:fish_despawned':
        applyDespawned(state, message);
        break;
      case 'game:shot_result':
        applyShotResult(state, message, Date.now());
        break;
      case 'game:bullet_fired':
        applyBulletFired(state, message);
        break;
      case 'game:formation_alert':
        this.showAlert(readAlert(message));
        break;
      // The log entry above is all an error event leaves.
      case 'error':
        break;
    }
    this.refresh();
  }

  private showAlert(text: string | null): void {
    // A message without alert text leaves the present alert standing.
    if (text === null) return;
    this.state.alert = text;
    // Each alert clears whatever shows when its own time is up, a later alert included.
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so `timers` does not grow with every alert.
      this.timers.delete(timer);
      this.state.alert = null;
      this.refresh();
    }, ALERT_MS);
    this.timers.add(timer);
  }

  private startClockDisplay(): void {
    // The old interval has to go first, or each sync answer would add another one ticking beside
    // it.
    if (this.clockTimer !== null) clearInterval(this.clockTimer);
    this.refresh();
    this.clockTimer = setInterval(() => this.refresh(), SHOWN_TIME_TICK_MS);
  }

  private log(type: TrafficType, event: string, payload?: unknown): void {
    // Assigns the list `appendEntry` returns, so a view made earlier keeps pointing at the log it
    // was given.
    this.state.log = appendEntry(this.state.log, makeEntry(type, event, payload));
    if (!this.closed) this.refresh();
  }

  private makeView(): FishView {
    const { state } = this;
    return {
      roomId: state.roomId,
      balance: state.balance,
      seatIndex: state.seatIndex,
      fishCount: state.fish.length,
      pointer: state.pointer,
      log: state.log,
      alert: state.alert,
      connected: this.connected,
      serverTime: Date.now() + state.clockOffset,
    };
  }
}
