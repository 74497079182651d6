/**
 * The pull-down's head height and release distance, given to the kit's pull-to-refresh rather
 * than left to it: its defaults are measured from the page at every render, a forced layout in
 * the middle of each render of a list.
 */
export const PULL_SIZES = { headHeight: 40, threshold: 60 } as const;
