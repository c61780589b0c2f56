/** A session flag, or null when it is absent or session storage cannot be read. */
export const readSessionFlag = (key: string): string | null => {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
};
