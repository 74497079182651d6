import type { QueryMap } from '../../api/types';
import type { PagedQuery } from '../listPage/usePagedList';

/**
 * The query of an event list as sent: the user field set to the user, a fresh `params` map,
 * and the two day bounds only when the range holds both.
 */
export function eventQuery(query: PagedQuery, userField: 'userId' | 'createById', userId: string, dateRange: readonly string[]): QueryMap {
  const params: Record<string, string> = {};
  if (dateRange.length === 2) {
    params.beginHappenDateTime = dateRange[0];
    params.endHappenDateTime = dateRange[1];
  }
  return { ...query, [userField]: userId, params };
}

/** "进" entering, "出" leaving, nothing otherwise. */
export function eventInOutFormat(extEventInout: unknown): string {
  const v = String(extEventInout ?? '');
  if (v === '1') return '进';
  if (v === '0') return '出';
  return '';
}
