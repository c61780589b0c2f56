import { useEffect, useRef, useState } from 'react';
import type { Socket } from 'socket.io-client';
import { sendImpression } from '../../../core/api';
import { emitBroadcastAction, getUserFeaturesSocket } from '../../../core/realtime';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import {
  useBroadcastQueueStore,
  type BroadcastItem,
} from '../../../core/stores/useBroadcastQueueStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import { BaseModal } from '../../../shell/modal';
import { BroadcastCard } from './BroadcastCard';
import { BAR_START_DELAY_MS, BROADCAST_SHOW_MS } from './broadcastMedia';
import './broadcasting.css';

const close = () => useBroadcastQueueStore.getState().setIsOpen(false);

/** The operator's broadcasts, full screen, one after another; each one shown is reported seen. */
export default function Broadcasting() {
  const isOpen = useBroadcastQueueStore((s) => s.isOpen);
  const queue = useBroadcastQueueStore((s) => s.queue);
  const currentIndex = useBroadcastQueueStore((s) => s.currentIndex);
  const token = useAuthStore((s) => s.token);
  const theme = useUiStore((s) => s.theme);

  const [shown, setShown] = useState<BroadcastItem | null>(null);
  const [progress, setProgress] = useState(0);
  const impressions = useRef(new Set<string>());
  const [socket, setSocket] = useState<Socket | null>(null);

  useEffect(() => {
    setSocket(token ? getUserFeaturesSocket(token) : null);
  }, [token]);

  // A queue replaced by one of the same length leaves the running broadcast's time alone.
  const length = queue.length;
  useEffect(() => {
    if (!isOpen || length === 0) return undefined;
    setProgress(0);
    const start = window.setTimeout(() => setProgress(100), BAR_START_DELAY_MS);
    const next = window.setTimeout(
      () => useBroadcastQueueStore.getState().goToNext(),
      BROADCAST_SHOW_MS,
    );
    return () => {
      window.clearTimeout(start);
      window.clearTimeout(next);
    };
  }, [isOpen, currentIndex, length]);

  const socketRef = useRef(socket);
  socketRef.current = socket;
  // Runs again when a new list replaces the queue: the index then points into the new order, and
  // the broadcast there is reported seen even when it is the one already on screen.
  useEffect(() => {
    if (!isOpen) {
      setShown(null);
      return;
    }
    if (queue.length === 0) return;
    const item = queue[currentIndex] ?? null;
    setShown(item);
    if (!item) return;
    emitBroadcastAction(socketRef.current, item._id, 'seen');
    useBroadcastQueueStore.getState().markAsSeen(item._id);
    if (impressions.current.has(item._id)) return;
    // Remembered before sending, so a failed impression is never sent again from this mount.
    impressions.current.add(item._id);
    void sendImpression({ broadcastId: item._id, action: 'seen' }).catch(() => undefined);
  }, [isOpen, currentIndex, queue]);

  if (!isOpen || !shown) return null;

  return (
    <BaseModal onClose={close} isFullScreen label="Broadcasts">
      <BroadcastCard
        item={shown}
        queue={queue}
        currentIndex={currentIndex}
        progress={progress}
        dark={theme === 'dark'}
      />
    </BaseModal>
  );
}
