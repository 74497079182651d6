import { useState } from 'react';
import { TextSelectRow, type TextSelectRowProps } from '../formRow';
import { TreeSheet } from './treeSheet';
import type { PathEntry, TreeNode } from './treeWalk';

export interface TreeSheetRowProps extends Pick<TextSelectRowProps, 'title' | 'hint' | 'isRequire' | 'errorText' | 'isEdit' | 'maxLines'> {
  /** The text the row shows. */
  text: string | null | undefined;
  /** Whether a tap on the row opens the sheet. */
  opens: boolean;
  tree: readonly TreeNode[] | null | undefined;
  sheetTitle: string;
  leftText?: string;
  /** The sheet's left button, with the path reached so far; the sheet closes after it. */
  onLeft?: (path: readonly PathEntry[]) => void;
  /** A leaf was reached; the sheet closes after it. */
  onLeaf: (path: readonly PathEntry[]) => void;
}

/** A form row that opens a sheet walking a tree, closed again once something is chosen. */
export function TreeSheetRow({ text, opens, tree, sheetTitle, leftText, onLeft, onLeaf, ...row }: TreeSheetRowProps) {
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  return (
    <>
      <TextSelectRow
        {...row}
        value={text}
        onTap={() => {
          if (opens) setVisible(true);
        }}
      />
      <TreeSheet
        visible={visible}
        tree={tree}
        title={sheetTitle}
        leftText={leftText}
        onLeft={
          onLeft &&
          ((path) => {
            onLeft(path);
            close();
          })
        }
        onLeaf={(path) => {
          onLeaf(path);
          close();
        }}
        onClose={close}
      />
    </>
  );
}
