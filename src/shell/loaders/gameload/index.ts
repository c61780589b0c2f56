export { DarkGameLoadScreen } from './DarkGameLoadScreen';
export { LightGameLoadScreen } from './LightGameLoadScreen';
export {
  LoaderGameCard,
  type LoaderGameCardProps,
  type LoaderGameCardVariant,
} from './LoaderGameCard';
export { entranceClass, loaderEntrance } from './loaderEntrances';
