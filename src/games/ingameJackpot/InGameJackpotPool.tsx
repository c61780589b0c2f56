/*
 * Shows the jackpot pool over a running game, with one selected tier driving both of its lists.
 * The tier starts from the modal's data, then follows the player's choice or a new tier in that
 * data. Past records are queried per tier, while the live preview is fetched whole and narrowed to
 * the tier when its rows are built. Both lists end up in one row shape, so a single renderer
 * serves the two tabs. Closing goes through the modal store, from the button, the Escape key or a
 * guarded backdrop click.
 */
import { useEffect, useRef, useState } from 'react';
import {
  formatJackpotAmount,
  jackpotTierStyles,
  useRealJackpotPool,
  type JackpotTier,
} from '../../core/jackpot';
import { useJackpotLivePreviewQuery, useJackpotWinnersQuery } from '../../core/queries';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { JackpotTierSelector } from '../../rewards';
import { modalCloseButtonImage } from '../../shell/modal';
import {
  isJackpotTier,
  jackpotTierKeys,
  leaderboardRows,
  pastRecordRows,
  showsFooter,
  type JackpotListRow,
} from './inGameJackpotRows';

/** A backdrop click this soon after opening is the tail of the tap that opened something else. */
export const BACKDROP_GUARD_MS = 400;

/**
 * The values also end up in class names and data-tab, so renaming one affects the styles as well.
 */
type Tab = 'leaderboard' | 'records';

/**
 * Modal data is untyped and may be null or lack a tier; anything that is not a known tier opens
 * the panel on mini.
 */
const tierOfData = (data: unknown): JackpotTier => {
  const tier = (data as { tier?: unknown } | null)?.tier;
  return isJackpotTier(tier) ? tier : 'mini';
};

/**
 * A row's tier is a plain string from the data. An unknown one takes the style and label of the
 * selected tier, so the pill is never without a style.
 */
function TierPill({ tier, fallback }: { tier: string; fallback: JackpotTier }) {
  const style = isJackpotTier(tier) ? jackpotTierStyles[tier] : jackpotTierStyles[fallback];
  return (
    <span
      className="igj-pill"
      style={{ color: style.color, textShadow: `0 0 6px ${style.glow}`, borderColor: style.color }}
    >
      {style.label}
    </span>
  );
}

function JackpotRows({
  rows,
  tab,
  tier,
}: {
  rows: readonly JackpotListRow[];
  tab: Tab;
  tier: JackpotTier;
}) {
  // The bonus takes the colour of the selected tier, while the pill follows the row's own. In the
  // rows below, the index is part of the key because two rows may share an order, and only orders
  // up to 3 get a badge class of their own.
  const colour = jackpotTierStyles[tier].color;
  return (
    <>
      {rows.map((row, i) => (
        <div
          key={`${row.order}-${i}`}
          className={`igj-row igj-row--${tab}${row.isCurrentUser ? ' igj-row--own' : ''}`}
          data-testid="jackpot-row"
          data-own={row.isCurrentUser ? 'true' : 'false'}
        >
          <span className="igj-cell">
            <span className={`igj-badge${row.order <= 3 ? ` igj-badge--${row.order}` : ''}`}>
              {row.order}
            </span>
          </span>
          <span className="igj-cell igj-cell--player">{row.playerId}</span>
          <span className="igj-cell">
            <TierPill tier={row.tier} fallback={tier} />
          </span>
          {tab === 'records' && <span className="igj-cell">{row.time}</span>}
          <span className="igj-cell igj-cell--bonus" style={{ color: colour }}>
            {formatJackpotAmount(row.bonus)}
          </span>
        </div>
      ))}
    </>
  );
}

