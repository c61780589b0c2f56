import url from './images/light_loader_mascot.png?no-inline';

/** The persona as a still picture, on the light loaders. */
export const light_loader_mascot: string = url;
