import { useUiStore, type ActiveSpinWheel } from '../../core/stores/useUiStore';
import type { BonusSpin } from './bonusSpins';

// The store keeps the chosen record whole; its declared shape is narrower than what the server
// lists (the wheel values are a list, further fields ride along), so the record passes through here.

/** The chosen spin as the store holds it. */
export const useActiveSpin = (): BonusSpin | null =>
  useUiStore((s) => s.activeSpinWheel as unknown as BonusSpin | null);

export const readActiveSpin = (): BonusSpin | null =>
  useUiStore.getState().activeSpinWheel as unknown as BonusSpin | null;

export const chooseSpin = (spin: BonusSpin | null): void =>
  useUiStore.getState().setActiveSpinWheel(spin as unknown as ActiveSpinWheel | null);
