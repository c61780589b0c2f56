import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { lobbyStage, preloadLobbyFonts } from '../stage';
import { buildInTurn } from './buildInTurn';
import { useSettledResize } from './chromeLayer';

/** What a host asks of the controller of its drawn piece. */
export interface HostedChromeController {
  loadSpines(): void;
  setSpinesVisible(visible: boolean): void;
  destroy(): void;
}

export interface DarkChromeHostOptions<C extends HostedChromeController> {
  /** Makes, places and sizes the controller on the stage; called once the fonts are in. */
  create: (box: HTMLDivElement) => C;
  /** Moves the layer and resizes the controller after the box's size settled. */
  relayout: (box: HTMLDivElement, controller: C) => void;
  /** Window "resize" counts as a resize of the box too. */
  windowResize?: boolean;
  /** Fills the piece's test slot; returns its remover. */
  expose?: (controller: C) => () => void;
  /** Told of the controller once made, and of null when it is gone. */
  onReady?: (controller: C | null) => void;
}

/**
 * The host plumbing of a drawn piece of the chrome: the controller is made once the fonts are in,
 * each piece in a task of its own (`buildInTurn`), never after the host has gone; relaid after
 * each settled resize, loads and shows its Spines while animations are on, and is destroyed with
 * the host. The options read are the latest ones.
 */
export function useDarkChromeHost<C extends HostedChromeController>(
  options: DarkChromeHostOptions<C>,
) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [controller, setController] = useState<C | null>(null);
  const isAnimationEnabled = useUiStore((s) => s.isAnimationEnabled);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!box) return;
    let alive = true;
    let made: C | null = null;
    let removeSlot = () => undefined as void;
    void preloadLobbyFonts().then(() =>
      buildInTurn(() => {
        if (!alive) return;
        const { create, expose, onReady } = latest.current;
        made = create(box);
        if (expose) removeSlot = expose(made);
        setController(made);
        onReady?.(made);
      }),
    );
    return () => {
      alive = false;
      made?.destroy();
      removeSlot();
      latest.current.onReady?.(null);
      setController(null);
      lobbyStage.requestRender();
    };
  }, [box]);

  useSettledResize(
    box,
    controller !== null,
    () => {
      if (box && controller) latest.current.relayout(box, controller);
    },
    options.windowResize,
  );

  useEffect(() => {
    if (!controller) return;
    if (isAnimationEnabled) {
      controller.loadSpines();
      controller.setSpinesVisible(true);
    } else {
      controller.setSpinesVisible(false);
    }
  }, [controller, isAnimationEnabled]);

  return { box, setBox, controller };
}
