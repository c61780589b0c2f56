import { useEffect, useState } from 'react';
import { setTestSlot } from '../../core/config/testSlots';
import { useUiStore } from '../../core/stores/useUiStore';
import type { WebGLRenderer } from 'pixi.js';
import { personaGlow, spotlightGlow } from './glowStyle';
import { SpineIcon, type SpineIconProps } from './SpineIcon';
import { spineSurfacePool, type SpinePoolStatus } from './spineSurfacePool';

/** What browser tests read and drive on the harness page. */
export interface SpineHarnessHook {
  status: () => SpinePoolStatus & { pauseReasons: string[]; contextLost: boolean };
  /** Loses the shared renderer's WebGL context; false when there is no renderer. */
  loseContext: () => boolean;
  /** Gives the lost context back; false when nothing was lost through `loseContext`. */
  restoreContext: () => boolean;
  /** Mounts or unmounts one more icon at the end of the grid. */
  showExtraIcon: (show: boolean) => void;
  /** Marks a Unity game page as mounted or gone, as the game page does. */
  setGameActive: (active: boolean) => void;
}

declare module '../../core/config/testSlots' {
  interface TestSlots {
    __spineHarness: SpineHarnessHook;
  }
}

// A mix that walks every drawing path: glows (rings and blurs), fill and cover fits, a synced
// one-shot, a one-shot without a trigger, and a skeleton without animations.
const icons: SpineIconProps[] = [
  { name: 'ls_lady', fitMode: 'cover', glow: personaGlow, maxResolution: 0.85 },
  { name: 'bg_spotlight', fitMode: 'fill', scaleFactor: 1, glow: spotlightGlow },
  { name: 'slot_box' },
  { name: 'light_header', animationName: 'animation', fitMode: 'fill', scaleFactor: 1 },
  {
    name: 'glassy_profile_box',
    animationName: 'animation',
    loop: false,
    syncTriggerMs: 0,
    fitMode: 'fill',
  },
  { name: 'darkheader' },
  { name: 'promotion_banner', loop: false, fitMode: 'fill' },
  { name: 'sportsbooklogo', fitMode: 'contain' },
];

const extraIcon: SpineIconProps = { name: 'keno_box' };

const createHook = (showExtraIcon: (show: boolean) => void): SpineHarnessHook => {
  let lost: WEBGL_lose_context | null = null;
  return {
    status: () => ({
      ...spineSurfacePool.getStatus(),
      pauseReasons: [...spineSurfacePool.pauseReasons],
      contextLost: spineSurfacePool.contextLost,
    }),
    loseContext: () => {
      const gl = (spineSurfacePool.renderer as WebGLRenderer | null)?.gl;
      // a lost context hands out no extensions, so the one that restores is kept from here
      const extension = gl?.getExtension('WEBGL_lose_context') ?? null;
      if (!extension) return false;
      lost = extension;
      extension.loseContext();
      return true;
    },
    restoreContext: () => {
      if (!lost) return false;
      lost.restoreContext();
      lost = null;
      return true;
    },
    showExtraIcon,
    setGameActive: (active) => useUiStore.getState().setIsGameActive(active),
  };
};

/** Test page: a grid of Spine icons in a scrollable box, with the pool's test hook. */
export default function SpineHarness() {
  const [extra, setExtra] = useState(false);

  useEffect(() => setTestSlot('__spineHarness', createHook(setExtra)), []);

  return (
    <main style={{ padding: 16, background: '#120a24', color: '#fff', minHeight: '100vh' }}>
      <h1 style={{ font: '600 16px sans-serif', margin: '0 0 12px' }}>Spine icons</h1>
      <div
        data-testid="spine-harness-scroller"
        style={{ height: 360, overflowY: 'auto', border: '1px solid #3b2a66' }}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 180px)',
            gap: 12,
            padding: 12,
          }}
        >
          {(extra ? [...icons, extraIcon] : icons).map((props) => (
            <div
              key={props.name}
              data-spine-icon={props.name}
              style={{ width: 180, height: 130, background: '#1d1238' }}
            >
              <SpineIcon width="100%" height="100%" {...props} />
            </div>
          ))}
        </div>
        <div data-testid="spine-harness-spacer" style={{ height: 2400 }} />
      </div>
    </main>
  );
}
