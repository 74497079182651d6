import { usePageKey } from '../../routes/navigator';

/** Small view state kept per open page (the open flag of a group), gone with the page's key. */
const areas = new Map<string, Map<string, unknown>>();

export interface PageStorageArea {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
}

export function pageStorageArea(pageKey: string): PageStorageArea {
  return {
    read: (key) => areas.get(pageKey)?.get(key),
    write: (key, value) => {
      let area = areas.get(pageKey);
      if (!area) {
        area = new Map();
        areas.set(pageKey, area);
      }
      area.set(key, value);
    },
  };
}

/** The storage area of the page the caller sits on. */
export function usePageStorage(): PageStorageArea {
  return pageStorageArea(usePageKey());
}
