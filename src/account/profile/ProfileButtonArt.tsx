import { Clock3, LogOut, Settings, Volume2, VolumeX } from 'lucide-react';
import type { ThemeId } from '../../core/themes';

export type ProfileButtonKind = 'record' | 'musicOn' | 'musicOff' | 'setting' | 'exit';

const glyphs = {
  record: Clock3,
  musicOn: Volume2,
  musicOff: VolumeX,
  setting: Settings,
  exit: LogOut,
} as const;

/**
 * The account buttons' pictures, drawn here rather than shipped as files: a gem tile with the
 * button's glyph, gold on dark for the dark theme and purple on light for the others. The dark
 * theme's record picture is a wide plate that carries its own word.
 */
export function ProfileButtonArt({ kind, theme }: { kind: ProfileButtonKind; theme: ThemeId }) {
  const dark = theme === 'dark';
  const Glyph = glyphs[kind];
  if (dark && kind === 'record') {
    return (
      <svg className="account-art account-art--wide" viewBox="0 0 200 80" aria-hidden="true">
        <defs>
          <linearGradient id="account-art-plate" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#3a2a05" />
            <stop offset="1" stopColor="#140c00" />
          </linearGradient>
        </defs>
        <rect
          x="3"
          y="3"
          width="194"
          height="74"
          rx="22"
          fill="url(#account-art-plate)"
          stroke="#f5c542"
          strokeWidth="4"
        />
        <text
          x="100"
          y="52"
          textAnchor="middle"
          fontSize="30"
          fontWeight="900"
          fill="#ffd34d"
          fontFamily="Montserrat, sans-serif"
          letterSpacing="2"
        >
          RECORD
        </text>
      </svg>
    );
  }
  return (
    <span
      className={`account-art account-art--tile account-art--${dark ? 'dark' : 'light'} account-art--${kind}`}
      aria-hidden="true"
    >
      <Glyph strokeWidth={2.4} />
    </span>
  );
}
