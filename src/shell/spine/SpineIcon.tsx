import { memo, useEffect, useRef, type CSSProperties } from 'react';
import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import type { GlowStyle } from './glowStyle';
import { getSpineAsset } from './spineAssets';
import { computeFit, defaultScaleFactor, type SpineFitMode } from './spineFit';
import type { SpineSurface } from './SpineSurface';
import { createSpineSyncTrigger, pickAnimation } from './spineSync';

export interface SpineIconProps {
  /** Name in the Spine asset table; an unknown name draws nothing. */
  name: string;
  /** The skeleton's first animation when absent or not found. */
  animationName?: string;
  loop?: boolean;
  className?: string;
  width?: CSSProperties['width'];
  /** "auto" also gives the block a square aspect. */
  height?: CSSProperties['height'];
  scaleFactor?: number;
  customBaseWidth?: number;
  customBaseHeight?: number;
  fitMode?: SpineFitMode;
  position?: CSSProperties['position'];
  /** Called after each successful creation of the surface. */
  onLoad?: () => void;
  /** Offset into the shared cycle at which the animation replays once. */
  syncTriggerMs?: number;
  glow?: readonly GlowStyle[];
  /** Cap on the surface's pixel ratio (default 1). */
  maxResolution?: number;
}

const canvasStyle: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  top: '0',
  left: '0',
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};

const startAnimation = (
  spine: Spine,
  animationName: string | undefined,
  loop: boolean,
  synced: boolean,
) => {
  try {
    const name = pickAnimation(spine, animationName);
    if (name !== null) {
      // a synced figure rests in its setup pose until its first trigger
      if (synced) spine.state.clearTracks();
      else spine.state.setAnimation(0, name, loop);
    }
    spine.update(0);
  } catch {
    // the figure keeps its setup pose
  }
};

/** One named Spine animation drawn into this block through the shared surface pool. */
export const SpineIcon = memo(function SpineIcon({
  name,
  animationName,
  loop = true,
  className = '',
  width = '100%',
  height = 'auto',
  scaleFactor,
  customBaseWidth,
  customBaseHeight,
  fitMode = 'contain',
  position = 'relative',
  onLoad,
  syncTriggerMs,
  glow,
  maxResolution,
}: SpineIconProps) {
  const blockRef = useRef<HTMLDivElement>(null);
  // Read at creation or fit time, so that new values apply without recreating the surface.
  const latest = useRef({ onLoad, glow, maxResolution, customBaseWidth, customBaseHeight });
  useEffect(() => {
    latest.current = { onLoad, glow, maxResolution, customBaseWidth, customBaseHeight };
  });

  useEffect(() => {
    const entry = getSpineAsset(name);
    const block = blockRef.current;
    if (!entry || !block) return;

    let surface: SpineSurface | null = null;
    let sizeObserver: ResizeObserver | null = null;
    let creating = false;
    let gone = false;
    let intersecting = false;

    const fit = () => {
      if (!surface) return;
      const { width: w, height: h } = surface.resize(block.clientWidth, block.clientHeight);
      const { data } = surface.spine.skeleton;
      const placed = computeFit({
        width: w,
        height: h,
        skeleton: data,
        fitMode,
        customBaseWidth: latest.current.customBaseWidth,
        customBaseHeight: latest.current.customBaseHeight,
        scaleFactor: scaleFactor ?? defaultScaleFactor(name),
        entryScale: entry.scale,
        xOffset: entry.xOffset,
        yOffset: entry.yOffset,
      });
      surface.spine.scale.set(placed.scaleX, placed.scaleY);
      surface.spine.position.set(placed.x, placed.y);
      surface.redraw();
    };

    const create = async () => {
      creating = true;
      try {
        const synced = syncTriggerMs !== undefined;
        // The renderer and the runtime load with the first icon, not with the page's first paint.
        const { spineSurfacePool } = await import('./spineSurfacePool');
        const created = await spineSurfacePool.createSurface(name, {
          glow: latest.current.glow,
          maxResolution: latest.current.maxResolution,
          loop,
          onTick: synced ? createSpineSyncTrigger(syncTriggerMs, animationName) : undefined,
        });
        if (gone) {
          created.destroy();
          return;
        }
        startAnimation(created.spine, animationName, loop, synced);
        Object.assign(created.canvas.style, canvasStyle);
        block.appendChild(created.canvas);
        surface = created;
        fit();
        sizeObserver = new ResizeObserver(fit);
        sizeObserver.observe(block);
        created.setVisible(intersecting);
        latest.current.onLoad?.();
      } catch {
        // stays empty; the next report that the block is in view tries again
      } finally {
        creating = false;
      }
    };

    const viewObserver = new IntersectionObserver(
      (reports) => {
        const report = reports[reports.length - 1];
        if (!report) return;
        intersecting = report.isIntersecting;
        if (surface) surface.setVisible(intersecting);
        else if (intersecting && !creating && !gone) void create();
      },
      { threshold: 0.01, rootMargin: '50px' },
    );
    viewObserver.observe(block);

    return () => {
      gone = true;
      viewObserver.disconnect();
      sizeObserver?.disconnect();
      if (surface) {
        surface.canvas.remove();
        surface.destroy();
        surface = null;
      }
    };
  }, [name, animationName, loop, scaleFactor, fitMode, syncTriggerMs]);

  return (
    <div
      ref={blockRef}
      className={className ? `pointer-events-none ${className}` : 'pointer-events-none'}
      style={{
        position,
        width,
        height,
        aspectRatio: height === 'auto' ? '1 / 1' : undefined,
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    />
  );
});
SpineIcon.displayName = 'SpineIcon';
