/*
 * Shows the jackpot dialog: a row of tier frames on top, three tabs below and a persona at the
 * side. The chosen tier is shared state: it is seeded from the modal store's data, changed by the
 * selector, and read by both list tabs. The preview data covers several tiers and is narrowed here
 * by projectedRows, while the winners query is given the tier itself. Both row builders also
 * receive the signed-in player, so the lists can mark that player's own row. The close button, a
 * backdrop click and Escape all end in the store's closeModal.
 */
import { useEffect, useState } from 'react';
import { useRealJackpotPool, type JackpotTier } from '../../core/jackpot';
import { useJackpotLivePreviewQuery, useJackpotWinnersQuery } from '../../core/queries';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { getDeviceInfo } from '../../shell/device';
import { backdropClick, darkmodalbg, modalCloseButtonImage } from '../../shell/modal';
import { ModalComicPersona } from '../../shell/persona';
import { personaImages } from '../../shell/tables';
import { TabSwitcher } from '../../shell/widgets';
import { JackpotDecoration } from './JackpotDecoration';
import { JackpotPoolList } from './JackpotPoolList';
import { JackpotRewardInfo } from './JackpotRewardInfo';
import { projectedRows, winnerRows } from './jackpotRows';
import { JackpotTierSelector } from './JackpotTierSelector';
import './jackpotPoolModal.css';

/** Left to right as the selector shows them; not highest first. */
const selectorOrder: readonly JackpotTier[] = ['major', 'grand', 'minor', 'mini'];

const tabs = [
  { id: 'leaderboard', label: 'LEADERBOARD' },
  { id: 'reward', label: 'REWARD INFO' },
  { id: 'records', label: 'PAST RECORDS' },
] as const;

/**
 * Reads a tier out of modal data of unknown shape. Null data, a missing tier, a non-string and an
 * unlisted name all give null, so { tier: 'grand' } yields 'grand' and { tier: 'gold' } yields
 * null. The caller decides what null means.
 */
const tierOf = (data: unknown): JackpotTier | null => {
  const tier = (data as { tier?: unknown } | null)?.tier;
  return typeof tier === 'string' && (selectorOrder as readonly string[]).includes(tier)
    ? (tier as JackpotTier)
    : null;
};

/**
 * True on an iPhone in Safari when the page does not run as an installed app; all three conditions
 * must hold.
 */
const needsCompactLayout = (): boolean => {
  const { isIOSPhone, isSafari, isPWA } = getDeviceInfo();
  return isIOSPhone && isSafari && !isPWA;
};

/** The four pools live, who is projected to win the chosen one, and who won it last. */
export default function JackpotPoolModal() {
  const modalData = useModalStore((s) => s.modalData);
  const closeModal = useModalStore((s) => s.closeModal);
  const playerId = useAuthStore((s) => s.user?.id);
  const username = useAuthStore((s) => s.user?.username);
  const { values } = useRealJackpotPool();
  // The initialiser runs on the first render alone, so data that arrives while the modal is
  // already open has to go through the seenData check below.
  const [tier, setTier] = useState<JackpotTier>(() => tierOf(modalData) ?? 'mini');
  const [seenData, setSeenData] = useState(modalData);
  // Setting state during render makes React rerun this component before it draws the children, so
  // the old tier does not flash up first. The comparison is by identity, and seenData must be
  // updated in this branch, or the condition would stay true and the render would loop.
  if (seenData !== modalData) {
    setSeenData(modalData);
    const next = tierOf(modalData);
    // New data without a valid tier keeps the player's current choice instead of falling back to
    // mini.
    if (next) setTier(next);
  }
  const [tab, setTab] = useState<string>('leaderboard');
  // Passed uncalled, so the device is examined once per mount and the layout stays fixed while the
  // modal is open.
  const [compact] = useState(needsCompactLayout);
  const preview = useJackpotLivePreviewQuery();
  // winnerRows does not filter by tier, so the tier given here is what ties the records tab to the
  // selection.
  const winners = useJackpotWinnersQuery(10, tier);

  // Listens on window so Escape works wherever the focus is. The cleanup removes the same function
  // it added, so no listener outlives the modal or piles up when closeModal changes.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeModal();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [closeModal]);

  // Both fields are undefined when there is no user, and then no row is marked as the player's
  // own.
  const who = { id: playerId, username };
  return (
    <div
      className="jp-modal"
      role="presentation"
      onClick={backdropClick(closeModal)}
      data-testid="jackpot-modal"
    >
      <div
        className={`jp-modal__panel${compact ? ' jp-modal__panel--compact' : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label="Jackpot Pool"
        style={{ backgroundImage: `url(${darkmodalbg})` }}
      >
        <button
          type="button"
          className="jp-modal__close"
          aria-label="Close jackpot pool"
          onClick={closeModal}
        >
          <img src={modalCloseButtonImage} alt="cross" draggable={false} />
        </button>
        <JackpotTierSelector
          tiers={selectorOrder}
          values={values}
          selected={tier}
          onSelect={setTier}
          className="jp-modal__tiers"
          tierClassName={() => 'jp-modal__tier'}
        />
        <div className="jp-modal__stage">
          <JackpotDecoration />
          <TabSwitcher tabs={tabs} activeTab={tab} setActiveTab={setTab} />
          <div className="jp-modal__body">
            {tab === 'leaderboard' && (
              <JackpotPoolList
                rows={preview.data ? projectedRows(preview.data, tier, who) : []}
                selectedTier={tier}
                withDate={false}
                footer="You are not in the qualified list for this tier"
                empty={
                  preview.data ? (
                    <>
                      Currently no qualified players.
                      <br />
                      Play more to get onto the leaderboard.
                    </>
                  ) : (
                    'Loading preview...'
                  )
                }
              />
            )}
            {tab === 'reward' && <JackpotRewardInfo />}
            {tab === 'records' && (
              <JackpotPoolList
                rows={winnerRows(winners.data, who)}
                selectedTier={tier}
                withDate
                footer="You are not in the record list"
                empty={`No winner records found for ${tier} tier.`}
              />
            )}
          </div>
        </div>
        <ModalComicPersona
          scriptKey="JACKPOT"
          avatarImage={personaImages.lady7}
          avatarAlt="lady"
          side="left"
          containerClassName="jp-modal__persona"
        />
      </div>
    </div>
  );
}
