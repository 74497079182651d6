import { Fragment, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { BottomSheet, SheetHeader, useOpeningCount } from '../formRow/sheet';
import { textOf } from '../inputModel/textController';
import { isInner, startWalk, tapCrumb, tapNode, type PathEntry, type TreeNode, type WalkState } from './treeWalk';
import './treeSheet.css';

export interface TreeSheetProps {
  visible: boolean;
  tree: readonly TreeNode[] | null | undefined;
  title: string;
  /** Label of the header's left button; empty gives a button without a label. */
  leftText?: string;
  /** The left button, with the path reached so far. */
  onLeft?: (path: readonly PathEntry[]) => void;
  /** A leaf was tapped; the row builds its result from the path and closes the sheet. */
  onLeaf: (path: readonly PathEntry[]) => void;
  onClose: () => void;
}

/** Sheet that walks a tree level by level, with a breadcrumb of the path. */
export function TreeSheet({ visible, tree, title, leftText = '', onLeft, onLeaf, onClose }: TreeSheetProps) {
  // Every opening starts at the top level with an empty path, whatever the row shows.
  const opening = useOpeningCount(visible);
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <TreeWalker key={opening} tree={tree} title={title} leftText={leftText} onLeft={onLeft} onLeaf={onLeaf} onClose={onClose} />
    </BottomSheet>
  );
}

function TreeWalker({ tree, title, leftText, onLeft, onLeaf, onClose }: Omit<TreeSheetProps, 'visible'>) {
  const [walk, setWalk] = useState<WalkState>(() => startWalk(tree));
  return (
    <>
      <SheetHeader title={title} leftText={leftText} onLeft={() => onLeft?.(walk.path)} onRight={onClose} />
      <div className="lx-tree-crumbs" role="navigation">
        {walk.path.map((entry, i) => (
          <Fragment key={i}>
            {i > 0 && <span className="lx-tree-sep" />}
            <button type="button" className="lx-tree-crumb" onClick={() => setWalk((w) => tapCrumb(w, i))}>
              {entry.value}
            </button>
          </Fragment>
        ))}
      </div>
      <div className="lx-tree-list" role="list">
        {walk.level.map((node, i) => (
          <div
            key={i}
            role="listitem"
            className="lx-tree-item"
            onClick={() => {
              const next = tapNode(walk, node);
              setWalk({ level: next.level, path: next.path });
              if (next.leaf) onLeaf(next.path);
            }}
          >
            <span className="lx-tree-label">{textOf(node.label)}</span>
            {isInner(node) && <RightOutline className="lx-tree-more" />}
          </div>
        ))}
      </div>
    </>
  );
}
