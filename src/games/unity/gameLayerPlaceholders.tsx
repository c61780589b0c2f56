/**
 * The in-game gamble layer and jackpot overlay ride on the running game. Until their own rooms
 * exist these keep their places, names and props, so the page does not change when they arrive.
 */

export function GambleLayer() {
  return <div data-testid="gamble-layer" data-placeholder="true" hidden />;
}

export interface JackpotOverlayProps {
  gameslug: string;
  isGameStarted: boolean;
}

export function JackpotOverlay({ gameslug, isGameStarted }: JackpotOverlayProps) {
  return (
    <div
      data-testid="jackpot-overlay"
      data-placeholder="true"
      data-slug={gameslug}
      data-started={isGameStarted ? 'true' : 'false'}
      hidden
    />
  );
}
