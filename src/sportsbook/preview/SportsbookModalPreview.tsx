/*
 * Hosts the sportsbook preview modal on a page of its own, with a bar of toggles below it. The
 * toggles write to local state, except the theme ones, which write to the UI store that the modal
 * itself reads. From that state the page mounts either the container that fetches data or the
 * plain view with mock events, and not both at once. Closing the modal from inside clears the same
 * flag as the bar's toggle, so it can be opened again from the bar.
 */
import { Suspense, useState, type ReactNode } from 'react';
import { themes, type ThemeId } from '../../core/themes';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { LandscapeFrame } from '../../shell/device';
import { mockPreviewEvents } from './mockPreviewEvents';
import { SportsbookPreviewModalContainer } from './SportsbookPreviewModalContainer';
import { SportsbookPreviewView } from './SportsbookPreviewView';
import './previewHarness.css';

export interface PreviewHarnessToggleProps {
  active: boolean;
  label: string;
  onClick: () => void;
}

/**
 * Keeps no state of its own: the pressed look and aria-pressed both come from the prop, so they
 * can't disagree.
 */
export function PreviewHarnessToggle({ active, label, onClick }: PreviewHarnessToggleProps) {
  return (
    <button
      type="button"
      className={active ? 'sbp-harness__toggle sbp-harness__toggle--on' : 'sbp-harness__toggle'}
      aria-pressed={active}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

export interface SportsbookModalPreviewProps {
  /**
   * The lobby page drawn behind the modal while signed in. The route table hands it in, since an
   * area reaches another area's page only through the shell.
   */
  lobby?: ReactNode;
}

/** A page for working on the preview modal: every theme and layout, mock or live data. */
export default function SportsbookModalPreview({ lobby }: SportsbookModalPreviewProps) {
  // Read through a selector, so a theme change redraws the page. It is also part of both modal
  // keys, which makes the modal mount afresh and forget its chosen sport.
  const theme = useUiStore((s) => s.theme);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const [open, setOpen] = useState(true);
  // Starts on mock data, so the container and its query are not mounted until the toggle is
  // pressed.
  const [liveData, setLiveData] = useState(false);
  // Reaches the mock view alone; the live container is given no layout, so this toggle changes
  // nothing visible while live data is on.
  const [layout, setLayout] = useState<'spotlight' | 'scoreboard'>('spotlight');
  // Cuts the mock list to its first three events, while the total passed to the view stays 128.
  // Like the layout, it has no effect on live data.
  const [threeEvents, setThreeEvents] = useState(false);
  // Passed as onClose, which the view prefers over the modal store's own close, so the harness
  // leaves the store's open modal alone.
  const close = () => setOpen(false);
  // Straight into the store: the harness skips the theme-change overlay.
  const chooseTheme = (id: ThemeId) => useUiStore.setState({ theme: id, platformTheme: id });

  // The lobby needs both a signed-in user and the prop. Its Suspense boundary keeps a lazily
  // loaded lobby from suspending the modal and the bar along with it.
  return (
    <div className="sbp-harness" data-testid="sportsbook-preview-harness">
      {isAuthenticated && lobby ? <Suspense fallback={null}>{lobby}</Suspense> : null}
      {/* Turned as the lobby turns its modals on an upright screen. */}
      <div className="sbp-harness__stage">
        <LandscapeFrame>
          {open && liveData ? (
            <SportsbookPreviewModalContainer key={theme} onClose={close} />
          ) : null}
          {open && !liveData ? (
            <SportsbookPreviewView
              key={`${theme}:${layout}:${threeEvents}`}
              events={threeEvents ? mockPreviewEvents.slice(0, 3) : mockPreviewEvents}
              totalEvents={128}
              layout={layout}
              onClose={close}
            />
          ) : null}
        </LandscapeFrame>
      </div>
      <div className="sbp-harness__bar">
        <span className="sbp-harness__label">Theme</span>
        {themes.map((t) => (
          <PreviewHarnessToggle
            key={t.id}
            active={t.id === theme}
            label={t.label}
            onClick={() => chooseTheme(t.id)}
          />
        ))}
        <span className="sbp-harness__divider" />
        <span className="sbp-harness__label">Layout</span>
        <PreviewHarnessToggle
          active={layout === 'spotlight'}
          label="Spotlight"
          onClick={() => setLayout('spotlight')}
        />
        <PreviewHarnessToggle
          active={layout === 'scoreboard'}
          label="Scoreboard"
          onClick={() => setLayout('scoreboard')}
        />
        <span className="sbp-harness__divider" />
        <PreviewHarnessToggle
          active={liveData}
          label={liveData ? 'Live data' : 'Mock data'}
          onClick={() => setLiveData((v) => !v)}
        />
        <PreviewHarnessToggle
          active={open}
          label={open ? 'Modal open' : 'Modal closed'}
          onClick={() => setOpen((v) => !v)}
        />
        <PreviewHarnessToggle
          active={threeEvents}
          label={threeEvents ? '3 events' : 'All events'}
          onClick={() => setThreeEvents((v) => !v)}
        />
      </div>
    </div>
  );
}
