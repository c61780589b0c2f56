/**
 * The query of the URL the page was loaded with, read when the start-up loads this module: the
 * guards may replace the location (a signed-out "/?ref=..." becomes "/login") before the App root's
 * effects run.
 */
export const entrySearch: string = typeof window === 'undefined' ? '' : window.location.search;
