/*
 * Shows one daily task with its description, progress, experience reward and button. Figures and
 * button state are derived from the task on every render, so nothing here can go stale against the
 * task passed in. A claim leaves through onClaim, and the parent reports its course back through
 * pending.
 */
import type { DailyTask } from '../../core/realtime';
import { taskcoin } from '../../shell/assets';
import { taskcoin2 } from './levelArt';
import { TaskDescription } from './TaskDescription';
import { TaskProgressBar } from './TaskProgressBar';
import { taskButtonFor, taskFigures } from './taskProgress';

export interface TaskCardProps {
  task: DailyTask;
  pending: boolean;
  onClaim: (task: DailyTask) => void;
}

export function TaskCard({ task, pending, onClaim }: TaskCardProps) {
  const figures = taskFigures(task);
  // A task without a progress record passes undefined here, so taskButtonFor has to cope with a
  // missing status.
  const button = taskButtonFor(task.userProgress?.status);
  return (
    <article className="task-card" data-testid="task-card" data-task-id={String(task.id)}>
      <header className="task-card__head">
        <img className="task-card__tag" src={taskcoin2} alt="" aria-hidden="true" />
        <div className="task-card__titles">
          <h3 className="task-card__title">{task.title}</h3>
          <TaskDescription text={String(task.description ?? '')} />
        </div>
      </header>
      <p className="task-card__progress" data-testid="task-progress">
        <span>
          Progress: {figures.reached}/{figures.asked}
        </span>
        <span>{figures.percent}%</span>
      </p>
      <TaskProgressBar progressValue={figures.fill} variant="gold" />
      <footer className="task-card__foot">
        <span className="task-card__xp">
          <img src={taskcoin} alt="" aria-hidden="true" />
          {task.xpReward} XP
        </span>
        <button
          type="button"
          className={`task-card__button task-card__button--${button.look}`}
          data-testid="task-button"
          disabled={!button.enabled}
          aria-busy={pending || undefined}
          onClick={() => {
            // The disabled attribute follows button.enabled alone, so an enabled button still
            // receives clicks while a claim is pending; this test drops them, as it does clicks on
            // a button whose state claims nothing.
            if (button.claims && !pending) onClaim(task);
          }}
        >
          {pending ? (
            <span className="level-spinner level-spinner--small" data-testid="task-spinner" />
          ) : (
            button.label
          )}
        </button>
      </footer>
    </article>
  );
}
