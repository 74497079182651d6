/*
 * Configures the shared workflow list for asset changes. The list gets its fetch and delete calls,
 * the starting query, the filters and the card renderer from here, and hands the loaded
 * dictionaries back to the menus and the cards.
 */
import { Change } from '../../../api/assets/change';
import type { PagedQuery } from '../../../components/listPage';
import { radioEntry, dictOptions } from '../../../components/selection/filterModel';
import type { Rec } from '../../../utiles/display';
import { AssetWorkflowList, QueryTextRow } from '../shared/workflowList';
import { TASK_STATUS_OPTIONS } from '../shared/assetShared';
import { ApplicationCard } from './applicationCard';
import { changeLines } from './applicationRules';

/**
 * A factory, so each call gives a new object and one list's edits cannot leak into another's
 * starting query. The keys must match the field names used by the menus and the drawer rows.
 */
const changeQuery = (): PagedQuery => ({
  pageNum: 1, pageSize: 10, changeTime: null, changeType: null, createBy: null, cardCode: null, assetsName: null, taskStatus: null,
});

/** The asset changes ("资产变更") and their workflow. */
export function ChangePages() {
  // change_type has to be requested in dictTypes because both the first menu and the cards read
  // it. While it is absent, the cards get an empty list and labelOf shows "" for the type.
  return (
    <AssetWorkflowList<Rec>
      title="资产变更"
      basePath="/stocksAssets/assets/change"
      fetch={Change.listChange}
      drafts={{ editRoute: '/changeInfo', remove: Change.delChange }}
      dictTypes={['change_type']}
      initialQuery={changeQuery}
      menus={(d) => [radioEntry('变更单据类型', 'changeType', dictOptions(d.change_type)), radioEntry('任务状态', 'taskStatus', [...TASK_STATUS_OPTIONS])]}
      drawer={(list) => (
        <>
          <QueryTextRow list={list} title="创建人" field="createBy" />
          <QueryTextRow list={list} title="卡片编码" field="cardCode" />
          <QueryTextRow list={list} title="资产名称" field="assetsName" />
        </>
      )}
      renderCard={(row, _list, d) => <ApplicationCard row={row} lines={changeLines(d.change_type ?? [])} testId="change-card" />}
    />
  );
}

export default ChangePages;
