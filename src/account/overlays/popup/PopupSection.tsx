/*
 * Picks the card's body by the notice's type and passes taps back through the callbacks in its
 * props; it holds no state itself. Tasks are drawn as a group with one row each, while the other
 * kinds draw only the current item. The branches are tried in order, and a type that matches none
 * of them falls through to a plain heading with text.
 */
import type { UserNotification } from '../../../core/stores/useUiStore';
import { isAppUpdate } from './notificationPopupRules';
import { PopupTaskRow } from './PopupTaskRow';

export interface PopupSectionProps {
  current: UserNotification;
  /**
   * Used by the task layout alone; its length gives the count in the heading.
   */
  group: readonly UserNotification[];
  /**
   * Already summed by the caller: tasks worth 50 and 30 arrive as 80.
   */
  xp: number;
  dark: boolean;
  /** Whether the claim of this task is out. */
  isClaiming: (taskId: string) => boolean;
  onClaim: (taskId: string) => void;
  onOpenBroadcasts: () => void;
  /**
   * True from the "Update Now" button, false from a tap on the text, which opens the dialog
   * without starting the update.
   */
  onOpenUpdate: (autoStart: boolean) => void;
}

/**
 * Headings for types drawn by the plain layout. A type not listed here uses the item's own title,
 * or "Notification" when that is empty.
 */
const headings: Record<string, string> = {
  'transaction-update': 'Transaction Update',
  'leaderboard-update': 'Leaderboard Update',
  'cashback-update': 'Cashback Update',
  'scheduled-global': 'Announcement',
  'level-up': 'Level Up',
};

/**
 * Accepts an unknown value because the amount may be absent or not a number; anything but a finite
 * number shows as $0.00. So 12.5 gives $12.50, while the string "12" gives $0.00.
 */
const money = (value: unknown): string =>
  `$${(typeof value === 'number' && Number.isFinite(value) ? value : 0).toFixed(2)}`;

const Plain = ({ heading, item }: { heading: string; item: UserNotification }) => (
  <section className="notification-popup__section" data-section={item.type ?? ''}>
    <h3 className="notification-popup__heading">{heading}</h3>
    {item.title && <p className="notification-popup__title">{item.title}</p>}
    {item.message && <p className="notification-popup__message">{item.message}</p>}
  </section>
);

/** The card's body for the current item's kind. */
export function PopupSection(props: PopupSectionProps) {
  const { current, group, xp, dark } = props;
  const type = current.type ?? '';

  // Both task types share this layout and differ in the heading's last word and in
  // `groupClaimable`. A completed group makes each unclaimed row claimable; a ready group leaves
  // that to the row's own flag. Two completed tasks read "2 Tasks COMPLETED", a single one "1 Task
  // COMPLETED".
  if (type === 'task-completed' || type === 'task-claimable') {
    const count = group.length;
    return (
      <section className="notification-popup__section" data-section={type}>
        <h3 className="notification-popup__heading notification-popup__heading--tasks">
          <span>
            {count} Task{count > 1 ? 's' : ''} {type === 'task-completed' ? 'COMPLETED' : 'READY'}
          </span>
          <span className="notification-popup__xp">+ {xp} XP</span>
        </h3>
        <ul className="notification-popup__tasks">
          {group.map((item, index) => (
            <PopupTaskRow
              key={item.id ?? item._id ?? `${item.taskId ?? ''}-${index}`}
              item={item}
              groupClaimable={type === 'task-completed'}
              claiming={item.taskId ? props.isClaiming(item.taskId) : false}
              onClaim={props.onClaim}
            />
          ))}
        </ul>
      </section>
    );
  }

  // The whole section acts as the button, so it also takes focus and answers Enter and Space as a
  // native button would.
  if (type === 'broadcast') {
    return (
      <section
        className="notification-popup__section notification-popup__section--tap"
        data-section="broadcast"
        role="button"
        tabIndex={0}
        onClick={props.onOpenBroadcasts}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && props.onOpenBroadcasts()}
      >
        <h3 className="notification-popup__heading">
          {dark ? 'NEWS & UPDATES' : 'News & Updates'}
        </h3>
        {current.title && <p className="notification-popup__title">{current.title}</p>}
        {current.message && <p className="notification-popup__message">{current.message}</p>}
        <span className="notification-popup__view">{dark ? 'Click To View' : 'Click to view'}</span>
      </section>
    );
  }

  // The text area and the button are siblings, not nested, so pressing "Update Now" does not also
  // trigger the text's handler and open the dialog a second time.
  if (isAppUpdate(current)) {
    return (
      <section className="notification-popup__section" data-section="app-update">
        <h3 className="notification-popup__heading">App Update Available</h3>
        <div
          className="notification-popup__tap"
          role="button"
          tabIndex={0}
          onClick={() => props.onOpenUpdate(false)}
          onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && props.onOpenUpdate(false)}
        >
          <p className="notification-popup__title">{current.title || 'New Version Available'}</p>
          <p className="notification-popup__message">
            {current.message || 'A new version of the app is available.'}
          </p>
        </div>
        <button
          type="button"
          className="notification-popup__update"
          onClick={() => props.onOpenUpdate(true)}
        >
          Update Now
        </button>
      </section>
    );
  }

  if (type === 'sportsbook-settle') {
    // Only the exact status `won` shows a payout. Any other status fills the Result cell in
    // capitals, so `lost` reads LOST, and a missing one reads SETTLED.
    const won = current.status === 'won';
    return (
      <section className="notification-popup__section" data-section={type}>
        <h3 className="notification-popup__heading">
          {won ? '🏆 Sports Bet Winner!' : '📝 Sports Bet Settled'}
        </h3>
        {current.message && <p className="notification-popup__message">{current.message}</p>}
        <dl className="notification-popup__cells">
          <div>
            <dt>Bet ID</dt>
            <dd>{`${current.betId ? current.betId.slice(0, 8) : 'N/A'}...`}</dd>
          </div>
          <div>
            <dt>Stake</dt>
            <dd>{money(current.stake)}</dd>
          </div>
          {won ? (
            <div>
              <dt>Payout</dt>
              <dd>{money(current.payout)}</dd>
            </div>
          ) : (
            <div>
              <dt>Result</dt>
              <dd>{current.status ? current.status.toUpperCase() : 'SETTLED'}</dd>
            </div>
          )}
        </dl>
      </section>
    );
  }

  return <Plain heading={headings[type] ?? (current.title || 'Notification')} item={current} />;
}
