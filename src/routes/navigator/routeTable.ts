import { useContext } from 'react';
import { usePrefetch, useWarmUp } from '../preload';
import { PageContext } from './hooks';
import { table, type NavigatorRoute } from './stack';

type PageLoads = Pick<NavigatorRoute, 'preloads' | 'warmUp'>;

/** What each route declares it loads ahead, by route name. */
let declared = new Map<string, PageLoads>();

export function setPageLoads(routes: readonly NavigatorRoute[]): void {
  declared = new Map(routes.flatMap((r) => (r.preloads || r.warmUp ? [[r.name, { preloads: r.preloads, warmUp: r.warmUp }] as const] : [])));
}

/** Whether the route table has a page of this name. */
export function hasRoute(name: string): boolean {
  return table.has(name);
}

const NO_ROUTES: readonly string[] = [];

/**
 * Runs what the page's route declares it loads ahead: the chunks of the routes it offers, while
 * the browser is idle, and, once `ready` (its own content is in), its warm-up (`useWarmUp`).
 */
export function usePageLoads(ready: boolean): void {
  const name = useContext(PageContext)?.name;
  const loads = name === undefined ? undefined : declared.get(name);
  usePrefetch(loads?.preloads ?? NO_ROUTES);
  const warmUp = loads?.warmUp;
  useWarmUp(ready && warmUp !== undefined, () => (warmUp ? warmUp() : Promise.resolve(() => undefined)));
}
