import type { ThemeId } from '../../core/themes';
import { thumbnailFrameImages } from './tileImages';

interface TileFrameProps {
  theme: ThemeId;
  expand: boolean;
  isPriority: boolean;
  /** Unique on the page: every framed tile defines its own gradient. */
  gradientId: string;
}

/** The dark theme's frame picture, or the light and glassy themes' octagonal gradient outline. */
export function TileFrame({ theme, expand, isPriority, gradientId }: TileFrameProps) {
  if (theme === 'dark') {
    return (
      <img
        className="game-card-frame"
        src={expand ? thumbnailFrameImages.expanded : thumbnailFrameImages.unexpanded}
        alt=""
        aria-hidden="true"
        draggable={false}
        loading={isPriority ? 'eager' : 'lazy'}
        fetchPriority={isPriority ? 'high' : 'auto'}
      />
    );
  }
  return (
    <svg
      className="game-card-octagon"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <defs>
        {theme === 'glassy' ? (
          <linearGradient id={gradientId} x1="0%" y1="0%" x2="100%" y2="0%">
            <stop offset="0%" stopColor="#FFC11F" />
            <stop offset="37.02%" stopColor="#C98C05" />
            <stop offset="62.98%" stopColor="#FFE39A" />
            <stop offset="81.73%" stopColor="#FFC11F" />
            <stop offset="100%" stopColor="#C98C05" />
          </linearGradient>
        ) : (
          <linearGradient id={gradientId} x1="88%" y1="-9%" x2="12%" y2="109%">
            <stop offset="0%" stopColor="#4F12B7" />
            <stop offset="40.19%" stopColor="#DA1899" />
            <stop offset="100%" stopColor="#6D39CD" />
          </linearGradient>
        )}
      </defs>
      <polygon
        points="7,0 93,0 100,7 100,93 93,100 7,100 0,93 0,7"
        fill="none"
        stroke={`url(#${gradientId})`}
        // "arcs" is not in React's attribute types; browsers without it fall back to miter
        {...{ strokeLinejoin: 'arcs' as 'miter' }}
        strokeLinecap="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
