import { useEffect, useState } from 'react';
import { setTestSlot } from '../../../core/config/testSlots';
import { useUiStore } from '../../../core/stores/useUiStore';
import { placeChromeLayer, useSettledResize } from '../../chrome';
import { lobbyStage, preloadLobbyFonts } from '../../stage';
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
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [controller, setController] = useState<SidebarController | null>(null);
  const category = useUiStore((s) => s.category);
  const isAnimationEnabled = useUiStore((s) => s.isAnimationEnabled);

  useEffect(() => {
    if (!box) return;
    let alive = true;
    let made: SidebarController | null = null;
    let removeHook = () => undefined as void;
    void preloadLobbyFonts().then(() => {
      if (!alive) return;
      made = new SidebarController(lobbyStage.sidebarLayer, () => lobbyStage.requestRender());
      placeChromeLayer(lobbyStage.sidebarLayer, box);
      made.init({ width: box.clientWidth || 100, height: box.clientHeight || 500 });
      const current = made;
      removeHook = setTestSlot('__lobbySidebar', {
        frames: () => current.frames,
        items: () =>
          (current.darkRenderer?.items ?? []).map((item) => ({
            id: item.data.id,
            active: item.isActive,
            scale: item.scale.x,
            x: item.x,
            y: item.y,
            width: item.currentLayoutWidth,
            height: item.currentLayoutHeight,
          })),
      });
      setController(made);
      onAppReady(made);
    });
    return () => {
      alive = false;
      made?.destroy();
      removeHook();
      onAppReady(null);
      setController(null);
    };
    // onAppReady is the parent's state setter: stable for the element's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box]);

  useSettledResize(box, controller !== null, () => {
    if (!box || !controller) return;
    const w = box.clientWidth;
    const h = box.clientHeight;
    if (w > 0 && h > 0 && placeChromeLayer(lobbyStage.sidebarLayer, box)) controller.resize(w, h);
  });

  useEffect(() => {
    controller?.update({ category, theme });
  }, [controller, category, theme]);

  useEffect(() => {
    if (!controller) return;
    if (isAnimationEnabled) {
      controller.loadSpines();
      controller.setSpinesVisible(true);
    } else {
      controller.setSpinesVisible(false);
    }
  }, [controller, isAnimationEnabled]);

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
