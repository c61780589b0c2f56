import { ImpactStyle } from '@capacitor/haptics';
import { isNativePlatform, shell } from '../../core/platform';

/** A light haptic tap on the phone shell; nothing in a browser, and a failure is ignored. */
export const lightHaptic = (): void => {
  if (!isNativePlatform()) return;
  void Promise.resolve()
    .then(() => shell.Haptics.impact({ style: ImpactStyle.Light }))
    .catch(() => undefined);
};
