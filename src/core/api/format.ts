/** Compact counts: 1500 gives "1.5k", 2000 gives "2k", 999 stays "999". */
export const formatCompactNumber = (value: number | string | null | undefined): string => {
  const n = typeof value === 'number' ? value : Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) return '0';
  if (n >= 1000) {
    const thousands = n / 1000;
    // Only exact thousands lose the decimal, and rounding can reach the next thousand: 1999 gives
    // "2.0k", while 2000 gives "2k".
    return n % 1000 === 0 ? `${thousands}k` : `${thousands.toFixed(1)}k`;
  }
  return String(n);
};
