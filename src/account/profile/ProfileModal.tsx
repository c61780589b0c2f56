/*
 * Draws the profile dialog: avatar, name, level, balances and the buttons that lead on to other
 * account screens. User, level, theme and music state are read live from the stores, while the
 * unread count behind "What's New" comes from a query. Number and text rules live in profileRules,
 * and the music and exit buttons get their actions from the hooks in accountActions, so this code
 * mostly joins those parts and picks what each theme shows.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { fetchUnreadChangelogCount } from '../../core/api';
import { defaultAvatarImage, usePictureFailure } from '../../core/assets';
import { appConfig } from '../../core/config/appConfig';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { bg_profile, edit_profile, speaker, taskcoin } from '../../shell/assets';
import { openModal } from '../../shell/modal';
import { ModalComicPersona } from '../../shell/persona';
import { personaImages } from '../../shell/tables';
import { inboxKeys } from '../inbox/useNotificationCentre';
import { useLeaveAction, useMusicSwitch } from './accountActions';
import { LevelProgressBar } from './LevelProgressBar';
import { PowerHourRequirementPanel } from './PowerHourRequirementPanel';
import { ProfileButtonArt, type ProfileButtonKind } from './ProfileButtonArt';
import { formatProfileAmount, levelProgress, unreadBadgeText } from './profileRules';
import './profile.css';

/**
 * Matches the first name in avatarFiles of avatarChoice; a change of naming has to reach both.
 */
const FIRST_AVATAR = 'avatar1.avif';

/** The file shown: the user's once they have one; a later empty value keeps the last. */
const useShownAvatar = (avatar: string | undefined): string => {
  // Used for the first render only; later values come in through the effect. The `||` lets an
  // empty string fall back to the first avatar as well.
  const [file, setFile] = useState(avatar || FIRST_AVATAR);
  // Skipping an empty value is what keeps the last picture: after "avatar3.avif" an undefined
  // avatar still shows "avatar3.avif". A new value is shown one render late, since effects run
  // after the render.
  useEffect(() => {
    if (avatar) setFile(avatar);
  }, [avatar]);
  return file;
};

/**
 * The key is built by the inbox's own key factory, so refreshing that key there updates this badge
 * too. The user id in it keeps the counts of two accounts apart, and without an id the query is
 * disabled and sends no request.
 */
const useChangelogUnread = (userId: string | undefined) =>
  useQuery({
    queryKey: inboxKeys.changelogUnread(userId ?? ''),
    // A query function must not resolve to undefined, which TanStack Query treats as a failure. A
    // reply without data therefore becomes a count of 0, which draws no badge.
    queryFn: async () => (await fetchUnreadChangelogCount()).data ?? { unreadCount: 0 },
    enabled: Boolean(userId),
  });

/**
 * One entry of the button row. The id serves as React key and test id, and "record" is compared by
 * name to choose the wide plate. The label is also the accessible name, which the dark record
 * button depends on because its visible label is left out.
 */
interface ButtonRow {
  id: string;
  label: string;
  /**
   * Kept apart from the id because the music button has two pictures under one id.
   */
  art: ProfileButtonKind;
  action: () => void;
}

