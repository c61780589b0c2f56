/**
 * The lobby's arrival overlays take turns: the live notice, the app promotion and the what's-new
 * corner card each ask for the screen, and only the holder draws. Two at once hid each other's
 * text and buttons (the notice over the promotion's badges, the promotion's backdrop over the
 * notes dialog).
 */
import { create } from 'zustand';

export type LobbyOverlay = 'notice' | 'promotion' | 'whatsNew';

/**
 * Who goes first when several wait: the live notice (it is about now, and often leaves by
 * itself), then the promotion (once a session), then the corner card, which stays until the
 * player dismisses it and so would hold the others back for good.
 */
export const TURN_ORDER: readonly LobbyOverlay[] = ['notice', 'promotion', 'whatsNew'];

/**
 * The corner card steps aside for an earlier overlay and comes back after it; the others keep
 * the screen until they go (the promotion's backdrop is the player's to close, and a notice
 * cut off mid-read would be lost).
 */
const STEPS_ASIDE: ReadonlySet<LobbyOverlay> = new Set(['whatsNew']);

/** The overlay that holds the screen, given the one holding it so far and those asking. */
export const nextHolder = (
  holder: LobbyOverlay | null,
  asking: readonly LobbyOverlay[],
): LobbyOverlay | null => {
  if (holder && asking.includes(holder) && !STEPS_ASIDE.has(holder)) return holder;
  return TURN_ORDER.find((name) => asking.includes(name)) ?? null;
};

interface TurnState {
  asking: LobbyOverlay[];
  holder: LobbyOverlay | null;
  ask: (name: LobbyOverlay, wants: boolean) => void;
}

export const useOverlayTurnStore = create<TurnState>((set) => ({
  asking: [],
  holder: null,
  ask: (name, wants) =>
    set((s) => {
      const has = s.asking.includes(name);
      if (has === wants) return s;
      const asking = wants ? [...s.asking, name] : s.asking.filter((n) => n !== name);
      return { asking, holder: nextHolder(s.holder, asking) };
    }),
}));
