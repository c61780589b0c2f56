import { useEffect, useState } from 'react';
import { Clock, Lock } from 'lucide-react';
import { useUiStore } from '../../core/stores/useUiStore';
import { formatSealCountdown, type SealedState } from './sealInfo';

export function SealCountdown({ openAt }: { openAt: string | number }) {
  const [text, setText] = useState(() => formatSealCountdown(openAt));
  useEffect(() => {
    setText(formatSealCountdown(openAt));
    const timer = window.setInterval(() => setText(formatSealCountdown(openAt)), 1000);
    return () => window.clearInterval(timer);
  }, [openAt]);
  return (
    <span className="countdown" data-testid="game-card-countdown">
      {text}
    </span>
  );
}

// One formatter for every tile: building one costs more than formatting, and `toLocaleString`
// with options builds a new one on each call.
let openingFormat: Intl.DateTimeFormat | null = null;
const openingTime = (openAt: string | number): string => {
  openingFormat ??= new Intl.DateTimeFormat(undefined, { dateStyle: 'short', timeStyle: 'short' });
  const at = new Date(openAt);
  // `format` throws on an invalid date where `toLocaleString` wrote "Invalid Date"
  return Number.isNaN(at.getTime()) ? String(at) : openingFormat.format(at);
};

/** The cover of a game that is not open yet. */
export function SealedTileOverlay({ seal }: { seal: SealedState }) {
  const isLowFps = useUiStore((s) => s.isLowFps);
  return (
    <div
      className={`game-card-sealed${isLowFps ? ' is-low-fps' : ''}`}
      data-testid="game-card-sealed"
    >
      <span className="hazard-badge">{'\u26A0\uFE0F COMING SOON'}</span>
      <div className="centre">
        <span className="lock">
          <Lock strokeWidth={2.4} />
        </span>
        <span className="message" data-testid="game-card-seal-message">
          {seal.message.toUpperCase()}
        </span>
        {seal.openAt !== undefined && (
          <>
            <span className="timer">
              <Clock strokeWidth={2.4} />
              <SealCountdown openAt={seal.openAt} />
            </span>
            <span className="opens-at">Opens at: {openingTime(seal.openAt)}</span>
          </>
        )}
      </div>
    </div>
  );
}
