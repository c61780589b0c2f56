export { sidebarFeatures } from './sidebarFeatures';
export type { SidebarFeature } from './sidebarFeatures';
export { gameCategories, gameCategoryImages } from './gameCategories';
export type { GameCategory, GameCategoryId } from './gameCategories';
export { applyComicScriptOverrides, comicScripts, getComicScriptLines } from './comicScripts';
export type { ComicScriptKey } from './comicScripts';
export {
  getPersonaImageUrl,
  hasPersonaImage,
  personaImages,
  preloadPersonaImages,
  subscribePersonaImages,
} from './personaImages';
export { spineSyncCycleMs } from './spineSyncCycleMs';
