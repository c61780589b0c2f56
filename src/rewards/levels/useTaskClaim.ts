import { useLayoutEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';
import { useOneAtATime } from '../../core/lib';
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
  const latest = useRef({ tasks, onGranted });
  useLayoutEffect(() => {
    latest.current = { tasks, onGranted };
  });

  const claimOnce = useOneAtATime(
    async (id: string) => {
      const outcome = await claimDailyTask(socket, id);
      if (!outcome.success) return;
      const found = latest.current.tasks.find((t) => String(t.id) === id);
      if (!found) return;
      latest.current.onGranted({
        ...found,
        userProgress: { ...found.userProgress, status: 'claimed' },
      });
    },
    (id) => id,
  );

  return {
    isPending: (id) => claimOnce.busy(id),
    claim: (task) => void claimOnce.run(String(task.id)),
  };
}
