import { io } from 'socket.io-client';
import { appConfig } from '../../core/config/appConfig';
import { isRecord } from '../../core/lib';
import {
  LOTTERY_NAMESPACE,
  MATCH3_GAME_ID,
  readInitMessage,
  readSpinReply,
  spinRequest,
} from './lotteryProtocol';
import {
  SPIN_ACK_TIMEOUT_MS,
  initialSessionState,
  planPurchase,
  reduceSession,
  type SessionEvent,
  type SessionState,
} from './sessionState';

/** The part of a Socket.IO client the session uses; tests hand in a fake. */
export interface LotterySocket {
  readonly connected: boolean;
  on(event: string, handler: (...args: never[]) => void): unknown;
  off(event: string, handler: (...args: never[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
  disconnect(): unknown;
}

export type LotterySocketFactory = (gameToken: string) => LotterySocket;

export const openLotterySocket: LotterySocketFactory = (gameToken) =>
  io(`${appConfig.realtimeServer}${LOTTERY_NAMESPACE}`, {
    auth: { token: gameToken, gameId: MATCH3_GAME_ID },
    transports: ['websocket'],
    autoConnect: false,
    reconnection: true,
    reconnectionAttempts: 15,
    reconnectionDelay: 1000,
    reconnectionDelayMax: 10000,
    // Each board mount owns its connection; a shared manager would outlive a closed one.
    forceNew: true,
  }) as unknown as LotterySocket;

/** The "error" push is a structured value; a JSON text of one is read the same way. */
const errorMessageOf = (raw: unknown): string => {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw) as unknown;
    } catch {
      return '';
    }
  }
  return isRecord(value) && typeof value.message === 'string' ? value.message : '';
};

/**
 * One board's card state and its "/lottery" connection. The state changes only through
 * `reduceSession`; this class adds the socket, the request's time-out and the subscribers.
 */
export class Match3SessionCore {
  private state: SessionState = initialSessionState;
  private readonly listeners = new Set<() => void>();
  private socket: LotterySocket | null = null;
  private detach: (() => void) | null = null;
  private readonly replyTimers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly openSocket: LotterySocketFactory = openLotterySocket) {}

  getState = (): SessionState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: SessionState): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }

  private dispatch = (event: SessionEvent): void => this.set(reduceSession(this.state, event));

  /** Opens the connection for this token; an open one is closed first. */
  open(gameToken: string): void {
    this.close();
    const socket = this.openSocket(gameToken);
    const onConnect = () => this.dispatch({ type: 'connection', connected: true });
    const onDisconnect = () => this.dispatch({ type: 'connection', connected: false });
    const onInit = (raw: unknown) => {
      const message = readInitMessage(raw);
      if (message) this.dispatch({ type: 'init', message });
    };
    const onError = (raw: unknown) =>
      this.dispatch({ type: 'serverError', message: errorMessageOf(raw) });
    socket.on('connect', onConnect);
    socket.on('disconnect', onDisconnect);
    socket.on('game:init', onInit);
    socket.on('error', onError);
    this.detach = () => {
      socket.off('connect', onConnect);
      socket.off('disconnect', onDisconnect);
      socket.off('game:init', onInit);
      socket.off('error', onError);
    };
    this.socket = socket;
    if (!socket.connected) socket.connect();
  }

  close(): void {
    const socket = this.socket;
    if (!socket) return;
    this.detach?.();
    this.detach = null;
    socket.disconnect();
    this.socket = null;
    this.dispatch({ type: 'connection', connected: false });
  }

  /** Ends the connection and every pending time-out, for good. */
  dispose(): void {
    this.close();
    for (const timer of this.replyTimers.values()) clearTimeout(timer);
    this.replyTimers.clear();
    this.listeners.clear();
  }

  generateTicket = (betIndex: number): void => {
    const socket = this.socket;
    const plan = planPurchase(this.state, betIndex, Boolean(socket?.connected));
    this.set(plan.state);
    if (plan.kind !== 'send' || !socket) return;
    const { seq } = plan;
    // The server may never answer (a line dropped mid-request): the stake must not stay taken.
    this.replyTimers.set(
      seq,
      setTimeout(() => {
        this.replyTimers.delete(seq);
        this.dispatch({ type: 'replyTimeout', seq });
      }, SPIN_ACK_TIMEOUT_MS),
    );
    socket.emit('request', spinRequest(plan.betIndex), (raw: unknown) => {
      const timer = this.replyTimers.get(seq);
      if (timer !== undefined) clearTimeout(timer);
      this.replyTimers.delete(seq);
      this.dispatch({ type: 'reply', seq, reply: readSpinReply(raw) });
    });
  };

  handleReveal = (total: number): void => this.dispatch({ type: 'reveal', total });
  revealAll = (): void => this.dispatch({ type: 'revealAll' });
  resetGame = (): void => this.dispatch({ type: 'reset' });
}
