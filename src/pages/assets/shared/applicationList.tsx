/*
 * Builds a filterable, paged list that its callers fill with their own fetch function and card
 * renderer. The menus and the drawer feed one query held by the paged list, and reloads go through
 * that list. The workflow sheets report back whether something changed, which triggers a delayed
 * reload.
 */
import { useState, type ReactNode } from 'react';
import type { ApiReply, QueryMap } from '../../../api/types';
import { ApplyAfter } from '../../../components/Activiti/applyAfter';
import { ApplyBefore } from '../../../components/Activiti/applyBefore';
import { AddButton } from '../../../components/addButton';
import { DeptPicker } from '../../../components/deptPicker';
import { ListPageFrame, PagedListView, usePagedList, type PagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, dictOptions, radioEntry } from '../../../components/selection';
import { text, type Rec } from '../../../utiles/display';
import { TASK_STATUS_OPTIONS, useAssetListStart, useFixedDeptTree } from './assetShared';
import '../fixedAssets/fixedAssets.css';

const TOAST_MS = 800;

/**
 * A function rather than a shared constant, so the first load and each reset start from a fresh
 * object on page 1 with the filters unset.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, organization: null, assetsType: null, useDepartment: null, taskStatus: null });

export interface AssetApplicationListProps<R extends Rec> {
  title: string;
  /** The module path of the workflow sheets. */
  basePath: string;
  fetch: (query: QueryMap) => Promise<ApiReply>;
  /**
   * The list is passed along with the row so that a card can reload it after its own action.
   */
  renderCard: (row: R, list: PagedList<R>) => ReactNode;
  /** The add button's action, when the list has one. */
  onAdd?: (list: PagedList<R>) => void;
}

/**
 * A purchase or acceptance list: organisation, type and task-status menus, the drawer's
 * department, and the two workflow sheets of its module.
 */
export function AssetApplicationList<R extends Rec>({ title, basePath, fetch, renderCard, onAdd }: AssetApplicationListProps<R>) {
  // Kept in state through an initialiser, so one controller lasts as long as the component and the
  // reset below reaches the one the head was given.
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [deptName, setDeptName] = useState('');
  // The drawer's department row offers the fixed-asset departments the forms use.
  const tree = useFixedDeptTree();
  // Mounting alone does not fetch; the start hook below receives the callback that reloads the
  // list.
  const list = usePagedList<R>({ initialQuery, fetch, overlay: true, loadOnMount: false });
  const { filterModel } = useAssetListStart(
    ['asset_groups', 'assets_type'],
    (d) => [
      radioEntry('资产组织', 'organization', dictOptions(d.asset_groups)),
      radioEntry('资产类型', 'assetsType', dictOptions(d.assets_type)),
      radioEntry('任务状态', 'taskStatus', [...TASK_STATUS_OPTIONS]),
    ],
    () => list.reload(),
  );
  // The sheets show their success toast as they report; the reload's overlay waits for it to pass.
  const refresh = (changed: boolean) => {
    // A sheet that reports no change leaves the list alone. After a change, the reload starts 800
    // ms later.
    if (changed) window.setTimeout(() => void list.reload(), TOAST_MS);
  };
  const reset = () => {
    // The department name is display text held apart from the query, so clearing the query alone
    // would leave the old name in the drawer.
    setDeptName('');
    const cleared = initialQuery();
    // The menu titles are refreshed from the same cleared query that the reload then uses, which
    // keeps what is shown and what is fetched in step.
    controller.refreshSelectionTitle(cleared);
    void list.reload(() => cleared);
  };

  return (
    <ListPageFrame
      className="lx-fa-list"
      head={<FilterListHead title={title} barClassName="lx-so-bar" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView list={list} rowKey={(row, i) => text(row.id) || i} renderRow={(row) => renderCard(row, list)} />
      {onAdd && <AddButton onTap={() => onAdd(list)} />}
      <MoreDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} onReset={reset} onConfirm={() => list.reload()}>
        <DeptPicker
          tree={tree}
          text={deptName}
          title="使用部门"
          hint="请选择使用部门"
          onChange={(r) => {
            setDeptName(r.value);
            // The id goes into the query and the name only into the row above; the drawer's
            // confirm is what calls the reload.
            list.setQuery({ useDepartment: r.id });
          }}
        />
      </MoreDrawer>
      <ApplyAfter basePath={basePath} onRefresh={refresh} />
      <ApplyBefore basePath={basePath} onRefresh={refresh} />
    </ListPageFrame>
  );
}
