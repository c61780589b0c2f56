/*
 * Shows the level rewards as a horizontal strip with an arrow button at either side. Stored
 * rewards and the player's level are merged into cards, and a tap on a card goes to claimReward,
 * whose pending set comes back through a hook and marks the card. Dragging, the arrows and
 * snapping share one cached card width, measured from the first card and dropped when the window
 * changes size. Each scroll event recomputes which arrows are enabled.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LevelReward } from '../../core/realtime';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useLevelRewardsStore } from '../../core/stores/useLevelRewardsStore';
import { arrowStateOf, fallbackCardWidth, type ArrowState } from './dragPhysics';
import { rewardArrow } from './levelArt';
import { RewardCard, type RewardCardProps } from './RewardCard';
import { buildRewardCards } from './rewardCards';
import { claimReward, usePendingRewardClaims } from './rewardClaims';
import { useStripDrag } from './useStripDrag';

export interface LevelRewardsCarouselProps {
  activeTab: string;
  fireRewardConfetti: () => void;
  /** The glassy look: the strip loses its side margins. */
  isDarkMore?: boolean;
}

/**
 * Used when a width is asked for while the strip element is not mounted.
 */
const FALLBACK_STRIP_CARD_PX = 150;

/**
 * A single card is both first and last, so that case has to be tested before the others.
 */
const edgeOf = (index: number, count: number): RewardCardProps['edge'] =>
  count === 1 ? 'only' : index === 0 ? 'first' : index === count - 1 ? 'last' : 'middle';

/** The rewards tab: every level's reward on one strip that drags, flings and snaps to cards. */
export function LevelRewardsCarousel({
  activeTab,
  fireRewardConfetti,
  isDarkMore = false,
}: LevelRewardsCarouselProps) {
  const stored = useLevelRewardsStore((s) => s.allRewards);
  const playerLevel = useAuthStore((s) => s.levelUp?.level ?? 1);
  const cards = useMemo(() => buildRewardCards(stored, playerLevel), [stored, playerLevel]);
  // Pending claims are looked up by reward id and live outside this component, so a strip mounted
  // again still shows a claim that is under way.
  const pending = usePendingRewardClaims();

  const stripRef = useRef<HTMLDivElement | null>(null);
  // Null means not measured yet. A ref is enough because a new width needs no redraw.
  const widthRef = useRef<number | null>(null);
  const [arrows, setArrows] = useState<ArrowState>({ left: false, right: true });

  const updateArrows = useCallback(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const next = arrowStateOf(strip.scrollLeft, strip.clientWidth, strip.scrollWidth);
    // Returning the old object when neither side changed lets React skip the redraw, which matters
    // because this runs on every scroll event.
    setArrows((was) => (was.left === next.left && was.right === next.right ? was : next));
  }, []);

  // Tries the cached width, then the first card, then an estimate from the window size. The
  // estimate is not cached, so a later call can still pick up the real width once the card has a
  // layout.
  const cardWidth = useCallback((): number => {
    if (widthRef.current) return widthRef.current;
    const strip = stripRef.current;
    if (!strip) return FALLBACK_STRIP_CARD_PX;
    const first = strip.firstElementChild as HTMLElement | null;
    const measured = first?.getBoundingClientRect().width ?? 0;
    if (measured > 0) {
      widthRef.current = measured;
      return measured;
    }
    return fallbackCardWidth(window.innerWidth, window.innerHeight);
  }, []);

  // Receives the first card's element when it mounts and null when it goes. Zero widths are
  // ignored, which leaves the measuring to cardWidth.
  const measureCard = useCallback((element: HTMLDivElement | null) => {
    if (!element || widthRef.current) return;
    const width = element.getBoundingClientRect().width;
    if (width > 0) widthRef.current = width;
  }, []);

  const drag = useStripDrag(stripRef, cardWidth, updateArrows);

  // Opens at level 1 whatever offset an earlier showing left, and never moves to the player's level.
  useLayoutEffect(() => {
    // The offset is reset before the arrows are computed, so they describe the start of the strip,
    // and both happen before the browser paints.
    if (stripRef.current) stripRef.current.scrollLeft = 0;
    updateArrows();
  }, [updateArrows]);

  useEffect(() => {
    const onResize = () => {
      // The ref callback does not run again on a resize, so clearing the cache is what makes the
      // next cardWidth call measure anew.
      widthRef.current = null;
      updateArrows();
    };
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }, [updateArrows]);

  const onClaim = useCallback(
    (reward: LevelReward) => {
      // Locked and already claimed rewards send nothing, whatever the card lets through.
      if (!reward.isAvailable || reward.isClaimed) return;
      void claimReward(reward.id, fireRewardConfetti);
    },
    [fireRewardConfetti],
  );

  // One press moves by one card: at a width of 150, direction -1 scrolls 150 pixels to the left.
  const step = (direction: -1 | 1) =>
    stripRef.current?.scrollBy({ left: direction * cardWidth(), behavior: 'smooth' });

  return (
    <div
      className={`level-rewards${isDarkMore ? ' level-rewards--flush' : ''}`}
      data-testid="level-rewards"
      data-tab={activeTab}
    >
      <button
        type="button"
        className="level-rewards__arrow"
        aria-label="Previous rewards"
        data-testid="rewards-arrow-left"
        disabled={!arrows.left}
        onClick={() => step(-1)}
      >
        <img src={rewardArrow} alt="" draggable={false} />
      </button>
      <div
        ref={stripRef}
        className="level-rewards__strip"
        data-testid="rewards-strip"
        onScroll={updateArrows}
        {...drag}
      >
        {cards.map((reward, i) => (
          <RewardCard
            key={i}
            reward={reward}
            index={i}
            edge={edgeOf(i, cards.length)}
            pending={pending.has(reward.id)}
            onClaim={onClaim}
            cardRef={i === 0 ? measureCard : undefined}
          />
        ))}
      </div>
      <button
        type="button"
        className="level-rewards__arrow level-rewards__arrow--right"
        aria-label="Next rewards"
        data-testid="rewards-arrow-right"
        disabled={!arrows.right}
        onClick={() => step(1)}
      >
        <img src={rewardArrow} alt="" draggable={false} />
      </button>
    </div>
  );
}
