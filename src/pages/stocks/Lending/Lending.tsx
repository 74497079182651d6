/*
 * Shows the debit records as a paged list of cards, each with its parts in a foldout and a tap
 * that opens the record's detail page. Mounting starts one chain: the status dictionary, then the
 * list, then the filter. The callback given to the detail page's opener reloads the list from page
 * 1.
 */
import { useEffect, useState } from 'react';
import { dictsOrEmpty } from '../../../api/dict/data';
import { LendingRecord } from '../../../api/stocks/lendingRecord';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { moreEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { dictLabel, records, text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { DeptRecordList } from '../shared/recordList';
import { Labelled, RecordCard } from '../shared/recordCard';
import { openForResult } from '../../../components/listPage/openForResult';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, deptId: null, status: null });

/**
 * The storage key carries the record id, so record 12 uses "lending-12" and shares no key with the
 * foldout of another card.
 */
function Parts({ row }: { row: Rec }) {
  return (
    <ExpandFormGroup title="展开查看物料信息" storageKey={`lending-${text(row.recordId)}`}>
      {records(row.stocksLendingList).map((part, i) => (
        <div className="lx-rec-part" key={i}>
          <div className="lx-rec-line">
            <span className="lx-rec-grow">名称: {text(part.goodsName)}</span>
            <span className="lx-rec-side">编号: {text(part.goodsId)}</span>
          </div>
          <div className="lx-rec-line">
            <span className="lx-rec-grow">借记数量: {text(part.count)}</span>
            <span className="lx-rec-side">已使用: {text(part.usedCount)}</span>
          </div>
          <div className="lx-rec-line">
            <span className="lx-rec-grow">新物料返还: {text(part.newReturnCount)}</span>
            <span className="lx-rec-side">旧物料返还: {text(part.oldReturnCount)}</span>
          </div>
        </div>
      ))}
    </ExpandFormGroup>
  );
}

/** "/Lending" ("借记记录表"): the debit records of the parts stock. */
export function LengingPages() {
  const [statusDict, setStatusDict] = useState<DictItem[]>([]);
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  // Loading on mount is off because the effect below starts the first load itself, once the
  // dictionary that labels each row's status has been fetched.
  const list = usePagedList<Rec>({ initialQuery, fetch: LendingRecord.listRecord, overlay: true, loadOnMount: false });
  const { reload } = list;

  useEffect(() => {
    // Cleared by the cleanup and checked again after each await, so a closed page, or a run
    // replaced because reload changed, sets no more state.
    let live = true;
    void (async () => {
      const dict = await dictsOrEmpty('debit_state');
      if (!live) return;
      setStatusDict(dict);
      await reload();
      // Until the first reload has settled the filter model stays null.
      if (live) setFilterModel({ list: [moreEntry()] });
    })();
    return () => {
      live = false;
    };
  }, [reload]);

  // The parts sit in a wrapper that stops click propagation, so unfolding them does not bubble up
  // to the card and open the detail page as well.
  return (
    <DeptRecordList
      title="借记记录表"
      filterModel={filterModel}
      list={list}
      renderRow={(row) => (
        <RecordCard
          testId={`lending-${text(row.recordId)}`}
          heading={`借记单号: ${text(row.lendingRecordNo)}`}
          onTap={() => void openForResult(routeUrl('/LendingInfo', { type: 'info', recordId: text(row.recordId) }), () => reload({ pageNum: 1 }))}
          lines={[
            [<Labelled label="借用人 :" value={text(row.createBy)} />, <Labelled label="所属部门:" value={text(row.deptName)} />],
            [text(row.createTime), <span style={{ color: '#FF9800' }}>{dictLabel(statusDict, row.status)}</span>],
          ]}
        >
          <div onClick={(e) => e.stopPropagation()}>
            <Parts row={row} />
          </div>
        </RecordCard>
      )}
    />
  );
}

export default LengingPages;
