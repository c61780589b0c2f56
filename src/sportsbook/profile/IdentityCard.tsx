/*
 * Shows who is signed in, with the avatar as a button that opens the picker. The user comes from
 * the auth store, so a change there redraws the card, and the name, initial and balance texts are
 * left to the profile rules, which also receive undefined when no user is held.
 */
import { useState } from 'react';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { avatarAddress, defaultAvatarImage } from '../../core/assets';
import { editAvatarModalKey } from '../../account';
import { openModal } from '../../shell/modal';
import { edit_profile } from '../../shell/assets';
import { avatarInitial, displayName, profileBalanceText } from './profileRules';

/** The player's avatar (a press opens the picker), name, tag line and cash balance. */
export function IdentityCard() {
  const user = useAuthStore((s) => s.user);
  // Holds the avatar that failed to load, not a yes or no. If 'a' fails, the default image
  // replaces it; once the user's avatar becomes 'b', the two differ and 'b' is tried without any
  // reset. Should the default image fail as well, the same value is set again and no render loop
  // starts.
  const [failed, setFailed] = useState<string | null>(null);
  const avatar = user?.avatar;

  return (
    <section className="sbp-card sbp-identity" data-testid="sbp-identity">
      <button
        type="button"
        className="sbp-avatar"
        aria-label="Edit avatar"
        onClick={() => openModal(editAvatarModalKey)}
      >
        {avatar ? (
          <img
            src={failed === avatar ? defaultAvatarImage : avatarAddress(avatar)}
            alt="avatar"
            loading="lazy"
            onError={() => setFailed(avatar)}
          />
        ) : (
          <span className="sbp-initial">{avatarInitial(user?.username)}</span>
        )}
        <span className="sbp-avatar-edit">Edit</span>
        <span className="sbp-avatar-badge">
          <img src={edit_profile} alt="edit" />
        </span>
      </button>
      <div className="sbp-who">
        <strong className="sbp-name" data-testid="sbp-name">
          {displayName(user?.username)}
        </strong>
        <span className="sbp-tag">
          <span className="sbp-dot" aria-hidden="true" />
          Premium Member
        </span>
      </div>
      <div className="sbp-balance">
        <span>Available Balance</span>
        <strong data-testid="sbp-balance">{profileBalanceText(user?.balance)}</strong>
      </div>
    </section>
  );
}
