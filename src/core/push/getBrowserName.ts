/** Browser names by user-agent text in lower case; the first row that matches wins. */
const rows: ReadonlyArray<readonly [needles: readonly string[], name: string]> = [
  [['edge', 'edg/'], 'Edge'],
  [['opr'], 'Opera'],
  [['chrome'], 'Chrome'],
  [['trident'], 'Internet Explorer'],
  [['firefox'], 'Firefox'],
  [['safari'], 'Safari'],
];

export const getBrowserName = (
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): string => {
  const agent = userAgent.toLowerCase();
  for (const [needles, name] of rows) {
    if (needles.some((needle) => agent.includes(needle))) return name;
  }
  return 'Unknown';
};
