/*
 * Pins the pure rules of the document list: splitting and rebuilding file names, finding a
 * sub-folder by name, telling documents from folders, cutting the path bar and counting rows.
 */
import { describe, expect, it } from 'vitest';
import { findSubFolder, isDocumentTap, isDocumentText, pathUpTo, renamedTo, splitName, totalOf } from './libraryRules';

describe('rename names', () => {
  // The last dot decides, so `.env` has an empty base and the extension `env`.
  it.each([
    ['计划.final.pdf', '计划.final', 'pdf'],
    ['图纸 & 说明#2+.pdf', '图纸 & 说明#2+', 'pdf'],
    ['README', 'README', ''],
    ['.env', '', 'env'],
  ])('%j splits into %j and %j', (name, base, ext) => {
    expect(splitName(name)).toEqual({ base, ext });
  });

  it.each([
    ['新 名+1', 'pdf', '新 名+1.pdf'],
    ['说明', '', '说明'],
  ])('%j with the extension %j is sent as %j', (typed, ext, full) => {
    expect(renamedTo(typed, ext)).toBe(full);
  });
});

describe('findSubFolder', () => {
  // Two entries share a name and the later one wins; its id comes back as text.
  const list = [{ id: 1, name: '图文指导' }, { id: 2, name: '视频指导' }, { id: '3', name: '视频指导' }];
  it.each([
    ['视频指导', '3'],
    ['图文指导', '1'],
    ['视频分享', undefined],
  ])('%j is found as %j', (name, id) => {
    expect(findSubFolder(list, name)).toBe(id);
  });

  it('finds nothing in a reply without a list', () => {
    expect(findSubFolder(undefined, '视频指导')).toBeUndefined();
  });
});

describe('rows and paging', () => {
  it.each([
    [33, true, true],
    ['33', false, true],
    [2, false, false],
    [undefined, false, false],
  ])('objType %j: a tap sees a document %s, the icon %s', (objType, tap, icon) => {
    expect([isDocumentTap({ objType }), isDocumentText({ objType })]).toEqual([tap, icon]);
  });

  const path = [{ id: '-1', name: '首页' }, { id: '1', name: 'A' }, { id: '3', name: 'B' }];
  // An id that is not in the path, here `9`, leaves the path whole.
  it.each([
    ['-1', ['-1']],
    ['1', ['-1', '1']],
    ['3', ['-1', '1', '3']],
    ['9', ['-1', '1', '3']],
  ])('a tap on %j keeps %j', (id, kept) => {
    expect(pathUpTo(path, id).map((e) => e.id)).toEqual(kept);
  });

  // A full first page without a total counts 0 + 10 + 1 = 11, one more than shown; page 2 with 4
  // rows counts 10 + 4 = 14.
  it.each([
    [{ total: 14 }, 1, 10, 10, 14],
    [{}, 1, 10, 10, 11],
    [null, 2, 10, 4, 14],
  ])('data %j on page %i of %i with %i rows counts %i', (data, pageNo, size, rows, total) => {
    expect(totalOf(data, pageNo, size, rows)).toBe(total);
  });
});
