import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from './afterPaint';

/**
 * True once `ready` has come and the frame showing it has been painted; it stays true. For
 * what a page shows closed (a drawer, a sheet, a dialog), or the rest of a screen drawn in
 * steps: set up after the content the user came for, not in the same frame.
 */
export function usePaintedAfter(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (ready && !painted ? afterPaint(() => startTransition(() => setPainted(true))) : undefined), [ready, painted]);
  return painted;
}
