import { ImpactStyle } from '@capacitor/haptics';
import { isNativePlatform, shell } from './shell';

// Nothing in a browser; a failed impact is ignored, it only ever accompanies a tap or a result.
const impact = (style: ImpactStyle): void => {
  if (!isNativePlatform()) return;
  void Promise.resolve()
    .then(() => shell.Haptics.impact({ style }))
    .catch(() => undefined);
};

/** A light haptic tap on the phone shell. */
export const lightHaptic = (): void => impact(ImpactStyle.Light);

/** A medium haptic impact on the phone shell. */
export const mediumHaptic = (): void => impact(ImpactStyle.Medium);

/** A heavy haptic impact on the phone shell. */
export const heavyHaptic = (): void => impact(ImpactStyle.Heavy);
