import { Picker, type PickerResult } from '../../../components/picker';
import { ProductPicker, type ProductPickResult } from '../../../components/productPicker';
import type { TreeNode } from '../../../components/treePicker/treeWalk';
import type { OwnerOption } from './useApplicationLists';

/** The application's "样机负责人" row: the sales people to choose from, shown by their names. */
export function SaleOwnerPicker({ options, value, errorText, onChange }: {
  options: readonly OwnerOption[];
  value: string;
  errorText?: string;
  onChange: (pick: PickerResult) => void;
}) {
  return (
    <Picker
      title="样机负责人"
      hint="请选择样机负责人"
      options={options}
      labelName="nickName"
      valueName="userId"
      value={value}
      errorText={errorText}
      onChange={onChange}
    />
  );
}

/** The application's "产品:" row: walks the sale product tree down to one product. */
export function ApplicationProductPicker({ tree, name, onChange }: { tree: readonly TreeNode[]; name: string; onChange: (pick: ProductPickResult) => void }) {
  return <ProductPicker title="产品:" sheetTitle="选择产品" tree={tree} text={name} onChange={onChange} />;
}
