import { useEffect, useState } from 'react';
import type { Socket } from 'socket.io-client';
import { useSportsbookSocket } from '../../state/useSportsbookSocket';

const LOOK_EVERY_MS = 200;

/**
 * The betting connection object as state: the layout makes it once the socket client has loaded,
 * which can be after a section first draws, so a section without one looks again until it exists.
 */
export function useBettingSocketObject(): Socket | null {
  const handle = useSportsbookSocket();
  const [socket, setSocket] = useState<Socket | null>(() => handle.socket);
  useEffect(() => {
    if (socket && handle.socket === socket) return;
    const look = () => {
      const now = handle.socket;
      if (now !== socket) setSocket(now);
      return now !== null;
    };
    if (look()) return;
    const timer = setInterval(() => {
      if (look()) clearInterval(timer);
    }, LOOK_EVERY_MS);
    return () => clearInterval(timer);
  }, [handle, socket]);
  return socket;
}
