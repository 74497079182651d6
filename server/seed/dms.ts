import type { Rec } from '../core/db.js';

/**
 * The document server's stand-in: two cabinets of the fixed-asset space with nested folders (one
 * with more documents than a page holds), and one record folder of the final-assembly space with
 * its four guidance folders and documents of several kinds. Seeded documents carry `seedKind`;
 * their bytes are made when asked for.
 */

export const OBJ = { cabinet: 1, folder: 2, document: 33 } as const;

/** Login names the document server has no account for. */
export const NO_DMS_ACCOUNT = ['13800001201'];

export const GUIDANCE_FOLDERS = ['图文指导', '视频指导', '图文分享', '视频分享'];

const ADMIN = { createdBy: 1, createdByName: '管理员' };
const SALES = { createdBy: 2, createdByName: '销售员' };

function node(id: number, parentId: number, name: string, objType: number, space: 'fixed' | 'int', dt: string, who = ADMIN, extra: Rec = {}): Rec {
  return {
    id, parentId, name, objType, space, ...who,
    createdDt: dt, updatedBy: who.createdBy, updatedByName: who.createdByName, updatedDt: dt, ...extra,
  };
}

const doc = (id: number, parentId: number, name: string, space: 'fixed' | 'int', dt: string, who = ADMIN) =>
  node(id, parentId, name, OBJ.document, space, dt, who, { seedKind: name.slice(name.lastIndexOf('.') + 1).toLowerCase() });

/** The seeded record folder of the inspection operation "随机附件检验" (its `documentId`). */
export const SEED_RECORD_FOLDER = 30;
/** The document with a page and a half of open comments. */
export const COMMENTED_DOC = 40;

export const NODES: Rec[] = [
  node(1, 0, '固定资产文档', OBJ.cabinet, 'fixed', '2026-01-05 09:00:00'),
  node(2, 0, '设备技术文档', OBJ.cabinet, 'fixed', '2026-01-05 09:10:00'),
  node(3, 1, '办公设备', OBJ.folder, 'fixed', '2026-01-06 09:00:00'),
  node(4, 1, '生产设备', OBJ.folder, 'fixed', '2026-01-06 09:10:00'),
  node(5, 4, '设备说明书', OBJ.folder, 'fixed', '2026-01-07 09:00:00'),
  node(6, 2, '电气图纸', OBJ.folder, 'fixed', '2026-01-07 10:00:00'),
  // Fourteen documents: one more page than the first.
  ...Array.from({ length: 14 }, (_, i) =>
    doc(7 + i, 3, `办公设备台账${String(i + 1).padStart(2, '0')}.pdf`, 'fixed', `2026-02-${String(i + 1).padStart(2, '0')} 10:00:00`),
  ),
  doc(21, 5, '数控车床说明书.pdf', 'fixed', '2026-02-20 09:00:00'),
  doc(22, 5, '空压机维护手册.txt', 'fixed', '2026-02-21 09:00:00'),
  doc(23, 6, '总装线电气图.png', 'fixed', '2026-02-22 09:00:00'),
  doc(24, 4, '生产设备清单.pdf', 'fixed', '2026-02-23 09:00:00'),

  node(SEED_RECORD_FOLDER, 0, '随机附件检验', OBJ.folder, 'int', '2026-01-10 09:00:00'),
  ...GUIDANCE_FOLDERS.map((name, i) => node(31 + i, SEED_RECORD_FOLDER, name, OBJ.folder, 'int', '2026-01-10 09:00:00')),
  doc(COMMENTED_DOC, 32, '装配示意.pdf', 'int', '2026-02-01 09:00:00', SALES),
  doc(41, 32, '接线图.png', 'int', '2026-02-02 09:00:00'),
  doc(42, 32, '注意事项.txt', 'int', '2026-02-03 09:00:00'),
  doc(43, 32, '资料包.zip', 'int', '2026-02-04 09:00:00'),
  doc(44, 32, '计划.final.pdf', 'int', '2026-02-05 09:00:00'),
  doc(45, 31, '装配步骤图解.pdf', 'int', '2026-02-06 09:00:00'),
];

const AUTHORS = [{ createdBy: 1, createdByName: '管理员' }, { createdBy: 2, createdByName: '销售员' }];

/** A document of the fixed-asset space with the same comments, for the full comment list. */
export const FIXED_COMMENTED_DOC = 24;

/** Eleven open comments by two authors (pages of 5, 5, 1) and three accepted ones, from id `first` on. */
const comments = (refId: number, first: number): Rec[] => [
  ...Array.from({ length: 11 }, (_, i) => ({
    id: first + i, refId, status: '0', ...AUTHORS[i % 2],
    content: `第${i + 1}条意见：装配顺序请再核对一次。`, updatedDt: `2026-02-10 ${String(8 + (i % 10)).padStart(2, '0')}:${String(i).padStart(2, '0')}:00`,
  })),
  ...Array.from({ length: 3 }, (_, i) => ({
    id: first + 11 + i, refId, status: '1', ...AUTHORS[i % 2],
    content: `已采纳的意见${i + 1}：按新图纸执行。`, updatedDt: `2026-02-09 1${i}:00:00`,
  })),
];

export const POINTS: Rec[] = [...comments(COMMENTED_DOC, 1), ...comments(FIXED_COMMENTED_DOC, 15)];
