/*
 * Draws one level's card in the rewards strip and chooses between three endings: claimed,
 * claimable or locked. It keeps no state: the reward's flags choose the ending, pending says that
 * a claim is on its way, and a tap hands the whole reward back through onClaim.
 */
import { memo } from 'react';
import type { LevelReward } from '../../core/realtime';
import { gifticon, taskcoin } from '../../shell/assets';
import { checkMark, coin_gift, rewardLock, taskcoin2 } from './levelArt';
import { rewardPictureFor, rewardXpText } from './rewardCards';

const pictures = { coin_gift, taskcoin2, gifticon };

export interface RewardCardProps {
  reward: LevelReward;
  index: number;
  /** Where the gold line runs: from the centre on the first card, to it on the last. */
  edge: 'first' | 'last' | 'middle' | 'only';
  pending: boolean;
  /**
   * The card is wrapped in memo, which compares props shallowly, so a new function here on each
   * parent render would make the card draw again every time. The same goes for cardRef.
   */
  onClaim: (reward: LevelReward) => void;
  cardRef?: (element: HTMLDivElement | null) => void;
}

/** One level's stop on the rewards line. */
export const RewardCard = memo(function RewardCard({
  reward,
  index,
  edge,
  pending,
  onClaim,
  cardRef,
}: RewardCardProps) {
  const alt = `Level ${reward.level} Reward`;
  let status;
  // Claimed is tested before available because a granted claim sets just isClaimed on the stored
  // reward; one that still has isAvailable set must show CLAIMED and not the button.
  if (reward.isClaimed) {
    status = (
      <span className="reward-card__claimed" data-testid="reward-claimed">
        <img src={checkMark} alt="" aria-hidden="true" />
        CLAIMED
      </span>
    );
  } else if (reward.isAvailable) {
    status = (
      <button
        type="button"
        className="reward-card__claim"
        data-testid="reward-claim"
        disabled={pending}
        aria-busy={pending || undefined}
        onClick={() => onClaim(reward)}
      >
        {pending ? (
          <span className="level-spinner level-spinner--small" data-testid="reward-spinner" />
        ) : (
          <img src={taskcoin} alt="" aria-hidden="true" />
        )}
        CLAIM
      </button>
    );
  } else {
    // Reached when the reward is neither claimed nor available; there is nothing to tap here.
    status = <img className="reward-card__lock" src={rewardLock} alt="Unreached level" />;
  }
  return (
    <div
      ref={cardRef}
      className="reward-card"
      data-testid="reward-card"
      data-level={String(reward.level)}
      data-reward-id={reward.id}
    >
      <p className="reward-card__level">LEVEL {reward.level}</p>
      <img
        className="reward-card__picture"
        src={pictures[rewardPictureFor(index)]}
        alt={alt}
        loading="lazy"
        draggable={false}
      />
      <p className="reward-card__coins">
        <img src={taskcoin} alt="" aria-hidden="true" draggable={false} />
        {reward.rewardValue} COINS
      </p>
      <div className="reward-card__status">
        <span className={`reward-card__line reward-card__line--${edge}`} aria-hidden="true" />
        {status}
      </div>
      <p className="reward-card__xp">{rewardXpText(reward.nextLevelXp)}</p>
    </div>
  );
});
