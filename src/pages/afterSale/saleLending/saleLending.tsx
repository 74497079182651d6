/*
 * Shows the signed-in user's lending records as a paged list of cards, with a filter drawer at the
 * side. Nothing is requested on mount by the list itself: an effect waits for the user, fetches
 * the status words and then calls `reload`. `prepare` puts the user's id into the query. The
 * drawer's inputs write to the list's query, and its buttons reload or reset the list. Tapping a
 * card opens the record and passes a reload for its return.
 */
import { useEffect, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { FilterOutline } from 'antd-mobile-icons';
import { dictsOrEmpty } from '../../../api/dict/data';
import { LendingRecord } from '../../../api/stocks/lendingRecord';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { openForResult } from '../../../components/listPage/openForResult';
import { MoreDrawer } from '../../../components/moreDrawer';
import { useEdgeSwipe } from '../../../components/smartDrawer';
import { navigator, routeUrl } from '../../../routes/navigator';
import { Store, waitForUser } from '../../../store/store';
import { records, text, type Rec } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import '../shared/afterSale.css';
import './saleLending.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * `createById` is only a placeholder here, as `prepare` fills in the user's id. Each call returns
 * a new object, so no two uses share one query.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, createById: null });

/** One lending record: number, borrower and time, status, and its parts in a closed group. */
function LendingCard({ row, words, onOpen }: { row: Rec; words: readonly DictItem[]; onOpen: () => void }) {
  // Draws from the row alone, apart from the status, whose word is looked up in `words`. The parts
  // group gets a storage key built from the record id, so a record 12 uses `lending-12` and
  // doesn't share its key with another card.
  return (
    <div className="lx-ld-card" data-testid={`lending-${text(row.recordId)}`} onClick={onOpen}>
      <div className="lx-ld-card-title">
        <span className="lx-ld-dot" />
        <span>借用记录单号: {text(row.lendingRecordNo)}</span>
      </div>
      <div className="lx-ld-line">
        <span>
          借用人 :<span className="lx-ld-blue">{text(row.createBy)}</span>
        </span>
        <span>
          借用时间:<span className="lx-ld-orange">{text(row.createTime)}</span>
        </span>
      </div>
      <div className="lx-ld-line">
        <span>
          状态 :<span className="lx-ld-blue lx-ld-status">{Storage.selectDictLabel(words, text(row.status))}</span>
        </span>
      </div>
      {/* The group opens and closes on its own; only the rest of the card opens the record. */}
      <div onClick={(e) => e.stopPropagation()}>
        <ExpandFormGroup title="展开查看物料信息" storageKey={`lending-${text(row.recordId)}`}>
          {records(row.stocksLendingList).map((item, i) => (
            <div className="lx-ld-item" key={i}>
              <div className="lx-ld-line">
                <span>名称: {text(item.goodsName)}</span>
                <span>编号: {text(item.goodsId)}</span>
              </div>
              <div className="lx-ld-line">
                <span>借记数量: {text(item.count)}</span>
                <span>已使用: {text(item.usedCount)}</span>
              </div>
              <div className="lx-ld-line">
                <span>新物料返还: {text(item.newReturnCount)}</span>
                <span>旧物料返还: {text(item.oldReturnCount)}</span>
              </div>
            </div>
          ))}
        </ExpandFormGroup>
      </div>
    </div>
  );
}

/** The engineer's own lending records ("我的借记"). */
export function SaleLendingPages() {
  // Empty until the dictionary arrives, and left empty if it can't be had; the cards take their
  // status labels from it.
  const [words, setWords] = useState<DictItem[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Every request is the signed-in user's, also after "重置" emptied the query.
  const prepare = (q: PagedQuery) => ({ ...q, createById: text(Store.user.userId) });
  // `loadOnMount` is off because `prepare` needs `Store.user.userId`, which may not be there yet
  // on mount. The first request is therefore the effect's task.
  const list = usePagedList<Rec>({ initialQuery, fetch: LendingRecord.listRecordByUserId, overlay: true, loadOnMount: false, prepare });
  const { reload } = list;
  // A swipe from the end edge opens the same drawer as the filter button; the handlers are spread
  // on the page's root element.
  const swipe = useEdgeSwipe('end', () => setDrawerOpen(true));

  // The order matters: the user first, since the query needs the id, then the words, so that cards
  // find their labels when the rows come in, and the rows last.
  useEffect(() => {
    let live = true;
    void (async () => {
      await waitForUser();
      // Without the status words the list still loads; the words stay empty.
      const dict = await dictsOrEmpty('debit_state');
      // The page may have been left during either wait. Stopping here keeps a closed page from
      // setting its words and from sending a list request nobody will see.
      if (!live) return;
      setWords(dict);
      await reload();
    })();
    // Also runs if `reload` ever changes identity, which ends the earlier run before the effect
    // starts a new one.
    return () => {
      live = false;
    };
  }, [reload]);

  // The drawer's inputs show the values of this query, so a reset that clears it empties them too.
  // They hand over their text on blur, and the drawer's confirm then calls `reload`.
  const q = list.query;
  return (
    <div className="lx-so-page lx-as-page" {...swipe}>
      <ListPageFrame
        className="lx-ld-list"
        head={
          <NavBar
            className="lx-so-bar"
            onBack={() => navigator.pop()}
            right={
              <button type="button" className="lx-as-bar-button" aria-label="更多" onClick={() => setDrawerOpen(true)}>
                <FilterOutline />
              </button>
            }
          >
            我的借记
          </NavBar>
        }
      >
        <PagedListView
          list={list}
          rowKey={(row, i) => text(row.recordId) || i}
          renderRow={(row) => (
            <LendingCard
              row={row}
              words={words}
              onOpen={() => void openForResult(routeUrl('/saleLendingInfo', { recordId: text(row.recordId) }), () => reload())}
            />
          )}
        />
        <MoreDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} onReset={() => void list.reset()} onConfirm={() => reload()}>
          <InputModel title="大类名称" hint="请输入大类名称" value={text(q.finalCategoriesName)} onBlur={(t) => list.setQuery({ finalCategoriesName: t })} />
          <InputModel title="创建人" hint="请输入创建人" value={text(q.createBy)} onBlur={(t) => list.setQuery({ createBy: t })} />
        </MoreDrawer>
      </ListPageFrame>
    </div>
  );
}

export default SaleLendingPages;
