/** Android scrolls 40 units further than the focused field. */
export const SEARCH_LIST_EXTRA_SCROLL = 40;
