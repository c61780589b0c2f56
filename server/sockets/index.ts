/**
 * The Socket.IO servers of the realtime and sportsbookSocket roles. Every namespace shares one
 * layer: connections are accepted, the auth payload is recorded and resolved to a user (an access
 * token in `auth.token`, else an `auth.userId` text), the socket joins the room "user:<id>", and
 * every message is logged. Each namespace's own protocol lives in its module beside this one.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace, type Socket } from 'socket.io';
import type { ConnectedSocket, SocketHub, SocketSelector, StandinContext } from '../context';
import { userOfToken } from '../http/auth';
import { text } from '../records';
import * as betting from './betting';
import * as features from './features';
import * as internalChat from './internalChat';
import * as lottery from './lottery';
import * as playground from './playground';
import * as playgroundMultiplayer from './playgroundMultiplayer';

interface NamespaceModule {
  namespace: string;
  register(nsp: Namespace, ctx: StandinContext): void;
}

type SocketRole = 'realtime' | 'sportsbookSocket';

export const namespaceModules: Record<SocketRole, NamespaceModule[]> = {
  realtime: [features, internalChat, playground, playgroundMultiplayer, lottery],
  sportsbookSocket: [betting],
};

export interface SocketData {
  userId: string | null;
  auth: unknown;
  connectedAt: string;
}

function resolveUser(ctx: StandinContext, socket: Socket): string | null {
  const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
  const header = text(socket.handshake.headers.authorization)?.replace(/^Bearer\s+/i, '');
  const token = text(auth.token) ?? text(socket.handshake.query.token) ?? header;
  const found = userOfToken(ctx, token);
  if ('user' in found) return found.user._id;
  return text(auth.userId) ?? null;
}

/** A message's payload as logged: one argument as it is, several as a list, acks left out. */
function payloadOf(args: unknown[]): { payload: unknown; ack: boolean } {
  const ack = typeof args[args.length - 1] === 'function';
  const values = ack ? args.slice(0, -1) : args;
  return { payload: values.length <= 1 ? values[0] : values, ack };
}

export interface SocketServers {
  hub: SocketHub;
  close(): Promise<void>;
}

export function attachSockets(
  ctx: StandinContext,
  httpServers: Record<SocketRole, HttpServer>,
): SocketServers {
  const ios: Server[] = [];
  const nsps = new Map<string, Namespace>();
  const namespaces: Record<string, SocketRole> = {};

  for (const role of Object.keys(namespaceModules) as SocketRole[]) {
    const io = new Server(httpServers[role], {
      cors: { origin: true, credentials: true },
      serveClient: false,
      // A page starved by a busy machine, or a page clock a browser test holds and moves, answers
      // the heartbeat late; a generous wait keeps such a page connected, while a real cut still
      // ends the socket at once on its own close.
      pingTimeout: 60_000,
    });
    ios.push(io);
    for (const mod of namespaceModules[role]) {
      const nsp = io.of(mod.namespace);
      nsps.set(mod.namespace, nsp);
      namespaces[mod.namespace] = role;
      nsp.use((socket, next) => {
        const data: SocketData = {
          userId: resolveUser(ctx, socket),
          auth: socket.handshake.auth,
          connectedAt: new Date().toISOString(),
        };
        socket.data = data;
        next();
      });
      nsp.on('connection', (socket) => {
        const data = socket.data as SocketData;
        const base = {
          kind: 'socket' as const,
          role,
          namespace: mod.namespace,
          socketId: socket.id,
          userId: data.userId,
        };
        ctx.log.socket({ ...base, event: '$connect', payload: data.auth, direction: 'in' });
        if (data.userId) void socket.join(`user:${data.userId}`);
        socket.onAny((event: string, ...args: unknown[]) => {
          const { payload, ack } = payloadOf(args);
          ctx.log.socket({ ...base, event, payload, direction: 'in', ack });
          if (ctx.consoleLevel === 'requests')
            console.log(`[${role}] ${mod.namespace} <- ${event}`);
        });
        socket.on('disconnect', (reason) => {
          ctx.log.socket({ ...base, event: '$disconnect', payload: reason, direction: 'in' });
        });
      });
      mod.register(nsp, ctx);
    }
  }

  const select = (namespace: string, selector: SocketSelector): Socket[] => {
    const nsp = nsps.get(namespace);
    if (!nsp) return [];
    return [...nsp.sockets.values()].filter((s) => {
      const data = s.data as SocketData;
      if (selector.socketId && s.id !== selector.socketId) return false;
      if (selector.userId && data.userId !== selector.userId) return false;
      return true;
    });
  };

  const hub: SocketHub = {
    namespaces,
    emit(namespace, selector, event, payload) {
      const targets = select(namespace, selector);
      const role = namespaces[namespace] ?? 'realtime';
      for (const s of targets) {
        s.emit(event, payload);
        ctx.log.socket({
          kind: 'socket',
          role,
          namespace,
          socketId: s.id,
          userId: (s.data as SocketData).userId,
          event,
          payload,
          direction: 'out',
        });
      }
      return targets.length;
    },
    disconnect(namespace, selector, options) {
      const targets = select(namespace, selector);
      // A dropped transport is a "transport close" to the client, which then reconnects; a
      // server-side disconnect is final for it.
      for (const s of targets) {
        if (options?.drop) s.conn.close();
        else s.disconnect(false);
      }
      return targets.length;
    },
    connected() {
      const out: ConnectedSocket[] = [];
      for (const [namespace, nsp] of nsps) {
        for (const s of nsp.sockets.values()) {
          const data = s.data as SocketData;
          out.push({
            namespace,
            socketId: s.id,
            userId: data.userId,
            auth: data.auth,
            connectedAt: data.connectedAt,
          });
        }
      }
      return out;
    },
  };

  return {
    hub,
    async close() {
      for (const io of ios) {
        io.disconnectSockets(true);
        io.engine.close();
      }
    },
  };
}
