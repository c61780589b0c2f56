export {
  CarouselDataTransformer,
  carouselGameId,
  type CarouselGame,
  type CarouselInput,
  type CarouselItem,
  type CarouselItemType,
  type CarouselOptions,
  type CarouselPromo,
  type NormalizedInput,
} from './CarouselDataTransformer';
