import type { Rec } from '../core/db.js';
import { page, ok, refuse } from '../core/envelope.js';
import { buildConditions, pageOf, type Registry } from '../core/registry.js';

/** Kinds of the sample records, as a dictionary would give them. */
export const GALLERY_KINDS: Array<[value: string, label: string]> = [
  ['0', '甲类'],
  ['1', '乙类'],
  ['2', '丙类'],
];

/** 25 sample records: three pages of ten for the component gallery's list. */
export function galleryRows(): Rec[] {
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1;
    return {
      galleryId: n,
      name: `示例记录${String(n).padStart(2, '0')}`,
      kind: GALLERY_KINDS[i % 3][0],
      createTime: `2026-02-${String(1 + (i % 28)).padStart(2, '0')} 09:00:00`,
    };
  });
}

/**
 * A dev-only list for the component gallery, with a switch that makes the next list request
 * fail, so that retrying a failed page can be tried in the browser.
 */
export function registerDevGallery(reg: Registry): void {
  let failures = 0;
  reg.resource({
    table: 'dev_gallery',
    idField: 'galleryId',
    seed: galleryRows,
    actions: [
      {
        method: 'GET',
        path: '/dev/gallery/list',
        handler: (ctx, t) => {
          if (failures > 0) {
            failures--;
            refuse('模拟的请求失败');
          }
          const where = buildConditions(ctx, t, { exact: ['kind'], contains: ['name'] });
          const { rows, total } = pageOf(ctx, t, where, { orderBy: 'galleryId', asc: true });
          return page(rows, total);
        },
      },
      {
        method: 'GET',
        path: '/dev/gallery/kinds',
        handler: () => ok(GALLERY_KINDS.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }))),
      },
      {
        method: 'POST',
        path: '/dev/gallery/failNext',
        handler: () => {
          failures = 1;
          return ok();
        },
      },
    ],
  });
}
