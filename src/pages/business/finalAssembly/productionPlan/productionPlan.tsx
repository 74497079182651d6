/*
 * Shows production plans as a paged card list with a status filter and a drawer for two dates and
 * a machine code. The query lives in the list object from usePagedList: the drawer fields read it
 * and write back through setQuery, and an effect starts the first load. A tap on a card opens the
 * detail page, while a long press opens a row sheet whose entries depend on the row's status.
 * Viewing, editing and deleting each pass on a way to reload, so the cards can pick up changes.
 */
import { useEffect, useState } from 'react';
import { Dialog } from '../../../../components/kitOnDemand';
import { linkAction } from '../../../../components/linkAction';
import { ProductionPlan } from '../../../../api/business/productionPlan';
import { DateRow } from '../../../../components/dateRow';
import { InputModel } from '../../../../components/inputModel';
import { usePagedList, type PagedQuery, toastThenReload } from '../../../../components/listPage';
import { useLongPress } from '../../../../components/listPage/longPress';
import { dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../../components/selection';
import { routeUrl } from '../../../../routes/navigator';
import { text, type Rec } from '../../../../utiles/display';
import { Storage } from '../../../../utiles/storage';
import { ToastUtil } from '../../../../utiles/toastUtil';
import { PLAN_STATUS, planSheetItems } from './planRules';
import '../finalAssembly.css';
import './productionPlan.css';
import { openForResult } from '../../../../components/listPage/openForResult';
import { FilterListPage } from '../../../../components/listPage/filterListPage';
import { useRowSheet } from '../../../../components/listPage/rowSheet';
import '../../../../components/pageFrame/pageFrame.css';

/**
 * Builds a new query object on each call, starting at page 1 with ten rows per page. The drawer
 * writes launchTime, plannedCompletionTime and machineCode under these same keys, so a rename has
 * to be made in both places.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, status: '', launchTime: '', plannedCompletionTime: '', machineCode: '' });

function PlanCard({ row, onOpen, onLongPress }: { row: Rec; onOpen: () => void; onLongPress: () => void }) {
  // The returned handlers are spread on the card's root element, so the whole card responds, not
  // just its text.
  const press = useLongPress(onOpen, onLongPress);
  return (
    <div className="lx-fa-card" data-testid={`plan-${text(row.productionPlanId)}`} {...press}>
      <div className="lx-fa-card-line">
        <i className="lx-fa-dot" />
        <span>
          设备编号: <b className="lx-pp-code">{text(row.machineCode)}</b>
        </span>
      </div>
      <div className="lx-fa-card-line">
        <span>上线日期: {text(row.launchTime)}</span>
      </div>
      <div className="lx-fa-card-line">
        <span>计划完成日期: {text(row.plannedCompletionTime)}</span>
      </div>
      <div className="lx-fa-card-line">
        <span>
          生产计划状态: <b className="lx-pp-status">{Storage.selectDictLabel(PLAN_STATUS, row.status)}</b>
        </span>
      </div>
      <div className="lx-fa-card-line">
        <span>备注: {text(row.comment)}</span>
      </div>
    </div>
  );
}

/** The final-assembly production plans ("生产计划"), one per machine; long press offers what the role may do. */
export function ProductionPlanPages() {
  // The initializer function runs once, so the filter model keeps the same identity across
  // renders.
  const [filterModel] = useState<FilterModel>(() => ({ list: [radioEntry('状态', 'status', dictOptions(PLAN_STATUS)), moreEntry()] }));
  const list = usePagedList<Rec>({ initialQuery, fetch: ProductionPlan.listPlan, overlay: true, loadOnMount: false });
  const { reload } = list;

  // With loadOnMount off, this effect makes the first request. It would run again if reload
  // changed identity.
  useEffect(() => {
    void reload();
  }, [reload]);

  // The type travels in the route: the detail page compares it with 'edit' to decide whether
  // fields can be changed. Reload is handed over for both types, not just for edits.
  const open = (type: 'info' | 'edit', row: Rec) => openForResult(routeUrl('/productionPlanInfo', { type, id: text(row.productionPlanId) }), () => reload());

  const handleDelete = (id: string) => {
    void Dialog.confirm({
      title: '警告',
      content: `是否确认删除总装生产计划编号为${id}的数据项?`,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: async () => {
        try {
          ToastUtil.loading();
          const reply = await ProductionPlan.delPlan(id);
          // Only a reply with code 200 shows the success toast and reloads; any other code leaves
          // the rows as they are.
          if (reply.code === 200) void toastThenReload(list, '删除成功');
        } catch {
          // shown by the HTTP layer
        }
      },
    });
  };

  const sheet = useRowSheet<Rec>(
    (row) => planSheetItems(row.status).map((item) => (item === '修改' ? linkAction(item) : { key: item, text: item, danger: item === '删除' })),
    (key, row) => {
      // The final branch takes every key except 详情 and 修改, so a new sheet entry needs its own
      // branch before it or it would open the delete confirmation.
      if (key === '详情') void open('info', row);
      else if (key === '修改') void open('edit', row);
      else handleDelete(text(row.productionPlanId));
    },
  );

  return (
    <FilterListPage
      title="生产计划"
      className="lx-fa-list"
      barClassName="lx-so-bar"
      filterModel={filterModel}
      list={list}
      backToTop={20}
      rowId="productionPlanId"
      renderRow={(row) => <PlanCard row={row} onOpen={() => void open('info', row)} onLongPress={() => sheet.show(row)} />}
      drawer={
        <>
          <DateRow title="上线日期" hint="选择上线日期" value={text(list.query.launchTime)} onChange={(d) => list.setQuery({ launchTime: d })} />
          <DateRow
            title="计划完成日期"
            hint="选择计划完成日期"
            value={text(list.query.plannedCompletionTime)}
            onChange={(d) => list.setQuery({ plannedCompletionTime: d })}
          />
          <InputModel title="设备编号" hint="请输入设备编号" value={list.query.machineCode} onBlur={(v) => list.setQuery({ machineCode: v })} />
        </>
      }
    >
      {sheet.sheet}
    </FilterListPage>
  );
}

export default ProductionPlanPages;
