import { toast } from 'sonner';
import { updateUserAvatar } from '../../core/api';
import { useAuthStore } from '../../core/stores/useAuthStore';

/** The 26 pictures a player may pick, in the order the picker shows them. */
export const avatarFiles: readonly string[] = Array.from(
  { length: 26 },
  (_, index) => `avatar${index + 1}.avif`,
);

export const AVATARS_PER_PAGE = 12;
export const AVATAR_PAGES = Math.ceil(avatarFiles.length / AVATARS_PER_PAGE);
export const AVATAR_SEND_DELAY_MS = 500;
export const SWIPE_MIN_PX = 40;

export const isAvatarFile = (value: unknown): value is string =>
  typeof value === 'string' && avatarFiles.includes(value);

/** The page after a swipe from `startY` to `endY`; paging never passes either end. */
export const pageAfterSwipe = (page: number, startY: number, endY: number): number => {
  const movedUp = startY - endY;
  if (movedUp > SWIPE_MIN_PX) return Math.min(page + 1, AVATAR_PAGES - 1);
  if (movedUp < -SWIPE_MIN_PX) return Math.max(page - 1, 0);
  return page;
};

/** Shows the choice everywhere at once: the header, the profile and the sportsbook read the user. */
export const showAvatarLocally = (avatar: string): void => {
  const { user, setUserDetails } = useAuthStore.getState();
  if (user) setUserDetails({ ...user, avatar });
};

/**
 * Tells the server. A refusal puts back the avatar the server still holds, unless the player has
 * chosen again meanwhile, and says so: otherwise the header would show a picture that the next
 * sign-in silently takes away.
 */
export const sendAvatarChoice = async (avatar: string, previous: string): Promise<boolean> => {
  const result = await updateUserAvatar(avatar);
  if (!result.error) return true;
  if (useAuthStore.getState().user?.avatar === avatar) showAvatarLocally(previous);
  toast.error(result.error);
  return false;
};
