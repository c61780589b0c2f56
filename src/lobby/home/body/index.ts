export { LobbyBody } from './LobbyBody';
export { CACHED_THUMBNAILS_KEY } from './thumbnails';
