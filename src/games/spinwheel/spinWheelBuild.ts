import { unityBuildConfig, type UnityBuildConfig } from '../unity/unityBuild';

export const SPIN_WHEEL_INSTANCE_ID = 'spin-wheel';
export const SPIN_WHEEL_PRODUCT = 'SpinWheel';

/** The wheel's build; its files are never cached by the browser: the asset cache keeps them. */
export const spinWheelBuildConfig = (
  baseUrl: string,
  devicePixelRatio: number,
): UnityBuildConfig => ({
  ...unityBuildConfig(baseUrl, SPIN_WHEEL_PRODUCT),
  cacheControl: () => 'no-store',
  devicePixelRatio,
});

type MemoryNavigator = Navigator & { deviceMemory?: number };

/** The window's pixel ratio, capped at 1 on a device that reports less than 4 GB, else at 2. */
export const spinWheelPixelRatio = (reported: number, deviceMemory: number | undefined): number =>
  Math.min(reported, deviceMemory === undefined || deviceMemory >= 4 ? 2 : 1);

export const currentSpinWheelPixelRatio = (): number =>
  spinWheelPixelRatio(window.devicePixelRatio || 1, (navigator as MemoryNavigator).deviceMemory);

/** "GetData": the spin's type and the wheel values as the server listed them; absent keys left out. */
export const getDataParameter = (spin: { type?: unknown; coins?: unknown }): string =>
  JSON.stringify({ type: spin.type ?? undefined, wheelValues: spin.coins ?? undefined });

/** "SpinResult": the server's reward as it came; a reply without one sends an empty object. */
export const spinResultParameter = (data: unknown): string => {
  if (data === null || typeof data !== 'object') {
    throw new Error('The spin result carries no reward record');
  }
  return JSON.stringify({ winning: (data as { reward?: unknown }).reward });
};

export const displayParameter = (width: number, height: number): string =>
  `${Math.round(width)},${Math.round(height)}`;

/** The notice for a refused or failed spin; the server's own text when it gave one. */
export const spinFailureText = (error: unknown): string =>
  typeof error === 'string' && error !== '' ? error : 'Something Failed';
