/*
 * Turns flat rows that name their parent into nested nodes ordered by orderNum, and separately
 * collects the ids at and below one node. A row without a parent value counts as a child of the
 * root.
 */
import type { Rec } from './db.js';

export interface TreeNode {
  id: number;
  label: string;
  children?: TreeNode[];
}

/** Builds `{id, label, children}` nodes from flat rows; leaves carry no `children` key. */
export function buildTree(rows: Rec[], idKey: string, parentKey: string, labelKey: string, rootParent: unknown = 0): TreeNode[] {
  const byParent = new Map<string, Rec[]>();
  for (const r of rows) {
    const p = String(r[parentKey] ?? rootParent);
    byParent.set(p, [...(byParent.get(p) ?? []), r]);
  }
  const walk = (parent: string): TreeNode[] =>
    (byParent.get(parent) ?? [])
      .sort((a, b) => Number(a.orderNum ?? 0) - Number(b.orderNum ?? 0))
      .map((r) => {
        const node: TreeNode = { id: Number(r[idKey]), label: String(r[labelKey] ?? '') };
        const kids = walk(String(r[idKey]));
        if (kids.length) node.children = kids;
        return node;
      });
  return walk(String(rootParent));
}

/** The ids of a node and everything below it. */
export function subtreeIds(rows: Rec[], idKey: string, parentKey: string, rootId: number): number[] {
  const out = [rootId];
  // The list grows while it is walked, so each id found is searched for children in turn: from 1,
  // child 2 is added, then 2's child 3.
  for (let i = 0; i < out.length; i++) {
    for (const r of rows) if (Number(r[parentKey]) === out[i]) out.push(Number(r[idKey]));
  }
  return out;
}
