import url from './images/light_loader_bg.png?no-inline';

/** The background of the light and glassy loaders and of the panning background. */
export const light_loader_bg: string = url;
