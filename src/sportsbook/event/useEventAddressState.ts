import { useState } from 'react';
import { ALL_MARKETS_TAB } from './marketGroups';

/**
 * The page state the address resets: the tab, the all-markets flag and the detailed statistics.
 * A new address (another event, other query values) takes the tab again, folds the markets back
 * and opens the statistics when asked to; nothing here closes them.
 */
export function useEventAddressState(addressKey: string, tabParam: string, statsParam: string) {
  const [seen, setSeen] = useState(addressKey);
  const [activeTab, setActiveTabState] = useState(tabParam || ALL_MARKETS_TAB);
  const [allShown, setAllShown] = useState(false);
  const [detailOpen, setDetailOpen] = useState(statsParam === 'true');

  // Adjusted while drawing rather than in an effect, so the stale tab never reaches the screen.
  if (seen !== addressKey) {
    setSeen(addressKey);
    setActiveTabState(tabParam || ALL_MARKETS_TAB);
    setAllShown(false);
    if (statsParam === 'true') setDetailOpen(true);
  }

  const setActiveTab = (tab: string) => {
    if (tab !== activeTab) setAllShown(false);
    setActiveTabState(tab);
  };

  return {
    activeTab,
    setActiveTab,
    allShown,
    toggleAllShown: () => setAllShown((v) => !v),
    detailOpen,
    toggleDetail: () => setDetailOpen((v) => !v),
  };
}
