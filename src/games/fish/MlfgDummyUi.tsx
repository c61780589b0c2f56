import { useEffect, useRef, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { setTestSlot } from '../../core/config/testSlots';
import { safeSession } from '../../core/lib';
import { useUiStore } from '../../core/stores/useUiStore';
import { useTransitionNavigate } from '../../shell/device';
import { clickToCanvas } from './bullets';
import { formatServerTime } from './clockSync';
import { FishClient, type FishView } from './FishClient';
import { startCanvasLoop } from './fishFrame';
import type { FishState } from './fishState';
import { CANVAS_CENTRE, CANVAS_HEIGHT, CANVAS_WIDTH, type Point } from './fishTypes';
import { TrafficPanel } from './TrafficPanel';
import './mlfg.css';

declare module '../../core/config/testSlots' {
  interface TestSlots {
    /** The fish test client's live state and frame count (`games/fish/MlfgDummyUi`). */
    __fishClient: {
      state: () => FishState;
      frames: () => number;
      /** Where each fish with a path was drawn in the last frame. */
      positions: () => Record<string, Point>;
    };
  }
}

/** Set while a client is open in this tab; a page reloaded over an open client finds it. */
export const MLFG_ACTIVE_KEY = 'mlfg_active';

export interface MlfgDummyUiProps {
  /** The game address the game page obtained; it carries the token and the server. */
  gameinfo?: string | null;
  gameslug: string;
}

const idleView: FishView = {
  roomId: 'Unknown',
  balance: undefined,
  seatIndex: -1,
  fishCount: 0,
  pointer: CANVAS_CENTRE,
  log: [],
  alert: null,
  connected: false,
  serverTime: Date.now(),
};
const noSubscription = () => () => undefined;

/** The multiplayer fish game's test client: canvas, clock sync, shots and a traffic log. */
export default function MlfgDummyUi({ gameinfo, gameslug }: MlfgDummyUiProps) {
  const navigate = useTransitionNavigate();
  const [client, setClient] = useState<FishClient | null>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    // The client is the whole game page: the load pane goes as soon as it stands.
    useUiStore.getState().setPanIndex(3);
  }, []);

  useEffect(() => {
    // A reload lands here with the flag of the client it replaced: go to the lobby once.
    if (safeSession.get(MLFG_ACTIVE_KEY) === 'true') {
      safeSession.remove(MLFG_ACTIVE_KEY);
      const timer = setTimeout(() => navigate('/', { replace: true }), 0);
      return () => clearTimeout(timer);
    }
    safeSession.set(MLFG_ACTIVE_KEY, 'true');
    const next = new FishClient();
    next.open(gameinfo);
    // Without a connection there is nothing a reload could leave open, so nothing to bounce.
    if (!next.hasConnection) safeSession.remove(MLFG_ACTIVE_KEY);
    setClient(next);
    return () => {
      safeSession.remove(MLFG_ACTIVE_KEY);
      next.close();
      setClient((current) => (current === next ? null : current));
    };
    // The navigate function changes identity with the location; the start runs per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gameinfo]);

  useEffect(() => {
    const ctx = canvasRef.current?.getContext('2d');
    if (!client || !ctx) return;
    let frames = 0;
    let lastPositions = new Map<string, Point>();
    const stop = startCanvasLoop(
      ctx,
      () => client.state,
      (report) => client.reportShot(report),
      (positions) => {
        frames += 1;
        lastPositions = positions;
      },
    );
    const removeSlot = setTestSlot('__fishClient', {
      state: () => client.state,
      frames: () => frames,
      positions: () => Object.fromEntries(lastPositions),
    });
    return () => {
      stop();
      removeSlot();
    };
  }, [client]);

  const view = useSyncExternalStore(
    client?.subscribe ?? noSubscription,
    client?.getView ?? (() => idleView),
  );

  const onClick = (event: MouseEvent<HTMLCanvasElement>) => {
    if (!client) return;
    client.fire(
      clickToCanvas(event.clientX, event.clientY, event.currentTarget.getBoundingClientRect()),
    );
  };

  const onMove = (event: MouseEvent<HTMLCanvasElement>) => {
    if (!client) return;
    const box = event.currentTarget.getBoundingClientRect();
    client.setPointer({
      x: ((event.clientX - box.left) * CANVAS_WIDTH) / box.width,
      y: ((event.clientY - box.top) * CANVAS_HEIGHT) / box.height,
    });
  };

  return (
    <div className="mlfg" data-testid="mlfg-dummy-ui" data-slug={gameslug}>
      <header className="mlfg__header">
        <div>
          <h1 className="mlfg__title">🐟 ML-FG Dummy UI</h1>
          <div className="mlfg__status">
            <span>
              Server Time:{' '}
              <span data-testid="mlfg-server-time">{formatServerTime(view.serverTime)}</span>
            </span>
            <span>
              Status:{' '}
              <span data-testid="mlfg-status" className={view.connected ? 'mlfg__ok' : 'mlfg__bad'}>
                {view.connected ? 'Connected' : 'Disconnected'}
              </span>
            </span>
            <span>|</span>
            <span data-testid="mlfg-room">Room: {view.roomId}</span>
          </div>
        </div>
        <div className="mlfg__right">
          <span data-testid="mlfg-balance">
            Balance: ${view.balance === undefined ? '0.00' : view.balance.toFixed(2)}
          </span>
          <button
            type="button"
            className="mlfg__button"
            onClick={() => navigate('/', { replace: true })}
          >
            Exit
          </button>
        </div>
      </header>
      <div className="mlfg__body">
        <div className="mlfg__stage">
          <div className="mlfg__canvas-box">
            <canvas
              ref={canvasRef}
              className={view.alert ? 'mlfg__canvas mlfg__canvas--dim' : 'mlfg__canvas'}
              width={CANVAS_WIDTH}
              height={CANVAS_HEIGHT}
              data-testid="mlfg-canvas"
              onClick={onClick}
              onMouseMove={onMove}
            />
            <div className="mlfg__info" data-testid="mlfg-info">
              <div className="mlfg__info-title">🎮 Visual Testing Canvas</div>
              <div>• Active Fish: {view.fishCount}</div>
              <div>• Click on screen to shoot</div>
              <div>• Origin Seat: {view.seatIndex < 0 ? 'None' : view.seatIndex}</div>
              <div>
                • Target: ({Math.round(view.pointer.x)}, {Math.round(view.pointer.y)})
              </div>
            </div>
            {view.alert ? (
              <div className="mlfg__alert" data-testid="mlfg-alert">
                {view.alert}
              </div>
            ) : null}
          </div>
        </div>
        <TrafficPanel
          log={view.log}
          connected={view.connected}
          onWeaponType={(value) => client?.setWeaponType(value)}
          onHome={() => client?.goHome()}
        />
      </div>
    </div>
  );
}
