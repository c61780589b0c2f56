import { lazy, Suspense, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { loadWhenOnline } from '../../../core/lib';
import { useUiStore } from '../../../core/stores/useUiStore';
import { gameCategories } from '../../../shell/tables';
import type { SidebarController } from './SidebarController';
import { sidebarHitAreas } from './SidebarLayout';

// The drawn buttons bring the renderer's classes; they load after the first paint, while the
// hit areas below already take the player's choice.
const DarkSidebarHost = lazy(() => loadWhenOnline(() => import('./DarkSidebarHost')));

const SELECT_DELAY_MS = 500;
const areas = sidebarHitAreas();

/**
 * The dark theme's category sidebar: the drawn buttons on the stage and, in front of them, six
 * transparent hit areas. The category is the one under the pointer's release, 500 ms later.
 */
export function DarkSidebar() {
  const category = useUiStore((s) => s.category);
  const [controller, setController] = useState<SidebarController | null>(null);
  // A keyboard press (or a click without a pointer before it) still chooses.
  const pointerSeen = useRef(false);

  const select = (id: string) => {
    window.setTimeout(() => useUiStore.getState().setCategoryState(id), SELECT_DELAY_MS);
  };
  const onUp = (id: string) => (event: PointerEvent) => {
    event.stopPropagation();
    pointerSeen.current = true;
    controller?.emitButtonEvent(id, 'pointerup');
    select(id);
  };
  const onClick = (id: string) => (event: MouseEvent) => {
    if (pointerSeen.current) {
      pointerSeen.current = false;
      return;
    }
    if (event.detail !== 0) return;
    select(id);
  };

  return (
    <nav
      aria-label="Game categories"
      data-testid="dark-sidebar"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <Suspense fallback={null}>
        <DarkSidebarHost theme="dark" onAppReady={setController} />
      </Suspense>
      {gameCategories.map((entry, i) => {
        const area = areas[i];
        const selected = entry.id === category;
        return (
          <button
            key={entry.id || 'all'}
            type="button"
            aria-label={entry.label}
            aria-pressed={selected}
            data-testid="category-entry"
            data-category={entry.id}
            data-active={selected ? 'true' : 'false'}
            onPointerDown={() => controller?.emitButtonEvent(entry.id, 'pointerdown')}
            onPointerUp={onUp(entry.id)}
            onPointerLeave={() => controller?.emitButtonEvent(entry.id, 'pointerupoutside')}
            onClick={onClick(entry.id)}
            style={{
              position: 'absolute',
              top: `${area.top}%`,
              height: `${area.height}%`,
              left: `${area.left}%`,
              width: `${area.width}%`,
              background: 'transparent',
              border: 0,
              padding: 0,
              cursor: 'pointer',
              touchAction: 'manipulation',
              WebkitTapHighlightColor: 'transparent',
              zIndex: 1,
            }}
          />
        );
      })}
    </nav>
  );
}
