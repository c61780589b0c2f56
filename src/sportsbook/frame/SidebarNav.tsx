/*
 * Builds the sidebar's section links from a fixed list and adds live counts from the sportsbook
 * store. The list component works out which entry is active from the pathname and passes plain
 * values down, so the item component holds no state of its own. Both take the labels flag, which
 * switches between full rows and icons alone.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { Home, Radio, User, Wallet } from 'lucide-react';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { countLive, isNarrowWindow, isSectionActive } from './chromeRules';
import { BetSlipTicketIcon } from './icons';

export interface SportsbookNavItemProps {
  label: string;
  icon: ReactNode;
  to: string;
  active: boolean;
  /**
   * Shown only above zero and only beside a label, so the icon-only sidebar has no counts.
   */
  badge: number;
  /**
   * When false, the name moves to the title and aria-label, because the icon alone would leave the
   * link unnamed.
   */
  labels: boolean;
  onClose: () => void;
}

export function SportsbookNavItem({
  label,
  icon,
  to,
  active,
  badge,
  labels,
  onClose,
}: SportsbookNavItemProps) {
  return (
    <li>
      <Link
        to={to}
        className={`sb-side-link${active ? ' is-active' : ''}`}
        aria-current={active ? 'page' : undefined}
        title={labels ? undefined : label}
        aria-label={labels ? undefined : label}
        onClick={() => {
          // The link navigates in either case; only a narrow window also has the sidebar closed
          // after the tap.
          if (isNarrowWindow()) onClose();
        }}
      >
        <span className="sb-side-icon">{icon}</span>
        {labels ? <span className="sb-side-label">{label}</span> : null}
        {labels && badge > 0 ? <span className="sb-count-badge">{badge}</span> : null}
      </Link>
    </li>
  );
}

/** The section links at the top of the sidebar. */
export function SidebarNav({
  pathname,
  labels,
  onClose,
}: {
  pathname: string;
  labels: boolean;
  onClose: () => void;
}) {
  // The selector returns a number rather than a filtered list, so an update that leaves the count
  // alone yields an equal value.
  const live = useSportsbookStore((s) => countLive(s.liveEvents));
  const picks = useSportsbookStore((s) => s.betslip.length);
  // Each path is also the React key and the value matched against the pathname, so no two entries
  // may share one.
  const items = [
    { label: 'Home', icon: <Home size={18} />, to: '/sportsbook', badge: 0 },
    { label: 'Live', icon: <Radio size={18} />, to: '/sportsbook/live', badge: live },
    { label: 'Wallet', icon: <Wallet size={18} />, to: '/sportsbook/wallet', badge: 0 },
    { label: 'Profile & Settings', icon: <User size={18} />, to: '/sportsbook/profile', badge: 0 },
    {
      label: 'Bet Slip',
      icon: <BetSlipTicketIcon size={18} />,
      to: '/sportsbook/bill-slip',
      badge: picks,
    },
  ];
  return (
    <ul className="sb-side-nav">
      {items.map((item) => (
        <SportsbookNavItem
          key={item.to}
          {...item}
          active={isSectionActive(pathname, item.to)}
          labels={labels}
          onClose={onClose}
        />
      ))}
    </ul>
  );
}
