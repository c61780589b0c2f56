/*
 * Shows the looks as tiles and takes the choice in two steps. A tap only sets the highlight kept
 * in this component; the gold button then hands that id to the store's selectMode. Once a mode is
 * set, GambleStageSwitch swaps the chooser for the matching stage.
 */
import { useState } from 'react';
import { gambleArt } from './art';
import { formatGambleAmount, type GambleMode } from './gambleRules';
import { gambleActions, useGambleStore } from './gambleStore';
import { gambleHaptics } from './haptics';

/**
 * The array order is the order on screen, and the id of the highlighted tile is what selectMode
 * receives.
 */
export const gambleModeTiles: ReadonlyArray<{
  id: GambleMode;
  title: string;
  subtitle: string;
  art: string;
}> = [
  { id: 'coin', title: 'COIN FLIP', subtitle: '50 / 50 CHANCE', art: gambleArt.headsCoin },
  { id: 'cards', title: 'RED & BLACK', subtitle: '50 / 50 CHANCE', art: gambleArt.cardBackOrnate },
  { id: 'dice', title: 'ROLL DICE', subtitle: 'ODD / EVEN', art: gambleArt.diceImg },
];

/** Three looks to pick from; nothing is sent until a stage's pick. */
export function GambleModeChooser() {
  const stake = useGambleStore((s) => s.stake);
  // Null hides the confirm button. The state goes when the chooser unmounts, so coming back
  // through clearMode starts with no tile highlighted.
  const [highlighted, setHighlighted] = useState<GambleMode | null>(null);
  return (
    <div className="gamble-chooser" data-testid="gamble-chooser">
      <p className="gamble-chooser__line">✦ CHOOSE YOUR GAMBLE ✦</p>
      <div className="gamble-chooser__tiles">
        {gambleModeTiles.map((tile) => (
          <button
            key={tile.id}
            type="button"
            className={`gamble-tile${highlighted === tile.id ? ' gamble-tile--on' : ''}`}
            aria-pressed={highlighted === tile.id}
            data-mode={tile.id}
            onClick={() => {
              gambleHaptics.light();
              setHighlighted(tile.id);
            }}
          >
            <img src={tile.art} alt="" draggable={false} />
            <span className="gamble-tile__title">{tile.title}</span>
            <span className="gamble-tile__sub">{tile.subtitle}</span>
            <span className="gamble-tile__chip">WIN 2X</span>
          </button>
        ))}
      </div>
      {highlighted && (
        <button
          type="button"
          className="gamble-btn gamble-btn--gold gamble-chooser__confirm"
          onClick={() => {
            // With a stake of 12.5 this button reads "GAMBLE 12.50 → 25": the doubled amount is
            // whole, so it gets no decimals.
            gambleHaptics.light();
            gambleActions.selectMode(highlighted);
          }}
        >
          {`GAMBLE ${formatGambleAmount(stake)} → ${formatGambleAmount(stake * 2)}`}
        </button>
      )}
    </div>
  );
}
