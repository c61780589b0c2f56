/*
 * Draws the header of the light and glassy themes as page elements and turns its clicks into
 * modals, store changes or calls on the actions it is given. User, level, unread state and update
 * details arrive as props, so the component's own state is little more than whether the bar's
 * Spine has loaded. That flag, combined with the animation switch, decides when the static
 * background goes away and when the lottery pill and the logo take their shifted classes. A failed
 * avatar picture is replaced by the default one, with the cropping class chosen to match.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { isNativePlatform } from '../../../core/platform';
import { avatarAddress, logo, usePictureFailure } from '../../../core/assets';
import { edit_profile } from '../../../shell/assets';
import { useOrientation } from '../../../shell/device';
import { openModal } from '../../../shell/modal';
import { SpineIcon } from '../../../shell/spine';
import { headerImages } from '../chromeImages';
import { lightHaptic, mediumHaptic } from '../../../core/platform';
import { ThemeBarSpine } from '../ThemeBarSpine';
import type { HeaderData } from './headerData';
import { formatDomBalance, isWholeAvatar } from './headerRules';
import type { HeaderActions } from './useHeaderActions';
import { useBroadcastQueueStore } from '../../../core/stores/useBroadcastQueueStore';
import './domHeader.css';

export interface DomHeaderProps {
  /**
   * Narrower than `data.theme`, which may be any theme id. The class names and the Spine names
   * such as "glassy_lottery_box" are built from this prop, and `data.theme` is not read here.
   */
  theme: 'light' | 'glassy';
  data: HeaderData;
  /**
   * Of these, `chooseLottery`, `domSportsbook` and `showUpdate` are used. The profile, level and
   * logo clicks are handled in the component itself, and the `dark` callbacks are for the drawn
   * bar.
   */
  actions: HeaderActions;
  /**
   * When false, neither the bar's Spine nor the box frames are mounted, and the static background
   * stays.
   */
  animationsOn: boolean;
}

/** A box's own Spine frame, shown only with animations on. */
const BoxSpine = ({ name, sync, on }: { name: string; sync: number; on: boolean }) =>
  on ? (
    <SpineIcon
      name={name}
      animationName="animation"
      loop={false}
      syncTriggerMs={sync}
      fitMode="fill"
      className="dom-header__box-spine"
      width="100%"
      height="100%"
      position="absolute"
    />
  ) : null;

/**
 * The light and glassy themes' header: page elements over the theme's header picture (or its
 * Spine once that has loaded): profile and lottery on the left, the logo, sportsbook, the phone
 * app's update button and the level box on the right.
 */
