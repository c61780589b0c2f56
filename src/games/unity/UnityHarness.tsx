import { useEffect, useState } from 'react';
import { setTestSlot } from '../../core/config/testSlots';
import { UnityGamePage } from './UnityGamePage';
import { UnityInstanceManager } from './UnityInstanceManager';

export interface UnityHarnessControl {
  /** Mounts the Unity page as the game page would, for this slug and play address. */
  mount: (slug: string, gameinfo: string | null) => void;
  unmount: () => void;
  mounted: () => boolean;
  activeInstanceId: () => string | null;
}

declare module '../../core/config/testSlots' {
  interface TestSlots {
    /** The Unity page on its own, mounted and unmounted without a page load (test builds). */
    __unityHarness: UnityHarnessControl;
  }
}

/**
 * Test builds only: the Unity page without the game route around it, so a browser test can
 * enter and leave games in one page and count what each visit leaves behind.
 */
export default function UnityHarness() {
  const [game, setGame] = useState<{ slug: string; gameinfo: string | null; visit: number } | null>(
    null,
  );
  useEffect(() => {
    let visits = 0;
    let current = false;
    return setTestSlot('__unityHarness', {
      mount: (slug, gameinfo) => {
        visits += 1;
        current = true;
        setGame({ slug, gameinfo, visit: visits });
      },
      unmount: () => {
        current = false;
        setGame(null);
      },
      mounted: () => current,
      activeInstanceId: () => UnityInstanceManager.getInstance().getActiveInstanceId(),
    });
  }, []);
  return (
    <main data-testid="unity-harness">
      {game && <UnityGamePage key={game.visit} gameslug={game.slug} gameinfo={game.gameinfo} />}
    </main>
  );
}
