/*
 * Fetches the signed-in player's bonus spins, lists them with live countdowns, and takes a picked
 * spin through the choice of a bonus game to that game's route. `useSpinOffer` supplies the list,
 * `SpinOffer` enables its button when the wait is over, and `ClaimChoices` replaces the list while
 * a spin is selected. The selection is local state until `play` runs; then the spin goes to shared
 * state, the modal closes, the loading pane comes up, and navigation follows after a fixed delay.
 */
import { useEffect, useState } from 'react';
import { getSpinWheelModals } from '../../core/api';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { gifticon } from '../../shell/assets';
import { getDeviceInfo, useTransitionNavigate } from '../../shell/device';
import { BaseModal } from '../../shell/modal';
import { ModalComicPersona } from '../../shell/persona';
import { personaImages } from '../../shell/tables';
import { featureIconUrls } from '../../core/assets';
import { chooseSpin } from './activeSpin';
import { dicePicture, spinTypePictures } from './bonusArt';
import { BonusCoinRange } from './BonusCoinRange';
import { BonusCountdownView, useRemainingTime } from './BonusCountdown';
import {
  BONUS_LOAD_TEXT,
  BONUS_ROUTE_DELAY_MS,
  bonusClaimChoices,
  isKnownSpinType,
  isSpinAvailable,
  targetTime,
  toBonusSpins,
  type BonusClaimChoice,
  type BonusSpin,
} from './bonusSpins';
import { TreasureBoxArt } from './TreasureBoxArt';
import './bonusGameModal.css';

/**
 * Pane index given to setPanIndex to bring up the game-load pane, whose progress and text `play`
 * fills in.
 */
const GAME_LOADING_PANE = 2;

/** iPhone Safari outside an installed web app draws its bars over a landscape page. */
const needsCompactLayout = (): boolean => {
  const { isIOSPhone, isSafari, isPWA } = getDeviceInfo();
  return isIOSPhone && isSafari && !isPWA;
};

interface OfferState {
  spins: BonusSpin[];
  loading: boolean;
}

/**
 * The offer of the signed-in player, asked for when the modal opens and again for another player.
 * A failed or refused request reads as an empty offer; without a player the spinner stays.
 */
const useSpinOffer = (userId: string | undefined): OfferState => {
  // Starts as loading, so the empty text cannot flash before the first reply.
  const [state, setState] = useState<OfferState>({ spins: [], loading: true });
  useEffect(() => {
    if (!userId) return;
    // The old spins stay in state during a new request, but the modal tests `loading` before it
    // looks at them, so the spinner shows instead.
    setState((current) => ({ ...current, loading: true }));
    void getSpinWheelModals(userId).then((result) => {
      setState({ spins: toBonusSpins(result.data ?? {}), loading: false });
    });
  }, [userId]);
  return state;
};

/**
 * One spin with its picture, countdown and button. Outside the dark theme it also shows the coin
 * range.
 */
function SpinOffer({ spin, onSelect }: { spin: BonusSpin; onSelect: (spin: BonusSpin) => void }) {
  const theme = useUiStore((s) => s.theme);
  // A null target means there is nothing to wait for, and the check below then gets 0 as its time.
  // Otherwise target minus time left gives back the hook's own clock: with 2000 ms left on a
  // target of NOW + 2000, that is NOW.
  const target = targetTime(spin.available_at);
  const remaining = useRemainingTime(target);
  // The countdown's own clock decides, so the button wakes in the second the fields read zero.
  const available = isSpinAvailable(spin, target === null ? 0 : target - remaining.total);
  const type = spin.type;
  const picture = isKnownSpinType(type) ? spinTypePictures[type] : '';
  return (
    <div
      className={`bonus-offer${available ? ' is-available' : ' is-waiting'}`}
      data-testid={`bonus-offer-${type}`}
    >
      <img className="bonus-offer__picture" src={picture} alt={type} draggable={false} />
      <BonusCountdownView type={type} remaining={remaining} />
      <button
        type="button"
        className="bonus-offer__button"
        disabled={!available}
        onClick={() => available && onSelect(spin)}
      >
        {available ? (theme === 'dark' ? 'PLAY NOW' : 'SELECT') : `${type} game`}
      </button>
      {theme !== 'dark' && <BonusCoinRange coins={spin.coins} />}
    </div>
  );
}

/**
 * The treasure box is drawn by a component, held open and still; the other choices are plain
 * images, with the gift icon for any art not named here.
 */