export function DomHeader({ theme, data, actions, animationsOn }: DomHeaderProps) {
  const { isPortrait } = useOrientation();
  // Set by the bar Spine's `onLoad` and cleared by the effect below, so after each reset a new
  // load report is needed before the bar shifts again.
  const [headerSpineLoaded, setHeaderSpineLoaded] = useState(false);
  const { user, levelUp, hasUnread, versionData } = data;
  // The hook is given null when the user has no avatar name, so no address is tracked for the
  // default picture.
  const avatarPicture = usePictureFailure(user?.avatar ? avatarAddress(user.avatar) : null);
  // The name check keeps a missing avatar from counting as a failed one; that case already gets
  // the default picture through `avatarAddress`.
  const avatarFailed = Boolean(user?.avatar) && avatarPicture.failed;

  // A new theme or animation switch starts from the static picture until its Spine is there.
  useEffect(() => setHeaderSpineLoaded(false), [theme, animationsOn]);

  // Both conditions matter. The effect above runs after the render, so when animations are
  // switched off the flag is still true for that one render; testing `animationsOn` as well brings
  // the static background back at once.
  const shifted = animationsOn && headerSpineLoaded;
  // After a failure the empty name selects the default picture. The image below then also drops
  // its `onError`, so a failure of the default picture is not reported as one of the user's
  // avatar.
  const avatarSrc = avatarFailed ? avatarAddress('') : avatarAddress(user?.avatar);
  // Must follow the same fallback as the address. With "avatar3.png" the picture is cropped, but
  // once it fails the name counts as empty and `isWholeAvatar` gives true, so the default picture
  // is drawn whole.
  const whole = isWholeAvatar(avatarFailed ? '' : user?.avatar);
  const openProfile = () => {
    lightHaptic();
    openModal('profile');
  };
  const openLevel = (event: MouseEvent) => {
    // Keeps the click from reaching React click handlers on elements around the header, so that
    // opening the level modal is its sole effect.
    event.stopPropagation();
    lightHaptic();
    openModal('level');
  };
  const openBroadcasts = () => {
    mediumHaptic();
    // Reads the store at click time through `getState()`, so the header does not subscribe to the
    // queue for the sake of this one call.
    useBroadcastQueueStore.getState().setIsOpen(true);
  };

  // The height is 13.5 % of the viewport's width in portrait and of its height otherwise, so 54 px
  // on a portrait page 400 px wide. The bar Spine is mounted as soon as animations are on, not
  // when `shifted` is true, because its own `onLoad` is what makes `shifted` true. The box frames
  // get sync values of 0, 300, 600 and 900 ms from left to right. A level of 0 is shown as 0, and
  // 1 appears when no numeric level exists.
  return (
    <header
      data-testid="lobby-header"
      data-header="dom"
      className={`dom-header dom-header--${theme}${theme === 'glassy' ? ' dark' : ''}`}
      style={{ height: isPortrait ? '13.5vw' : '13.5vh' }}
      data-spine-shown={shifted ? 'true' : 'false'}
    >
      <div className="dom-header__bg">
        {!shifted && <div className="dom-header__bg-static" data-testid="dom-header-static" />}
        {animationsOn && (
          <ThemeBarSpine bar="header" theme={theme} onLoad={() => setHeaderSpineLoaded(true)} />
        )}
      </div>
      <div className="dom-header__half dom-header__half--left">
        <button
          type="button"
          className="dom-header__profile"
          data-testid="dom-header-profile"
          onClick={openProfile}
        >
          <BoxSpine name={`${theme}_profile_box`} sync={0} on={animationsOn} />
          <span id="profile" className={`dom-header__avatar${whole ? ' is-whole' : ''}`}>
            <img
              src={avatarSrc}
              alt=""
              draggable={false}
              onError={avatarFailed ? undefined : avatarPicture.onError}
              data-testid="dom-header-avatar"
            />
            <img className="dom-header__edit" src={edit_profile} alt="" aria-hidden />
          </span>
          <span className="dom-header__who">
            <span className="dom-header__name" data-testid="dom-header-name">
              {user?.username || 'Username'}
            </span>
            <span className="dom-header__balance" data-testid="dom-header-balance">
              <span className="dom-header__dollar">$</span>
              {formatDomBalance(user?.balance, user?.bonusBalance)}
            </span>
          </span>
        </button>
        <button
          type="button"
          className={`dom-header__pill${shifted ? ' is-shifted-left' : ''}`}
          data-testid="dom-header-lottery"
          onClick={actions.chooseLottery}
        >
          <BoxSpine name={`${theme}_lottery_box`} sync={300} on={animationsOn} />
          <img src={headerImages.lotteryIcon} alt="" aria-hidden />
          <span>LOTTERY</span>
        </button>
      </div>
      <button
        type="button"
        id="main-logo"
        aria-label="Broadcasts"
        className={`dom-header__logo${hasUnread ? ' has-unread' : ''}${shifted ? ' is-shifted' : ''}`}
        data-unread={hasUnread ? 'true' : 'false'}
        onClick={openBroadcasts}
      >
        {hasUnread && (
          <>
            <span className="dom-header__logo-glow" aria-hidden />
            {[0, 1, 2, 3].map((i) => (
              <span
                key={i}
                className={`dom-header__sparkle dom-header__sparkle--${i}`}
                aria-hidden
              />
            ))}
          </>
        )}
        <img src={logo} alt="Logo" draggable={false} />
      </button>
      <div className="dom-header__half dom-header__half--right">
        <button
          type="button"
          className="dom-header__pill"
          data-testid="dom-header-sportsbook"
          onClick={actions.domSportsbook}
        >
          <BoxSpine name={`${theme}_sportsbook_box`} sync={600} on={animationsOn} />
          <img src={headerImages.sportsbookIcon} alt="" aria-hidden />
          <span>SPORTSBOOK</span>
        </button>
        {isNativePlatform() && versionData && (
          <button
            type="button"
            id="app-update-icon"
            aria-label="Update the app"
            className="dom-header__update"
            onClick={actions.showUpdate}
          >
            <svg viewBox="0 0 24 24" aria-hidden>
              <path d="M12 3v12m0 0l-5-5m5 5l5-5M5 19h14" />
            </svg>
          </button>
        )}
        <button
          type="button"
          id="levelup"
          className="dom-header__level"
          data-testid="dom-header-level"
          onClick={openLevel}
        >
          <BoxSpine name={`${theme}_level_up_box`} sync={900} on={animationsOn} />
          <span className="dom-header__level-ring" data-testid="dom-header-level-number">
            {typeof levelUp?.level === 'number' ? levelUp.level : 1}
          </span>
          <span className="dom-header__level-word">Level Up</span>
          <img src={headerImages.levelUpArrow} alt="" aria-hidden />
        </button>
      </div>
    </header>
  );
}
