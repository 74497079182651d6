/*
 * Pins down where a chooser's first request starts and which tree its department row offers, for a
 * missing, empty, nested and unknown home department and for a tree that did not load. The nodes
 * are shared constants, so an expected subtree is the very branch of `COMPANY` the search should
 * find.
 */
import { describe, expect, it } from 'vitest';
import { chooserStart } from './homeDept';

const WORKSHOP = { id: 107, label: '总装车间' };
const PRODUCTION = { id: 106, label: '生产部', children: [WORKSHOP, { id: 108, label: '调试车间' }] };
const COMPANY = [{ id: 100, label: '澜岫机械集团', children: [{ id: 102, label: '华东销售部' }, PRODUCTION] }];

describe('where a chooser starts', () => {
  // The home department is text while node ids are numbers: '107' finds node 107, and `deptId`
  // stays the text '107'. Without one, the tree's own number 100 comes back.
  it.each([
    ['no home department: the tree\'s first department, no label, the whole tree', undefined, { deptId: 100, label: '', tree: COMPANY }],
    ['an empty home department counts as none', '', { deptId: 100, label: '', tree: COMPANY }],
    ['a workshop: that workshop alone', '107', { deptId: '107', label: '总装车间', tree: [WORKSHOP] }],
    ['a department with children: it and what lies below', '106', { deptId: '106', label: '生产部', tree: [PRODUCTION] }],
    ['a department outside the tree: that department, over the whole tree', '999', { deptId: '999', label: '', tree: COMPANY }],
  ])('%s', (_case, home, start) => {
    expect(chooserStart(COMPANY, home)).toEqual(start);
  });

  it('keeps to the home department when the tree could not be loaded', () => {
    expect(chooserStart([], '107')).toEqual({ deptId: '107', label: '', tree: [] });
    expect(chooserStart([])).toEqual({ deptId: undefined, label: '', tree: [] });
  });
});
