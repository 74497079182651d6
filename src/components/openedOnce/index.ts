import { useEffect, useState } from 'react';

export interface OpenedOnce {
  /** Whether the overlay is in the tree at all: from its first opening on. */
  mounted: boolean;
  /** What to hand the overlay as its `visible`. */
  visible: boolean;
}

/**
 * For an overlay that starts closed (a drawer, a sheet, a dialog): it is left out of the page
 * until it is first opened, so that a page's first screen does not set up what nobody has asked
 * for yet. At its first opening it is mounted closed and opened a frame later, so its slide-in
 * plays as at every later opening; it stays mounted from then on.
 */
export function useOpenedOnce(visible: boolean): OpenedOnce {
  const [mounted, setMounted] = useState(false);
  const [ready, setReady] = useState(false);
  if (visible && !mounted) setMounted(true);
  useEffect(() => {
    if (!mounted || ready) return undefined;
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [mounted, ready]);
  return { mounted, visible: visible && ready };
}
