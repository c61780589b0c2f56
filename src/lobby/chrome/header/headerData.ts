import type { UpdateInfo } from '../../../core/config/updateInfo';
import type { AuthUser, LevelUpInfo } from '../../../core/session/authUser';
import type { ThemeId } from '../../../core/themes';

/** What the drawn bar is given. */
export interface HeaderData {
  user: AuthUser | null;
  levelUp: LevelUpInfo | null;
  theme: ThemeId;
  /** Carried for the light and glassy bar; the drawn bar shows neither. */
  hasUnread: boolean;
  versionData: UpdateInfo | null;
}

/** The drawn bar's actions, each called without arguments. */
export interface HeaderCallbacks {
  onProfileClick?: () => void;
  onLogoClick?: () => void;
  onLotteryClick?: () => void;
  onSportsbookClick?: () => void;
  onLevelClick?: () => void;
}
