// The room's parts that load the drawing library when imported. They stay off the room's own
// index so a page that only shows a SpineIcon (the sportsbook's header) does not fetch PixiJS
// before its first paint.
export { loadSpineAssets } from '../loadSpineAssets';
export { forgetGpuProbeAnswers, probeGpuOnce } from '../gpuProbes';
export { primeBatchProgram } from '../batchProgram';
