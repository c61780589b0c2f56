/** The client's own checks, in the order they are made; the first failing one is reported alone. */
export const passwordCheckMessages = {
  tooShort: 'New password must be at least 6 characters long.',
  sameAsCurrent: 'New password cannot be the same as the current password.',
  mismatch: 'New password and confirm password do not match.',
} as const;

export const MIN_PASSWORD_LENGTH = 6;

/**
 * The message of the first check the three texts fail, or null when the server may decide.
 * Nothing is trimmed: a trailing space is part of the password the player will type next time.
 */
export const checkPasswordChange = (
  current: string,
  next: string,
  confirm: string,
): string | null => {
  if (next.length < MIN_PASSWORD_LENGTH) return passwordCheckMessages.tooShort;
  if (next === current) return passwordCheckMessages.sameAsCurrent;
  if (next !== confirm) return passwordCheckMessages.mismatch;
  return null;
};

export const PASSWORD_CHANGED_MESSAGE = 'Password changed successfully! Logging out...';

/** How long the success stays up before the host's logout runs. */
export const logoutDelayMs = (toastMode: boolean): number => (toastMode ? 1500 : 2000);