/** The jackpot pool inside a game: four tiers, who is projected to win, who won before. */
export function InGameJackpotPool() {
  const closeModal = useModalStore((s) => s.closeModal);
  const modalData = useModalStore((s) => s.modalData);
  const animated = useUiStore((s) => s.isAnimationEnabled);
  const user = useAuthStore((s) => s.user);
  const { values } = useRealJackpotPool();
  // The initialiser reads the modal data once, so the first render and its winners query already
  // use the right tier.
  const [tier, setTier] = useState<JackpotTier>(() => tierOfData(modalData));
  const [tab, setTab] = useState<Tab>('leaderboard');
  // The ref keeps the time of the first render. Later renders, and new modal data while the panel
  // is mounted, do not restart the backdrop guard.
  const openedAt = useRef(Date.now());
  // Both queries are set up whichever tab is open, so changing the tab only picks other data.
  // Changing the tier changes the arguments of this one, but not of the preview.
  const winners = useJackpotWinnersQuery(10, tier);
  const preview = useJackpotLivePreviewQuery();

  // Taken out as a plain value so that the effect compares the tier itself. A new data object with
  // the same tier then leaves the player's own choice alone.
  const dataTier = (modalData as { tier?: unknown } | null)?.tier;
  useEffect(() => {
    // Missing or unknown tiers keep the current selection here, unlike at the start, where they
    // fall back to mini.
    if (isJackpotTier(dataTier)) setTier(dataTier);
  }, [dataTier]);

  // Listening on window makes Escape work wherever the focus is. The cleanup removes the same
  // function, so a closed panel leaves no key handler behind.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeModal();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [closeModal]);

  // Both row builders get the viewer, and their rows carry the isCurrentUser flag that highlights
  // the player's own line. The fields are undefined when there is no user.
  const viewer = { id: user?.id, username: user?.username };
  const rows =
    tab === 'leaderboard'
      ? leaderboardRows(preview.data, tier, viewer)
      : pastRecordRows(winners.data, viewer);

  // Null means there are rows to show. For the leaderboard, absent preview data gives the loading
  // text, while data that yields no rows for this tier gives the invitation to play.
  let empty: React.ReactNode = null;
  if (rows.length === 0) {
    if (tab === 'records') empty = `No winner records found for ${tier} tier.`;
    else if (preview.data === undefined || preview.data === null) empty = 'Loading preview...';
    else
      empty = (
        <>
          Currently no qualified players.
          <br />
          Play more to get onto the leaderboard.
        </>
      );
  }
  // The rows decide whether the note appears at all; the tab only chooses its wording.
  const footer = showsFooter(rows)
    ? tab === 'leaderboard'
      ? 'You are not in the qualified list for this tier'
      : 'You are not in the record list'
    : null;
  // The headings must keep the order of the cells in JackpotRows, where TIME sits before BONUS and
  // exists only for records.
  const columns =
    tab === 'leaderboard'
      ? ['ORDER', 'PLAYER', 'TIER', 'BONUS']
      : ['ORDER', 'PLAYER', 'TIER', 'TIME', 'BONUS'];

  return (
    <div
      className="igj-backdrop"
      data-testid="jackpot-backdrop"
      role="presentation"
      onClick={(event) => {
        // Clicks inside the panel bubble up to this handler, and without the target check they
        // would close it.
        if (event.target !== event.currentTarget) return;
        // A click 300 ms after opening is ignored, one at exactly 400 ms closes. The close button
        // and Escape do not wait.
        if (Date.now() - openedAt.current >= BACKDROP_GUARD_MS) closeModal();
      }}
    >
      {animated && (
        <div className="igj-rings" aria-hidden="true">
          <span className="igj-ring igj-ring--core" />
          {[0, 1, 2, 3].map((i) => (
            <span key={i} className="igj-ring" style={{ animationDelay: `${i * 0.4}s` }} />
          ))}
        </div>
      )}
      <div
        className="igj-panel"
        role="dialog"
        aria-modal="true"
        aria-label="Jackpot Pool"
        data-testid="ingame-jackpot"
        data-tier={tier}
        data-tab={tab}
      >
        <button
          type="button"
          className="igj-close"
          aria-label="Close jackpot pool"
          onClick={closeModal}
        >
          <img src={modalCloseButtonImage} alt="" draggable={false} />
        </button>
        <JackpotTierSelector
          tiers={jackpotTierKeys}
          values={values}
          selected={tier}
          onSelect={setTier}
          className="igj-tiers"
          tierClassName={(key) => `igj-tier igj-tier--${key}`}
        />
        <div className="igj-lists">
          <div className="igj-decor" aria-hidden="true">
            <span className="igj-rays" />
            <span className="igj-orb igj-orb--a" />
            <span className="igj-orb igj-orb--b" />
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <span key={i} className={`igj-star igj-star--${i}`}>
                ✦
              </span>
            ))}
            <span className="igj-sheen" />
          </div>
          <div className="igj-tabs" role="tablist">
            {(
              [
                ['leaderboard', 'LEADERBOARD'],
                ['records', 'PAST RECORDS'],
              ] as const
            ).map(([id, label]) => (
              <button
                key={id}
                type="button"
                role="tab"
                aria-selected={tab === id}
                className={`igj-tab${tab === id ? ' igj-tab--on' : ''}`}
                onClick={() => setTab(id)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className={`igj-row igj-row--${tab} igj-row--head`}>
            {columns.map((c) => (
              <span key={c} className="igj-cell">
                {c}
              </span>
            ))}
          </div>
          <div className="igj-scroll">
            {empty !== null ? (
              <p className="igj-empty" data-testid="jackpot-empty">
                {empty}
              </p>
            ) : (
              <JackpotRows rows={rows} tab={tab} tier={tier} />
            )}
          </div>
          {footer && (
            <p className="igj-footer" data-testid="jackpot-footer">
              {footer}
            </p>
          )}
        </div>
      </div>
    </div>
  );
}
