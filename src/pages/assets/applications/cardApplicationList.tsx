import type { PagedList, PagedQuery } from '../../../components/listPage';
import { dictOptions, radioEntry, type FilterEntry } from '../../../components/selection/filterModel';
import type { Rec } from '../../../utiles/display';
import { QueryTextRow } from '../shared/workflowList';
import { TASK_STATUS_OPTIONS } from '../shared/assetShared';
import type { Dicts } from '../../../components/selection/useListStart';

/** The query the scrap, sale and transformation lists start from and "重置" restores. */
export const cardApplicationQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, assetsType: null, createBy: null, taskStatus: null });

/** The bar of the sale and transformation lists. */
export const typeAndStatusMenus = (d: Dicts): FilterEntry[] => [
  radioEntry('资产类型', 'assetsType', dictOptions(d.assets_type)),
  radioEntry('任务状态', 'taskStatus', [...TASK_STATUS_OPTIONS]),
];

/** The drawer of the scrap, sale and transformation lists. */
export const creatorDrawer = (list: PagedList<Rec>) => <QueryTextRow list={list} title="创建人" field="createBy" />;
