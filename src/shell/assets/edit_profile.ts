import url from './images/edit_profile.png?inline';

/** The small edit badge on an avatar. */
export const edit_profile: string = url;
