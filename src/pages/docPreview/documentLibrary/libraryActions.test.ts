/*
 * Checks the pure helpers behind the document list: how a server reply becomes a page of rows,
 * what the rename dialog starts with, what the sheet offers and which roles may write. The role
 * cases run against the real DMS_RIGHTS table, so a change of rights there can break them.
 */
import { describe, expect, it } from 'vitest';
import { listingReply, mayWriteDocuments, renameStart, sheetItemsOf } from './libraryActions';

describe('listing replies', () => {
  const rows = [{ id: 1, name: '图纸' }, { id: 2, name: '说明.pdf' }];
  // Cabinets ignore the given 9 and count their 2 rows. Page 3 without a total gives 2 * 10 + 2 =
  // 22, with no further page assumed since 2 is less than 10.
  it.each([
    ['cabinets, counted whole', { code: 200, list: rows, data: { total: 9 } }, true, 1, { code: 200, rows, total: 2 }],
    ['a folder page with its total', { code: 200, list: rows, data: { total: 9 } }, false, 1, { code: 200, rows, total: 9 }],
    ['a folder page without a total', { code: 200, list: rows }, false, 3, { code: 200, rows, total: 22 }],
    ['a refusal', { code: 500, list: rows }, false, 1, { code: 500 }],
    ['a reply without a list', { code: 200 }, true, 1, { code: 500 }],
  ])('%s', (_name, reply, cabinets, pageNo, expected) => {
    expect(listingReply(reply, cabinets, pageNo, 10)).toEqual(expected);
  });
});

describe('rename dialog and sheet', () => {
  const row = { id: 7, name: '计划.final.pdf' };
  // The row's id 7 is compared as the text "7", and the typed name returns only on a match.
  it.each([
    ['a first rename', null, ''],
    ['after a refused rename of the same row', { rowId: '7', base: '新计划' }, '新计划'],
    ['after a refused rename of another row', { rowId: '8', base: '别的' }, ''],
  ])('%s', (_name, pending, input) => {
    expect(renameStart(row, pending)).toEqual({ row, base: '计划.final', ext: 'pdf', input });
  });

  it.each([
    [true, true, ['查看详情', '重命名', '下载']],
    [true, false, ['查看详情', '下载']],
    [false, true, ['查看详情']],
  ])('a record folder (%s), renamed by the user (%s), offers %j', (noFixed, renames, items) => {
    expect(sheetItemsOf(noFixed, renames)).toEqual(items);
  });

  // Seeded users: 1 the administrator, 22 the assembly manager, 23 a debugger, 7 a client's contact.
  it.each([
    [['admin'], '00', true, true],
    [['AssemblyManager', 'ProductionManagementPlanner'], '00', true, true],
    [['ProductionDebugger', 'ProductionPersonnel'], '00', false, true],
    [['equipmentAdmin'], '01', false, false],
  ])('roles %j (type %s): keep documents %s, comment %s', (roles, userType, keeps, comments) => {
    expect(mayWriteDocuments('POST /dms/update', roles, userType)).toBe(keeps);
    expect(mayWriteDocuments('POST /document/preUpload', roles, userType)).toBe(keeps);
    expect(mayWriteDocuments('POST /point/create', roles, userType)).toBe(comments);
  });
});
