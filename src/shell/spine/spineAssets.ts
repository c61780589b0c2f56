/** Where one Spine animation's files live, and how its figure sits in its box. */
export interface SpineAssetEntry {
  /** The skeleton JSON under "/spine/". */
  skelUrl: string;
  /** The atlas beside the skeleton. */
  atlasUrl: string;
  /** Shift of the figure's centre point, in skeleton units (positive moves the drawing left). */
  xOffset?: number;
  /** Shift of the figure's centre point, in skeleton units (positive moves the drawing up). */
  yOffset?: number;
  /** Extra scale on top of the fitted one. */
  scale?: number;
}

const entry = (skelUrl: string, placement: Omit<SpineAssetEntry, 'skelUrl' | 'atlasUrl'> = {}) => ({
  skelUrl,
  atlasUrl: skelUrl.replace(/\.json$/, '.atlas'),
  ...placement,
});

// Several names share one file pair on purpose: the loader registers one alias pair per name, and
// the asset cache fetches each address once, so a shared pair costs one download.
const table = {
  sportsbooklogo: entry('/spine/sportsbooklogo/sportsbooklogo.json', {
    xOffset: -2.44,
    yOffset: -4.67,
  }),
  sbheader: entry('/spine/sbheader/sbheader.json', { xOffset: 0, yOffset: 0, scale: 1 }),
  ls_lady: entry('/spine/ls_lady/ls_lady.json', { scale: 1.2, xOffset: -300, yOffset: -100 }),
  bg_spotlight: entry('/spine/bg_spotlight/bg_spotlight.json'),
  slot_box: entry('/spine/slot_box/slot_box.json'),
  keno_box: entry('/spine/keno_box/keno_box.json'),
  fishing_box: entry('/spine/fishing_box/fishing_box.json'),
  favourites_box: entry('/spine/favourites_box/favourites_box.json'),
  other_box: entry('/spine/other_box/other_box.json'),
  header: entry('/spine/header/header.json'),
  lottery_box: entry('/spine/lottery_box/lottery_box.json'),
  sportsbook_box: entry('/spine/sportsbook_box/sportsbook_box.json'),
  bottom_box_1: entry('/spine/bottom_box_1/bottom_box_1.json'),
  bottom_box_2: entry('/spine/bottom_box_2/bottom_box_2.json'),
  bottom_box_3: entry('/spine/bottom_box_3/bottom_box_3.json'),
  promotion_banner: entry('/spine/promotion_banner/promotion_banner.json'),
  darkheader: entry('/spine/darkheader/darkheader.json'),
  glassy_header: entry('/spine/dark_mode/dark_header/header.json'),
  glassy_profile_box: entry('/spine/dark_mode/level_up_box/levelupbox.json'),
  glassy_level_up_box: entry('/spine/dark_mode/level_up_box/levelupbox.json'),
  glassy_lottery_box: entry('/spine/dark_mode/lottery_box/lotterybox.json'),
  glassy_sportsbook_box: entry('/spine/dark_mode/lottery_box/lotterybox.json'),
  footer: entry('/spine/dark_mode/dark_footer/footer.json'),
  glassy_footer: entry('/spine/dark_mode/dark_footer/footer.json'),
  catagory_box: entry('/spine/catagory_box/catagorybox.json'),
  profile_box: entry('/spine/levelupbox/levelupbox.json'),
  level_up_box: entry('/spine/levelupbox/levelupbox.json'),
  light_header: entry('/spine/light_mode/light_header/header.json'),
  light_footer: entry('/spine/light_mode/light_footer/footer.json'),
  light_profile_box: entry('/spine/light_mode/level_up_box/level_up_box.json'),
  light_level_up_box: entry('/spine/light_mode/level_up_box/level_up_box.json'),
  light_lottery_box: entry('/spine/light_mode/lottery_box/level_up_box.json'),
  light_sportsbook_box: entry('/spine/light_mode/lottery_box/level_up_box.json'),
  light_catagory_yellow: entry('/spine/light_mode/yellow_catagory_box/catagory_box.json'),
  light_catagory_green: entry('/spine/light_mode/green_catagory_box/catagory_box.json'),
  light_catagory_orange: entry('/spine/light_mode/orange_catagory_box/catagory_box.json'),
  light_catagory_blue: entry('/spine/light_mode/blue_catagory_box/catagory_box.json'),
  light_catagory_purple: entry('/spine/light_mode/purple_catagory_box/catagory_box.json'),
  light_catagory_dblue: entry('/spine/light_mode/d_blue_catagory_box/catagory_box.json'),
} satisfies Record<string, SpineAssetEntry>;

export type SpineName = keyof typeof table;

/** The Spine animations by name. */
export const spineAssets: Readonly<Record<SpineName, SpineAssetEntry>> = table;

/**
 * The entry of a name, or undefined. Names come from props and server-fed tables, so inherited
 * keys such as "constructor" must not pass for an entry.
 */
export const getSpineAsset = (name: string): SpineAssetEntry | undefined =>
  Object.hasOwn(spineAssets, name) ? spineAssets[name as SpineName] : undefined;
