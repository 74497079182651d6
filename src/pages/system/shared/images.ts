import logo from './images/logo.svg';
import nodata from './images/nodata.svg';
import vellora from './images/vellora.svg';
import warn from './images/warn.svg';

/** Pictures of the sign-in, home and account pages. */
export const Images = { logo, nodata, vellora, warn } as const;
