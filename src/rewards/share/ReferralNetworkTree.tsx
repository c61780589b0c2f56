/*
 * Shows the player's referral network: two summary cards with the size and the bonus total, then
 * the members as an expandable tree. One query supplies everything; its top node goes whole into
 * the two totals, while its children become the first rows and draw their own descendants. Until
 * the query settles a spinner replaces the view. The theme comes from the UI store and is handed
 * down to the rows, and opening the help is the one piece of state kept here.
 */
import { useState } from 'react';
import { Crown, HelpCircle, User } from 'lucide-react';
import { useUiStore } from '../../core/stores/useUiStore';
import { NetworkHelpOverlay } from './NetworkHelpOverlay';
import { formatDollars } from './referralTerms';
import { networkSize, totalBonus } from './referralNetwork';
import { useMyHierarchyQuery } from './referralQueries';
import { ReferralNodeRow } from './ReferralNodeRow';
import { coinsPicture, network_banner, reward_banner, usersPicture } from './shareImages';
import './referralNetwork.css';

/**
 * The value arrives as finished text, so number and money formatting stay with the caller. The
 * picture is decorative and hidden from screen readers, and testId marks the value alone so that
 * it can be read without title or note.
 */
function SummaryCard(props: {
  ground: string;
  picture: string;
  title: string;
  value: string;
  note: string;
  testId: string;
}) {
  return (
    <div className="network-summary" style={{ backgroundImage: `url("${props.ground}")` }}>
      <img className="network-summary__picture" src={props.picture} alt="" aria-hidden="true" />
      <div>
        <div className="network-summary__title">{props.title}</div>
        <div className="network-summary__value" data-testid={props.testId}>
          {props.value}
        </div>
        <div className="network-summary__note">{props.note}</div>
      </div>
    </div>
  );
}

/**
 * Appears whenever there are no first-level rows. That covers a top node without children, an
 * empty reply and a failed request alike, so the wording has to suit a player who simply has
 * nobody yet.
 */
function EmptyNetwork() {
  return (
    <div className="network-empty" data-testid="network-empty">
      <span className="network-empty__icon">
        <User size="1em" />
      </span>
      <h4>No Players in Your Network Yet</h4>
      <p>
        Share your invite link from the <b>Share Link</b> tab. As players sign up and play games,
        your network tree and earnings will appear here automatically!
      </p>
    </div>
  );
}

export function ReferralNetworkTree() {
  const theme = useUiStore((s) => s.theme);
  // The query's error is not read here. A failed request ends the pending state without data and
  // falls through to the empty view with zero totals.
  const { data, isPending } = useMyHierarchyQuery();
  const [helpOpen, setHelpOpen] = useState(false);

  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, loading or loaded.
  if (isPending) {
    return (
      <div className="network network--loading" role="status" aria-label="Loading network">
        <span className="share-modal__spinner" aria-hidden="true" />
      </div>
    );
  }
  // An undefined result becomes null, the form in which "no top node" is passed to both totals.
  const top = data ?? null;
  // The top node is the player and gets no row. Its children are drawn at the default level 0 and
  // keyed by userId, so an open or collapsed row keeps its state when the order changes.
  const rows = top?.children ?? [];

  return (
    <div className="network" data-theme={theme} data-testid="network">
      <div className="network__summaries">
        <SummaryCard
          ground={network_banner}
          picture={usersPicture}
          title="Network Size"
          value={String(networkSize(top))}
          note="Total players in your network"
          testId="network-size"
        />
        <SummaryCard
          ground={reward_banner}
          picture={coinsPicture}
          title="Total Bonus Earned"
          value={formatDollars(totalBonus(top))}
          note="From your network activity"
          testId="network-total"
        />
      </div>
      <section className="network__panel">
        <header className="network__header">
          <img src={usersPicture} alt="" aria-hidden="true" />
          <h3>Referral Network</h3>
          <button
            type="button"
            className="network__help"
            title="How does referral income work?"
            onClick={() => setHelpOpen(true)}
          >
            <HelpCircle size="1em" />
            How It Works
            <span className="network__help-dot" aria-hidden="true" />
          </button>
          <span className="network__earnings">
            <Crown size="1em" />
            Your Bonus Earnings
          </span>
        </header>
        <div className="network__body">
          {rows.length > 0 ? (
            <ul className="network__rows">
              {rows.map((node, i) => (
                <ReferralNodeRow key={node.userId} node={node} index={i} theme={theme} />
              ))}
            </ul>
          ) : (
            <EmptyNetwork />
          )}
        </div>
      </section>
      {helpOpen ? <NetworkHelpOverlay onClose={() => setHelpOpen(false)} /> : null}
    </div>
  );
}
