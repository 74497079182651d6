import { DeptPicker, type TreeNode } from '../../../components/deptPicker';
import type { PagedList } from '../../../components/listPage';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import { text } from '../../../utiles/display';
import type { DrawerCaptions } from './financeList';

type QueryTarget = Pick<PagedList<unknown>, 'setQuery'>;

/** The drawer's "部门" row: shows the chosen name and puts the department's id, as text, into `deptId`. */
export function DeptFilterRow({ tree, captions, list }: { tree: readonly TreeNode[]; captions: DrawerCaptions<'dept'>; list: QueryTarget }) {
  return (
    <DeptPicker
      tree={tree}
      text={captions.shown.dept}
      title="部门"
      hint="请选择"
      onChange={(r) => {
        captions.set('dept', r.value);
        list.setQuery({ deptId: text(r.id) });
      }}
    />
  );
}

/** The drawer's client search row: shows the chosen name and puts the client's id into `queryKey`. */
export function ClientFilterRow({
  captions,
  list,
  queryKey = 'clientId',
  title = '客户名称:',
}: {
  captions: DrawerCaptions<'client'>;
  list: QueryTarget;
  queryKey?: string;
  title?: string;
}) {
  return (
    <PickerSearch
      handle={pickerSearchKey}
      title={title}
      value={captions.shown.client}
      onSearch={(typed) => void searchClients(typed, pickerSearchKey)}
      onSelect={(r) => {
        captions.set('client', r.label);
        list.setQuery({ [queryKey]: r.value });
      }}
    />
  );
}
