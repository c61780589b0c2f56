export { IFrameLoader, FRAME_PERMISSIONS, type IFrameLoaderProps } from './IFrameLoader';
export type { GameFrameMessage } from './frameMessages';
