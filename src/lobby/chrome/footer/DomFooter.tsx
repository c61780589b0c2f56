/*
 * Stacks the footer out of page elements: the backdrop of the light theme, the bar background, the
 * spine while animations are enabled, and last the row with the ticker between two button groups.
 * The unread count is handed down to the buttons, which decide for themselves whether to show it.
 * A click travels back up through `onItemClick` with the feature it belongs to.
 */
import { useUiStore } from '../../../core/stores/useUiStore';
import { useOrientation } from '../../../shell/device';
import type { SidebarFeature } from '../../../shell/tables';
import { ThemeBarSpine } from '../ThemeBarSpine';
import { domLeftFeatures, domRightFeatures, type FooterItem } from './footerItems';
import { FooterIconItem } from './FooterIconItem';
import { JackpotTicker } from './JackpotTicker';
import './domFooter.css';

export interface DomFooterProps {
  theme: 'light' | 'glassy';
  unreadCount: number;
  onItemClick: (item: FooterItem) => void;
}

/** The light and glassy footer: three buttons either side of the jackpot ticker, over the bar art. */
export function DomFooter({ theme, unreadCount, onItemClick }: DomFooterProps) {
  const animated = useUiStore((s) => s.isAnimationEnabled);
  const { isPortrait } = useOrientation();
  const group = (features: readonly SidebarFeature[]) => (
    <div className="dom-footer-group">
      {features.map((feature) => (
        <FooterIconItem
          key={feature.id}
          item={feature}
          unreadCount={unreadCount}
          onClick={() => onItemClick(feature)}
        />
      ))}
    </div>
  );
  // The bar's height follows the screen's width in portrait and its height in landscape: on a
  // screen 400 px wide, 12vw gives 48 px.
  return (
    <div
      className={`dom-footer dom-footer-${theme}${theme === 'glassy' ? ' dark' : ''}`}
      data-testid="dom-footer"
      style={{ height: isPortrait ? '12vw' : '13vh' }}
    >
      {theme === 'light' && (
        <div
          className="dom-footer-panel-backdrop"
          style={{ maxWidth: isPortrait ? '24vh' : '22vw' }}
        />
      )}
      <div className="dom-footer-background" />
      {animated && <ThemeBarSpine bar="footer" theme={theme} />}
      <div className="dom-footer-row">
        {group(domLeftFeatures)}
        <JackpotTicker />
        {group(domRightFeatures)}
      </div>
    </div>
  );
}
