/*
 * Runs the power-hour promotion screen from three inputs: the server state, the player's balance
 * and a ticking clock. Those are boiled down to one view, and the stats strip, tabs, live view,
 * rules panel and dialogs all draw from it. The server is asked again after a successful opt-in or
 * opt-out, or when the countdown in the resting view runs out. Loading and error screens follow
 * the props rather than the query, and they come after all the hooks.
 */
import { useMemo, useState } from 'react';
import { optInPowerHour, optOutPowerHour } from '../../core/api';
import { formatChicagoClock } from '../../core/lib/time';
import { useOneAtATime } from '../../core/lib';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { usePowerHourQuery } from '../../core/queries';
import type { PowerHourModalProps } from '../../shell/modal';
import { fireRealistic } from '../../shell/notice';
import { ModalComicPersona } from '../../shell/persona';
import { personaImages } from '../../shell/tables';
import { TabSwitcher } from '../../shell/widgets';
import { OptInSuccessDialog, OptOutConfirmDialog } from './PowerHourDialogs';
import { ornament } from './powerHourImages';
import { PowerHourLiveView } from './PowerHourLiveView';
import { PowerHourResting } from './PowerHourResting';
import { PowerHourRulesPanel } from './PowerHourRulesPanel';
import { buildPowerHourScheduleRows } from './powerHourSchedule';
import { derivePowerHourView } from './powerHourState';
import { PowerHourStatsStrip } from './PowerHourStatsStrip';
import { usePowerHourClock, usePowerHourReloads } from './usePowerHourClock';
import './powerHour.css';

/**
 * Passed on so that the resting view can also be imported from this module.
 */
export { PowerHourResting };

/**
 * The ids are compared as plain text with the tab state below, so a renamed id must be changed
 * there too.
 */
const tabs = [
  { id: 'active', label: 'ACTIVE EVENT' },
  { id: 'rules', label: 'RULES' },
] as const;

/**
 * The power-hour promotion: the live window with its opt-in and opt-out, or the resting view
 * with the countdown to the next window, and the weekly schedule with the rules.
 */
export default function PowerHourModal(props: PowerHourModalProps) {
  // The query's own data wins; the props' data only fills in until the query has some.
  const query = usePowerHourQuery();
  const state = query.data ?? props.data;
  const theme = useUiStore((s) => s.theme);
  const balance = useAuthStore((s) => s.user?.balance);
  const schedules = state?.schedules;
  // A missing or unreadable multiplier becomes 0: Number(undefined) is NaN, and NaN || 0 is 0.
  const multiplier = Number(state?.active?.multiplier) || 0;

  // Fixed at the first draw, so the schedule rows below are not rebuilt on each tick of the clock.
  const [openedAt] = useState(() => Date.now());
  const now = usePowerHourClock();
  const view = derivePowerHourView(state, balance, now);
  const clock = usePowerHourReloads({
    now,
    live: view.live,
    windowEnded: view.windowEnded,
    multiplier,
    schedules,
  });

  const [tab, setTab] = useState<string>(view.live ? 'active' : 'rules');
  // Remembers which live value the tab was last chosen for. When a window opens or closes, the tab
  // is reset during the draw itself, so the old tab never shows with the new state. Between such
  // changes the user's own choice stays.
  const [tabFor, setTabFor] = useState(view.live);
  if (tabFor !== view.live) {
    // Must be set along with the tab; otherwise the condition stays true and the component redraws
    // without end.
    setTabFor(view.live);
    setTab(view.live ? 'active' : 'rules');
  }

  const [showSuccess, setShowSuccess] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const rows = useMemo(
    () => buildPowerHourScheduleRows(schedules, openedAt),
    [schedules, openedAt],
  );

  // One request at a time per action, guarded at the tap; refusals and failures are silent: the
  // button simply comes back.
  const optInOnce = useOneAtATime(async () => {
    const reply = await optInPowerHour();
    // Only a literal true counts as success; an empty reply ends here with no dialog and no
    // reload.
    if (reply?.success !== true) return;
    fireRealistic();
    setShowSuccess(true);
    clock.reload();
  });
  const optOutOnce = useOneAtATime(async () => {
    // Checked again at the moment of sending, because the view can change while the confirm dialog
    // is open.
    if (!view.optedIn || !view.canOptOut) return;
    const reply = await optOutPowerHour();
    if (reply?.success !== true) return;
    // Reached only on success, so after a refusal the dialog stays up for another try.
    setShowConfirm(false);
    clock.reload();
  });

  const joining = optInOnce.busy();
  const leaving = optOutOnce.busy();

  // Hooks must run in the same order on each draw, so these early returns have to stay below the
  // last of them. Loading is checked before the error.
  if (props.isLoading) {
    return (
      <div className="ph-modal" data-testid="power-hour-modal">
        <div className="ph-spinner" aria-label="Loading" />
      </div>
    );
  }
  if (props.isError) {
    return (
      <div className="ph-modal" data-testid="power-hour-modal">
        <p className="ph-error">{props.error?.message || 'Failed to load Power Hour'}</p>
      </div>
    );
  }

  // Built once for two places: behind the rules tab while live, or under the resting view
  // otherwise. The two conditions exclude each other, so it is never drawn twice.
  const rulesPanel = (
    <PowerHourRulesPanel
      theme={theme}
      multiplier={view.effectiveMultiplier}
      withdrawThreshold={view.withdrawThreshold}
      currentTime={now}
      formatCSTTime={formatChicagoClock}
      schedule={rows}
      hasActiveRequirement={view.hasActiveRequirement}
      canOptOut={view.canOptOut}
      onOptOut={() => setShowConfirm(true)}
    />
  );
  const dialogOpen = showSuccess || showConfirm;

  return (
    <div className={`ph-modal ph-modal--${theme}`} data-testid="power-hour-modal">
      <div className={`ph-modal__content${dialogOpen ? ' ph-modal__content--behind' : ''}`}>
        <PowerHourStatsStrip view={view} theme={theme} />
        {view.live && <TabSwitcher tabs={tabs} activeTab={tab} setActiveTab={setTab} />}
        <div className="ph-modal__body">
          {view.live && tab === 'active' && (
            <PowerHourLiveView
              view={view}
              joining={joining}
              onOptIn={() => {
                // Someone who has already joined or taken part sends no request from here.
                if (!joining && !view.optedIn && !view.hasParticipated) optInOnce.run();
              }}
              onOptOut={() => setShowConfirm(true)}
            />
          )}
          {view.live && tab === 'rules' && rulesPanel}
          {!view.live && (
            <>
              <PowerHourResting
                schedules={schedules}
                theme={theme}
                currentTime={now}
                onTimeUp={clock.onTimeUp}
              />
              {rulesPanel}
            </>
          )}
        </div>
        <p className="ph-footer">
          <img src={ornament} alt="" draggable={false} />
          <span>* Bonus will expire after 20 days</span>
          <img src={ornament} alt="" draggable={false} />
        </p>
      </div>
      {showSuccess && (
        <OptInSuccessDialog
          bonusPercent={view.bonusPercent}
          onClose={() => setShowSuccess(false)}
        />
      )}
      {showConfirm && (
        <OptOutConfirmDialog
          leaving={leaving}
          canOptOut={view.canOptOut}
          onConfirm={() => void optOutOnce.run()}
          onClose={() => setShowConfirm(false)}
        />
      )}
      <ModalComicPersona
        scriptKey="POWER_HOUR"
        avatarImage={personaImages.lady4}
        side="right"
        containerClassName="ph-modal__persona"
      />
    </div>
  );
}
