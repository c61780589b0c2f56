export { PersonaSpeechBubble } from './PersonaSpeechBubble';
export { DarkLoaderProgressBar, type DarkLoaderProgressBarHandle } from './DarkLoaderProgressBar';
export { LoaderDustField } from './LoaderDustField';
