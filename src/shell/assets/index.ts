// Path pictures import with "?no-inline" so they stay cached files under "/assets/" even below
// Vite's inline size limit; inline pictures import with "?inline" so they never cost a request.
export { bg_profile } from './bg_profile';
export { edit_profile } from './edit_profile';
export { gifticon } from './gifticon';
export { levelup } from './levelup';
export { soundopen } from './soundopen';
export { speaker } from './speaker';
export { taskcoin } from './taskcoin';
export { CloseModal } from './CloseModal';
// The loaders' pictures and the default notification picture live in the core module, which the
// sign-in page also draws from; re-exported so the shell's screens find every shared picture here.
export {
  bg,
  light_loader_bg,
  light_loader_mascot,
  logo,
  profile,
  splash_bg,
} from '../../core/assets';
