/*
 * Hosts the three level tabs and the popup that follows a claimed task. The feed hook supplies the
 * level, the tasks and the socket; the task claim hook works on that socket and list and is handed
 * the setter that opens the popup. Both hooks sit here rather than in the tabs, so switching tabs
 * does not tear them down. The theme selects the tab bar and the look of the views, not the data
 * they get.
 */
import { useState } from 'react';
import type { DailyTask } from '../../core/realtime';
import { useUiStore } from '../../core/stores/useUiStore';
import type { LevelUpModalProps, LevelUpTab } from '../../shell/modal';
import { fireRewardConfetti } from '../../shell/notice';
import { ModalComicPersona } from '../../shell/persona';
import { personaImages } from '../../shell/tables';
import { TabSwitcher, type TabRecord } from '../../shell/widgets';
import { DailyTasksTab } from './DailyTasksTab';
import { LevelRewardsCarousel } from './LevelRewardsCarousel';
import { ProgressTab } from './ProgressTab';
import { TaskSuccessPopup } from './TaskSuccessPopup';
import { useLevelScreenFeed } from './useLevelScreenFeed';
import { useTaskClaim } from './useTaskClaim';
import './levels.css';

/**
 * Both tab bars draw from this list, and isTab checks against it, so an id added here must also
 * belong to LevelUpTab and get a branch in the view choice below.
 */
const tabs: readonly TabRecord[] = [
  { id: 'progress', label: 'Progress' },
  { id: 'rewards', label: 'Rewards' },
  { id: 'tasks', label: 'Daily Tasks' },
];

/**
 * Tab records carry plain string ids; this check narrows them to LevelUpTab before they reach the
 * state.
 */
const isTab = (id: string): id is LevelUpTab => tabs.some((t) => t.id === id);

function GlassyTabs({ active, onPick }: { active: LevelUpTab; onPick: (tab: LevelUpTab) => void }) {
  return (
    <div className="level-glassy-tabs" role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab.id}
          type="button"
          role="tab"
          aria-selected={tab.id === active}
          className={`level-glassy-tabs__tab${tab.id === active ? ' level-glassy-tabs__tab--active' : ''}`}
          onClick={() => isTab(tab.id) && onPick(tab.id)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The level screen: progress, level rewards and daily tasks. It decides nothing: every figure
 * comes from the features socket, and claims go back over it.
 */
export default function LevelUpModal({ levelUpInfo, initialTab = 'progress' }: LevelUpModalProps) {
  const theme = useUiStore((s) => s.theme);
  const glassy = theme === 'glassy';
  // Both props are read once: the screen keeps its own copy from here on.
  const [activeTab, setActiveTab] = useState<LevelUpTab>(initialTab);
  const feed = useLevelScreenFeed(levelUpInfo);
  // A single value drives two things: while a task is set the popup is shown and the task list is
  // locked, and closing the popup sets null, which ends both.
  const [successTask, setSuccessTask] = useState<DailyTask | null>(null);
  const taskClaim = useTaskClaim(feed.socket, feed.tasks, setSuccessTask);

  // Just the active tab is mounted. Leaving the rewards tab therefore discards its scroll offset,
  // and coming back starts at the first card.
  let view;
  if (activeTab === 'progress') view = <ProgressTab level={feed.level} glassy={glassy} />;
  else if (activeTab === 'rewards') {
    view = (
      <LevelRewardsCarousel
        activeTab={activeTab}
        fireRewardConfetti={fireRewardConfetti}
        isDarkMore={glassy}
      />
    );
  } else {
    // This branch takes whatever is neither progress nor rewards, which leaves the daily tasks.
    view = (
      <DailyTasksTab
        tasks={feed.tasks}
        loading={feed.tasksLoading}
        isPending={taskClaim.isPending}
        onClaim={taskClaim.claim}
        locked={successTask !== null}
      />
    );
  }

  return (
    <div
      className={`level-screen level-screen--${glassy ? 'glassy' : 'common'}`}
      data-testid="level-screen"
      data-tab={activeTab}
    >
      {glassy ? <p className="level-screen__heading">complete daily task to level up!</p> : null}
      <div className="level-screen__tabs">
        {glassy ? (
          <GlassyTabs active={activeTab} onPick={setActiveTab} />
        ) : (
          <TabSwitcher
            tabs={tabs}
            activeTab={activeTab}
            setActiveTab={(id) => isTab(id) && setActiveTab(id)}
          />
        )}
      </div>
      <div className="level-screen__view">{view}</div>
      {successTask ? (
        <TaskSuccessPopup task={successTask} onClose={() => setSuccessTask(null)} />
      ) : null}
      <div className="level-screen__persona">
        <ModalComicPersona scriptKey="LEVEL_UP" avatarImage={personaImages.lady11} side="left" />
      </div>
    </div>
  );
}
