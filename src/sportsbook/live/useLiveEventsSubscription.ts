import { useEffect } from 'react';
import { SportsbookSocketEvent } from '../../core/realtime';
import { useBettingSocketObject } from '../pages/main/useBettingSocketObject';

/**
 * Holds the live-events subscription on the connection of the moment: sent at once when it is up,
 * else at its next connection only (a later reconnection does not repeat it), and released on the
 * old connection when the page goes or another connection takes its place.
 */
export function useLiveEventsSubscription(): void {
  const socket = useBettingSocketObject();
  useEffect(() => {
    if (!socket) return undefined;
    const subscribe = () => {
      socket.emit(SportsbookSocketEvent.SUBSCRIBE_LIVE_EVENTS);
    };
    if (socket.connected) subscribe();
    else socket.once('connect', subscribe);
    return () => {
      socket.off('connect', subscribe);
      if (socket.connected) socket.emit(SportsbookSocketEvent.UNSUBSCRIBE_LIVE_EVENTS);
    };
  }, [socket]);
}
