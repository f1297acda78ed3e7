/** The next page is asked for while the end of the list is still this many screens away. */
export const END_REACHED_THRESHOLD = 1.5;
