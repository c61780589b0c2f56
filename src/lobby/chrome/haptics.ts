import { ImpactStyle } from '@capacitor/haptics';
import { isNativePlatform, shell } from '../../core/platform';

// Nothing in a browser; a failed impact is ignored, it only ever accompanies a tap.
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
