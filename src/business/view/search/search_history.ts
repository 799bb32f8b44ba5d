/** The preference that holds the last keywords of the search, newest first. */
export const SEARCH_HISTORY_KEY = 'searchHistory';
