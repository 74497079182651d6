import { TreeSheetRow } from '../treePicker/treeSheetRow';
import { deptConfirmResult, deptLeafResult, type DeptPickResult, type TreeNode } from '../treePicker/treeWalk';

export type { DeptPickResult, TreeNode } from '../treePicker/treeWalk';

export interface DeptPickerProps {
  tree: readonly TreeNode[] | null | undefined;
  /** Text the row shows (the current department's name). */
  text: string | null | undefined;
  title: string;
  onChange: (result: DeptPickResult) => void;
  hint?: string;
  isChange?: boolean;
  /** Shows "确定", which takes the department reached so far without going further down. */
  isConfirmShow?: boolean;
  isRequire?: boolean;
  errorText?: string | null;
}

/** Department row: walks the department tree down to one department. */
export function DeptPicker({ tree, onChange, isChange = true, isConfirmShow = false, ...row }: DeptPickerProps) {
  // The hint, mark and error line are the row's, with its defaults.
  return (
    <TreeSheetRow
      {...row}
      opens={isChange}
      tree={tree}
      sheetTitle="选择部门"
      leftText={isConfirmShow ? '确定' : ''}
      onLeft={isConfirmShow ? (path) => onChange(deptConfirmResult(path)) : undefined}
      onLeaf={(path) => onChange(deptLeafResult(path))}
    />
  );
}
