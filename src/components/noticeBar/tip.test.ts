/*
 * Checks the tip lookup on a small menu tree. "SaleOrder" lies two levels down, so it is reached
 * only by recursion, and its newline and "&nbsp;" each become a blank; an unknown name gives
 * undefined rather than the empty text.
 */
import { describe, expect, it } from 'vitest';
import type { MenuEntry } from '../../store/store';
import { findTip } from './tip';

const TREE: MenuEntry[] = [
  { name: 'Sale', meta: { tip: '&nbsp;' }, children: [{ name: 'Deep', children: [{ name: 'SaleOrder', meta: { tip: '第一行\n第二行&nbsp;完' } }] }] },
  { name: 'User', meta: { tip: '用户管理' } },
  { name: 'Blank', meta: { tip: '&nbsp;' } },
  { name: 'NoTip', meta: {} },
];

describe('findTip', () => {
  it.each([
    ['SaleOrder', '第一行 第二行 完'],
    ['User', '用户管理'],
    ['Blank', ''],
    ['NoTip', ''],
    ['Missing', undefined],
  ])('%s gives %j', (name, tip) => {
    expect(findTip(TREE, name)).toBe(tip);
  });

  it('finds nothing in an empty tree', () => {
    expect(findTip([], 'User')).toBeUndefined();
  });
});
