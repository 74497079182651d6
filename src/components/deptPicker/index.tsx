import { useState } from 'react';
import { TextSelectRow } from '../formRow';
import { TreeSheet } from '../treePicker/treeSheet';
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
export function DeptPicker({
  tree,
  text,
  title,
  onChange,
  hint = '请选择',
  isChange = true,
  isConfirmShow = false,
  isRequire = false,
  errorText = '',
}: DeptPickerProps) {
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  return (
    <>
      <TextSelectRow
        title={title}
        value={text}
        hint={hint}
        isRequire={isRequire}
        errorText={errorText}
        onTap={() => {
          if (isChange) setVisible(true);
        }}
      />
      <TreeSheet
        visible={visible}
        tree={tree}
        title="选择部门"
        leftText={isConfirmShow ? '确定' : ''}
        onLeft={(path) => {
          if (!isConfirmShow) return;
          onChange(deptConfirmResult(path));
          close();
        }}
        onLeaf={(path) => {
          onChange(deptLeafResult(path));
          close();
        }}
        onClose={close}
      />
    </>
  );
}
