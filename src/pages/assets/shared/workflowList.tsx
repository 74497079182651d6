import { useState, type ReactNode } from 'react';
import type { ApiReply, QueryMap } from '../../../api/types';
import { ApplyAfter } from '../../../components/Activiti/applyAfter';
import { ApplyBefore, DRAFT_RULES } from '../../../components/Activiti/applyBefore';
import { AddButton } from '../../../components/addButton';
import { confirmRemove } from '../../../components/listPage/confirmRemove';
import { openForResult } from '../../../components/listPage/openForResult';
import { routeUrl } from '../../../routes/navigator';
import type { WorkflowRow } from '../../../utiles/activiti/workflowApi';
import { DeptPicker } from '../../../components/deptPicker';
import { ListPageFrame, PagedListView, reloadUnderToast, usePagedList, type PagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { InputModel } from '../../../components/inputModel';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, dictOptions, radioEntry, type FilterEntry } from '../../../components/selection';
import { text, type Rec } from '../../../utiles/display';
import { TASK_STATUS_OPTIONS, useFixedDeptTree } from './assetShared';
import type { Dicts } from '../../../components/selection/useListStart';
import { useListStart } from '../../../components/selection/useListStart';
import '../fixedAssets/fixedAssets.css';
import '../../../components/pageFrame/pageFrame.css';
import type { RightKey } from '../../../constant/actionRights';

const deptQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, organization: null, assetsType: null, useDepartment: null, taskStatus: null });

/** The bar menus of an asset application list unless told: organisation, type and task status. */
export const assetMenus = (d: Dicts): FilterEntry[] => [
  radioEntry('资产组织', 'organization', dictOptions(d.asset_groups)),
  radioEntry('资产类型', 'assetsType', dictOptions(d.assets_type)),
  radioEntry('任务状态', 'taskStatus', [...TASK_STATUS_OPTIONS]),
];
const ASSET_DICTS = ['asset_groups', 'assets_type'] as const;

export interface AssetWorkflowListProps<R extends Rec> {
  title: string;
  /** The module path of the workflow sheets. */
  basePath: string;
  fetch: (query: QueryMap) => Promise<ApiReply>;
  renderCard: (row: R, list: PagedList<R>, dicts: Dicts) => ReactNode;
  /** The add button's action, when the list has one. */
  onAdd?: (list: PagedList<R>) => void;
  /** The dictionaries the menus and cards read; organisation and type unless told. */
  dictTypes?: readonly string[];
  /** The bar's menus before "更多"; organisation, type and task status unless told. */
  menus?: (dicts: Dicts) => FilterEntry[];
  /** The query "重置" restores; the organisation, type, department and task-status one unless told. */
  initialQuery?: () => PagedQuery;
  /** The drawer's rows; the fixed departments' tree unless told. */
  drawer?: (list: PagedList<R>) => ReactNode;
  /** What "修改" and "删除" do with a draft not yet submitted: its form's route and its removal. */
  drafts?: DraftActions;
}

export interface DraftActions {
  /** The application's form, opened with `type` "edit" and the draft's id. */
  editRoute: string;
  remove: (id: string) => Promise<ApiReply>;
}

/** A drawer row that writes its text under `key` when it loses focus. */
export function QueryTextRow<R extends Rec>({ list, title, field }: { list: PagedList<R>; title: string; field: string }) {
  return <InputModel title={title} hint={`请输入${title}`} value={list.query[field]} onBlur={(t) => list.setQuery({ [field]: t })} />;
}

/**
 * The list of one kind of asset application (purchase, acceptance, change, scrap, sale,
 * transformation or its acceptance): its bar menus (organisation, type and task status unless told),
 * its drawer, and the two workflow sheets of its module.
 */
export function AssetWorkflowList<R extends Rec>(props: AssetWorkflowListProps<R>) {
  const { title, basePath, fetch, renderCard, onAdd, dictTypes = ASSET_DICTS, menus = assetMenus, initialQuery = deptQuery, drawer, drafts } = props;
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [deptName, setDeptName] = useState('');
  // The drawer's department row offers the fixed-asset departments the forms use.
  const tree = useFixedDeptTree(!drawer);
  const list = usePagedList<R>({ initialQuery, fetch, overlay: true, loadOnMount: false });
  const { filterModel, dicts } = useListStart({ types: dictTypes, onDictFailure: 'empty', menus, reload: () => list.reload() });
  // The sheets show their success toast as they report.
  const refresh = reloadUnderToast(list);
  // The form closes under its "修改成功": the list reloads beneath it.
  const editDraft = drafts && ((row: WorkflowRow) => void openForResult(routeUrl(drafts.editRoute, { type: 'edit', id: text(row.id) }), () => refresh(true)));
  const removeDraft =
    drafts && ((row: WorkflowRow) => confirmRemove(list, { content: `是否确认删除ID为${text(row.id)}的申请单据?`, remove: () => drafts.remove(text(row.id)) }));
  const reset = () => {
    setDeptName('');
    const cleared = initialQuery();
    controller.refreshSelectionTitle(cleared);
    void list.reloadWith(cleared);
  };

  return (
    <ListPageFrame
      className="lx-fa-list"
      head={<FilterListHead title={title} barClassName="lx-so-bar" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView list={list} rowKey={(row, i) => text(row.id) || i} renderRow={(row) => renderCard(row, list, dicts)} />
      {onAdd && <AddButton right={`POST ${basePath}` as RightKey} onTap={() => onAdd(list)} />}
      <MoreDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} onReset={reset} onConfirm={() => list.reload()}>
        {drawer ? (
          drawer(list)
        ) : (
          <DeptPicker
            tree={tree}
            text={deptName}
            title="使用部门"
            hint="请选择使用部门"
            onChange={(r) => {
              setDeptName(r.value);
              list.setQuery({ useDepartment: r.id });
            }}
          />
        )}
      </MoreDrawer>
      <ApplyAfter basePath={basePath} onRefresh={refresh} />
      <ApplyBefore basePath={basePath} draftRule={DRAFT_RULES.assetApplication} onRefresh={refresh} onEdit={editDraft} onDelete={removeDraft} />
    </ListPageFrame>
  );
}
