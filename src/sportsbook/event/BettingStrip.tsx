/*
 * Shows one of two strips above the markets, or nothing: a started event wins over any countdown,
 * and an event that has not started shows its strip only while there is a countdown text.
 */
import { Timer } from 'lucide-react';

/** Whether betting is still open: closed once the server says the event started. */
export function BettingStrip({
  started,
  countdown,
}: {
  started: boolean;
  countdown: string | undefined;
}) {
  if (started) {
    return (
      <div className="sb-bet-strip is-closed" data-testid="sb-bet-strip">
        <Timer size={16} aria-hidden="true" />
        <strong>Event Started</strong>
        <span aria-hidden="true">•</span>
        <span>Betting is closed for this match</span>
      </div>
    );
  }
  // Only undefined hides the strip; an empty string would still draw it, with no time in it.
  if (countdown === undefined) return null;
  return (
    <div className="sb-bet-strip is-open" data-testid="sb-bet-strip">
      <Timer size={16} aria-hidden="true" className="sb-pulse" />
      <strong>Betting Closes In</strong>
      <span aria-hidden="true">•</span>
      <span className="sb-countdown">{countdown}</span>
      <span className="sb-bet-strip-bar" aria-hidden="true">
        |
      </span>
      <span>Place your bets before 1st half ends</span>
    </div>
  );
}
