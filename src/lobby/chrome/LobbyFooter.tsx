import { lazy, Suspense, useCallback } from 'react';
import { loadWhenOnline } from '../../core/lib';
import { useOrientation } from '../../shell/device';
import { DomFooter } from './footer/DomFooter';
import type { FooterItem } from './footer/footerItems';
import { handleFooterClick } from './footer/handleFooterClick';
import { domUnreadCount } from './footer/footerItems';
import { useFooterData } from './footer/useFooterData';

// The drawn footer brings the renderer's classes; it loads after the first paint.
const DarkFooterHost = lazy(() => loadWhenOnline(() => import('./footer/DarkFooterHost')));

/**
 * The lobby's footer: the drawn bar on the stage in the dark theme, the page-element bar in the
 * light and glassy ones. Each button opens its dialog.
 */
export function LobbyFooter() {
  const data = useFooterData();
  const { isPortrait } = useOrientation();
  const { refetchSpinWheel, chatEnabled, ...footerData } = data;
  const onClick = useCallback(
    (item: FooterItem) => handleFooterClick(item, refetchSpinWheel),
    [refetchSpinWheel],
  );

  if (data.theme === 'light' || data.theme === 'glassy') {
    return (
      <footer data-testid="lobby-footer" style={{ flex: '0 0 auto', width: '100%' }}>
        <DomFooter
          theme={data.theme}
          unreadCount={domUnreadCount(data.counts.unread, data.supportUnread, chatEnabled)}
          onItemClick={onClick}
        />
      </footer>
    );
  }
  return (
    <footer
      data-testid="lobby-footer"
      style={{
        flex: '0 0 auto',
        width: '100%',
        height: isPortrait ? '12vw' : '12vh',
        position: 'relative',
        overflow: 'visible',
        zIndex: 5,
      }}
    >
      <Suspense fallback={null}>
        <DarkFooterHost {...footerData} theme="dark" handleFooterClick={onClick} />
      </Suspense>
    </footer>
  );
}
