/*
 * Joins the parts of the bet slip: the head, then either the picks with their stakes or the
 * player's placed bets, and the settings dialog when it is open. useBetSlip supplies the view,
 * mode, stakes and placing calls, and the components here hand its values down and wire the
 * callbacks back to it. Only the dialog's open flag is kept here, while the bet cap and the
 * removal of a pick come straight from the sportsbook store.
 */
import { useState } from 'react';
import { ShoppingBasket } from 'lucide-react';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { MyBetsList } from '../bets/MyBetsList';
import { BetSlipSettings } from './BetSlipSettings';
import { ParlayPanel } from './ParlayPanel';
import { SelectionCard } from './SelectionCard';
import { SlipHead } from './SlipHead';
import { SlipPricesNote } from './SlipPricesNote';
import { selectionKey, type SlipView } from './slipRules';
import { useBetSlip, type BetSlipState } from './useBetSlip';
import './slip.css';

export interface SportsbookBetSlipProps {
  /** Drawn inside the layout's panel or sheet rather than as a page. */
  isSidebar?: boolean;
  /**
   * Left out, the slip opens on the picks if there are some and on the active bets if it is empty.
   */
  initialView?: SlipView;
}

/**
 * Shares its name with the imported type. The two do not clash, since the import is used in type
 * positions and this function in JSX.
 */
function SlipView({ slip, isSidebar }: { slip: BetSlipState; isSidebar: boolean }) {
  const maxBet = useSportsbookStore((s) => s.maxBet);
  const removeFromBetslip = useSportsbookStore((s) => s.removeFromBetslip);
  const { betslip, mode } = slip;
  // This return must stay below the store hooks: React needs the same hooks in the same order
  // whether the slip is empty or filled.
  if (betslip.length === 0) {
    return (
      <div className="sb-slip-empty" data-testid="sb-slip-empty">
        <ShoppingBasket size={40} aria-hidden="true" />
        <p className="sb-slip-empty-title">Your Betting Slip is Empty</p>
        <p>Add events to start building your wager</p>
      </div>
    );
  }
  const single = mode === 'single';
  return (
    <>
      <SlipPricesNote picks={betslip} />
      <div className="sb-slip-modes" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={single}
          onClick={() => slip.setMode('single')}
        >
          Single Bet
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={!single}
          disabled={betslip.length < 2}
          onClick={() => slip.setMode('parlay')}
        >
          Parlay Bet
        </button>
      </div>
      <div className={`sb-slip-body${isSidebar ? '' : ' is-page'}`}>
        <div className="sb-slip-cards">
          {betslip.map((pick) => {
            // One key serves as the React key, the mark of the pick being placed and the argument
            // of placeSingle. It joins event and market, such as "ev-1|moneyline", so two picks
            // sharing both would collide.
            const key = selectionKey(pick);
            return (
              <SelectionCard
                key={key}
                pick={pick}
                single={single}
                stake={slip.stakeOf(pick)}
                maxBet={maxBet}
                placing={slip.placingKey === key}
                onStake={(stake) => slip.setStake(pick, stake)}
                onPlace={() => void slip.placeSingle(key)}
                onRemove={() => removeFromBetslip(pick.eventID, pick.marketName)}
              />
            );
          })}
        </div>
        {!single && betslip.length >= 2 ? (
          <ParlayPanel
            picks={betslip}
            stake={slip.parlayStake}
            maxBet={maxBet}
            placing={slip.parlayPlacing}
            onStake={slip.setParlayStake}
            onPlace={() => void slip.placeParlay()}
          />
        ) : null}
      </div>
    </>
  );
}

/** The picks turned into single bets or one parlay, beside the player's active and settled bets. */
export function SportsbookBetSlip({ isSidebar = false, initialView }: SportsbookBetSlipProps) {
  const slip = useBetSlip(initialView);
  // The dialog is mounted only while this is true, so each opening starts from the setting in
  // force and a choice closed without applying is dropped.
  const [settingsOpen, setSettingsOpen] = useState(false);
  return (
    <section
      className={`sb-betslip${isSidebar ? ' in-sidebar' : ''}`}
      data-testid="sportsbook-betslip"
      data-view={slip.view}
    >
      <SlipHead
        view={slip.view}
        count={slip.betslip.length}
        onView={slip.setView}
        onSettings={() => setSettingsOpen(true)}
      />
      {slip.view === 'slip' ? (
        <SlipView slip={slip} isSidebar={isSidebar} />
      ) : (
        <MyBetsList status={slip.view} isSidebar={isSidebar} />
      )}
      {settingsOpen ? (
        <BetSlipSettings
          accept={slip.acceptOddsChanges}
          onApply={slip.setAcceptOddsChanges}
          onClose={() => setSettingsOpen(false)}
        />
      ) : null}
    </section>
  );
}

/**
 * Passes no isSidebar, so the body gets the "is-page" class instead of the sidebar layout.
 */
function SportsbookBetSlipPage() {
  return (
    <main className="sb-bill-slip-page" data-testid="page-sportsbook-bill-slip">
      <SportsbookBetSlip />
    </main>
  );
}

/** The page of the "bill-slip" child route, shaped as a module for lazy loading. */
export const betSlipPageModule = { default: SportsbookBetSlipPage };
