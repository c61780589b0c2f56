import {
  useCallback,
  useEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import {
  clampDrag,
  dragDelta,
  layerFrame,
  placePanel,
  prefersTopPlacement,
  type Point,
} from './keyboardLayout';

export interface KeyboardPlacementOptions {
  inline: boolean;
  shown: boolean;
  /** The edited field; its name and placeholder ask for the top or the bottom. */
  inputElement: Parameters<typeof prefersTopPlacement>[0];
  preferTop: boolean;
  portrait: boolean;
  /** The current orientation for the window handlers, which outlive the render. */
  portraitRef: RefObject<boolean>;
}

/**
 * Where the floating panel stands: placed by the field's wish (top or bottom) until the player
 * drags it by its grip, then where it was dragged, kept inside the layer. Positions are written
 * to the panel's style directly, once a display frame at most, so a drag never re-renders.
 */
export const useKeyboardPlacement = ({
  inline,
  shown,
  inputElement,
  preferTop,
  portrait,
  portraitRef,
}: KeyboardPlacementOptions) => {
  const panelRef = useRef<HTMLDivElement>(null);
  const positionRef = useRef<Point>({ x: 0, y: 0 });
  const draggedByUserRef = useRef(false);
  const dragRef = useRef<{ pointer: Point; panel: Point } | null>(null);
  const dragFrameRef = useRef(0);

  const movePanel = useCallback((position: Point) => {
    positionRef.current = position;
    const panel = panelRef.current;
    if (!panel) return;
    panel.style.left = `${position.x}px`;
    panel.style.top = `${position.y}px`;
  }, []);

  const measure = useCallback(() => {
    const panel = panelRef.current;
    return {
      frame: layerFrame(
        { width: window.innerWidth, height: window.innerHeight },
        portraitRef.current,
      ),
      panel: { width: panel?.offsetWidth ?? 0, height: panel?.offsetHeight ?? 0 },
    };
  }, [portraitRef]);

  // Automatic placement, until the player moves the panel by hand.
  useEffect(() => {
    if (inline || !shown || draggedByUserRef.current || !panelRef.current) return undefined;
    const frame = requestAnimationFrame(() => {
      if (draggedByUserRef.current) return;
      const { frame: layer, panel } = measure();
      movePanel(placePanel(layer, panel, prefersTopPlacement(inputElement, preferTop)));
    });
    return () => cancelAnimationFrame(frame);
  }, [inline, shown, inputElement, portrait, preferTop, measure, movePanel]);

  const endDrag = useCallback(() => {
    if (!dragRef.current) return;
    dragRef.current = null;
    document.body.style.userSelect = '';
    cancelAnimationFrame(dragFrameRef.current);
    dragFrameRef.current = 0;
  }, []);

  useEffect(() => {
    if (inline) return undefined;
    const onMove = (event: PointerEvent) => {
      const drag = dragRef.current;
      if (!drag) return;
      event.preventDefault();
      if (dragFrameRef.current) return;
      const delta = dragDelta(
        event.clientX - drag.pointer.x,
        event.clientY - drag.pointer.y,
        portraitRef.current,
      );
      const target = { x: drag.panel.x + delta.x, y: drag.panel.y + delta.y };
      dragFrameRef.current = requestAnimationFrame(() => {
        dragFrameRef.current = 0;
        const { frame, panel } = measure();
        movePanel(clampDrag(target, frame, panel));
      });
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', endDrag);
    window.addEventListener('pointercancel', endDrag);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', endDrag);
      window.removeEventListener('pointercancel', endDrag);
      endDrag();
    };
  }, [inline, endDrag, measure, movePanel, portraitRef]);

  const startDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (inline) return;
    draggedByUserRef.current = true;
    dragRef.current = {
      pointer: { x: event.clientX, y: event.clientY },
      panel: { ...positionRef.current },
    };
    document.body.style.userSelect = 'none';
  };

  return { panelRef, startDrag };
};
