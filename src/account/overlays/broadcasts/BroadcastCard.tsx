/*
 * Draws one broadcast of the queue with its media, progress bars, text and arrows. The card keeps
 * no timer and no index: both position and progress arrive as props, and the arrows call the queue
 * store, whose change has to come back as new props. The media part picks a video, a picture or a
 * placeholder from the address alone and from whether that picture has failed.
 */
import { usePictureFailure } from '../../../core/assets';
import {
  useBroadcastQueueStore,
  type BroadcastItem,
} from '../../../core/stores/useBroadcastQueueStore';
import { BROADCAST_SHOW_MS, barFillOf, isVideoAddress } from './broadcastMedia';

export interface BroadcastCardProps {
  /**
   * Passed apart from the queue, so a broadcast can stay on screen after the queue was emptied;
   * there are then no bars and no Next arrow.
   */
  item: BroadcastItem;
  queue: readonly BroadcastItem[];
  /**
   * Counts from 0: the first broadcast has no Previous arrow, and the last in the queue has no
   * Next.
   */
  currentIndex: number;
  /** The current bar's fill, 0 or 100. */
  progress: number;
  dark: boolean;
}

const Arrow = ({ direction }: { direction: 'left' | 'right' }) => (
  <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
    <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.45)" stroke="#ffd76a" strokeWidth="1.5" />
    <path
      d={direction === 'left' ? 'M14.5 6.5 9 12l5.5 5.5' : 'M9.5 6.5 15 12l-5.5 5.5'}
      fill="none"
      stroke="#ffd76a"
      strokeWidth="2.4"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

const Media = ({ address }: { address: string }) => {
  // Called before the early returns because hooks must run in the same order on every render, even
  // for an empty address or a video.
  const picture = usePictureFailure(address);
  if (!address) return null;
  if (isVideoAddress(address)) {
    // Browsers generally allow autoplay only for muted video, and `playsInline` keeps phones from
    // opening it full screen.
    return (
      <video
        className="broadcasting__media"
        data-testid="broadcast-video"
        src={address}
        autoPlay
        muted
        loop
        playsInline
      />
    );
  }
  // A picture that does not load leaves the card's own backdrop, never a broken-image mark.
  if (picture.failed) {
    return (
      <div
        className="broadcasting__media broadcasting__media--placeholder"
        data-testid="broadcast-placeholder"
        aria-hidden="true"
      />
    );
  }
  // A load error sets `failed` through the hook, and the next render takes the placeholder branch
  // above.
  return (
    <img
      className="broadcasting__media"
      data-testid="broadcast-image"
      src={address}
      alt="Broadcast"
      draggable={false}
      onError={picture.onError}
    />
  );
};

/** One broadcast: its media, the bars along the top, its text along the bottom, the arrows. */
export function BroadcastCard({ item, queue, currentIndex, progress, dark }: BroadcastCardProps) {
  // Only the two actions are needed, so they are read once per render without subscribing the card
  // to the store.
  const { goToNext, goToPrev } = useBroadcastQueueStore.getState();
  return (
    <div
      className={`broadcasting__card${dark ? ' broadcasting__card--dark' : ''}`}
      data-testid="broadcasting"
      data-broadcast-id={item._id}
      data-index={currentIndex}
    >
      {/* The key restarts a video when the next broadcast uses the same element. */}
      <Media key={item._id} address={item.imageUrl} />
      <div className="broadcasting__bars">
        {queue.map((b, index) => {
          const fill = barFillOf(index, currentIndex);
          // In a queue of three at index 2, the first two bars are 100 wide and the third follows
          // `progress`. Bars still to come stay at 0.
          const width = fill === 'full' ? 100 : fill === 'current' ? progress : 0;
          // At 0 the transition is off, so a bar that becomes current starts empty at once. When
          // `progress` turns to 100, the width glides there over the whole show time, without a
          // render for each step.
          const animate = fill === 'current' && progress > 0;
          return (
            <span
              key={b._id}
              className="broadcasting__bar"
              data-testid="broadcast-bar"
              data-fill={fill}
            >
              <span
                className="broadcasting__bar-fill"
                style={{
                  width: `${width}%`,
                  transition: animate ? `width ${BROADCAST_SHOW_MS}ms linear` : 'none',
                }}
              />
            </span>
          );
        })}
      </div>
      <div className="broadcasting__text">
        {item.title && <h2 className="broadcasting__title">{item.title}</h2>}
        {item.message && <p className="broadcasting__message">{item.message}</p>}
      </div>
      {currentIndex > 0 && (
        <button
          type="button"
          className="broadcasting__nav broadcasting__nav--prev"
          aria-label="Previous"
          onClick={goToPrev}
        >
          <Arrow direction="left" />
        </button>
      )}
      {currentIndex < queue.length - 1 && (
        <button
          type="button"
          className="broadcasting__nav broadcasting__nav--next"
          aria-label="Next"
          onClick={goToNext}
        >
          <Arrow direction="right" />
        </button>
      )}
    </div>
  );
}
