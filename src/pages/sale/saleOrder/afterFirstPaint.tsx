import type { ReactNode } from 'react';
import { usePaintedAfter } from '../../../utiles/usePaintedAfter';

/**
 * Its children once the first frame after it mounted has been painted: for what starts closed
 * (a drawer, a sheet, a dialog), so that setting it up is not part of the page's first frame.
 * The state is its own, so the page is not drawn again for it.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return usePaintedAfter(true) ? children : null;
}
