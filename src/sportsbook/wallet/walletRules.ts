/** The wallet page's pure rules: the type filter, paging and how amounts and times read. */

export const WALLET_PAGE_SIZE = 8;

export const walletTypeFilters = [
  { value: 'all', text: 'ALL TYPES' },
  { value: 'sportsbook', text: 'SPORTS (ALL)' },
  { value: 'sports_bet', text: 'BETS PLACED' },
  { value: 'sports_win', text: 'WINNINGS' },
  { value: 'sports_cashout', text: 'CASHOUTS' },
  { value: 'deposit', text: 'DEPOSITS' },
  { value: 'withdraw', text: 'WITHDRAWALS' },
  { value: 'refund', text: 'REFUNDS' },
] as const;

export type WalletTypeFilter = (typeof walletTypeFilters)[number]['value'];

export interface WalletTransaction {
  type?: string;
  amount?: number;
  createdAt?: string;
  [field: string]: unknown;
}

/** Which page of which filter the table shows or asks for. */
export interface WalletQuery {
  filter: WalletTypeFilter;
  page: number;
}

/** The number of pages for `total` matching rows; none or 0 still makes one page. */
export const walletPageCount = (total: unknown): number => {
  const n = Number(total);
  if (!Number.isFinite(n) || n <= 0) return 1;
  return Math.ceil(n / WALLET_PAGE_SIZE);
};

export const previousPage = (page: number): number => Math.max(1, page - 1);
export const nextPage = (page: number, count: number): number => Math.min(count, page + 1);

export const pagingText = (page: number, count: number): string => `PAGE ${page} OF ${count}`;

/** "$1,234.50": the balance with grouping and two decimals; a missing one is 0. */
export const walletBalanceText = (balance: unknown, locale?: string): string => {
  const n = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  return `$${n.toLocaleString(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
};

/** "+2.50" for money in (shown green), the bare signed number otherwise. */
export const walletAmount = (
  amount: unknown,
  locale?: string,
): { text: string; positive: boolean } => {
  const n = typeof amount === 'number' ? amount : Number(amount);
  const value = Number.isFinite(n) ? n : 0;
  const digits = value.toLocaleString(locale, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 3,
  });
  return value > 0 ? { text: `+${digits}`, positive: true } : { text: digits, positive: false };
};

/** "Mar 7 • 09:05 PM": a missing time is now; the month and day always in US English. */
export const walletTimeText = (
  createdAt: string | undefined,
  now = new Date(),
  locale?: string,
) => {
  const parsed = createdAt ? new Date(createdAt) : now;
  const at = Number.isNaN(parsed.getTime()) ? now : parsed;
  const day = at.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
  const time = at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
  return `${day} • ${time}`;
};

/** The rows of a reply, or null when it carries no list (the table then keeps what it shows). */
export const readWalletPage = (
  reply: unknown,
): { rows: WalletTransaction[]; pageCount: number } | null => {
  if (!reply || typeof reply !== 'object') return null;
  const { data, meta } = reply as { data?: unknown; meta?: { total?: unknown } | null };
  if (!Array.isArray(data)) return null;
  return {
    rows: data.filter((row): row is WalletTransaction => Boolean(row) && typeof row === 'object'),
    pageCount: walletPageCount(meta?.total),
  };
};
