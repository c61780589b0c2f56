import { useEffect } from 'react';
import { SportsbookSocketEvent } from '../../core/realtime';
import { useBettingSocketObject } from '../pages/main/useBettingSocketObject';
import { holdWhileSent } from '../state/holdWhileSent';

/**
 * Holds the live-events subscription on the connection of the moment: sent at once when it is up,
 * else at its next connection; from then on the store holds it, so every reconnection sends it
 * again. Released on the old connection when the page goes or another connection takes its place.
 */
export function useLiveEventsSubscription(): void {
  const socket = useBettingSocketObject();
  useEffect(() => {
    if (!socket) return undefined;
    return holdWhileSent({ kind: 'live' }, (onSent) => {
      const subscribe = () => {
        socket.emit(SportsbookSocketEvent.SUBSCRIBE_LIVE_EVENTS);
        onSent();
      };
      if (socket.connected) subscribe();
      else socket.once('connect', subscribe);
      return () => {
        socket.off('connect', subscribe);
        if (socket.connected) socket.emit(SportsbookSocketEvent.UNSUBSCRIBE_LIVE_EVENTS);
      };
    });
  }, [socket]);
}
