/*
 * Renders the canvas and lends it to the player: the element goes to the provider once mounted and
 * is withdrawn with null on cleanup. Size changes are passed to an optional callback, held in a
 * ref so that the observer, set up once, calls the newest one.
 */
import { useEffect, useRef } from 'react';
import type { UnityProvider } from './unityPlayer';

export interface UnityInstanceProps {
  unityProvider: UnityProvider;
  devicePixelRatio: number;
  isLoaded: boolean;
  onResize?: () => void;
}

/**
 * The player's canvas, filling its container. It stays transparent until the player has loaded,
 * so the half-initialised first frames never show over the loading pane.
 */
export function UnityInstance({
  unityProvider,
  devicePixelRatio,
  isLoaded,
  onResize,
}: UnityInstanceProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const onResizeRef = useRef(onResize);
  useEffect(() => {
    onResizeRef.current = onResize;
  });

  useEffect(() => {
    // React fills the ref before effects run, so the element already exists here.
    unityProvider.setCanvas(canvasRef.current);
    return () => unityProvider.setCanvas(null);
  }, [unityProvider]);

  useEffect(() => {
    const canvas = canvasRef.current;
    // Without ResizeObserver the canvas still works, but onResize is not called.
    if (!canvas || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => onResizeRef.current?.());
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  return (
    <canvas
      ref={canvasRef}
      id="unity-canvas"
      data-testid="unity-canvas"
      data-pixel-ratio={devicePixelRatio}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        opacity: isLoaded ? 1 : 0,
        transition: 'opacity 300ms ease-out',
      }}
    />
  );
}
