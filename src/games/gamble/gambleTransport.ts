import type { Socket } from 'socket.io-client';
import { drawGambleCard } from '../../core/realtime';
import type { GambleTransport } from './gambleStore';

/**
 * The gamble over the features socket. Only the draw talks to the server: arming is immediate,
 * and taking the win relies on the balance the game (or the draw's answer) already brought.
 */
export const createSocketGambleTransport = (socket: Socket): GambleTransport => ({
  init: () => Promise.resolve(),
  draw: (offer, cardType) => drawGambleCard(socket, offer.gameId, cardType),
  collect: (_offer, stake) => Promise.resolve(stake),
});
