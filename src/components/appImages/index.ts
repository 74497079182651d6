import nodata from './nodata.svg';
import vellora from './vellora.svg';
import warn from './warn.svg';

/** Pictures of the sign-in, home and account pages. */
export const Images = { nodata, vellora, warn } as const;
