import { useEffect, useState } from 'react';

/** How long a wait may last before the page shows it is waiting: a spinner, or rows that take no input yet. */
export const QUICK_WAIT_MS = 300;

/**
 * True while `waiting` has lasted less than `ms` since the component mounted: a page whose
 * record usually comes within that time draws its rows once, with the record, instead of
 * drawing them empty first and again when it arrives. A longer wait shows them empty after all.
 */
export function useQuickWait(waiting: boolean, ms: number = QUICK_WAIT_MS): boolean {
  const [quick, setQuick] = useState(waiting);
  useEffect(() => {
    if (!quick) return undefined;
    const timer = setTimeout(() => setQuick(false), ms);
    return () => clearTimeout(timer);
  }, [quick, ms]);
  return waiting && quick;
}
