/*
 * Renders the jackpot button and turns its slides with React state and timeouts. The shown slot
 * drives it: one effect waits out that slot's dwell and moves to the next, and the change of slot
 * starts the next wait. The slot just left is kept in `previous` so that both slides are on the
 * page during the change, until a second effect removes the old one. Pool values are read at
 * render, so a new amount appears without disturbing the wait.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useRealJackpotPool, type JackpotTier } from '../../../core/jackpot';
import { useUiStore } from '../../../core/stores/useUiStore';
import { useOrientation } from '../../../shell/device';
import { openModal } from '../../../shell/modal';
import { jackpotCoinImage, jackpotTierLabelImages, jackpotTitleImage } from '../chromeImages';
// By file: this component's tests stand in for the whole room's index with the pool hook alone.
import { formatJackpotAmount } from '../../../core/jackpot/jackpotTiers';
import { lightHaptic } from '../../../core/platform';
import {
  dwellOf,
  JACKPOT_SLOT_COUNT,
  jackpotSlideOrder,
  tickerTimings,
  tierOfSlot,
} from './jackpotRotation';

/** The page-element ticker's colours and the amounts it shows before a pool has a value. */
export const domTickerTiers: Readonly<
  Record<JackpotTier, { dot: string; glow: string; placeholder: string }>
> = {
  mini: { dot: '#00f0ff', glow: 'rgba(0, 240, 255, 0.6)', placeholder: '542.10' },
  minor: { dot: '#39ff88', glow: 'rgba(57, 255, 136, 0.6)', placeholder: '3,345.67' },
  major: { dot: '#ff2bd6', glow: 'rgba(255, 43, 214, 0.6)', placeholder: '6,765.43' },
  grand: { dot: '#ffe600', glow: 'rgba(255, 230, 0, 0.6)', placeholder: '12,543.21' },
};

/** What a tier slide reads: the pool's value, or the tier's stand-in amount while it has none. */
export const domTickerAmount = (tier: JackpotTier, value: number | undefined): string =>
  value !== undefined && Number.isFinite(value) && value !== 0
    ? formatJackpotAmount(value)
    : domTickerTiers[tier].placeholder;

function Slide({ slot, values }: { slot: number; values: Record<JackpotTier, number> }) {
  // Slot 0 has no tier and gives the title picture; the slots after it give a tier.
  const tier = tierOfSlot(slot);
  if (!tier) {
    return <img className="jackpot-ticker-title" src={jackpotTitleImage} alt="JACKPOT" />;
  }
  return (
    <span className="jackpot-ticker-tier" data-tier={tier}>
      <img className="jackpot-ticker-coin" src={jackpotCoinImage} alt="" />
      <span className="jackpot-ticker-middle">
        <img className="jackpot-ticker-label" src={jackpotTierLabelImages[tier]} alt={tier} />
        <span className="jackpot-ticker-amount" data-testid="jackpot-ticker-amount">
          {domTickerAmount(tier, values[tier])}
        </span>
      </span>
      <img className="jackpot-ticker-coin" src={jackpotCoinImage} alt="" />
    </span>
  );
}

/**
 * The light and glassy footer's jackpot panel: the title, then each tier with its amount, sliding
 * up one after the other while the app is active and jackpots are on; a click opens the tier.
 */
