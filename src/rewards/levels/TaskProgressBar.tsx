export interface TaskProgressBarProps {
  progressValue?: number;
  variant?: 'pink' | 'gold';
}

/** A dark track with a gradient fill; the track clips a fill past full. */
export function TaskProgressBar({ progressValue = 0, variant = 'pink' }: TaskProgressBarProps) {
  return (
    <div className="task-bar" data-testid="task-bar">
      <div
        className={`task-bar__fill task-bar__fill--${variant}`}
        data-testid="task-bar-fill"
        style={{ width: `${Math.max(0, progressValue)}%` }}
      />
    </div>
  );
}
