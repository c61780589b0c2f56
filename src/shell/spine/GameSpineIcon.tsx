import { personaGlow } from './glowStyle';
import { SpineIcon } from './SpineIcon';

/** The dark loaders' persona: filling its box, glowing, at a resolution a full-screen figure can afford. */
export const PersonaFigure = ({ onLoad }: { onLoad?: () => void }) => (
  <SpineIcon
    onLoad={onLoad}
    name="ls_lady"
    width="100%"
    height="100%"
    position="absolute"
    fitMode="cover"
    glow={personaGlow}
    maxResolution={0.85}
  />
);

/** The persona of the dark game-load screen, anchored at its box's bottom-left corner. */
export const GameSpineIcon = () => (
  <div
    style={{
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: '100%',
      height: '100%',
      transformOrigin: 'bottom left',
    }}
  >
    <PersonaFigure />
  </div>
);
