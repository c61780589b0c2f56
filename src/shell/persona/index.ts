export { ModalComicPersona } from './ModalComicPersona';
export { useComicScript } from './useComicScript';
