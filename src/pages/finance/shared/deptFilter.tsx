import type { TreeNode } from '../../../components/deptPicker';
import { DeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import type { PagedList } from '../../../components/listPage';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import type { DrawerCaptions } from './financeList';

type QueryTarget = Pick<PagedList<unknown>, 'setQuery'>;

/** The drawer's "部门" row, its name kept among the drawer's captions. */
export function DeptCaptionRow({ tree, captions, list }: { tree: readonly TreeNode[]; captions: DrawerCaptions<'dept'>; list: QueryTarget }) {
  return <DeptFilterRow tree={tree} text={captions.shown.dept} onText={(name) => captions.set('dept', name)} list={list} hint="请选择" />;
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
