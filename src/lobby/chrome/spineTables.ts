import { gameCategories, type GameCategoryId } from '../../shell/tables';

// One record of the Spine animations serves the whole client; the lobby reads the shell's.
export { getSpineAsset, spineAssets } from '../../shell/spine';
export type LightCategorySpineName =
  | 'light_catagory_yellow'
  | 'light_catagory_green'
  | 'light_catagory_orange'
  | 'light_catagory_blue'
  | 'light_catagory_purple'
  | 'light_catagory_dblue';

/** The looping highlight of the selected category in the light sidebar, by category id. */
export const lightCategorySpineNames: Readonly<Record<GameCategoryId, LightCategorySpineName>> = {
  '': 'light_catagory_yellow',
  Slot: 'light_catagory_green',
  Keno: 'light_catagory_orange',
  Fish: 'light_catagory_blue',
  fav: 'light_catagory_purple',
  Other: 'light_catagory_dblue',
};

const knownIds = new Set<string>(gameCategories.map((c) => c.id));

/** The highlight of a category; an id the table does not know gets the yellow one. */
export const lightCategorySpineName = (categoryId: string): LightCategorySpineName =>
  knownIds.has(categoryId) && Object.hasOwn(lightCategorySpineNames, categoryId)
    ? lightCategorySpineNames[categoryId as GameCategoryId]
    : 'light_catagory_yellow';
