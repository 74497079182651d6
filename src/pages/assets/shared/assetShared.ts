import { useEffect, useState } from 'react';
import { dictsOrEmpty } from '../../../api/dict/data';
import { FixedDept } from '../../../api/system/fixedDept';
import type { FilterOption } from '../../../components/selection/filterModel';
import type { TreeNode } from '../../../components/deptPicker';
import { records } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';

import type { Dicts } from '../../../components/selection/useListStart';

/** A location of a fixed-asset department. */
export interface AssetLocation {
  id?: unknown;
  label?: unknown;
  [key: string]: unknown;
}

/** The task-status menu of the asset application lists. */
export const TASK_STATUS_OPTIONS: readonly FilterOption[] = [
  { title: '全部', key: '', type: 'radio', defaultValue: '', value: '' },
  { title: '未完成', key: '', type: 'radio', defaultValue: '', value: '0' },
  { title: '已完成', key: '', type: 'radio', defaultValue: '', value: '1' },
];

/** Dictionaries a form needs, one after the other; a missing one stays empty. */
export function useDicts(types: readonly string[]): Dicts {
  const [dicts, setDicts] = useState<Dicts>({});
  const key = types.join(',');
  useEffect(() => {
    let live = true;
    void (async () => {
      for (const type of key.split(',')) {
        const items = await dictsOrEmpty(type);
        if (!live) return;
        setDicts((d) => ({ ...d, [type]: items }));
      }
    })();
    return () => {
      live = false;
    };
  }, [key]);
  return dicts;
}

/** The fixed-asset department tree; empty unless the back end gives it (or when not wanted). */
export function useFixedDeptTree(wanted = true): TreeNode[] {
  const [tree, setTree] = useState<TreeNode[]>([]);
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    FixedDept.fixedTreeSelect().then(
      (reply) => {
        if (live && reply.code === 200) setTree(records<TreeNode>(reply.data));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return tree;
}

/** The locations of a department, or null when they cannot be had (the reason has been shown). */
export async function loadLocations(parentId: unknown): Promise<AssetLocation[] | null> {
  try {
    const reply = await FixedDept.fixedTreeLocation({ parentId: parentId === null || parentId === undefined ? '' : String(parentId) });
    if (reply.code === 200) return records<AssetLocation>(reply.data);
    ToastUtil.error(reply.msg);
  } catch {
    // shown by the HTTP layer
  }
  return null;
}

/** Where a date-time wheel starts: the stored moment when it reads as one, else now. */
export function momentOf(v: unknown): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?/.exec(typeof v === 'string' ? v : '');
  if (!m) return new Date();
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const out = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(out.getTime()) ? new Date() : out;
}
