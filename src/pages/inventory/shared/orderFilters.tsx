import { useEffect, useState } from 'react';
import { dictsOrEmpty, type DictItem } from '../../../api/dict/data';
import { Dept } from '../../../api/system/dept';
import { DeptPicker, type TreeNode } from '../../../components/deptPicker';
import { InputModel } from '../../../components/inputModel';
import type { PagedList, PagedQuery } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import { moreEntry, type FilterModel, type SelectionController } from '../../../components/selection';
import { records } from '../../../utiles/display';

/**
 * The opening of a list filtered by department and client: the label dictionary (when the page
 * has one) and the department tree, then page 1, then the filter bar. A failed dictionary or
 * tree leaves its labels or options empty and the list still loads.
 */
export function useFilteredStart<R>(list: PagedList<R>, dictType?: string) {
  const [dict, setDict] = useState<DictItem[]>([]);
  const [tree, setTree] = useState<TreeNode[]>([]);
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  const { reload } = list;
  useEffect(() => {
    let live = true;
    void (async () => {
      if (dictType) {
        const items = await dictsOrEmpty(dictType);
        if (!live) return;
        setDict(items);
      }
      Dept.treeselect().then(
        (reply) => {
          if (live && reply.code === 200) setTree(records<TreeNode>(reply.data));
        },
        () => undefined,
      );
      const loaded = await reload();
      if (live && loaded) setFilterModel({ list: [moreEntry('筛选')] });
    })();
    return () => {
      live = false;
    };
  }, [reload, dictType]);
  return { dict, tree, filterModel };
}

export interface OrderFilterDrawerProps<R> {
  list: PagedList<R>;
  visible: boolean;
  onClose: () => void;
  tree: readonly TreeNode[];
  /** The query "重置" goes back to. */
  initialQuery: () => PagedQuery;
  controller: SelectionController;
  /** Offers the sales contract number as well. */
  withOrderNumber?: boolean;
}

/** The drawer "更多" of a list by department and client (and contract number). */
export function OrderFilterDrawer<R>({ list, visible, onClose, tree, initialQuery, controller, withOrderNumber = false }: OrderFilterDrawerProps<R>) {
  const [deptShown, setDeptShown] = useState('');
  const [clientShown, setClientShown] = useState('');
  const reset = () => {
    setDeptShown('');
    setClientShown('');
    const q = initialQuery();
    controller.refreshSelectionTitle(q);
    void list.reloadWith(q);
  };
  return (
    <MoreDrawer visible={visible} onClose={onClose} onReset={reset} onConfirm={() => list.reload()}>
      <DeptPicker
        tree={tree}
        text={deptShown}
        title="部门"
        onChange={(r) => {
          setDeptShown(r.value);
          list.setQuery({ deptId: r.id });
        }}
      />
      {withOrderNumber ? (
        <InputModel title="销售合同号" hint="请输入销售合同号" value={list.query.orderNumber} onBlur={(t) => list.setQuery({ orderNumber: t })} />
      ) : null}
      <PickerSearch
        handle={pickerSearchKey}
        title="客户名称"
        value={clientShown}
        onSearch={(t) => void searchClients(t, pickerSearchKey)}
        onSelect={(r) => {
          setClientShown(r.label);
          list.setQuery({ clientId: r.value });
        }}
      />
    </MoreDrawer>
  );
}
