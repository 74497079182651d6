import { useState } from 'react';

/**
 * True from the first time `open` is true on: a window whose code loads on first opening stays
 * mounted after it, so that closing it still plays its animation.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
