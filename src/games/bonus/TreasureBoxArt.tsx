/*
 * Draws a decorative chest from plain spans and leaves its look and motion to the stylesheet
 * through class names. Size, theme and state are joined into the root's class list, while flash,
 * coins and prize label are in the tree only while the box is open. It keeps no state, so the
 * parent decides when it opens.
 */
import './treasureBox.css';

export interface TreasureBoxTheme {
  /** The box's look; gold is the one there is. */
  variant: 'gold';
}

export interface TreasureBoxArtProps {
  theme?: TreasureBoxTheme;
  open?: boolean;
  idle?: boolean;
  size?: 'sm' | 'md';
  prizeLabel?: string;
}

const GOLD: TreasureBoxTheme = { variant: 'gold' };
/**
 * These lists supply both React keys and class suffixes, here spark--0 to spark--3.
 */
const SPARKS = [0, 1, 2, 3];
const RIVETS = [0, 1, 2, 3];
const COINS = [0, 1, 2, 3, 4];

/** A treasure chest drawn from styled elements; it bobs while closed and bursts open with coins. */
export function TreasureBoxArt({
  theme = GOLD,
  open = false,
  idle = true,
  size = 'md',
  prizeLabel,
}: TreasureBoxArtProps) {
  // Unset states yield empty strings, which the filter drops. Open wins over idle: an open box
  // with the defaults gets "treasure-box treasure-box--md treasure-box--gold is-open".
  const classes = [
    'treasure-box',
    `treasure-box--${size}`,
    `treasure-box--${theme.variant}`,
    open ? 'is-open' : '',
    idle && !open ? 'is-idle' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} data-testid="treasure-box-art" aria-hidden="true">
      <span className="treasure-box__glow" />
      <span className="treasure-box__shadow" />
      {SPARKS.map((i) => (
        <span key={i} className={`treasure-box__spark treasure-box__spark--${i}`} />
      ))}
      <span className="treasure-box__chest">
        <span className="treasure-box__body">
          <span className="treasure-box__band" />
          <span className="treasure-box__lock" />
          {RIVETS.map((i) => (
            <span key={i} className={`treasure-box__rivet treasure-box__rivet--${i}`} />
          ))}
        </span>
        <span className="treasure-box__lid">
          <span className="treasure-box__lid-top" />
          <span className="treasure-box__lid-front" />
          <span className="treasure-box__gem" />
        </span>
      </span>
      {open && <span className="treasure-box__flash" />}
      {open &&
        COINS.map((i) => (
          <span key={i} className={`treasure-box__coin treasure-box__coin--${i}`} />
        ))}
      {open && prizeLabel && <span className="treasure-box__prize">{prizeLabel}</span>}
    </div>
  );
}
