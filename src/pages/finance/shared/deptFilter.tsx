import { DeptPicker, type TreeNode } from '../../../components/deptPicker';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import { text } from '../../../utiles/display';

// The lists' drawers take the company's department tree from the shared picker.
export { useDeptTree } from '../../../components/deptPicker/useDeptTree';

/** The drawer's "部门" row: shows the chosen name and hands on the department's id as text. */
export function DeptFilterRow({ tree, shown, onPick }: { tree: readonly TreeNode[]; shown: string; onPick: (name: string, deptId: string) => void }) {
  return <DeptPicker tree={tree} text={shown} title="部门" hint="请选择" onChange={(r) => onPick(r.value, text(r.id))} />;
}

/** The drawer's client search row: shows the chosen name and hands on the client's id. */
export function ClientFilterRow({ shown, onPick, title = '客户名称:' }: { shown: string; onPick: (name: string, clientId: string) => void; title?: string }) {
  return (
    <PickerSearch
      handle={pickerSearchKey}
      title={title}
      value={shown}
      onSearch={(typed) => void searchClients(typed, pickerSearchKey)}
      onSelect={(r) => onPick(r.label, r.value)}
    />
  );
}
