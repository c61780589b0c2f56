/*
 * Draws the sidebar's foot in a wide and a compact form, chosen by the labels flag. The theme is
 * read from and written to the UI store, so a switch here reaches whatever else reads it there,
 * such as the layout's theme class.
 */
import { Headphones, Moon, Sun } from 'lucide-react';
import { useUiStore } from '../../core/stores/useUiStore';

/** The theme switch and the support note at the foot of the sidebar. */
export function SidebarFoot({ labels }: { labels: boolean }) {
  // Nothing is kept locally: a tap sets the store, and the new theme comes back through this
  // selector.
  const theme = useUiStore((s) => s.theme);
  const setTheme = useUiStore((s) => s.setTheme);
  // Any value other than 'dark' counts as light. With labels, the two buttons mark the current
  // theme and each sets its own; without them, the single button names and pictures the theme it
  // leads to, so in dark mode it shows the sun and sets 'light'.
  const dark = theme === 'dark';
  return (
    <div className="sb-side-foot">
      {labels ? (
        <div className="sb-theme-switch" role="group" aria-label="Theme">
          <button
            type="button"
            className={!dark ? 'is-active' : ''}
            aria-pressed={!dark}
            onClick={() => setTheme('light')}
          >
            <Sun size={14} aria-hidden="true" /> Light
          </button>
          <button
            type="button"
            className={dark ? 'is-active' : ''}
            aria-pressed={dark}
            onClick={() => setTheme('dark')}
          >
            <Moon size={14} aria-hidden="true" /> Dark
          </button>
        </div>
      ) : (
        <button
          type="button"
          className="sb-round-btn"
          title={`Switch to ${dark ? 'Light' : 'Dark'} Mode`}
          aria-label={`Switch to ${dark ? 'Light' : 'Dark'} Mode`}
          onClick={() => setTheme(dark ? 'light' : 'dark')}
        >
          {dark ? <Sun size={16} /> : <Moon size={16} />}
        </button>
      )}
      {labels ? (
        <div className="sb-help-note">
          <Headphones size={18} aria-hidden="true" />
          <div>
            <strong>Need Help?</strong>
            <span>Our support team is available 24/7</span>
          </div>
        </div>
      ) : (
        <span
          className="sb-round-btn"
          title="Need Help? 24/7 Support"
          role="img"
          aria-label="Need Help? 24/7 Support"
        >
          <Headphones size={16} aria-hidden="true" />
        </span>
      )}
    </div>
  );
}
