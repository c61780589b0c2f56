/** A session flag, or null when it is absent or session storage cannot be read. */
export const readSessionFlag = (key: string): string | null => {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
};

/** Drops a session flag; storage that cannot be written leaves nothing to drop. */
export const clearSessionFlag = (key: string): void => {
  try {
    sessionStorage.removeItem(key);
  } catch {
    // storage unavailable: the flag was never readable either
  }
};
