/*
 * A tap on the row opens a tree sheet; picking a leaf turns its path into a result for the page,
 * then closes the sheet. The only state kept here is whether the sheet is open. The shown text
 * belongs to the page, so the row changes only when the page passes a new `text`.
 */
import { useState } from 'react';
import { TextSelectRow } from '../formRow';
import { TreeSheet } from '../treePicker/treeSheet';
import { multiResult, type MultiPickResult, type TreeNode } from '../treePicker/treeWalk';

export type { MultiPickResult } from '../treePicker/treeWalk';

export interface MultiPickerProps {
  tree: readonly TreeNode[] | null | undefined;
  onChange: (result: MultiPickResult) => void;
  /** Text the row shows. */
  text: string | null | undefined;
}

/** The "故障部位" row: walks the fault-location tree and hands back the whole path. */
export function MultiPicker({ tree, onChange, text }: MultiPickerProps) {
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  return (
    <>
      <TextSelectRow title="故障部位" value={text} hint="请选择" onTap={() => setVisible(true)} />
      <TreeSheet
        visible={visible}
        tree={tree}
        title=""
        onLeaf={(path) => {
          onChange(multiResult(path));
          close();
        }}
        onClose={close}
      />
    </>
  );
}
