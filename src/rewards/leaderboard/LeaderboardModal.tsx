/*
 * Hosts the leaderboard dialog and owns its two queries, while the three views below merely draw
 * what they are given. The ranking and the rewards come from one query, so switching between those
 * tabs needs no separate data. The history query hangs on the open tab. The theme from the UI
 * store sets the modal's class and is passed on to the ranking rows.
 */
import { useState } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { BaseModal } from '../../shell/modal';
import { ModalComicPersona } from '../../shell/persona';
import { personaImages } from '../../shell/tables';
import { TabSwitcher } from '../../shell/widgets';
import { LeaderboardHistoryView } from './LeaderboardHistoryView';
import { useLeaderboardHistoryQuery, useLeaderboardQuery } from './leaderboardQueries';
import { LeaderboardRankingView } from './LeaderboardRankingView';
import { LeaderboardRewardsView } from './LeaderboardRewardsView';
import './leaderboard.css';

/**
 * The ids are compared as plain strings in the render below and by the history query's flag, so
 * renaming one means changing all of its uses.
 */
const tabs = [
  { id: 'Ranking', label: 'LEADERBOARD' },
  { id: 'Rewards', label: 'REWARD INFO' },
  { id: 'History', label: 'RECORDS' },
] as const;

/** The day's ranking with its podium, the prizes by rank with the countdown, and past rewards. */
export default function LeaderboardModal() {
  const theme = useUiStore((s) => s.theme);
  const [tab, setTab] = useState<string>('Ranking');
  const board = useLeaderboardQuery();
  // The flag holds the request back until the History tab is first opened.
  const history = useLeaderboardHistoryQuery(tab === 'History');
  // A query waiting for the player's id sends nothing, so it shows no spinner either.
  const boardLoading = board.isPending && board.fetchStatus === 'fetching';
  // Before data arrives, or after a failure, the views get an empty list and need no check for
  // undefined.
  const entries = board.data?.entries ?? [];

  return (
    <BaseModal title="Ranking">
      <div className={`lb-modal lb-modal--${theme}`} data-testid="leaderboard-modal">
        <TabSwitcher tabs={tabs} activeTab={tab} setActiveTab={setTab} />
        <div className="lb-modal__body">
          {tab === 'Ranking' && (
            <LeaderboardRankingView entries={entries} loading={boardLoading} theme={theme} />
          )}
          {tab === 'Rewards' && (
            <LeaderboardRewardsView rewards={board.data?.rewards ?? {}} loading={boardLoading} />
          )}
          {tab === 'History' && (
            <LeaderboardHistoryView
              entries={history.data}
              loading={history.isPending && history.fetchStatus === 'fetching'}
            />
          )}
        </div>
      </div>
      <ModalComicPersona
        scriptKey="LEADERBOARD"
        avatarImage={personaImages.lady12}
        side="right"
        containerClassName="lb-modal__persona"
      />
    </BaseModal>
  );
}
