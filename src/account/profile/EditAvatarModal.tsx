/*
 * Lets the player page through a fixed set of avatars and pick one, showing the choice at once and
 * saving it after a pause. A tap updates the preview and the auth store and restarts a timer; when
 * it runs out, or when the picker closes first, the last choice is sent with the avatar to fall
 * back on. Refs hold the waiting choice and the last avatar the server accepted, so timers and
 * cleanup read current values rather than those of an old render. The pages form one tall strip
 * that is shifted by whole viewport heights.
 */
import { ChevronDown, ChevronUp, Check } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { appConfig } from '../../core/config/appConfig';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { defaultAvatarImage } from '../../core/assets';
import { bg_profile } from '../../shell/assets';
import { ModalComicPersona } from '../../shell/persona';
import { personaImages } from '../../shell/tables';
import {
  AVATAR_PAGES,
  AVATAR_SEND_DELAY_MS,
  AVATARS_PER_PAGE,
  avatarFiles,
  isAvatarFile,
  pageAfterSwipe,
  sendAvatarChoice,
  showAvatarLocally,
} from './avatarChoice';
import './avatarPicker.css';

const avatarSrc = (file: string) => `${appConfig.mainCloudfrontUrl}/avatars/${file}`;

/**
 * Cut once at load, since the list is fixed. A slice may end beyond the array, so the last page
 * simply holds what is left over.
 */
const pages = Array.from({ length: AVATAR_PAGES }, (_, page) =>
  avatarFiles.slice(page * AVATARS_PER_PAGE, (page + 1) * AVATARS_PER_PAGE),
);

/** A picture that falls back to the default avatar when its file does not load. */
function AvatarPicture({
  file,
  alt,
  className,
}: {
  file: string;
  alt: string;
  className?: string;
}) {
  // Holds the file that failed, not a plain flag. When the file prop changes, the comparison no
  // longer matches and the new picture gets its own try. If the default picture fails too, the
  // same value is set again and nothing loops.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      className={className}
      src={failed === file ? defaultAvatarImage : avatarSrc(file)}
      alt={alt}
      onError={() => setFailed(file)}
      draggable={false}
    />
  );
}

/**
 * Keeps the timer together with its avatar, so whoever cancels the wait still knows what was to be
 * sent.
 */
interface PendingChoice {
  timer: ReturnType<typeof setTimeout>;
  avatar: string;
}

