import url from './images/bg_profile.png?no-inline';

/** The background panel of the profile card. */
export const bg_profile: string = url;