const choicePicture = (choice: BonusClaimChoice) => {
  if (choice.art === 'treasure') return <TreasureBoxArt size="sm" open idle={false} />;
  const src =
    choice.art === 'spinwheel'
      ? featureIconUrls.spinwheel
      : choice.art === 'dice'
        ? dicePicture
        : gifticon;
  return <img className="bonus-choice__picture" src={src} alt="" draggable={false} />;
};

function ClaimChoices({
  spin,
  onBack,
  onPlay,
}: {
  spin: BonusSpin;
  onBack: () => void;
  /**
   * Called with the choice alone; the modal already holds the spin it applies to.
   */
  onPlay: (choice: BonusClaimChoice) => void;
}) {
  return (
    <div className="bonus-choices" data-testid="bonus-choices">
      <button type="button" className="bonus-choices__back" onClick={onBack}>
        ← Back
      </button>
      <p className="bonus-choices__note">
        NOTE: You can claim your reward by playing only one bonus game
      </p>
      <h2 className="bonus-choices__heading">{`Choose how to claim your ${spin.type} reward`}</h2>
      <div className="bonus-choices__cards">
        {bonusClaimChoices.map((choice) => (
          <div key={choice.label} className="bonus-choice" data-testid="bonus-choice">
            <div className="bonus-choice__art">{choicePicture(choice)}</div>
            <span className="bonus-choice__label">{choice.label}</span>
            <span className="bonus-choice__subtitle">{choice.subtitle}</span>
            <button
              type="button"
              className="bonus-choice__play"
              aria-label={`Play ${choice.label}`}
              onClick={() => onPlay(choice)}
            >
              Play
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The bonus spins on offer with their waits, and the ways to claim one. The server decides what
 * is offered and what is won; the modal keeps the chosen spin and hands over to its game.
 */
export default function BonusGameModal() {
  const userId = useAuthStore((s) => s.user?.id);
  const theme = useUiStore((s) => s.theme);
  const navigate = useTransitionNavigate();
  // Null shows the list of offers; a spin shows its claim choices.
  const [selected, setSelected] = useState<BonusSpin | null>(null);
  // The function itself is passed, so the device is examined once on mount and the layout stays
  // fixed while the modal lives.
  const [compact] = useState(needsCompactLayout);
  const { spins, loading } = useSpinOffer(userId);
  // Another player's offer starts from the list again.
  useEffect(() => setSelected(null), [userId]);

  const play = (choice: BonusClaimChoice) => {
    // Narrows the type; the choices that call `play` are rendered only while a spin is selected.
    if (!selected) return;
    // The spin must reach shared state here, because `selected` goes away with the modal while the
    // route opens only after the delay.
    chooseSpin(selected);
    useModalStore.getState().closeModal();
    const ui = useUiStore.getState();
    ui.setPanIndex(GAME_LOADING_PANE);
    // Progress is kept in the shared store, so it is set back to zero for this load.
    ui.setGameLoadProgress(0);
    ui.setGameLoadText(BONUS_LOAD_TEXT);
    // Not tied to the modal: it is gone by then, and the route must still follow the pane.
    window.setTimeout(() => navigate(choice.route), BONUS_ROUTE_DELAY_MS);
  };

  // Drops kinds without a picture here and spins marked inactive. "unavailable" spins stay in,
  // drawn with a disabled button.
  const shown = spins.filter((spin) => isKnownSpinType(spin.type) && spin.status !== 'inactive');
  let body;
  // The order of these cases matters: a selected spin comes before everything, and loading comes
  // before the empty check, since the list is also empty before the first reply.
  if (selected) {
    body = <ClaimChoices spin={selected} onBack={() => setSelected(null)} onPlay={play} />;
  } else if (loading) {
    body = <div className="spinLoader bonus-modal__spinner" data-testid="bonus-spinner" />;
  } else if (spins.length === 0) {
    // Tests the unfiltered list, so an offer holding only unknown kinds gets the empty container
    // below instead of this text.
    body = <p className="bonus-modal__empty">No Spin Wheel available</p>;
  } else {
    body = (
      <div className="bonus-offers" data-testid="bonus-offers">
        {shown.map((spin) => (
          <SpinOffer key={spin.type} spin={spin} onSelect={setSelected} />
        ))}
      </div>
    );
  }

  return (
    <BaseModal title="Spin Wheel">
      <div
        className={`bonus-modal bonus-modal--${theme}${compact ? ' bonus-modal--compact' : ''}`}
        data-testid="bonus-game-modal"
      >
        {body}
      </div>
      {!selected && (
        <ModalComicPersona
          scriptKey="BONUS_GAME"
          avatarImage={personaImages.lady3}
          avatarAlt="Lady"
          side="left"
          containerClassName="bonus-modal__persona"
        />
      )}
    </BaseModal>
  );
}
