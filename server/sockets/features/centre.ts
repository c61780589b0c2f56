/**
 * What the lobby asks for once it has joined: the notification counts and history, broadcasts
 * (with what each player has seen), the live ticker, online counts and the jackpot pool.
 */
import type {
  FeaturesNotificationCounts,
  JackpotPoolUpdate,
} from '../../../src/core/realtime/featuresProtocol';
import { countsOf, notificationsOf } from '../../notifications';
import { record, text } from '../../records';
import type { StandinState } from '../../state';
import type { SocketData } from '../index';
import { broadcastSeeds, liveTicker } from './seeds';
import type { Session } from './session';

/** The centre's list as a history batch: socket items carry `id` and `timestamp`. */
const historyBatchOf = (state: StandinState, userId: string) =>
  notificationsOf(state, userId).map(({ userId: _owner, ...item }) => ({
    ...item,
    id: item._id,
    timestamp: item.created_at,
    isHistory: true,
  }));

const poolOf = (state: StandinState): JackpotPoolUpdate => {
  const { mini, minor, major, grand } = state.jackpots.live;
  return { mini: Number(mini), minor: Number(minor), major: Number(major), grand: Number(grand) };
};

export function attachCentre(s: Session): void {
  const { socket, userId, ctx, nsp } = s;
  const counts = (): FeaturesNotificationCounts => countsOf(ctx.state, userId);

  socket.on('join', (peer: unknown) => {
    // The player named must be the one the token belongs to.
    if (peer !== userId) return;
    s.out('notification-counts', counts());
    s.out('jackpot_pool_update', poolOf(ctx.state));
    s.out('game:jackpot_status', { enabled: Boolean(ctx.state.jackpots.live.enabled) });
  });

  socket.on('get-live-ticker', () => s.out('liveTicker', { ...liveTicker }));
  socket.on('get-player-counts', () => {
    const online = new Set([...nsp.sockets.values()].map((o) => (o.data as SocketData).userId));
    online.delete(null);
    s.out('player-counts', { online: online.size });
  });
  socket.on('get-notifications', () => {
    s.out('notifications', historyBatchOf(ctx.state, userId));
    s.out('notification-counts', counts());
  });

  socket.on('broadcast-action', (...args: unknown[]) => {
    const state = s.features();
    const seen = state.seenBroadcasts.get(userId) ?? new Set<string>();
    state.seenBroadcasts.set(userId, seen);
    const body = record(args[0]);
    if (args.length === 0 || args[0] === undefined) {
      s.out(
        'active-broadcasts',
        broadcastSeeds.map((b) => ({
          ...b,
          isUnread: ctx.state.broadcastsUnread && b.isUnread && !seen.has(b._id),
        })),
      );
      return;
    }
    const id = text(body.id);
    if (id && body.action === 'seen' && broadcastSeeds.some((b) => b._id === id)) {
      seen.add(id);
      ctx.state.impressions.push({
        kind: 'broadcast-socket',
        broadcastId: id,
        action: 'seen',
        userId,
        at: new Date().toISOString(),
      });
    }
  });
}
