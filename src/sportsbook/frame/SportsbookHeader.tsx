/*
 * Draws the sportsbook's top bar and keeps the player's level record current while it is mounted.
 * Theme and user come from the shared stores, and the casino button hands over to the same return
 * routine as the narrow top bar. The menu button only reports its click, so the parent decides
 * what opens.
 */
import { useState } from 'react';
import { Link } from 'react-router';
import { Menu, Sparkles } from 'lucide-react';
import { useUserFeaturesSocket } from '../../core/realtime';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { SpineIcon } from '../../shell/spine';
import { avatarAddress, defaultAvatarImage } from '../../core/assets';
import { SportsbookBalanceChip } from './SportsbookBalanceChip';
import { useCasinoReturn } from './useCasinoReturn';
import { useTransitionNavigate } from '../../shell/device';

function Avatar() {
  const avatar = useAuthStore((s) => s.user?.avatar);
  const navigate = useTransitionNavigate();
  // Holds the address that failed and not a plain flag, so a new avatar gets its own try. If a.png
  // fails, the default image shows; once the user's avatar becomes b.png, it differs from the
  // failed value and is loaded.
  const [failed, setFailed] = useState<string | null>(null);
  const src = avatar && failed !== avatar ? avatarAddress(avatar) : defaultAvatarImage;
  return (
    <button
      type="button"
      className="sb-avatar"
      aria-label="Profile"
      onClick={() => navigate('/sportsbook/profile')}
    >
      <img src={src} alt="Avatar" onError={() => setFailed(avatar ?? null)} />
    </button>
  );
}

/** The bar over every sportsbook page: the way back to the casino, the logo, money and avatar. */
export function SportsbookHeader({ onMenuClick }: { onMenuClick: () => void }) {
  const theme = useUiStore((s) => s.theme);
  // Selecting the id alone keeps other changes to the user record, such as the balance, from
  // re-rendering the header through this line.
  const userId = useAuthStore((s) => s.user?.id);
  const toCasino = useCasinoReturn();
  // The level record stays current while the player bets.
  useUserFeaturesSocket(userId, {
    // Goes through getState because the callback only writes; the header needs no subscription to
    // the level data.
    onLevelUp: (info) => useAuthStore.getState().setLevelUp(info),
  });

  // The art's wrapper stays in every theme, but the Spine animation inside it is mounted for the
  // dark theme alone.
  return (
    <header className="sb-header" data-testid="sportsbook-header">
      <div className={`sb-header-art${theme === 'dark' ? ' is-shown' : ''}`} aria-hidden="true">
        {theme === 'dark' ? (
          <SpineIcon
            name="sbheader"
            fitMode="fill"
            scaleFactor={1}
            customBaseWidth={1280}
            customBaseHeight={126}
            width="100%"
            height="100%"
            position="absolute"
          />
        ) : null}
      </div>
      <div className="sb-header-left">
        <button
          type="button"
          className="sb-round-btn sb-narrow-only"
          aria-label="Menu"
          onClick={onMenuClick}
        >
          <Menu size={20} />
        </button>
        <button type="button" className="sb-casino-btn sb-wide-only" onClick={toCasino}>
          <Sparkles size={14} aria-hidden="true" className="sb-sparkle" />
          CASINO
          <Sparkles size={12} aria-hidden="true" className="sb-sparkle" />
        </button>
      </div>
      <Link to="/sportsbook" className="sb-header-logo" aria-label="Sportsbook home">
        <SpineIcon name="sportsbooklogo" fitMode="contain" width="100%" height="100%" />
      </Link>
      <div className="sb-header-right">
        <SportsbookBalanceChip />
        <Avatar />
      </div>
    </header>
  );
}
