/*
 * Puts the preview modal together: header with title, live pill and sport filter, a body that
 * depends on status and layout, and a footer button to the sportsbook. The chosen sport is the one
 * piece of state kept here; it narrows the body, while the tabs and the live count are still
 * worked out from the full event list. Cards and footer button share one way out, which closes the
 * modal and then goes to a path.
 */
import { useMemo, useState } from 'react';
import { ChevronRight, Expand } from 'lucide-react';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { useTransitionNavigate } from '../../shell/device';
import { BaseModal } from '../../shell/modal';
import { SportsbookWordmark } from './previewIcons';
import { ScoreboardLayout, SpotlightLayout } from './previewLayouts';
import { chooseFeatured, emptyText, liveCount, sportTabs } from './previewRules';
import { previewThemeFor, spotlightThemeFor, type PreviewThemeStyle } from './previewThemes';
import {
  ALL_SPORTS,
  defaultPreviewCopy,
  type PreviewCopy,
  type PreviewEvent,
  type PreviewStatus,
} from './previewTypes';
import { PreviewStatusPanel } from './PreviewStatusPanel';
import { SportFilterTabs } from './SportFilterTabs';
import './sportsbookPreview.css';

export interface SportsbookPreviewViewProps {
  events: PreviewEvent[];
  featuredEventId?: string;
  totalEvents?: number;
  /**
   * Any value but 'spotlight' draws the scoreboard, both for the events and for the loading
   * skeleton.
   */
  layout?: string;
  copy?: PreviewCopy;
  sportOrder?: string[];
  showEventCount?: boolean;
  status?: PreviewStatus;
  onRetry?: () => void;
  /**
   * When given, it replaces the modal store's close and is not called in addition to it.
   */
  onClose?: () => void;
  /**
   * When given, it takes over the navigation, and the view's own navigate is not called.
   */
  onNavigate?: (path: string) => void;
}

/**
 * One shared array for a missing sportOrder. An inline default would be a new array on each render
 * and make the sports memo below recompute each time.
 */
const NO_ORDER: string[] = [];

/**
 * In the light theme the title is a visible heading. In the others the wordmark is an image named
 * by the title, and a heading for screen readers alone keeps the modal's heading in place.
 */
function PreviewHeading({
  copy,
  theme,
  look,
}: {
  copy: PreviewCopy;
  theme: string;
  look: PreviewThemeStyle;
}) {
  if (theme === 'light') {
    return (
      <h2 className="sbp-title" style={look.shell.heading}>
        {copy.title}
      </h2>
    );
  }
  return (
    <>
      <span className="sbp-logo" role="img" aria-label={copy.title}>
        <span className="sbp-logo__art">
          <SportsbookWordmark />
        </span>
      </span>
      <h2 className="sbp-sr-only">{copy.title}</h2>
    </>
  );
}

/** The whole modal from its props and the theme alone, so it can also be shown with fixed data. */
export function SportsbookPreviewView({
  events,
  featuredEventId,
  totalEvents,
  layout = 'spotlight',
  copy = defaultPreviewCopy,
  sportOrder = NO_ORDER,
  showEventCount = true,
  status = 'ready',
  onRetry,
  onClose,
  onNavigate,
}: SportsbookPreviewViewProps) {
  const theme = useUiStore((s) => s.theme);
  const closeModal = useModalStore((s) => s.closeModal);
  const navigate = useTransitionNavigate();
  const [sport, setSport] = useState(ALL_SPORTS);

  const look = previewThemeFor(theme);
  const spotlight = spotlightThemeFor(theme);
  // Taken from all events, not from the filtered choice; otherwise choosing one sport would remove
  // the tabs that lead back.
  const sports = useMemo(() => sportTabs(events, sportOrder), [events, sportOrder]);
  // Recomputed when the events, the chosen sport or the featured id change, so a new reply from
  // polling updates the body while the filter stays as chosen.
  const choice = useMemo(
    () => chooseFeatured(events, sport, featuredEventId),
    [events, sport, featuredEventId],
  );
  const live = liveCount(events);

  const close = onClose ?? closeModal;
  // Closing comes first, so the modal's entry is gone before the path changes. The tests hold
  // callers to this order: close, then path.
  const open = (path: string) => {
    close();
    if (onNavigate) onNavigate(path);
    else navigate(path);
  };

  const layoutProps = { choice, emptyText: emptyText(sport), theme, look, spotlight, onOpen: open };
  // Null stands for no count. A total of 0 or none at all gives null, as does showEventCount
  // false; 128 reads "128+ events".
  const count = showEventCount && totalEvents !== undefined && totalEvents > 0 ? totalEvents : null;

  return (
    <BaseModal title="SPORTSBOOK" onClose={close}>
      <div
        className="sbp"
        style={look.shell.text}
        data-theme={theme}
        data-testid="sportsbook-preview"
      >
        <header
          className="sbp-header"
          style={{ borderColor: look.row.divider.background as string }}
        >
          <div className="sbp-header__left">
            <PreviewHeading copy={copy} theme={theme} look={look} />
            {copy.subtitle ? (
              <p className="sbp-subtitle" style={look.shell.subheading}>
                {copy.subtitle}
              </p>
            ) : null}
            {live > 0 ? (
              <span className="sbp-live-pill" style={look.shell.livePill} data-testid="live-pill">
                <span
                  className="sbp-live-pill__dot"
                  style={look.shell.liveDot}
                  aria-hidden="true"
                />
                {`${live} Live`.toUpperCase()}
              </span>
            ) : null}
          </div>
          {sports.length >= 2 ? (
            <SportFilterTabs sports={sports} chosen={sport} onChoose={setSport} look={look.tabs} />
          ) : null}
        </header>
        <div className="sbp-body">
          {status === 'ready' ? (
            layout === 'spotlight' ? (
              <SpotlightLayout {...layoutProps} />
            ) : (
              <ScoreboardLayout {...layoutProps} />
            )
          ) : (
            <PreviewStatusPanel status={status} layout={layout} onRetry={onRetry} look={look} />
          )}
        </div>
        <footer className="sbp-footer">
          <button
            type="button"
            className="sbp-cta"
            style={look.cta.button}
            onClick={() => open('/sportsbook')}
          >
            <Expand className="sbp-cta__icon" style={look.cta.icon} aria-hidden="true" />
            <span className="sbp-cta__label">{copy.ctaLabel}</span>
            {count !== null ? (
              <span className="sbp-cta__count" style={look.cta.meta}>
                {count}+ events
              </span>
            ) : null}
            <ChevronRight className="sbp-cta__chevron" style={look.cta.icon} aria-hidden="true" />
          </button>
        </footer>
      </div>
    </BaseModal>
  );
}
