/*
 * Shows the replenishment records as a paged list of cards, each naming who handles the record
 * now. Mounting sets the filters at once, then looks up the users of two roles in turn, and only
 * then loads the list. The joined nicknames are kept in state and passed, with each row, to the
 * rule that picks the current handler's text.
 */
import { useEffect, useState } from 'react';
import { Record as StockRecord } from '../../../api/stocks/record';
import { User } from '../../../api/system/user';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { Labelled, RecordCard } from '../shared/recordCard';
import { DeptRecordList } from '../shared/recordList';
import { STATUS_OPTIONS, TYPE_OPTIONS, colorFormat, currentFormat, joinNickNames, statusFormat, typeFormat, type Handlers } from './recordRules';
import { openForResult } from '../../../components/listPage/openForResult';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, deptId: null, status: null });

/** "/record" ("补仓记录表"): the departments' replenishment records and who handles each now. */
export function RecordPages() {
  const [handlers, setHandlers] = useState<Handlers>({ headquartersHandlers: '', afterSaleHandlers: '' });
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  // Loading on mount is off; the effect below makes the first load after both lookups have ended.
  const list = usePagedList<Rec>({ initialQuery, fetch: StockRecord.listRecord, overlay: true, loadOnMount: false });
  const { reload } = list;

  useEffect(() => {
    // The status and type options are constants, so the filter need not wait for a reply.
    setFilterModel({ list: [radioEntry('状态', 'status', STATUS_OPTIONS), radioEntry('类型', 'type', TYPE_OPTIONS), moreEntry()] });
    let live = true;
    void (async () => {
      // Both handler lists first, one after the other; a failed one leaves its text empty.
      for (const [roleKey, field] of [['headquarterStockAdmin', 'headquartersHandlers'], ['afterSaleChangeAdmin', 'afterSaleHandlers']] as const) {
        // The try sits inside the loop, so a failed first lookup stops neither the second one nor
        // the reload after them.
        try {
          const reply = await User.listUsersByRole({ roleKey, deptId: null });
          // Merges into the previous value, so the second reply fills afterSaleHandlers and keeps
          // the headquartersHandlers set by the first. A reply other than 200 changes nothing.
          if (live && reply.code === 200) setHandlers((h) => ({ ...h, [field]: joinNickNames(reply.rows) }));
        } catch {
          // shown by the HTTP layer
        }
      }
      if (live) await reload();
    })();
    // After cleanup a late reply no longer sets the handlers, and the list is not loaded if it had
    // not been started yet.
    return () => {
      live = false;
    };
  }, [reload]);

  return (
    <DeptRecordList
      title="补仓记录表"
      filterModel={filterModel}
      list={list}
      renderRow={(row) => (
        <RecordCard
          testId={`record-${text(row.recordId)}`}
          heading={`补仓单号: ${text(row.addStocksNo)}`}
          onTap={() => void openForResult(routeUrl('/recordInfo', { type: 'info', id: text(row.recordId) }), () => reload({ pageNum: 1 }))}
          lines={[
            [<Labelled label="补仓人:" value={text(row.createBy)} />, <Labelled label="所属部门:" value={text(row.deptName)} colour="#FF9800" />],
            [<Labelled label="当前处理人:" value={currentFormat(row, handlers)} />, <Labelled label="类型:" value={typeFormat(row)} colour="#FF9800" />],
            [<Labelled label="创建时间 :" value={text(row.createTime)} />, <span style={{ color: colorFormat(row) }}>{statusFormat(row)}</span>],
          ]}
        />
      )}
    />
  );
}

export default RecordPages;
