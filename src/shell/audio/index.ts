export { VolumeProvider, useVolumeControl } from './VolumeProvider';
export { howlerEngine } from './howlerEngine';
export type { AudioEngine, MusicSound } from './audioEngine';
