/**
 * Namespace "/playground": the platform's own single-player games ("jw-" slugs).
 * The shared layer (sockets/index.ts) already accepts every connection, records its auth payload
 * and logs every message. Here: a connection with a play token the api role handed out gets
 * "game:init" with the game page's address on the frames role; any other gets "error". The
 * client's "request" of type "EXIT" ends the game and is answered with "result".
 */
import type { Namespace, Socket } from 'socket.io';
import type { StandinContext } from '../context';
import { record, text } from '../records';

export const namespace = '/playground';

/** The JSON text every event of this namespace carries. */
const json = (value: unknown): string => JSON.stringify(value);

const readRequest = (raw: unknown): { type: string; payload: unknown } | null => {
  if (typeof raw !== 'string') return null;
  try {
    const parsed = record(JSON.parse(raw));
    if (typeof parsed.type !== 'string') return null;
    return { type: parsed.type, payload: parsed.payload };
  } catch {
    return null;
  }
};

export function register(nsp: Namespace, ctx: StandinContext): void {
  nsp.on('connection', (socket: Socket) => {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const playToken = text(auth.token);
    const play = playToken ? ctx.state.playTokens.get(playToken) : undefined;
    if (!play) {
      socket.emit('error', json({ message: 'Invalid play token' }));
      return;
    }
    const url =
      `${ctx.urls.frames}/playground/index.html?slug=${encodeURIComponent(play.slug)}` +
      `&gameId=${encodeURIComponent(play.slug.toUpperCase())}`;
    socket.emit('game:init', json({ gameData: { url, slug: play.slug } }));

    socket.on('request', (raw: unknown, ack?: unknown) => {
      const request = readRequest(raw);
      const reply =
        request?.type === 'EXIT'
          ? { type: 'EXIT', success: true }
          : { type: request?.type ?? null, success: false, message: 'Unknown request' };
      if (typeof ack === 'function') (ack as (value: string) => void)(json(reply));
      else socket.emit('result', json(reply));
    });
  });
}
