import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';

const amount = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The header's money: cash and bonus together, two decimals, grouped as the locale writes it. */
export const formatSportsbookBalance = (
  user: { balance?: unknown; bonusBalance?: unknown } | null | undefined,
  locale?: string,
): string =>
  `$${(amount(user?.balance) + amount(user?.bonusBalance)).toLocaleString(locale, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  })}`;

export const SPORTSBOOK_HOME = '/sportsbook';

/** "Home" is active on the exact path only; every other section on its path and below it. */
export const isSectionActive = (pathname: string, target: string): boolean =>
  target === SPORTSBOOK_HOME ? pathname === SPORTSBOOK_HOME : pathname.startsWith(target);

/** The sidebar's live badge: events flagged live on the record or in its status. */
export const countLive = (events: readonly SportsEvent[]): number =>
  events.reduce((n, e) => (e.live === true || e.status?.live === true ? n + 1 : n), 0);

/** How long the docked sidebar waits before showing its labels again after expanding. */
export const SIDEBAR_LABEL_DELAY_MS = 260;

/** The narrow layout's width limit; the drawer closes itself after a tap below it. */
export const WIDE_FROM_PX = 1024;
export const isNarrowWindow = (): boolean =>
  typeof window !== 'undefined' && window.innerWidth < WIDE_FROM_PX;
