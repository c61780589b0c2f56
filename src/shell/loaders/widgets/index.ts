export {
  PersonaSpeechBubble,
  PersonaSpeakerTag,
  type PersonaBubbleSize,
  type PersonaSpeechBubbleProps,
  type PersonaSpeakerTagProps,
} from './PersonaSpeechBubble';
export {
  DarkLoaderProgressBar,
  type DarkLoaderProgressBarHandle,
  type DarkLoaderProgressBarProps,
  type DarkLoaderProgressBarVariant,
} from './DarkLoaderProgressBar';
export { LoaderDustField, type LoaderDustFieldProps } from './LoaderDustField';
export { dustParticles, type DustParticle } from './dustParticles';
