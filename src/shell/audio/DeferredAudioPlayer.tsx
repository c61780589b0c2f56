import { lazy, Suspense, useState } from 'react';
import { loadWhenOnline } from '../../core/lib';
import { useLocation } from 'react-router';
import { useUiStore } from '../../core/stores/useUiStore';
import { isMusicPath } from './musicRules';

const AudioPlayer = lazy(() => loadWhenOnline(() => import('./AudioPlayer')));

/**
 * The music player with its sound library, loaded the first time a page with music is on show:
 * the lobby once it is ready (its start-up needs the main thread more), the sportsbook at once.
 * Pages that never sound (the sign-in page, the games) do not load it; once loaded it stays.
 */
export function DeferredAudioPlayer() {
  const { pathname } = useLocation();
  const lobbyReady = useUiStore((s) => s.isLayoutReady);
  const [wanted, setWanted] = useState(false);
  const heardNow = isMusicPath(pathname) && (pathname !== '/' || lobbyReady);
  if (heardNow && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <AudioPlayer />
    </Suspense>
  );
}
