/*
 * Celebrates a claimed task by showing its title and experience reward in a modal box. It holds no
 * open or closed state: being mounted is being shown, so the parent has to stop rendering it when
 * onClose is called.
 */
import type { DailyTask } from '../../core/realtime';
import { taskcoin } from '../../shell/assets';
import { modalCloseButtonImage } from '../../shell/modal';
import { taskcoin2 } from './levelArt';

export interface TaskSuccessPopupProps {
  task: DailyTask;
  /**
   * Both the cross and AWESOME call this with the click event as argument, so a handler given here
   * should not expect the task or a reason for closing.
   */
  onClose: () => void;
}

/** Over the whole screen after a granted task claim; only its two buttons close it. */
export function TaskSuccessPopup({ task, onClose }: TaskSuccessPopupProps) {
  return (
    <div className="task-success" data-testid="task-success" role="alertdialog" aria-modal="true">
      <div className="task-success__box">
        <button
          type="button"
          className="task-success__close"
          aria-label="Close"
          data-testid="task-success-close"
          onClick={onClose}
        >
          <img src={modalCloseButtonImage} alt="" />
        </button>
        <img className="task-success__coin" src={taskcoin2} alt="" aria-hidden="true" />
        <p className="task-success__heading">Task Success!</p>
        <p className="task-success__title">{task.title}</p>
        <div className="task-success__reward">
          <p>
            <img src={taskcoin} alt="" aria-hidden="true" />+{task.xpReward}
          </p>
          <p className="task-success__reward-label">XP Reward</p>
        </div>
        <button type="button" className="task-success__ok" onClick={onClose}>
          AWESOME
        </button>
      </div>
    </div>
  );
}
