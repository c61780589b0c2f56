/*
 * Builds the player's profile dashboard out of cards, with one data hook feeding both the
 * statistics and the recent transactions. `useProfileData` supplies the raw figures, `statValues`
 * turns them into what the four stat cards show, and `recent` goes unchanged to the transactions
 * card. The identity card, the settings card and the notifications bell take no props from here.
 */
import {
  Activity,
  ArrowDownLeft,
  ArrowUpRight,
  ChevronLeft,
  ChevronRight,
  Trophy,
} from 'lucide-react';
import { useTransitionNavigate } from '../../shell/device';
import { NotificationsBell } from '../bell/NotificationsBell';
import { AccountSettingsCard } from '../profile/AccountSettingsCard';
import { IdentityCard } from '../profile/IdentityCard';
import { ProfileStatCard } from '../profile/ProfileStatCard';
import { RecentTransactionsCard } from '../profile/RecentTransactionsCard';
import { statValues } from '../profile/profileRules';
import { useProfileData } from '../profile/useProfileData';
import '../profile/profile.css';

// The full history lives in the wallet; the table's button has nowhere of its own to lead yet.
const viewAllNothing = () => undefined;

/** The player's sportsbook dashboard: identity, statistics, recent settled bets and settings. */
export default function SportsbookProfile() {
  // The two ways out of the page differ: the back arrow steps one entry back in the history,
  // wherever that leads, while the Home crumb goes to the fixed path `/sportsbook`.
  const navigate = useTransitionNavigate();
  const { stats, statsLoading, recent } = useProfileData();
  // The loading flag goes in along with the stats, so what a card shows while the figures are
  // still on their way is settled in `statValues` and not in the markup below.
  const values = statValues(stats, statsLoading);

  // The four stat cards differ only in props: each pairs one field of `values` with its icon,
  // colour class and border colour. A new figure therefore needs a field from `statValues` as well
  // as a card here.
  return (
    <main className="sbp-page" data-testid="page-sportsbook-profile">
      <div className="sbp-head">
        <div className="sbp-crumbs">
          <button
            type="button"
            className="sbp-square"
            aria-label="Back"
            onClick={() => navigate(-1)}
          >
            <ChevronLeft size={18} aria-hidden="true" />
          </button>
          <button type="button" className="sbp-crumb" onClick={() => navigate('/sportsbook')}>
            Home
          </button>
          <ChevronRight size={14} aria-hidden="true" />
          <span className="sbp-crumb-here">Profile Dashboard</span>
        </div>
        <NotificationsBell />
      </div>

      <IdentityCard />

      <div className="sbp-stats">
        <ProfileStatCard
          icon={<ArrowUpRight size={18} />}
          label="Total Winnings"
          value={values.winnings}
          colorClass="is-green"
          borderColor="rgba(16, 185, 129, 0.35)"
        />
        <ProfileStatCard
          icon={<Trophy size={18} />}
          label="Winning Bets"
          value={values.winningBets}
          colorClass="is-gold"
          borderColor="rgba(255, 201, 40, 0.35)"
        />
        <ProfileStatCard
          icon={<Activity size={18} />}
          label="Active Bets"
          value={values.active}
          colorClass="is-blue"
          borderColor="rgba(59, 130, 246, 0.35)"
        />
        <ProfileStatCard
          icon={<ArrowDownLeft size={18} />}
          label="Total Bets"
          value={values.total}
          colorClass="is-violet"
          borderColor="rgba(201, 119, 255, 0.35)"
        />
      </div>

      <div className="sbp-lower">
        <RecentTransactionsCard transactions={recent} onViewAll={viewAllNothing} />
        <AccountSettingsCard />
      </div>
    </main>
  );
}
