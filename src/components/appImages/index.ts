import logo from './logo.svg';
import nodata from './nodata.svg';
import vellora from './vellora.svg';
import warn from './warn.svg';

/** Pictures of the sign-in, home and account pages. */
export const Images = { logo, nodata, vellora, warn } as const;
