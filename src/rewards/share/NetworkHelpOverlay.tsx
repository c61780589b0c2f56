/*
 * Draws a help dialog over the referral network: a backdrop, a panel with a cross, and a numbered
 * list made from a fixed array of cards. It holds no state of its own. Both the backdrop and the
 * cross report through onClose, and the parent takes the overlay away by no longer rendering it.
 */
import type { ReactNode } from 'react';
import { DollarSign, GitFork, Sparkles, UserPlus, X } from 'lucide-react';
import { backdropClick } from '../../shell/modal';

/**
 * The list is built once at module load, so its icons and texts cannot depend on props or on the
 * player. The field n is both the printed number and the React key, so it has to stay unique.
 */
const cards: ReadonlyArray<{
  n: string;
  icon: ReactNode;
  title: string;
  text: ReactNode;
  tag: string;
}> = [
  {
    n: '1',
    icon: <UserPlus size="1em" />,
    title: 'Invite Friends',
    text: (
      <>
        Share your link from the <b>Share Link</b> tab. Anyone who signs up becomes your{' '}
        <b>Direct (Tier 1)</b> network.
      </>
    ),
    tag: 'Direct bonus on bets & deposits',
  },
  {
    n: '2',
    icon: <GitFork size="1em" />,
    title: 'Expand Your Tree',
    text: (
      <>
        Click the <b>(&gt;)</b> arrow next to any player to view their invited friends. As their
        team grows, you earn team commissions too!
      </>
    ),
    tag: 'Passive downline income',
  },
  {
    n: '3',
    icon: <DollarSign size="1em" />,
    title: 'Track Income',
    text: (
      <>
        The <b>Bonus Earned</b> pill on each player&apos;s row displays exactly how much commission
        that specific player has generated for you.
      </>
    ),
    tag: 'Real-time wallet balance credit',
  },
];

/**
 * Calling onClose does not hide anything by itself; the caller must stop rendering the overlay.
 */
export function NetworkHelpOverlay({ onClose }: { onClose: () => void }) {
  // The backdrop encloses the panel, so clicks inside the panel bubble up to its handler as well.
  // That handler has to tell the two apart, or pressing any text in the panel would close the
  // help. The dialog role sits on the panel, since the backdrop is just a surface to press.
  return (
    <div
      className="network-help"
      data-testid="network-help"
      role="presentation"
      onClick={backdropClick(onClose)}
    >
      <div className="network-help__panel" role="dialog" aria-label="How Networking Works">
        <button type="button" className="network-help__close" aria-label="Close" onClick={onClose}>
          <X size="1em" />
        </button>
        <Sparkles className="network-help__sparkles" size="1.6em" />
        <h3 className="network-help__title">How Networking Works</h3>
        <p className="network-help__lead">
          Earn real-time cash bonuses on every deposit and game played in your tree.
        </p>
        <ol className="network-help__cards">
          {cards.map((card) => (
            <li key={card.n} className="network-help__card">
              <span className="network-help__number">{card.n}</span>
              <span className="network-help__icon">{card.icon}</span>
              <h4>{card.title}</h4>
              <p>{card.text}</p>
              <span className="network-help__tag">{card.tag}</span>
            </li>
          ))}
        </ol>
        <p className="network-help__closing">
          All bonuses are automatically added to your wallet balance in real time whenever players
          in your network play or deposit.
        </p>
      </div>
    </div>
  );
}
