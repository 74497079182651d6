import type { ComponentType } from 'react';

/** True when a lazily imported page's code is in, so that it renders without suspending. */
export function isPageLoaded(page: ComponentType | undefined): boolean {
  const payload = (page as unknown as { _payload?: { _status?: number } } | undefined)?._payload;
  // React's lazy payload: -1 not started, 0 loading, 1 loaded, 2 failed.
  return payload?._status === 1;
}
