/**
 * What the namespace keeps between events, and what every concern's handlers share for one
 * connected socket. The kept state hangs off the current state object, so a reset starts it
 * afresh with the rest.
 */
import type { Namespace, Socket } from 'socket.io';
import type {
  DailyTask,
  FeaturesIntent,
  GambleOffer,
  LevelReward,
} from '../../../src/core/realtime/featuresProtocol';
import type { StandinContext } from '../../context';
import { findUser, type StandinState } from '../../state';
import type { UserRecord } from '../../types';
import type { SocketData } from '../index';

export const namespace = '/features';

interface Connection {
  userId: string;
  device: string;
  intent: FeaturesIntent;
}

export interface FeaturesState {
  tasks: Map<string, DailyTask[]>;
  rewards: Map<string, LevelReward[]>;
  seenBroadcasts: Map<string, Set<string>>;
  /** The device that holds each player's session. */
  activeDevice: Map<string, string>;
  /** Open offers by "<userId>:<gameId>". */
  offers: Map<string, GambleOffer>;
  draws: Map<string, number>;
  connections: Map<string, Connection>;
}

const byState = new WeakMap<StandinState, FeaturesState>();

export const featuresOf = (ctx: StandinContext): FeaturesState => {
  let found = byState.get(ctx.state);
  if (!found) {
    found = {
      tasks: new Map(),
      rewards: new Map(),
      seenBroadcasts: new Map(),
      activeDevice: new Map(),
      offers: new Map(),
      draws: new Map(),
      connections: new Map(),
    };
    byState.set(ctx.state, found);
  }
  return found;
};

/** One connected player's socket, as the handlers of each concern see it. */
export interface Session {
  ctx: StandinContext;
  nsp: Namespace;
  socket: Socket;
  userId: string;
  /** The kept state of the current state object (read it afresh: a reset replaces it). */
  features(): FeaturesState;
  /** The player's record now (gone after a reset that dropped it). */
  user(): UserRecord | undefined;
  /** Sends to this socket and logs it as "out". */
  out(event: string, payload?: unknown): void;
  /** Sends to another socket of the namespace. */
  emitTo: Emit;
  /** Sends to every socket of a player. */
  toUser(userId: string, event: string, payload?: unknown): void;
}

/** Test control's payload for an event in place of the namespace's own, when one is set. */
function replyOverride(state: StandinState, event: string, own: unknown): unknown {
  const list = state.socketReplies;
  const found = list.find((o) => o.namespace === namespace && o.event === event);
  if (!found) return own;
  if (found.times !== undefined) {
    found.times -= 1;
    if (found.times <= 0) list.splice(list.indexOf(found), 1);
  }
  return found.payload;
}

export type Emit = (socket: Socket, event: string, payload?: unknown) => void;

export function emitterOf(ctx: StandinContext): Emit {
  return (socket, event, own) => {
    const payload = replyOverride(ctx.state, event, own);
    if (payload === undefined) socket.emit(event);
    else socket.emit(event, payload);
    ctx.log.socket({
      kind: 'socket',
      role: 'realtime',
      namespace,
      socketId: socket.id,
      userId: (socket.data as SocketData).userId,
      event,
      payload,
      direction: 'out',
    });
  };
}

export const socketsOf = (nsp: Namespace, userId: string): Socket[] =>
  [...nsp.sockets.values()].filter((s) => (s.data as SocketData).userId === userId);

export function createSession(
  ctx: StandinContext,
  nsp: Namespace,
  socket: Socket,
  userId: string,
): Session {
  const emit = emitterOf(ctx);
  return {
    ctx,
    nsp,
    socket,
    userId,
    features: () => featuresOf(ctx),
    user: () => findUser(ctx.state, userId),
    out: (event, payload) => emit(socket, event, payload),
    emitTo: emit,
    toUser: (to, event, payload) => {
      for (const s of socketsOf(nsp, to)) emit(s, event, payload);
    },
  };
}

/** The acknowledgement callback of a message, when the client asked for one. */
export const ackOf = (args: unknown[]): ((reply: unknown) => void) | null => {
  const last = args[args.length - 1];
  return typeof last === 'function' ? (last as (reply: unknown) => void) : null;
};
