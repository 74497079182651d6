/**
 * The id of the page's data block in which the build lists the code most pages share, and from
 * which the tab shell preloads it. Written by the build, read by the app: one name for both.
 */
export const COMMON_CODE_ID = 'lx-common-code';
