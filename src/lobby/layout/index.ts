export {
  CarouselDataTransformer,
  type CarouselGame,
  type CarouselItem,
  type CarouselOptions,
} from './CarouselDataTransformer';
