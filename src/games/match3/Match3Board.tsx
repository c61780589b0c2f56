/*
 * Draws the scratch card game and joins the hooks behind it. The session holds the connection,
 * balance, ticket and game state; the card flow handles card changes and auto spin and is given
 * the session's functions to buy and reset; the music hook holds the mute switch. A touch on the
 * canvas goes to the flow, uncovered zones go back to the session, and the state FINISHED brings
 * up the win and the way to the next card. The bet lives here as an index into the ladder, from
 * which the amount, the top prize and the tiers are worked out on each render.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { getPlatform, isNativePlatform } from '../../core/platform';
import type { AudioEngine } from '../../shell/audio';
import { howlerEngine } from '../../shell/audio';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  balanceText,
  boardScale,
  boardValues,
  canDecreaseBet,
  currentBetOf,
  isWinningCell,
  maxWinOf,
  stepBet,
  tierInfo,
  twoDecimals,
} from './boardRules';
import { buildZones } from './boardZones';
import { InsufficientBalanceOverlay } from './InsufficientBalanceOverlay';
import { DEFAULT_BET_INDEX } from './lotteryProtocol';
import { match3Art } from './match3Art';
import type { LotterySocketFactory } from './match3Session';
import { Match3GridOverlay } from './Match3GridOverlay';
import { Match3HowToPlay } from './Match3HowToPlay';
import { ScratchCanvas } from './ScratchCanvas';
import { INSUFFICIENT_BALANCE } from './sessionState';
import { useCardFlow } from './useCardFlow';
import { useMatch3Music } from './useMatch3Music';
import { useMatch3Session } from './useMatch3Session';
import { useWindowSize } from './useBoardScale';
import './match3.css';

export interface Match3BoardProps {
  gameToken: string;
  onExit: () => void;
  /** The sound and the socket behind the screen; tests hand in fakes. */
  audioEngine?: AudioEngine | null;
  openSocket?: LotterySocketFactory;
}

const BRUSH_SIZE = 44;
const REVEAL_THRESHOLD = 28;
const AUTO_SCRATCH_SPEED = 0.3;

/** On an iOS phone the shell's content runs under the rounded corners and the notch. */
const edgeInsets = (portrait: boolean) => {
  // Both tests are needed: a browser on an iPhone is not the native shell and keeps the narrow
  // margins.
  const ios = isNativePlatform() && getPlatform() === 'ios';
  if (!ios) return { left: '1.2vw', right: '1.2vw' };
  // Turned a quarter turn, the game's left and right edges lie along the window's height.
  return portrait ? { left: '7.5vh', right: '3.5vh' } : { left: '4.5vw', right: '2.2vw' };
};

/**
 * The default engine steps in only when audioEngine is left out; an explicit null is passed on to
 * the music hook.
 */
