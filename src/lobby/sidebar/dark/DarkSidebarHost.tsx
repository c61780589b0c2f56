/*
 * Joins React state to the sidebar drawn on the shared lobby stage. The chrome hook takes the div
 * through setBox and calls back to create, re-lay and expose a controller; the hook returns that
 * controller, and an effect pushes category and theme into it. Pointer input takes another path:
 * the parent gets the controller through onAppReady and passes the phases to it directly.
 */
import { useEffect } from 'react';
import { setTestSlot } from '../../../core/config/testSlots';
import { useUiStore } from '../../../core/stores/useUiStore';
import { placeChromeLayer, useDarkChromeHost } from '../../chrome';
import { lobbyStage } from '../../stage';
import { SidebarController } from './SidebarController';

export interface DarkSidebarHostProps {
  theme: string;
  onAppReady: (controller: SidebarController | null) => void;
}

declare module '../../../core/config/testSlots' {
  interface TestSlots {
    /** What the browser tests read of the drawn sidebar. */
    __lobbySidebar: {
      frames: () => number;
      items: () => Array<{
        id: string;
        active: boolean;
        scale: number;
        x: number;
        y: number;
        width: number;
        height: number;
      }>;
    };
  }
}

/**
 * An empty element over which the drawn sidebar lies: makes the controller once the fonts are
 * in, keeps the sidebar layer over itself and feeds it the category and theme.
 */
export default function DarkSidebarHost({ theme, onAppReady }: DarkSidebarHostProps) {
  const category = useUiStore((s) => s.category);
  const { setBox, controller } = useDarkChromeHost({
    create: (box) => {
      const made = new SidebarController(lobbyStage.sidebarLayer, () => lobbyStage.requestRender());
      placeChromeLayer(lobbyStage.sidebarLayer, box);
      // A box without a measured size reads 0, so the first layout falls back to 100 x 500 until a
      // relayout brings real numbers.
      made.init({ width: box.clientWidth || 100, height: box.clientHeight || 500 });
      return made;
    },
    relayout: (box, made) => {
      const w = box.clientWidth;
      const h = box.clientHeight;
      // A collapsed box is skipped, which keeps the last layout. The layer is placed before the
      // buttons are resized, and a falsy result from placing it skips the resize.
      if (w > 0 && h > 0 && placeChromeLayer(lobbyStage.sidebarLayer, box)) made.resize(w, h);
    },
    expose: (made) =>
      setTestSlot('__lobbySidebar', {
        frames: () => made.frames,
        items: () =>
          (made.darkRenderer?.items ?? []).map((item) => ({
            id: item.data.id,
            active: item.isActive,
            scale: item.scale.x,
            x: item.x,
            y: item.y,
            width: item.currentLayoutWidth,
            height: item.currentLayoutHeight,
          })),
      }),
    onReady: onAppReady,
  });

  // Runs again when the controller appears, so a category chosen before that still reaches it.
  useEffect(() => {
    controller?.update({ category, theme });
  }, [controller, category, theme]);

  return (
    <div
      ref={setBox}
      data-testid="dark-sidebar-host"
      style={{
        position: 'absolute',
        inset: 0,
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    />
  );
}
