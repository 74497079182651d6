/*
 * Shows delay requests as a paged list in two forms chosen by `audit`, which decides the endpoint,
 * the route a tap opens and the page frame. Both forms share one list state, used by the rows, the
 * first load, the reload tied to opening a request and the deletion. On the applicant's form a
 * long press opens a sheet whose entries lead to the same `open` as a tap, or to the delete
 * confirmation.
 */
import { useEffect, useState } from 'react';
import { Delay } from '../../../api/prototype/delay';
import { usePagedList, type PagedListViewProps, type PagedQuery } from '../../../components/listPage';
import { BarListPage } from '../../../components/listPage/barListPage';
import { confirmRemove } from '../../../components/listPage/confirmRemove';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { useRowSheet } from '../../../components/listPage/rowSheet';
import { useLongPress } from '../../../components/listPage/longPress';
import { openForResult } from '../../../components/listPage/openForResult';
import { dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { DELAY_STATUSES, delayStatusLabel } from './application';
import './prototype.css';
import '../../../components/pageFrame/pageFrame.css';
import '../../../components/listCard/cellCard.css';

/**
 * Builds a new object on each call, so no query is shared. The empty status is the same value that
 * "全部" sets.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, status: '' });
// "全部" takes the status filter off again: the drawer has no "重置" to do it.
const FILTER: FilterModel = {
  list: [radioEntry('申请状态', 'status', [{ title: '全部', type: 'unlimit', value: '' }, ...dictOptions(DELAY_STATUSES)]), moreEntry()],
};

function DelayCard({ row, onTap, onLongPress }: { row: Rec; onTap: () => void; onLongPress?: () => void }) {
  // A long press without a handler does nothing here, rather than acting as a tap.
  const press = useLongPress(onTap, onLongPress ?? (() => undefined));
  return (
    <div className="lx-cell-card" data-testid={`delay-${text(row.id)}`} {...press}>
      <div className="lx-cell-card-line">
        <span className="lx-dl-dot" />
        <span className="lx-dl-title">延期试用时间: {text(row.trialTime)} 月</span>
      </div>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell">延期利息成本 :<span className="lx-pa-blue">{text(row.interestCosts)}</span></span>
        <span className="lx-cell-card-cell lx-cell-card-right">创建人 :<span className="lx-pa-orange">{text(row.createBy)}</span></span>
      </div>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell">创建时间 :<span className="lx-pa-blue">{text(row.createTime)}</span></span>
        <span className="lx-dl-badge">{delayStatusLabel(row.status)}</span>
      </div>
    </div>
  );
}

/**
 * The applicant's delay requests (status bar, an empty "更多" drawer, long press "详情"/"删除"), or
 * (`audit`) the reviewers' list, which has neither bar nor sheet.
 */
export function DelayList({ audit }: { audit: boolean }) {
  // `loadOnMount` is off because the effect below starts the first load.
  const list = usePagedList<Rec>({ initialQuery, fetch: audit ? Delay.auditListDelay : Delay.listDelay, overlay: true, loadOnMount: false });
  const { reload } = list;
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);

  useEffect(() => {
    if (!audit) setFilterModel(FILTER);
    // The rejection is swallowed because nothing awaits this call; it would otherwise surface as
    // an unhandled rejection.
    void reload().catch(() => undefined);
  }, [reload, audit]);

  const open = async (row: Rec) => {
    // The applicant's route carries `target: 'edit'`, which `delayButtonLabel` needs, along with
    // status '2', to offer sending again. The reviewers' route carries only the id.
    const route = audit ? routeUrl('/delayAuditInfo', { id: text(row.id) }) : routeUrl('/applicationDelayInfo', { target: 'edit', id: text(row.id) });
    await openForResult(route, () => reload({ pageNum: 1 }));
  };

  const confirmDelete = (id: string) =>
    confirmRemove(list, {
      content: '确定删除该条审核信息吗？',
      remove: () => Delay.delDelay(id),
      // The right is looked up when this runs, not when the sheet is built, so "删除" is listed even
      // for users who will be refused.
      allowed: () => {
        if (Storage.mayDo('DELETE /project/prototype/delay/:id')) return true;
        ToastUtil.error('只有管理员可以删除');
        return false;
      },
    });

  // Called for reviewers too, since hooks must run on every render; their list neither renders the
  // sheet nor calls `show`.
  const sheet = useRowSheet<Rec>(
    () => [
      { key: 'info', text: '详情' },
      { key: 'delete', text: '删除', danger: true },
    ],
    (key, row) => {
      // Every key other than 'info' ends in the delete confirmation, so a new sheet entry needs
      // its own branch first.
      if (key === 'info') void open(row);
      else confirmDelete(text(row.id));
    },
  );

  // One set of props feeds both page frames; `satisfies` checks it without widening its type.
  const rows = {
    list,
    backToTop: 20,
    rowId: 'id',
    renderRow: (row: Rec) => <DelayCard row={row} onTap={() => void open(row)} onLongPress={audit ? undefined : () => sheet.show(row)} />,
  } satisfies PagedListViewProps<Rec>;

  // This return has to stay below all the hooks, so that their order is the same in both forms.
  if (audit) return <BarListPage title="延期审核" className="lx-dl-list" barClassName="lx-so-bar" {...rows} />;
  return (
    <FilterListPage title="延期申请" className="lx-dl-list" barClassName="lx-so-bar" filterModel={filterModel} drawerButtons="none" {...rows}>
      {sheet.sheet}
    </FilterListPage>
  );
}
