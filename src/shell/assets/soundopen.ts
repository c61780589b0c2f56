import exit from './images/soundopen_exit.png?inline';
import musicOn from './images/soundopen_music.png?inline';

/** The light and glassy themes' menu pictures: "EXIT", and music playing. */
export const soundopen: Readonly<{ exit: string; musicOn: string }> = { exit, musicOn };
