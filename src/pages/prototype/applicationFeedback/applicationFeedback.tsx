/*
 * Lists usage feedback as cards, with a filter drawer and a button for adding one. The query lives
 * in the paged list, while the drawer shows client and owner labels kept in local state, so both
 * have to change together on a pick and on a reset. Picks only set the query; confirming reloads
 * from the first page. Opening a card or the add button goes through openForResult, whose callback
 * reloads the list from page 1.
 */
import { useState } from 'react';
import { ApplicationAudit } from '../../../api/prototype/applicationAudit';
import { AddButton } from '../../../components/addButton';
import { showClientSearch } from '../../../components/clientSearchDelegate';
import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import { TextSelectRow } from '../../../components/formRow';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { openForResult } from '../../../components/listPage/openForResult';
import { SaleSearch } from '../../../components/saleSearch';
import { SelectionController, dictOptions, radioEntry, type FilterEntry } from '../../../components/selection';
import { useListStart } from '../../../components/selection/useListStart';
import { routeUrl } from '../../../routes/navigator';
import { dictLabelOf, text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { DELAY_STATUSES, clientPickOf } from '../shared/application';
import '../shared/prototype.css';
import '../../../components/pageFrame/pageFrame.css';
import '../../../components/listCard/cellCard.css';

/**
 * Builds a new object on each call, so a reset starts from untouched defaults and not from a query
 * that was changed meanwhile.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, deptId: '', clientId: '', saleId: '', saleName: '', prototypeStatus: '' });
// The bar offers the delay statuses; the feedback list does not filter by them.
const MENUS: FilterEntry[] = [radioEntry('申请状态', 'status', dictOptions(DELAY_STATUSES))];
/**
 * One shared array keeps the fallback the same reference on every render, where a literal `[]`
 * would be a new one each time.
 */
const NO_ITEMS: DictItem[] = [];

/**
 * Draws one row and leaves navigation to onOpen. The running status is stored as a code and turned
 * into its label through `statuses`; the other values are shown as text.
 */
function FeedbackCard({ row, statuses, onOpen }: { row: Rec; statuses: DictItem[]; onOpen: () => void }) {
  return (
    <div className="lx-cell-card" data-testid={`feedback-${text(row.prototypeFeedbackId)}`} onClick={onOpen}>
      <div className="lx-cell-card-line">
        <span className="lx-dl-dot" />
        <span className="lx-dl-title lx-cell-card-cell">客户名称 : {text(row.clientName)}</span>
      </div>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell">运行状况:{dictLabelOf(statuses, row.prototypeStatus)}</span>
        <span className="lx-cell-card-cell lx-cell-card-right">归属部门 :<span className="lx-pa-orange">{text(row.deptName)}</span></span>
      </div>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell">样机负责人 :<span className="lx-pa-blue">{text(row.saleName)}</span></span>
        <span className="lx-cell-card-cell lx-cell-card-right">销售负责人 :<span className="lx-pa-orange">{text(row.salesName)}</span></span>
      </div>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell">反馈人 :{text(row.feedBackerName)}</span>
        <span className="lx-cell-card-cell lx-cell-card-right">创建时间 :<span className="lx-pa-orange">{text(row.createTime)}</span></span>
      </div>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell">产品名称 :{text(row.productName)}</span>
      </div>
    </div>
  );
}

/** Usage feedback on placed sample machines, with client, department and person-in-charge filters. */
export function ApplicationFeedbackPages() {
  // Loading on mount is off because useListStart below is handed `reload`; with it on, the list
  // would also load by itself.
  const list = usePagedList<Rec>({ initialQuery, fetch: ApplicationAudit.listFeedback, overlay: true, loadOnMount: false });
  const { reload } = list;
  // The initializer function runs once, so the same controller serves the page for its whole life
  // and keeps its state between renders.
  const [controller] = useState(() => new SelectionController());
  // The query holds only the client's id, so the name to show in the drawer needs its own state.
  const [clientLabel, setClientLabel] = useState('');
  const [ownerLabel, setOwnerLabel] = useState('');
  const deptTree = useDeptTree();
  const dept = useDeptFilterRow(list, deptTree);
  // The status dictionary labels the cards; without it the list still opens, unlabelled.
  const { dicts, filterModel } = useListStart({ types: ['prototype_status'], onDictFailure: 'empty', menus: () => MENUS, reload });
  // `dicts` may lack this key, for instance after a failed load; the cards then get an empty list.
  const statuses = dicts.prototype_status ?? NO_ITEMS;

  // Goes back to page 1 after a result, since a newly added feedback may shift the rows of every
  // page already loaded.
  const open = (route: string) => openForResult(route, () => reload({ pageNum: 1 }));

  return (
    <FilterListPage
      title="样机反馈"
      className="lx-dl-list"
      barClassName="lx-so-bar"
      filterModel={filterModel}
      controller={controller}
      list={list}
      backToTop={20}
      rowKey={(row, i) => text(row.prototypeFeedbackId) || i}
      renderRow={(row) => (
        <FeedbackCard
          row={row}
          statuses={statuses}
          onOpen={() => void open(routeUrl('/applicationFeedbackInfo', { id: text(row.prototypeFeedbackId) }))}
        />
      )}
      onReset={() => {
        // A reset has to clear what sits outside the query too: both labels and the department
        // row. Otherwise the drawer would go on showing filters that no longer apply.
        setClientLabel('');
        dept.clear();
        // Emptying the label also turns the SaleSearch key from "chosen" to "none", which mounts
        // that field afresh and drops whatever it held inside.
        setOwnerLabel('');
        // The same cleared object goes to the bar's titles and to the list, so the two cannot
        // disagree.
        const cleared = initialQuery();
        controller.refreshSelectionTitle(cleared);
        void list.reloadWith(cleared);
      }}
      onConfirm={() => reload({ pageNum: 1 })}
      drawer={
        <>
          <TextSelectRow
            title="客户名称"
            value={clientLabel}
            onTap={async () => {
              const pick = clientPickOf(await showClientSearch());
              // A search closed without a choice, or a pick without an id, leaves both the label
              // and the query as they were.
              if (!pick?.id) return;
              setClientLabel(pick.name ?? '');
              // Only the query changes here; the rows are fetched when the drawer is confirmed.
              list.setQuery({ clientId: pick.id });
            }}
          />
          {dept.row}
          <SaleSearch
            key={ownerLabel === '' ? 'none' : 'chosen'}
            title="样机负责人"
            value={ownerLabel}
            onChange={(r) => {
              // The label and the query are set from the same pick. The id goes in as text, like
              // the empty default in initialQuery.
              setOwnerLabel(r.nickName);
              list.setQuery({ saleId: text(r.id), saleName: r.nickName });
            }}
          />
        </>
      }
    >
      <AddButton right="POST /project/inven/feedback" onTap={() => void open('/applicationFeedbackInfo?id=-1')} />
    </FilterListPage>
  );
}

export default ApplicationFeedbackPages;
