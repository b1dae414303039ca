/** How much further than the focused field the search list scrolls. */
export const SEARCH_LIST_EXTRA_SCROLL = 0;
