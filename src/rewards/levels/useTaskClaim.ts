import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Socket } from 'socket.io-client';
import { claimDailyTask, type DailyTask } from '../../core/realtime';

export interface TaskClaim {
  /** Whether this task's claim is on its way and unanswered. */
  isPending: (taskId: string) => boolean;
  /** Sends the claim unless one for this task is already waiting for its answer. */
  claim: (task: DailyTask) => void;
}

/**
 * The daily-task claim. A task whose claim waits for its answer ignores further taps, so an
 * impatient double tap cannot send the claim twice. The verdict is read against the list as it
 * is when the answer comes, which the server may have replaced meanwhile.
 */
export function useTaskClaim(
  socket: Socket | null,
  tasks: readonly DailyTask[],
  onGranted: (claimed: DailyTask) => void,
): TaskClaim {
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());
  const pendingRef = useRef(new Set<string>());
  const latest = useRef({ tasks, onGranted });
  useLayoutEffect(() => {
    latest.current = { tasks, onGranted };
  });

  const claim = useCallback(
    (task: DailyTask) => {
      const update = (change: (set: Set<string>) => void) => {
        change(pendingRef.current);
        setPending(new Set(pendingRef.current));
      };
      const id = String(task.id);
      if (pendingRef.current.has(id)) return;
      update((set) => set.add(id));
      void claimDailyTask(socket, id).then((outcome) => {
        update((set) => set.delete(id));
        if (!outcome.success) return;
        const found = latest.current.tasks.find((t) => String(t.id) === id);
        if (!found) return;
        latest.current.onGranted({
          ...found,
          userProgress: { ...found.userProgress, status: 'claimed' },
        });
      });
    },
    [socket],
  );

  return { isPending: (id) => pending.has(id), claim };
}
