import { useState } from 'react';
import { TextSelectRow } from '../formRow';
import { TreeSheet } from '../treePicker/treeSheet';
import { productResult, type ProductPickResult, type TreeNode } from '../treePicker/treeWalk';

export type { ProductPickResult } from '../treePicker/treeWalk';

export interface ProductPickerProps {
  /** The row's title. */
  title: string;
  onChange: (result: ProductPickResult) => void;
  tree: readonly TreeNode[] | null | undefined;
  /** The current product name the row shows. */
  text: string | null | undefined;
  /** Title of the sheet ("选择产品" or nothing). */
  sheetTitle?: string;
  hint?: string;
  isEdit?: boolean;
  isRequire?: boolean;
  errorText?: string | null;
}

/** Product row: walks the product tree down to one product. */
export function ProductPicker({
  title,
  onChange,
  tree,
  text,
  sheetTitle = '',
  hint = '请选择',
  isEdit = true,
  isRequire = false,
  errorText = '',
}: ProductPickerProps) {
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
        isEdit={isEdit}
        maxLines={2}
        onTap={() => {
          if (isEdit) setVisible(true);
        }}
      />
      {/* The header's unlabelled left button does nothing: every page expects a product, a leaf. */}
      <TreeSheet
        visible={visible}
        tree={tree}
        title={sheetTitle}
        onLeaf={(path) => {
          onChange(productResult(path));
          close();
        }}
        onClose={close}
      />
    </>
  );
}