export function Match3Board({
  gameToken,
  onExit,
  audioEngine = howlerEngine,
  openSocket,
}: Match3BoardProps) {
  const session = useMatch3Session(gameToken, openSocket);
  const { isMuted, toggleMute } = useMatch3Music(audioEngine);
  const { width: windowWidth, height: windowHeight } = useWindowSize();
  // A square window counts as landscape, as the comparison is strict.
  const portrait = windowHeight > windowWidth;
  // The card is laid out at its fixed size and scaled as a whole, so zones and brush keep one set
  // of measures at any window size.
  const scale = boardScale(windowWidth, windowHeight);
  // A position, not an amount: when the server sends another ladder, the same position reads its
  // bet from the new one.
  const [betIndex, setBetIndex] = useState(DEFAULT_BET_INDEX);
  const [helpOpen, setHelpOpen] = useState(false);
  // A ref, because the click handler alone reads it and a change needs no new render.
  const pressOnFinished = useRef(false);

  const { gameState, ticket, balance, error, isConnected, gameConfig } = session;
  // This gives usable values before any tables have arrived too, so the board can be drawn from
  // the first render.
  const { bets, symbols, triplerValues, rowLength, totalCells } = boardValues(gameConfig);
  const currentBet = currentBetOf(bets, betIndex);
  // With the bet 1, a top symbol of 100 and a highest tripler of 3 the card promises up to 300.
  const maxWin = maxWinOf(currentBet, symbols, triplerValues);
  // Kept between renders so that the canvas receives the same zones until the grid's size really
  // changes.
  const zones = useMemo(() => buildZones(totalCells, rowLength), [totalCells, rowLength]);
  // The error text itself is the switch: while the session reports this one, the dialog is open
  // and the canvas takes no touch. No separate flag has to be kept in step.
  const insufficient = error === INSUFFICIENT_BALANCE;

  const flow = useCardFlow({
    gameState,
    isConnected,
    betIndex,
    generateTicket: session.generateTicket,
    resetGame: session.resetGame,
  });
  const { changing, entering, autoSpinActive, dealNextCard } = flow;

  // Taken out of the session so that the callback below depends on this function and not on the
  // whole object.
  const { handleReveal } = session;
  const onZoneReveal = useCallback(
    (id: string) => {
      // Zones with "base" in their id do not count as uncovered cells. The others are reported
      // along with the number of cells on the card.
      if (id.includes('base')) return;
      handleReveal(totalCells);
    },
    [handleReveal, totalCells],
  );

  const changeBet = (step: -1 | 1) => {
    const next = stepBet(betIndex, step, bets.length);
    // At either end of the ladder the step returns the same index. Stopping here keeps the card in
    // place, where it would otherwise be changed for the same bet.
    if (next === betIndex) return;
    setBetIndex(next);
    dealNextCard();
  };

  // Used by the balance dialog, where the bet buttons' idle rule does not apply. The dialog
  // follows the session's error and has no flag here, so it leaves only once the change of card
  // has cleared that error.
  const lowerBet = () => {
    const next = Math.max(0, betIndex - 1);
    if (next === betIndex) return;
    setBetIndex(next);
    dealNextCard();
  };

  const finished = gameState === 'FINISHED';
  const idle = gameState === 'IDLE';
  // A ticket is known as soon as it is bought; waiting for the finished state keeps its win hidden
  // while the player is still scratching.
  const won = finished && Boolean(ticket?.isWin);
  // Auto spin can start from an untouched card or take over one in play, but not while cards
  // change, without a connection, or on a finished card.
  const autoDisabled = changing || !isConnected || autoSpinActive || finished;
  const insets = edgeInsets(portrait);

  // In portrait the sides are swapped before the turn: a 390 × 844 window gets a box of 844 × 390,
  // which covers the window once rotated. The translation is written first so that it moves along
  // the window's axes and not along the turned ones.
  const screenStyle = portrait
    ? {
        width: windowHeight,
        height: windowWidth,
        transform: 'translate(-50%, -50%) rotate(90deg)',
      }
    : { width: windowWidth, height: windowHeight, transform: 'translate(-50%, -50%)' };

  // The filter drops the false entries, which would otherwise be joined in as a class called
  // "false".
  const cardClass = [
    'ticket-card',
    changing && 'ticket-card--leaving',
    entering && 'ticket-card--entering',
  ]
    .filter(Boolean)
    .join(' ');

  // The card number is the canvas's key, so each new card mounts a fresh canvas and no scratches
  // carry over. A finished card is uncovered completely and takes no more strokes. While the
  // balance is too low, touch and auto scratch are both held off, so nothing is bought behind the
  // dialog. In the footer the bet can change only in the idle state, before a card is bought, and
  // INSTANT works only on a card in play. The win cell shows 0.00 until a winning card is
  // finished.
  return (
    <div
      className="match3-screen"
      data-testid="match3-board"
      data-game-state={gameState}
      data-revealed={session.revealedCount}
      data-portrait={portrait}
      style={{ ...screenStyle, backgroundImage: `url(${match3Art.background})` }}
    >
      <div className="match3-main">
        <div
          className="match3-card-box"
          style={{ width: CARD_WIDTH, height: CARD_HEIGHT, transform: `scale(${scale})` }}
          data-scale={scale}
        >
          <div
            className={cardClass}
            // the scratch surface is a pointer's; the board's buttons deal and spin by key
            role="presentation"
            data-testid="ticket-card"
            data-card={flow.cardNumber}
            onPointerDownCapture={() => {
              // Caught in the capture phase, ahead of the canvas's own handler, so it notes the
              // state in which the press began. A stroke that starts in play stores false; if the
              // card finishes before the release, the click that follows finds false and the win
              // stays on screen. The next press stores true, and its click deals the new card.
              pressOnFinished.current = finished;
            }}
            onClick={() => {
              // Only a tap that began on the finished card: the release of the stroke that
              // finished it would otherwise throw the win away at once.
              if (pressOnFinished.current && finished && ticket?.isWin && !changing) dealNextCard();
            }}
          >
            <ScratchCanvas
              key={flow.cardNumber}
              width={CARD_WIDTH}
              height={CARD_HEIGHT}
              zones={zones}
              brushSize={BRUSH_SIZE}
              revealThreshold={REVEAL_THRESHOLD}
              onZoneReveal={onZoneReveal}
              onAllRevealed={session.revealAll}
              revealAll={finished}
              disabled={finished || changing || insufficient}
              autoScratch={autoSpinActive && !insufficient}
              autoScratchSpeed={AUTO_SCRATCH_SPEED}
              cursorImage={match3Art.coin}
              onPointerDown={insufficient ? undefined : flow.onCardTouch}
            >
              <img className="match3-card-picture" src={match3Art.card} alt="" draggable={false} />
              <div className="match3-bet-plate" data-testid="match3-bet-plate">
                {twoDecimals(currentBet)}
              </div>
              <Match3GridOverlay
                ticket={ticket}
                maxWin={maxWin}
                totalCells={totalCells}
                matrixY={rowLength}
                gameState={gameState}
                isWinningCell={(value) => isWinningCell(ticket, value)}
                getTierInfo={(value) => tierInfo(value, currentBet, symbols)}
              />
            </ScratchCanvas>
            <div className="match3-grid-frame" aria-hidden="true">
              <span className="match3-grid-notch" />
            </div>
            <div className="match3-tripler-frame" aria-hidden="true" />
          </div>
        </div>

        <button
          type="button"
          className="match3-corner match3-home"
          style={{ left: insets.left }}
          onClick={onExit}
        >
          HOME
        </button>
        <div className="match3-corner-column" style={{ right: insets.right }}>
          <button
            type="button"
            className="match3-corner match3-help"
            aria-label="How to play"
            onClick={() => setHelpOpen(true)}
          >
            ?
          </button>
          <button
            type="button"
            className="match3-corner match3-music"
            title={isMuted ? 'Music Off' : 'Music On'}
            aria-pressed={isMuted}
            data-testid="match3-music"
            onClick={toggleMute}
          >
            <span className={isMuted ? 'match3-note match3-note--off' : 'match3-note'}>♪</span>
          </button>
        </div>
        {finished && !changing && (
          <button
            type="button"
            className="match3-next"
            style={{ right: insets.right }}
            aria-label="Next card"
            data-testid="match3-next"
            onClick={() => dealNextCard()}
          >
            ➜
          </button>
        )}
        <div className="match3-notices">
          {!isConnected && <div className="match3-notice">Connecting…</div>}
          {error && (
            <div className="match3-notice match3-notice--error" data-testid="match3-error">
              {error}
            </div>
          )}
        </div>
      </div>

      <footer
        className="match3-footer"
        style={{ paddingLeft: insets.left, paddingRight: insets.right }}
      >
        <div className="match3-footer-cell match3-balance">
          <span className="match3-footer-label">BALANCE</span>
          <span className="match3-footer-value" data-testid="match3-balance">
            {balanceText(balance)}
          </span>
        </div>
        <div className="match3-footer-cell match3-ladder">
          <button
            type="button"
            className="match3-step"
            aria-label="Lower bet"
            disabled={!idle}
            onClick={() => changeBet(-1)}
          >
            −
          </button>
          <div className="match3-bet">
            <span className="match3-footer-label">BET</span>
            <span className="match3-footer-value" data-testid="match3-bet">
              {twoDecimals(currentBet)}
            </span>
          </div>
          <button
            type="button"
            className="match3-step"
            aria-label="Raise bet"
            disabled={!idle}
            onClick={() => changeBet(1)}
          >
            +
          </button>
        </div>
        <div
          className={
            won ? 'match3-footer-cell match3-win match3-win--on' : 'match3-footer-cell match3-win'
          }
          data-testid="match3-win"
        >
          {won && ticket ? (
            <>
              <span className="match3-footer-label">WIN</span>
              <span className="match3-footer-value">{twoDecimals(ticket.winAmount)}</span>
              {ticket.finalMultiplier > 1 && (
                <span className="match3-win-tripler">🌀 {ticket.finalMultiplier}×</span>
              )}
            </>
          ) : (
            <span className="match3-footer-value">0.00</span>
          )}
        </div>
        <button
          type="button"
          className="match3-action"
          disabled={gameState !== 'PLAYING' || changing}
          onClick={session.revealAll}
        >
          <span aria-hidden="true">≫</span> INSTANT
        </button>
        <button
          type="button"
          className={autoSpinActive ? 'match3-action match3-action--spinning' : 'match3-action'}
          disabled={autoDisabled}
          data-active={autoSpinActive}
          onClick={flow.onAutoSpin}
        >
          <span aria-hidden="true">✦</span> {autoSpinActive ? 'SPINNING…' : 'AUTO SPIN'}
        </button>
      </footer>

      {helpOpen && (
        <Match3HowToPlay
          symbols={symbols}
          triplerValues={triplerValues}
          onClose={() => setHelpOpen(false)}
        />
      )}
      {insufficient && (
        <InsufficientBalanceOverlay
          currentBet={currentBet}
          balance={balance}
          onDecreaseBet={lowerBet}
          onExit={onExit}
          canDecreaseBet={canDecreaseBet(bets, betIndex, balance)}
        />
      )}
    </div>
  );
}
