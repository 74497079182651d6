import { textOf } from '../inputModel/textController';

/** A node of a tree the back end sends (departments, fault locations, products). */
export interface TreeNode {
  label?: unknown;
  id?: unknown;
  /** Present on inner nodes only, whatever it holds. */
  children?: readonly TreeNode[] | null;
}

/** One breadcrumb entry: the node chosen and the level it was chosen from. */
export interface PathEntry {
  value: string;
  id: unknown;
  list: readonly TreeNode[];
}

export interface WalkState {
  level: readonly TreeNode[];
  path: readonly PathEntry[];
}

export function startWalk(tree: readonly TreeNode[] | null | undefined): WalkState {
  return { level: tree ?? [], path: [] };
}

export function isInner(node: TreeNode): boolean {
  return Object.prototype.hasOwnProperty.call(node, 'children');
}

/**
 * A tap on a node of the level shown. A node of the level that the last entry was chosen from
 * takes that entry's place; otherwise the path grows. `leaf` says the walk is complete.
 */
export function tapNode(state: WalkState, node: TreeNode): WalkState & { leaf: boolean } {
  const entry: PathEntry = { value: textOf(node.label), id: node.id, list: state.level };
  const last = state.path[state.path.length - 1];
  const path = last && last.list === state.level ? [...state.path.slice(0, -1), entry] : [...state.path, entry];
  if (isInner(node)) return { level: node.children ?? [], path, leaf: false };
  return { level: state.level, path, leaf: true };
}

/** A tap on breadcrumb entry i: the path is cut after it and its level shows again. */
export function tapCrumb(state: WalkState, i: number): WalkState {
  const entry = state.path[i];
  if (!entry) return state;
  return { level: entry.list, path: state.path.slice(0, i + 1) };
}

export interface DeptPickResult {
  /** The chosen department's label. */
  value: string;
  /** Its id as stored from a leaf; as text from "确定". */
  id: unknown;
}

export function deptLeafResult(path: readonly PathEntry[]): DeptPickResult {
  const last = path[path.length - 1];
  return { value: last?.value ?? '', id: last?.id };
}

/** "确定" of the department sheet: the last entry reached, or two empty texts. */
export function deptConfirmResult(path: readonly PathEntry[]): DeptPickResult {
  const last = path[path.length - 1];
  return last ? { value: last.value, id: textOf(last.id) } : { value: '', id: '' };
}

export interface MultiPickResult {
  /** The labels of the path joined with "-". */
  value: string;
  /** The path's ids as stored, top level first. */
  id: unknown[];
}

export function multiResult(path: readonly PathEntry[]): MultiPickResult {
  return { value: path.map((e) => e.value).join('-'), id: path.map((e) => e.id) };
}

export interface ProductPickResult {
  /** The labels of the path joined with "-". */
  name: string;
  /** The path's ids as text, joined with "-". */
  id: string;
  /** The path's labels. */
  list: string[];
}

export function productResult(path: readonly PathEntry[]): ProductPickResult {
  return {
    name: path.map((e) => e.value).join('-'),
    id: path.map((e) => textOf(e.id)).join('-'),
    list: path.map((e) => e.value),
  };
}
