const versionPart = (part: string | undefined): number => {
  if (part === undefined || part.trim() === '') return 0;
  const value = Number(part);
  return Number.isFinite(value) ? value : 0;
};

/**
 * Compares dotted versions part by part as numbers, so "1.10.0" is above "1.9" and "1.2" equals
 * "1.2.0"; a missing or non-numeric part counts as 0. Returns -1, 0 or 1.
 */
export const compareVersions = (a: string, b: string): -1 | 0 | 1 => {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = versionPart(left[i]) - versionPart(right[i]);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
};
