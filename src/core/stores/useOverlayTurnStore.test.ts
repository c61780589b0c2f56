/*
 * Checks who holds the screen when several arrival overlays want it. The table feeds `nextHolder`
 * a current holder and a list of those asking, while the last test drives the same rule through
 * the store's `ask`, where the previous holder carries over from call to call.
 */
import { describe, expect, it } from 'vitest';
import { nextHolder, useOverlayTurnStore, type LobbyOverlay } from './useOverlayTurnStore';

describe('the arrival overlays take turns', () => {
  it.each<[string, LobbyOverlay | null, LobbyOverlay[], LobbyOverlay | null]>([
    ['nobody asks', null, [], null],
    ['the first to ask takes the screen', null, ['whatsNew'], 'whatsNew'],
    [
      'of several at once, the notice goes first',
      null,
      ['whatsNew', 'promotion', 'notice'],
      'notice',
    ],
    ['then the promotion before the card', null, ['whatsNew', 'promotion'], 'promotion'],
    [
      'a notice arriving waits for the promotion on screen',
      'promotion',
      ['promotion', 'notice'],
      'promotion',
    ],
    ['the promotion waits for a notice on screen', 'notice', ['notice', 'promotion'], 'notice'],
    ['the corner card steps aside for a notice', 'whatsNew', ['whatsNew', 'notice'], 'notice'],
    ['and for the promotion', 'whatsNew', ['whatsNew', 'promotion'], 'promotion'],
    ['a holder that stops asking hands on', 'notice', ['whatsNew'], 'whatsNew'],
  ])('%s', (_name, holder, asking, expected) => {
    expect(nextHolder(holder, asking)).toBe(expected);
  });

  it('gives the screen back to the card once the notice has gone', () => {
    // The card holds the screen first, yields to the notice while still in the asking list, and so
    // gets its turn back without asking again. The final withdrawal also leaves the shared store
    // empty.
    const { ask } = useOverlayTurnStore.getState();
    ask('whatsNew', true);
    ask('notice', true);
    expect(useOverlayTurnStore.getState().holder).toBe('notice');
    ask('notice', false);
    expect(useOverlayTurnStore.getState().holder).toBe('whatsNew');
    ask('whatsNew', false);
    expect(useOverlayTurnStore.getState().holder).toBeNull();
  });
});
