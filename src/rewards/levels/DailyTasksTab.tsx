/*
 * Picks one of three bodies for the daily tasks: a spinner, a line of text for an empty list, or
 * one card per task. It keeps no state; pending flags and claims pass straight between the cards
 * and the parent.
 */
import type { DailyTask } from '../../core/realtime';
import { TaskCard } from './TaskCard';

export interface DailyTasksTabProps {
  tasks: readonly DailyTask[];
  loading: boolean;
  isPending: (taskId: string) => boolean;
  onClaim: (task: DailyTask) => void;
  /** No scrolling under the success popup. */
  locked: boolean;
}

export function DailyTasksTab({ tasks, loading, isPending, onClaim, locked }: DailyTasksTabProps) {
  let body;
  // Loading is tested first, so a list that has not arrived is not announced as empty.
  if (loading) {
    body = <div className="level-spinner daily-tasks__wide" data-testid="tasks-loading" />;
  } else if (tasks.length === 0) {
    body = <p className="daily-tasks__empty daily-tasks__wide">No Daily Task available</p>;
  } else {
    body = tasks.map((task) => (
      <TaskCard
        key={String(task.id)}
        task={task}
        pending={isPending(String(task.id))}
        onClaim={onClaim}
      />
    ));
  }
  return (
    <div className={`daily-tasks${locked ? ' daily-tasks--locked' : ''}`} data-testid="daily-tasks">
      {body}
    </div>
  );
}
