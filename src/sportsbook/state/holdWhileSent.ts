import { useSportsbookStore, type BettingRoom } from '../../core/stores/useSportsbookStore';

const store = () => useSportsbookStore.getState();

/**
 * A subscription that the store holds from the moment it went out until its holder lets go, so
 * that every reconnection sends it again (`bettingHandlers`); one that never went out is not held.
 */
export const holdWhileSent = (
  room: BettingRoom,
  subscribe: (onSent: () => void) => () => void,
): (() => void) => {
  let holding = false;
  const release = subscribe(() => {
    if (holding) return;
    holding = true;
    store().holdRoom(room);
  });
  return () => {
    release();
    if (!holding) return;
    holding = false;
    store().releaseRoom(room);
  };
};