/** The player's summary and the way to the other account screens. */
export default function ProfileModal() {
  const theme = useUiStore((s) => s.theme);
  const isMusicPlaying = useUiStore((s) => s.isMusicPlaying);
  const user = useAuthStore((s) => s.user);
  // Its fields are read without a null check when the level bar is drawn, so the store must hold
  // an object here even with no user.
  const levelUp = useAuthStore((s) => s.levelUp);
  const avatar = useShownAvatar(user?.avatar);
  // Kept separate from the address finally drawn: the failure hook is given this one, and
  // `data-avatar` goes on naming the chosen file even while the default picture is shown.
  const avatarAsked = `${appConfig.mainCloudfrontUrl}/avatars/${avatar}`;
  const avatarPicture = usePictureFailure(avatarAsked);
  const unread = useChangelogUnread(user?.id);
  // The count is undefined before the first answer, which gives null and no badge; 9 reads "9" and
  // 10 reads "9+".
  const badge = unreadBadgeText(unread.data?.unreadCount);
  const switchMusic = useMusicSwitch();
  const leave = useLeaveAction();
  // Dark leaves out the level bar and gives the record button a plate with its own word. The other
  // themes, glassy included, take the other branch.
  const dark = theme === 'dark';

  const cash = user?.balance ?? 0;
  const bonus = user?.bonusBalance ?? 0;
  // Number() comes before the addition because a balance held as text would be joined, not added:
  // "10" and 5 would give "105" instead of 15. The `|| 0` turns NaN into 0, so one unreadable part
  // does not spoil the total. The sum includes the bonus, so it is not the amount that can be
  // cashed out.
  const total = (Number(cash) || 0) + (Number(bonus) || 0);
  // Once the asked picture has failed, the default is drawn and the image's onError is removed
  // with it, so a default that fails too cannot report a failure again.
  const avatarSrc = avatarPicture.failed ? defaultAvatarImage : avatarAsked;

  const openWhatsNew = () => {
    // Unlike the record, setting and avatar buttons, which open their dialog without closing this
    // one, this closes the profile first.
    useModalStore.getState().closeModal();
    openModal('whats_new');
  };

  // Rebuilt on each render so the music entry follows the store. Its label names what a press will
  // do and its picture shows the present state: while music plays it reads "MUTE" beside the
  // musicOn picture. The id stays "music" through the flip, so React keeps the same button
  // element.
  const buttons: ButtonRow[] = [
    { id: 'record', label: 'RECORD', art: 'record', action: () => openModal('records') },
    {
      id: 'music',
      label: isMusicPlaying ? 'MUTE' : 'UNMUTE',
      art: isMusicPlaying ? 'musicOn' : 'musicOff',
      action: switchMusic,
    },
    { id: 'setting', label: 'SETTING', art: 'setting', action: () => openModal('settings') },
    { id: 'exit', label: 'EXIT', art: 'exit', action: leave },
  ];

  // The themes differ in small omissions: glassy has no ground behind the avatar, light has no
  // coins beside the balances, and dark has no level bar.
  return (
    <div
      className={`profile-modal profile-modal--${theme}`}
      data-testid="profile-modal"
      data-dialog="ProfileModal"
    >
      <button
        type="button"
        className="profile-modal__whats-new"
        onClick={openWhatsNew}
        data-testid="profile-whats-new"
      >
        <img src={speaker} alt="" draggable={false} />
        <span>What&apos;s New</span>
        {badge ? (
          <span className="profile-modal__badge" data-testid="profile-whats-new-badge">
            {badge}
          </span>
        ) : null}
      </button>
      <p className="profile-modal__note">NOTE: Bonus Balance cannot be Cashed Out</p>
      <PowerHourRequirementPanel />
      <div className="profile-modal__body">
        <div className="profile-modal__identity">
          <button
            type="button"
            className="profile-modal__avatar"
            onClick={() => openModal('editavatar')}
            aria-label="Change avatar"
            data-testid="profile-avatar"
          >
            {theme !== 'glassy' ? (
              <img
                className="profile-modal__avatar-ground"
                src={bg_profile}
                alt=""
                draggable={false}
              />
            ) : null}
            <img
              className="profile-modal__avatar-picture"
              src={avatarSrc}
              alt="Avatar"
              data-avatar={avatar}
              onError={avatarPicture.failed ? undefined : avatarPicture.onError}
              draggable={false}
            />
            <img className="profile-modal__edit" src={edit_profile} alt="" draggable={false} />
          </button>
          <span className="profile-modal__name" data-testid="profile-name">
            {user?.username || 'USERNAME'}
          </span>
        </div>
        <div className="profile-modal__details">
          {dark ? null : (
            <LevelProgressBar
              level={levelUp.level}
              progress={levelProgress(levelUp.currentXp, levelUp.xpToNextLevel)}
              forceDark
            />
          )}
          <div className="profile-modal__balances">
            <div className="profile-modal__balance" data-testid="profile-cash">
              {theme === 'light' ? null : (
                <img src={taskcoin} alt="" className="profile-modal__coin" draggable={false} />
              )}
              <span className="profile-modal__balance-label">CASH BALANCE</span>
              <span className="profile-modal__amount">{formatProfileAmount(cash)}</span>
            </div>
            <div className="profile-modal__balance" data-testid="profile-bonus">
              {theme === 'light' ? null : (
                <img src={taskcoin} alt="" className="profile-modal__coin" draggable={false} />
              )}
              <span className="profile-modal__balance-label">BONUS BALANCE</span>
              <span className="profile-modal__amount">{formatProfileAmount(bonus)}</span>
            </div>
          </div>
          <div
            className="profile-modal__balance profile-modal__balance--total"
            data-testid="profile-total"
          >
            <span className="profile-modal__balance-label">TOTAL BALANCE</span>
            <span className="profile-modal__amount">{formatProfileAmount(total)}</span>
          </div>
          <div className="profile-modal__buttons">
            {buttons.map((button) => (
              <button
                key={button.id}
                type="button"
                className={`profile-modal__button${dark && button.id === 'record' ? ' is-wide' : ''}`}
                onClick={button.action}
                data-testid={`profile-button-${button.id}`}
                aria-label={button.label}
              >
                <ProfileButtonArt kind={button.art} theme={theme} />
                {dark && button.id === 'record' ? null : (
                  <span className="profile-modal__button-label">{button.label}</span>
                )}
              </button>
            ))}
          </div>
        </div>
      </div>
      <ModalComicPersona
        scriptKey="PROFILE"
        avatarImage={personaImages.lady14}
        avatarAlt="Lady"
        side="right"
        containerClassName="profile-modal__persona"
      />
    </div>
  );
}
