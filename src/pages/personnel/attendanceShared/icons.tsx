import type { CSSProperties } from 'react';
import swapVert from '@material-design-icons/svg/outlined/swap_vert.svg?url';

/** The up-and-down arrows of the event-type button, in the text colour. */
export function SwapVertIcon({ className }: { className?: string }) {
  const mask = `url("${swapVert}") center / contain no-repeat`;
  const style: CSSProperties = { display: 'inline-block', width: '1em', height: '1em', background: 'currentColor', mask, WebkitMask: mask };
  return <span className={className} style={style} aria-hidden="true" />;
}
