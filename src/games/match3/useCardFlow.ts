import { useCallback, useEffect, useRef, useState } from 'react';
import type { GameState } from './sessionState';

export const CARD_LEAVE_MS = 600;
export const CARD_ENTER_MS = 400;
export const AUTO_NEXT_CARD_MS = 2500;

export interface CardFlowInput {
  gameState: GameState;
  isConnected: boolean;
  betIndex: number;
  generateTicket: (betIndex: number) => void;
  resetGame: () => void;
}

/**
 * The change from one card to the next (600 ms out, a fresh surface, 400 ms in) and the automatic
 * play: AUTO SPIN buys a card and sweeps it, and a card finished that way is followed by a fresh
 * one after a pause. The marks live in refs, read by the state-following effect below.
 */
export const useCardFlow = ({
  gameState,
  isConnected,
  betIndex,
  generateTicket,
  resetGame,
}: CardFlowInput) => {
  const [cardNumber, setCardNumber] = useState(0);
  const [changing, setChanging] = useState(false);
  const [entering, setEntering] = useState(false);
  const [autoSpinActive, setAutoSpinActive] = useState(false);
  const autoStartPending = useRef(false);
  const autoContinue = useRef(false);
  const changeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const enterTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = (timer: { current: ReturnType<typeof setTimeout> | null }) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const dealNextCard = useCallback(
    (automatic = false) => {
      setChanging(true);
      setAutoSpinActive(false);
      clear(changeTimer);
      clear(enterTimer);
      clear(autoTimer);
      changeTimer.current = setTimeout(() => {
        changeTimer.current = null;
        resetGame();
        setCardNumber((n) => n + 1);
        setChanging(false);
        setEntering(true);
        autoStartPending.current = automatic;
        autoContinue.current = automatic;
        enterTimer.current = setTimeout(() => {
          enterTimer.current = null;
          setEntering(false);
        }, CARD_ENTER_MS);
      }, CARD_LEAVE_MS);
    },
    [resetGame],
  );

  useEffect(
    () => () => {
      clear(changeTimer);
      clear(enterTimer);
      clear(autoTimer);
    },
    [],
  );

  useEffect(() => {
    if (gameState === 'PLAYING' && autoStartPending.current) {
      autoStartPending.current = false;
      setAutoSpinActive(true);
    } else if (gameState === 'IDLE') {
      autoStartPending.current = false;
      autoContinue.current = false;
      setAutoSpinActive(false);
    } else if (gameState === 'FINISHED' && autoContinue.current) {
      autoTimer.current = setTimeout(() => {
        autoTimer.current = null;
        dealNextCard(true);
      }, AUTO_NEXT_CARD_MS);
      return () => clear(autoTimer);
    }
  }, [gameState, dealNextCard]);

  /** The touch that starts a scratch: it buys a fresh card, or takes a swept one over by hand. */
  const onCardTouch = useCallback(() => {
    if (gameState === 'IDLE') generateTicket(betIndex);
    else if (gameState === 'PLAYING') {
      autoContinue.current = false;
      setAutoSpinActive(false);
    }
  }, [gameState, betIndex, generateTicket]);

  const onAutoSpin = useCallback(() => {
    if (gameState === 'IDLE' && isConnected) {
      autoStartPending.current = true;
      autoContinue.current = true;
      generateTicket(betIndex);
    } else if (gameState === 'PLAYING') {
      autoContinue.current = true;
      setAutoSpinActive(true);
    }
  }, [gameState, isConnected, betIndex, generateTicket]);

  return { cardNumber, changing, entering, autoSpinActive, dealNextCard, onCardTouch, onAutoSpin };
};
