import { ImpactStyle } from '@capacitor/haptics';
import { isNativePlatform, shell } from '../../../core/platform';

/** A medium haptic impact on the phone shell; nothing in a browser, and a failure is ignored. */
export const mediumHaptic = (): void => {
  if (!isNativePlatform()) return;
  void Promise.resolve()
    .then(() => shell.Haptics.impact({ style: ImpactStyle.Medium }))
    .catch(() => undefined);
};
