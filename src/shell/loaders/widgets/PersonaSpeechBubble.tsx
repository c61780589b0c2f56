import '@fontsource/bangers/400.css';
import './personaSpeechBubble.css';
import { speakerTiles } from './speakerTiles';

export type PersonaBubbleSize = 'viewport' | 'container';

export interface PersonaSpeakerTagProps {
  speaker: string;
  size: PersonaBubbleSize;
  mirror: boolean;
}

export interface PersonaSpeechBubbleProps {
  message: string;
  speaker?: string;
  size?: PersonaBubbleSize;
  mirror?: boolean;
  className?: string;
  textClassName?: string;
}

/** The pink rim, and the white band inside it (the stylesheet insets the band by the rim). */
const RIM_PX = 5;
const BAND_PX = 6;

/** The balloon's outline in per cent of its box, tail at the lower left. */
const outline: ReadonlyArray<readonly [number, number]> = [
  [3, 8],
  [97, 0],
  [100, 86],
  [26, 92],
  [4, 100],
  [14, 90],
  [0, 88],
];

const outlinePoints = (mirror: boolean) =>
  outline.map(([x, y]) => [mirror ? 100 - x : x, y] as const);

const balloonPolygon = (mirror: boolean): string =>
  `polygon(${outlinePoints(mirror)
    .map(([x, y]) => `${x}% ${y}%`)
    .join(', ')})`;

/** A coordinate of the outline drawn in a box shrunk by `depth` px on every side. */
const inset = (percent: number, depth: number): string => {
  const px = depth - (percent * 2 * depth) / 100;
  return `calc(${percent}% + ${Number(px.toFixed(3))}px)`;
};

/**
 * The outline as a band `depth` px wide: the outer path, then the same path shrunk, cut out by
 * the even-odd rule. The balloon's interior stays see-through, so the scene behind it shows and
 * its white lettering stays readable.
 */
const balloonBand = (mirror: boolean, depth: number): string => {
  const points = outlinePoints(mirror);
  const outer = [...points, points[0]!].map(([x, y]) => `${x}% ${y}%`);
  const inner = [...points, points[0]!].map(([x, y]) => `${inset(x, depth)} ${inset(y, depth)}`);
  return `polygon(evenodd, ${[...outer, ...inner].join(', ')})`;
};

const join = (...names: Array<string | false | undefined>): string =>
  names.filter(Boolean).join(' ');

export function PersonaSpeakerTag({ speaker, size, mirror }: PersonaSpeakerTagProps) {
  return (
    <div
      className={join('persona-tag', `persona-tag--${size}`, mirror && 'persona-tag--mirror')}
      data-testid="persona-speaker-tag"
    >
      {speakerTiles(speaker).map((piece) =>
        piece.kind === 'gap' ? (
          <span key={piece.key} className="persona-tag__gap" data-piece="gap" />
        ) : (
          <span
            key={piece.key}
            className={join(
              'persona-tag__tile',
              `persona-tag__tile--${piece.style}`,
              piece.large && 'persona-tag__tile--large',
            )}
            data-style={piece.style}
            data-angle={piece.angle}
            style={{ transform: `rotate(${piece.angle}deg)` }}
          >
            {piece.char}
          </span>
        ),
      )}
    </div>
  );
}

export function PersonaSpeechBubble({
  message,
  speaker = 'QUILLORY',
  size = 'viewport',
  mirror = false,
  className,
  textClassName,
}: PersonaSpeechBubbleProps) {
  const clipPath = balloonPolygon(mirror);
  const rimPath = balloonBand(mirror, RIM_PX);
  const bandPath = balloonBand(mirror, BAND_PX);
  return (
    <div
      className={join(
        'persona-bubble',
        `persona-bubble--${size}`,
        mirror && 'persona-bubble--mirror',
        className,
      )}
      data-testid="persona-speech-bubble"
    >
      {/* Keyed by the line so that a new line starts the jolt and the slam again. */}
      <div key={message} className="persona-bubble__inner" data-testid="persona-bubble-inner">
        <div className="persona-bubble__glow">
          <div className="persona-bubble__rim" style={{ clipPath: rimPath }} />
        </div>
        <div className="persona-bubble__band" style={{ clipPath: bandPath }} />
        <div className="persona-bubble__interior" style={{ clipPath }} />
        <PersonaSpeakerTag speaker={speaker} size={size} mirror={mirror} />
        <div className="persona-bubble__message-area">
          <p className={join('persona-bubble__message', textClassName)}>{message}</p>
        </div>
      </div>
    </div>
  );
}
