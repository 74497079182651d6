import { useEffect, useRef, type DependencyList } from 'react';
import { useRouteParams } from '../routes/navigator/hooks';
import { waitForUser } from '../store/store';

/**
 * A page's opening, run once when it mounts (and again when one of `deps` changes). `live()`
 * turns false once the page has gone, so the replies that come back later change nothing.
 */
export function useOpenOnce(open: (live: () => boolean) => Promise<void>, deps: DependencyList = []): void {
  useEffect(() => {
    let live = true;
    void open(() => live);
    return () => {
      live = false;
    };
    // The opening is the page's own; only `deps` start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** The same, started once the signed-in user's record is in (a page opened at start waits for it). */
export function useOpenAfterUser(open: (live: () => boolean) => Promise<void>, deps: DependencyList = []): void {
  useOpenOnce(async (live) => {
    await waitForUser();
    if (live()) await open(live);
  }, deps);
}

/** A record page's route: what it opens for (`new`, `edit`, `info` …; "" when not given) and the record's id. */
export function useRecordRoute(): { type: string; id: string | undefined } {
  const params = useRouteParams();
  return { type: params.type ?? '', id: params.id };
}

/** True while the page is mounted, for the handlers whose replies may come after it has gone. */
export function usePageLive(): { readonly current: boolean } {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
