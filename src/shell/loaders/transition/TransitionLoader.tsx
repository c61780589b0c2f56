import { useUiStore } from '../../../core/stores/useUiStore';
import { DarkTransitionLoader } from './DarkTransitionLoader';
import { LightTransitionLoader } from './LightTransitionLoader';
import type { TransitionLoaderProps } from './useTransitionLoop';

/**
 * The full-screen cover of the lobby while it loads. A theme change swaps the variant, and the new
 * one starts over from 0.
 */
export function TransitionLoader(props: TransitionLoaderProps) {
  const theme = useUiStore((s) => s.theme);
  return theme === 'dark' ? (
    <DarkTransitionLoader {...props} />
  ) : (
    <LightTransitionLoader {...props} />
  );
}
