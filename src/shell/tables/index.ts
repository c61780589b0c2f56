export { sidebarFeatures } from './sidebarFeatures';
export type { FeatureImageWidth, SidebarFeature, SidebarFeatureId } from './sidebarFeatures';
export { gameCategories, gameCategoryImages } from './gameCategories';
export type { CategorySpineName, GameCategory, GameCategoryId } from './gameCategories';
export {
  applyComicScriptOverrides,
  comicScripts,
  getComicScriptLines,
  isComicScriptKey,
} from './comicScripts';
export type { ComicScriptKey } from './comicScripts';
export {
  getPersonaImageUrl,
  hasPersonaImage,
  personaImages,
  preloadPersonaImages,
  subscribePersonaImages,
} from './personaImages';
export type { PersonaImageName } from './personaImages';
export { spineSyncCycleMs } from './spineSyncCycleMs';
