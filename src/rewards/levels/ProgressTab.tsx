/*
 * Draws the player's standing: a framed avatar with a medal, the name, the level and the
 * experience bar with its three texts. The level figures arrive as a prop and feed the medal, the
 * texts and the bar alike, while name and avatar are read from the auth store. The one piece of
 * local state is the avatar address that failed to load.
 */
import { useState } from 'react';
import { useAuthStore, type LevelUpInfo } from '../../core/stores/useAuthStore';
import { avatarAddress, defaultAvatarImage } from '../../core/assets';
import { bg_profile, levelup } from '../../shell/assets';
import { level1batch, level2batch, level3batch, level4batch } from './levelArt';
import { medalFor, xpTexts } from './levelProgress';
import { XpProgressBar } from './XpProgressBar';

/**
 * Keyed by the names medalFor can return, so the lookup in ProgressTab finds a picture for each; a
 * new medal name needs its entry here as well.
 */
const medals = { level1batch, level2batch, level3batch, level4batch };

/**
 * If the default picture fails too, onError stores the same address again, which leaves the state
 * unchanged and so starts no endless round of retries.
 */
function PlayerAvatar() {
  const avatar = useAuthStore((s) => s.user?.avatar);
  const wanted = avatarAddress(avatar);
  // Remembers which address failed, so that a new avatar gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      className="level-player__avatar"
      data-testid="level-avatar"
      src={failed === wanted ? defaultAvatarImage : wanted}
      alt="avatar"
      onError={() => setFailed(wanted)}
      draggable={false}
    />
  );
}

export function ProgressTab({ level, glassy }: { level: LevelUpInfo; glassy: boolean }) {
  const username = useAuthStore((s) => s.user?.username ?? '');
  // No locale is passed, so the side figures follow the device's digit grouping; glassy drops the
  // leading "+ " from the middle text.
  const texts = xpTexts(level, glassy);
  const medal = medalFor(level.level);
  return (
    <div className="level-progress" data-testid="level-progress">
      <section className="level-player">
        <div className="level-player__frame">
          <img className="level-player__ground" src={bg_profile} alt="" draggable={false} />
          <PlayerAvatar />
          <img
            className="level-player__medal"
            src={medals[medal]}
            alt=""
            data-testid="level-medal"
            data-medal={medal}
            draggable={false}
          />
        </div>
        <p className="level-player__name">{username}</p>
        <p className="level-player__level" data-testid="level-line">
          LEVEL {level.level}
        </p>
      </section>
      <section className="level-xp">
        <div className="level-xp__head">
          <span className="level-xp__badge">
            <img src={levelup} alt="" draggable={false} />
            <span data-testid="level-badge-number">{level.level}</span>
          </span>
          <h3 className="level-xp__title">
            {glassy ? 'Experience Progress' : 'EXPERIENCE PROGRESS'}
          </h3>
        </div>
        <XpProgressBar levelInfo={level} />
        <div className="level-xp__row">
          <span data-testid="xp-current">{texts.current}</span>
          <span className="level-xp__pill" data-testid="xp-to-next">
            {texts.toNext}
          </span>
          <span data-testid="xp-total">{texts.total}</span>
        </div>
      </section>
    </div>
  );
}
