import type { WinProbability } from './eventStats';

export interface ProbabilityBarProps {
  shares: WinProbability;
  homeName: string;
  awayName: string;
  /** The panel names each segment in its tooltip; the banner does not. */
  withTitles?: boolean;
}

/** The shares line and its bar of three segments, each as wide as its share. */
export function ProbabilityBar({
  shares,
  homeName,
  awayName,
  withTitles = false,
}: ProbabilityBarProps) {
  const { homeWin, draw, awayWin } = shares;
  const title = (text: string) => (withTitles ? text : undefined);
  return (
    <div className="sb-prob">
      <div className="sb-prob-line">
        <span>{`${homeName} (${homeWin}%)`}</span>
        <span>{`Draw (${draw}%)`}</span>
        <span>{`${awayName} (${awayWin}%)`}</span>
      </div>
      <div className="sb-prob-bar" data-testid="sb-prob-bar">
        <span
          className="sb-prob-home"
          style={{ width: `${homeWin}%` }}
          title={title(`${homeName} Win: ${homeWin}%`)}
        />
        <span
          className="sb-prob-draw"
          style={{ width: `${draw}%` }}
          title={title(`Draw: ${draw}%`)}
        />
        <span
          className="sb-prob-away"
          style={{ width: `${awayWin}%` }}
          title={title(`${awayName} Win: ${awayWin}%`)}
        />
      </div>
    </div>
  );
}
