/*
 * Draws the profile panel that tells an opted-in player whether redeeming and depositing are open.
 * The power hour record comes from a query and the cash balance from the auth store;
 * powerHourPanelView turns the two into texts and flags, and the markup only picks icons and
 * classes from those. No state is kept here, so a change in either source gives a fresh view on
 * the next render.
 */
import { AlertTriangle, ArrowRight, Check, Lock, LockOpen, Zap } from 'lucide-react';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { usePowerHourQuery } from '../../core/queries';
import { openModal } from '../../shell/modal';
import { powerHourPanelView } from './profileRules';

/** While the player is opted in to power hour: what still stands between them and a redeem. */
export function PowerHourRequirementPanel() {
  // Undefined until the query has answered. The view is null for a missing record, so the panel
  // stays away while loading instead of flashing a wrong state.
  const { data } = usePowerHourQuery();
  // Undefined without a user; powerHourPanelView counts that as a cash balance of 0.
  const cash = useAuthStore((s) => s.user?.balance);
  const theme = useUiStore((s) => s.theme);
  // With 50 required and 49.5 in cash, redeeming is locked with "Need $0.50 more", and depositing
  // is locked too because the cash is not below 1.
  const view = powerHourPanelView(data?.active, cash);
  // Has to stay below the hooks: the view can turn from null to a value between renders, and React
  // needs the same hooks to run each time.
  if (!view) return null;

  const viewRules = () => {
    // Close first, then open: closeModal names no dialog, so the other way round it could take
    // down the rules just opened.
    useModalStore.getState().closeModal();
    openModal('powerhour');
  };

  return (
    <section className={`ph-panel ph-panel--${theme}`} data-testid="power-hour-panel">
      <header className="ph-panel__header">
        <span className="ph-panel__badge" aria-hidden="true">
          <Zap />
        </span>
        <span className="ph-panel__title" data-testid="power-hour-title">
          {view.title}
        </span>
        <span
          className={`ph-panel__pill${view.boost ? ' is-boost' : ''}`}
          data-testid="power-hour-pill"
        >
          {view.pill}
        </span>
        <button type="button" className="ph-panel__rules" onClick={viewRules}>
          View Rules <ArrowRight aria-hidden="true" />
        </button>
      </header>
      <div className="ph-panel__boxes">
        <div
          className={`ph-panel__box${view.redeemUnlocked ? ' is-unlocked' : ''}`}
          data-testid="power-hour-redeem"
        >
          <div className="ph-panel__box-head">
            <span className="ph-panel__label">Redeem (Withdraw)</span>
            {view.redeemUnlocked ? (
              <span className="ph-panel__status is-green">
                <LockOpen aria-hidden="true" /> Unlocked
              </span>
            ) : (
              <span className="ph-panel__status is-amber">
                <Lock aria-hidden="true" /> Locked
              </span>
            )}
          </div>
          <p
            className={`ph-panel__line${view.redeemUnlocked ? ' is-green' : ''}`}
            data-testid="power-hour-redeem-line"
          >
            {view.redeemLine}
          </p>
        </div>
        <div
          className={`ph-panel__box${view.depositUnlocked ? ' is-unlocked' : ''}`}
          data-testid="power-hour-deposit"
        >
          <div className="ph-panel__box-head">
            <span className="ph-panel__label">Add Balance (Deposit)</span>
            {view.depositUnlocked ? (
              <span className="ph-panel__status is-green">
                <Check aria-hidden="true" /> Unlocked
              </span>
            ) : (
              <span className="ph-panel__status is-orange">
                <AlertTriangle aria-hidden="true" /> Locked
              </span>
            )}
          </div>
          <p className="ph-panel__line" data-testid="power-hour-deposit-line">
            {view.depositUnlocked ? (
              'Balance < $1.00. Recharge allowed.'
            ) : (
              <>
                Recharge requires balance <span className="is-orange">below $1.00</span>.
              </>
            )}
          </p>
        </div>
      </div>
    </section>
  );
}
