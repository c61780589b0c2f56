import { readNumber } from '../../core/lib/readNumber';
import type { DailyTask } from '../../core/realtime';

export interface TaskFigures {
  /** The count reached, never above the count asked for. */
  reached: number;
  /** The count asked for as written after "/"; empty when the task names none. */
  asked: string;
  /** Whole percent, at most 100. */
  percent: number;
  /** Bar fill in percent, not limited: the track hides what runs past full. */
  fill: number;
}

export const taskFigures = (task: DailyTask): TaskFigures => {
  const value = readNumber(task.userProgress?.value) ?? 0;
  const count = readNumber(task.condition?.count);
  const divisor = count || 1;
  const ratio = (value / divisor) * 100;
  return {
    reached: Math.min(value, count ?? 0),
    asked: count === undefined ? '' : String(count),
    // Math.round takes halves upwards: 12.5 reads 13.
    percent: Math.min(100, Math.round(ratio)),
    fill: ratio,
  };
};

export type TaskButtonLook = 'claim' | 'claimed' | 'progress' | 'idle';

export interface TaskButton {
  label: string;
  /** A disabled button takes no taps at all. */
  enabled: boolean;
  /** Only a completed task's tap sends the claim; the other enabled buttons do nothing. */
  claims: boolean;
  look: TaskButtonLook;
}

const buttons: Record<string, TaskButton> = {
  completed: { label: 'Claim!', enabled: true, claims: true, look: 'claim' },
  claimed: { label: 'Claimed', enabled: false, claims: false, look: 'claimed' },
  in_progress: { label: 'In Progress', enabled: true, claims: false, look: 'progress' },
  not_started: { label: 'Not Started', enabled: true, claims: false, look: 'idle' },
  locked: { label: 'Locked', enabled: false, claims: false, look: 'idle' },
};
const unknownStatus: TaskButton = { label: 'Locked', enabled: true, claims: false, look: 'idle' };

export const taskButtonFor = (status: unknown): TaskButton =>
  (typeof status === 'string' && Object.hasOwn(buttons, status) ? buttons[status] : undefined) ??
  unknownStatus;

/** A "daily-tasks-update" payload as a task list: records with an id, others left out. */
export const readTasks = (payload: unknown): DailyTask[] => {
  if (!Array.isArray(payload)) return [];
  return (payload as unknown[]).filter(
    (t): t is DailyTask =>
      Boolean(t) &&
      typeof t === 'object' &&
      (typeof (t as DailyTask).id === 'string' || typeof (t as DailyTask).id === 'number'),
  );
};
