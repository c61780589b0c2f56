import type { LevelUpInfo } from '../../core/stores/useAuthStore';
import type { PowerHourState } from '../../core/queries/powerHourQueries';

/** The level dialog's tabs; "progress" is its default. */
export type LevelUpTab = 'progress' | 'rewards' | 'tasks';

/** What the modal manager passes to the level dialog. */
export interface LevelUpModalProps {
  levelUpInfo: LevelUpInfo;
  initialTab?: LevelUpTab;
}

/** The level-complete dialog gets the modal data as it was opened, untouched. */
export interface LevelCompleteModalProps {
  data: unknown;
}

/** The power-hour query's state, as the modal manager passes it on. */
export interface PowerHourModalProps {
  data: PowerHourState | undefined;
  isLoading: boolean;
  isError: boolean;
  error: Error | null;
}
