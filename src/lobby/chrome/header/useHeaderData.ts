import { useMemo } from 'react';
import type { AuthUser, LevelUpInfo } from '../../../core/session/authUser';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useBroadcastQueueStore } from '../../../core/stores/useBroadcastQueueStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import type { HeaderData } from './headerData';

/**
 * The level record to show. The features socket brings the record some time after the lobby
 * opens; until then the store holds an empty one (level 0, no tier), and the player's own level
 * from "/api/users/me" stands in, so the bar does not read 0 for a player of level 7.
 */
export const shownLevelUp = (
  levelUp: LevelUpInfo | null,
  user: AuthUser | null,
): LevelUpInfo | null => {
  const received = Boolean(levelUp && (levelUp.level > 0 || levelUp.tier));
  if (received || typeof user?.level !== 'number') return levelUp;
  return { ...(levelUp ?? { tier: '', currentXp: 0, xpToNextLevel: 0 }), level: user.level };
};

/** The header's data, shared by the drawn and the page-element bars. */
export const useHeaderData = (): HeaderData => {
  const user = useAuthStore((s) => s.user);
  const levelUp = useAuthStore((s) => s.levelUp);
  const theme = useUiStore((s) => s.theme);
  const versionData = useUiStore((s) => s.versionData);
  const hasUnread = useBroadcastQueueStore((s) => s.hasUnread);
  return useMemo(
    () => ({ user, levelUp: shownLevelUp(levelUp, user), theme, hasUnread, versionData }),
    [user, levelUp, theme, hasUnread, versionData],
  );
};
