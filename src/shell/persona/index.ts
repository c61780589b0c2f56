export { ModalComicPersona, type ModalComicPersonaProps } from './ModalComicPersona';
export { COMIC_LINE_MS, useComicScript } from './useComicScript';
