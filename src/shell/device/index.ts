export { getDeviceInfo } from './getDeviceInfo';
export { useIsMobile } from './useIsMobile';
export { useIsIOSPhone } from './useIsIOSPhone';
export { useOrientation } from './useOrientation';
export { LandscapeFrame } from './LandscapeFrame';
export { useTransitionNavigate } from './useTransitionNavigate';
export { useIsLandscape } from './useIsLandscape';
