import { TreeSheetRow } from '../treePicker/treeSheetRow';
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
export function ProductPicker({ tree, onChange, sheetTitle = '', isEdit = true, ...row }: ProductPickerProps) {
  // The hint, mark and error line are the row's, with its defaults. The sheet's unlabelled left
  // button does nothing: every page expects a product, a leaf.
  return (
    <TreeSheetRow
      {...row}
      isEdit={isEdit}
      maxLines={2}
      opens={isEdit}
      tree={tree}
      sheetTitle={sheetTitle}
      onLeaf={(path) => onChange(productResult(path))}
    />
  );
}
