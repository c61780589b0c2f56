/** How the records' cells read; the transactions dialog labels types by the same table. */

export type RecordTab = 'SESSION' | 'SPIN' | 'TRANSACTIONS' | 'BONUS';

export interface RecordColumn {
  label: string;
  field: string;
}

/** The spin list's computed column: the balance after the spin. */
export const COMPUTED_OUT_BALANCE = 'computedOutBalance';

export const recordColumns: Record<RecordTab, readonly RecordColumn[]> = {
  SESSION: [
    { label: 'GAME', field: 'gameName' },
    { label: 'IN BALANCE', field: 'inBalance' },
    { label: 'OUT BALANCE', field: 'outBalance' },
    { label: 'SPINS', field: 'spinsCount' },
  ],
  SPIN: [
    { label: 'GAME', field: 'gameName' },
    { label: 'BET AMOUNT', field: 'betAmount' },
    { label: 'IN BALANCE', field: 'inBalance' },
    { label: 'OUT BALANCE', field: COMPUTED_OUT_BALANCE },
    { label: 'TOTAL WIN', field: 'totalWin' },
  ],
  TRANSACTIONS: [
    { label: 'TYPE', field: 'type' },
    { label: 'AMOUNT', field: 'amount' },
    { label: 'POWER HOUR', field: 'happyHourMultiplier' },
    { label: 'DATE', field: 'createdAt' },
  ],
  BONUS: [
    { label: 'TYPE', field: 'type' },
    { label: 'AMOUNT', field: 'originalAmount' },
    { label: 'EXPIRES', field: 'expiresAt' },
    { label: 'DATE', field: 'createdAt' },
  ],
};

const amountFields = new Set([
  'originalAmount',
  'amount',
  'inBalance',
  'outBalance',
  'betAmount',
  'totalWin',
]);
const dateFields = new Set(['createdAt', 'expiresAt']);

const typeLabels: Readonly<Record<string, string>> = {
  refund: 'REDEEM',
  deposit: 'RECHARGE',
  recharge: 'RECHARGE',
  bonus_cashback: 'CASHBACK',
  bonus_happy_hour: 'HAPPY HOUR',
  bonus_leaderboard: 'LEADERBOARD',
  bonus_spinwheel: 'SPINWHEEL',
  bonus_levelup: 'LEVEL UP',
};

/** A number read from the start of its text, as `parseFloat` does; a missing value is 0. */
export const readAmount = (value: unknown): number => {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  return Number.parseFloat(String(value));
};

const twoDecimals = (n: number): string => (Number.isFinite(n) ? n.toFixed(2) : '0.00');

/** A wallet or bonus type as the player reads it. */
export const transactionTypeLabel = (value: unknown): string => {
  if (value === undefined || value === null || value === '') return '-';
  const text = String(value);
  const known = typeLabels[text.toLowerCase()];
  if (known) return known;
  return text
    .replace(/^bonus_/i, '')
    .toUpperCase()
    .replace(/_/g, ' ');
};

/** The power-hour flag: anything but nothing, false, 0 or an empty text. */
export const powerHourFlag = (value: unknown): 'YES' | 'NO' =>
  value === undefined || value === null || value === false || value === 0 || value === ''
    ? 'NO'
    : 'YES';

/** Day, month and year in two digits and a 12-hour time, the British way: "05/03/24 02:07 pm". */
export const formatRecordDate = (value: unknown, timeZone?: string): string => {
  if (value === undefined || value === null || value === '') return '-';
  const date = new Date(String(value));
  if (Number.isNaN(date.getTime())) return '-';
  const text = date.toLocaleString('en-GB', {
    day: '2-digit',
    month: '2-digit',
    year: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
    ...(timeZone ? { timeZone } : {}),
  });
  return text.replace(',', '');
};

/** One cell's text; the first matching rule wins. */
export const formatRecordCell = (
  value: unknown,
  field: string,
  row: Record<string, unknown>,
  timeZone?: string,
): string => {
  if (field === COMPUTED_OUT_BALANCE) {
    const out = readAmount(row.inBalance) - readAmount(row.betAmount) + readAmount(row.totalWin);
    return out > 0 ? out.toFixed(2) : '0.00';
  }
  if (amountFields.has(field)) return twoDecimals(readAmount(value));
  if (dateFields.has(field)) return formatRecordDate(value, timeZone);
  if (field === 'happyHourMultiplier' || field === 'powerHourMultiplier')
    return powerHourFlag(value);
  if (field === 'type') return transactionTypeLabel(value);
  if (value === undefined || value === null) return '0';
  return String(value);
};

/** The shown name of a game: its description when a listed game has that slug. */
export const gameNameFor = (
  text: string,
  games: ReadonlyArray<{ slug?: string; description?: string }>,
): string => {
  const game = games.find((g) => g.slug === text);
  return game?.description ? game.description : text;
};

/** A record page as the server sends it; only what paging and the rows need. */
export interface RecordsPageReply {
  data?: unknown;
  meta?: { pages?: unknown; total?: unknown } | null;
}

/** The number of the next page, or undefined when the server has no more. */
export const nextRecordsPage = (
  last: RecordsPageReply | undefined,
  loaded: number,
): number | undefined => {
  const pages = Number(last?.meta?.pages);
  if (!last?.meta || !Number.isFinite(pages)) return undefined;
  return pages > loaded ? loaded + 1 : undefined;
};

export const rowsOf = (reply: RecordsPageReply | undefined): Record<string, unknown>[] =>
  Array.isArray(reply?.data)
    ? (reply.data as unknown[]).filter(
        (row): row is Record<string, unknown> => typeof row === 'object' && row !== null,
      )
    : [];

export const rowKey = (row: Record<string, unknown>, index: number): string =>
  String(row.id ?? row._id ?? `row-${index}`);