/** Picks one of the fixed avatars; the server hears of it once the player stops choosing. */
export default function EditAvatarModal() {
  const user = useAuthStore((s) => s.user);
  // The first avatar stands in until the player's own is known, and it stays selected if that one
  // is not in the list.
  const [selected, setSelected] = useState(avatarFiles[0] as string);
  const [page, setPage] = useState(0);
  // Sets the height of each page and the step of the strip: at 300 px, page 2 moves it up by 600
  // px. While it is 0 no pages are drawn.
  const [viewportHeight, setViewportHeight] = useState(0);
  // Turns true once the player's avatar has been looked at, so later changes in the store,
  // including those the picker makes itself, do not override the selection.
  const adopted = useRef(false);
  const viewport = useRef<HTMLDivElement | null>(null);
  const touchStart = useRef<number | null>(null);
  const pending = useRef<PendingChoice | null>(null);
  // What the server holds: put back when it refuses a choice.
  const confirmed = useRef(user?.avatar ?? '');

  useEffect(() => {
    // The user may arrive after the first render, so the effect waits for an avatar and then acts
    // once. The flag is set even for an avatar outside the list.
    if (adopted.current || !user?.avatar) return;
    adopted.current = true;
    if (isAvatarFile(user.avatar)) setSelected(user.avatar);
  }, [user?.avatar]);

  // A layout effect measures before the browser paints, so the grid does not first appear empty.
  // Where ResizeObserver is missing, that first measurement stays in force.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return undefined;
    const measure = () => setViewportHeight(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Sends a choice and records it as confirmed only when it was saved. After a refusal the earlier
  // avatar therefore remains the one to go back to next time.
  const flush = (choice: PendingChoice) => {
    // Cleared before sending, so closing the picker while the request is under way does not send
    // the same choice again.
    pending.current = null;
    const previous = confirmed.current;
    void sendAvatarChoice(choice.avatar, previous).then((saved) => {
      if (saved) confirmed.current = choice.avatar;
    });
  };

  // A choice still waiting when the picker closes is sent then, not lost.
  useEffect(
    () => () => {
      // The empty dependency list means this cleanup keeps the flush of the first render. That
      // does no harm, because flush works through refs and its argument and reads no state.
      const choice = pending.current;
      if (!choice) return;
      // Without this the timer would fire after the picker is gone and send the choice a second
      // time.
      clearTimeout(choice.timer);
      flush(choice);
    },
    [],
  );

  // The preview and the store change at once, while the request waits. Taps on 2, 3 and 4 within
  // the delay replace one another, so a single request goes out, for 4.
  const choose = (file: string) => {
    setSelected(file);
    showAvatarLocally(file);
    if (pending.current) clearTimeout(pending.current.timer);
    // The timer's callback names the object being built here. It runs later, when the constant is
    // already assigned.
    const choice: PendingChoice = {
      avatar: file,
      timer: setTimeout(() => flush(choice), AVATAR_SEND_DELAY_MS),
    };
    pending.current = choice;
  };

  const canUp = page > 0;
  const canDown = page < AVATAR_PAGES - 1;

  const onTouchStart = (event: TouchEvent) => {
    // Only the first finger counts; null marks that no swipe is in progress.
    touchStart.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    // On touchend the lifted finger is no longer in touches, so its last position has to come from
    // changedTouches.
    const end = event.changedTouches[0]?.clientY;
    touchStart.current = null;
    if (start === null || end === undefined) return;
    setPage((current) => pageAfterSwipe(current, start, end));
  };

  return (
    <div className="avatar-picker" data-testid="avatar-picker" data-dialog="EditAvatarModal">
      <div className="avatar-picker__preview">
        <div className="avatar-picker__tile">
          <img className="avatar-picker__ground" src={bg_profile} alt="" draggable={false} />
          <AvatarPicture
            file={selected}
            alt="Selected avatar"
            className="avatar-picker__preview-picture"
          />
        </div>
        <span className="avatar-picker__name">{user?.username || 'USERNAME'}</span>
      </div>
      <div className="avatar-picker__divider" aria-hidden="true" />
      <div className="avatar-picker__browser">
        <button
          type="button"
          className={`avatar-picker__chevron${canUp ? ' is-enabled' : ''}`}
          disabled={!canUp}
          aria-label="Previous avatars"
          data-testid="avatar-up"
          onClick={() => setPage((current) => Math.max(0, current - 1))}
        >
          <ChevronUp />
        </button>
        <div
          className="avatar-picker__viewport"
          ref={viewport}
          data-testid="avatar-viewport"
          data-page={page}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          {viewportHeight > 0 ? (
            <div
              className="avatar-picker__pages"
              style={{ transform: `translateY(-${page * viewportHeight}px)` }}
            >
              {pages.map((files, index) => (
                <div key={index} className="avatar-picker__page" style={{ height: viewportHeight }}>
                  {files.map((file) => {
                    // Numbers start at 1 and run across pages, because the position is looked up
                    // in the whole list and not in this page's part.
                    const place = avatarFiles.indexOf(file) + 1;
                    const isSelected = file === selected;
                    return (
                      <button
                        key={file}
                        type="button"
                        className={`avatar-picker__choice${isSelected ? ' is-selected' : ''}`}
                        onClick={() => choose(file)}
                        data-testid={`avatar-choice-${place}`}
                        aria-pressed={isSelected}
                      >
                        <AvatarPicture file={file} alt={`Avatar ${place}`} />
                        {isSelected ? (
                          <span className="avatar-picker__check" aria-hidden="true">
                            <Check />
                          </span>
                        ) : null}
                      </button>
                    );
                  })}
                </div>
              ))}
            </div>
          ) : null}
        </div>
        <button
          type="button"
          className={`avatar-picker__chevron${canDown ? ' is-enabled' : ''}`}
          disabled={!canDown}
          aria-label="Next avatars"
          data-testid="avatar-down"
          onClick={() => setPage((current) => Math.min(AVATAR_PAGES - 1, current + 1))}
        >
          <ChevronDown />
        </button>
      </div>
      <ModalComicPersona
        scriptKey="AVATAR"
        avatarImage={personaImages.lady14}
        avatarAlt="Lady"
        side="right"
        containerClassName="avatar-picker__persona"
      />
    </div>
  );
}