export function JackpotTicker() {
  const { values, enabled } = useRealJackpotPool();
  const isActive = useUiStore((s) => s.isActive);
  const glassy = useUiStore((s) => s.theme === 'glassy');
  const { isPortrait } = useOrientation();
  // The slot on display, 0 for the title. A click and the dots go by it, so during a change they
  // already follow the incoming slide.
  const [shown, setShown] = useState(0);
  // The slot on its way out, or null at rest. It is compared with null and not tested for truth,
  // because 0 is the title leaving.
  const [previous, setPrevious] = useState<number | null>(null);
  const [entering, setEntering] = useState(false);
  const [glitch, setGlitch] = useState(false);

  useEffect(() => {
    // Going inactive or switching jackpots off clears the pending wait through the cleanup and
    // sets no new one, so the current slide stays. Coming back starts a full dwell, not the rest
    // of the old one.
    if (!isActive || !enabled) return;
    let frame = 0;
    // The dwell runs from the moment a slot becomes the shown one, so the slide-in time is part of
    // it and does not lengthen the turn.
    const timer = window.setTimeout(() => {
      setPrevious(shown);
      // Wraps from the last tier to the title: with the title and four tiers, (4 + 1) % 5 is 0.
      setShown((shown + 1) % JACKPOT_SLOT_COUNT);
      setEntering(false);
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => setEntering(true));
      });
    }, dwellOf(shown));
    return () => {
      window.clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [shown, isActive, enabled]);

  useEffect(() => {
    // This effect does not depend on `isActive`, so a slide already leaving is still removed when
    // the app goes to the background in mid-change.
    if (previous === null) return;
    let glitchTimer = 0;
    const settle = window.setTimeout(() => {
      // Takes the old slide off the page; from here `sliding` is false.
      setPrevious(null);
      setEntering(false);
      setGlitch(true);
      glitchTimer = window.setTimeout(() => setGlitch(false), tickerTimings.glitchMs);
    }, tickerTimings.slideMs);
    return () => {
      window.clearTimeout(settle);
      window.clearTimeout(glitchTimer);
    };
  }, [previous]);

  const activate = () => {
    // The button is marked with `aria-disabled` and not `disabled`, so clicks still arrive while
    // jackpots are off and have to be stopped here.
    if (!enabled) return;
    lightHaptic();
    // The title slide has no tier and opens "mini" instead.
    openModal('jackpot', { tier: tierOfSlot(shown) ?? 'mini' });
  };

  const shownTier = tierOfSlot(shown);
  // While this is true both slides are mounted, and the incoming one gets the entering class and
  // not the glitch class.
  const sliding = previous !== null;
  const style: CSSProperties = { maxWidth: isPortrait ? '24vh' : '22vw' };
  return (
    <button
      type="button"
      className={`jackpot-ticker${glassy ? ' jackpot-ticker-glassy' : ''}`}
      data-testid="jackpot-ticker"
      data-slot={shown}
      aria-label="Jackpot"
      aria-disabled={!enabled}
      style={style}
      onClick={activate}
    >
      <span className="jackpot-ticker-window">
        {sliding && (
          <span
            key={`out-${previous}`}
            className={`jackpot-ticker-slide is-leaving${entering ? ' is-moving' : ''}`}
          >
            <Slide slot={previous} values={values} />
          </span>
        )}
        <span
          key={`in-${shown}`}
          className={[
            'jackpot-ticker-slide',
            sliding ? `is-entering${entering ? ' is-moving' : ''}` : '',
            !sliding && glitch ? 'is-glitching' : '',
          ]
            .filter(Boolean)
            .join(' ')}
          data-testid="jackpot-ticker-shown"
        >
          <Slide slot={shown} values={values} />
        </span>
      </span>
      <span
        className="jackpot-ticker-dots"
        style={{ visibility: shownTier ? 'visible' : 'hidden' }}
      >
        {jackpotSlideOrder.map((tier) => {
          // On the title slide no tier matches and all dots are off. The row is then hidden by
          // `visibility`, which keeps its space, so the button's layout does not shift.
          const on = tier === shownTier;
          const { dot, glow } = domTickerTiers[tier];
          return (
            <span
              key={tier}
              className="jackpot-ticker-dot"
              data-on={on ? 'true' : 'false'}
              style={
                on
                  ? { background: dot, boxShadow: `0 0 6px ${glow}`, opacity: 1 }
                  : { background: '#fff', opacity: 0.22 }
              }
            />
          );
        })}
      </span>
      <span className="jackpot-ticker-scanlines" />
      <span className="jackpot-ticker-sweep" />
    </button>
  );
}
