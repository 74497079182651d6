/*
 * Builds up a list of chosen rows beside a paged stock list. Adding a row first asks for a count,
 * then stores a copy in chosen, which the side drawer lets the user correct or shorten. Opening
 * runs in a fixed order: the type dictionary, the first page, then the filter head. Submitting
 * closes the drawer and parks the result in leaving, and an effect then pops the page with it.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { Data } from '../../../api/dict/data';
import { Stocks } from '../../../api/stocks/stocks';
import { AddButton } from '../../../components/addButton';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import {
  SelectionController,
  dictOptions,
  moreEntry,
  radioEntry,
  type FilterModel,
} from '../../../components/selection';
import { SmartDrawer } from '../../../components/smartDrawer';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { records, text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { CountDialog, type CountAsk } from '../shared/dialogs';
import { BLUE, EntryRow, StockCard } from './stockCards';
import './stocks.css';
import { FilterListHead } from '../../../components/listPage/filterListHead';

/**
 * Builds a new object on each call, so a reset starts from untouched values. The filters go back
 * to null, but deptId stays, which keeps the list inside the one department.
 */
const startQuery = (deptId: string): PagedQuery => ({ pageNum: 1, pageSize: 10, goodsName: null, deptId, goodsId: null, goodsType: null });

/** "/stocksList?type=info&id=<dept>": picks parts of one department's stock, each with a count, and returns them. */
export function StocksListPages() {
  const params = useRouteParams();
  const deptId = params.id ?? '';
  // Loading on mount is switched off because the effect below calls reload itself once the
  // dictionary has arrived.
  const list = usePagedList<Rec>({ initialQuery: () => startQuery(deptId), fetch: Stocks.listStocks, overlay: true, loadOnMount: false });
  // The initialiser function runs once, so the same controller serves the filter head and the
  // reset handler across renders.
  const [controller] = useState(() => new SelectionController());
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  const [moreOpen, setMoreOpen] = useState(false);
  const [chosenOpen, setChosenOpen] = useState(false);
  const [chosen, setChosen] = useState<Rec[]>([]);
  const [countAsk, setCountAsk] = useState<CountAsk | null>(null);
  // Null means the user is not leaving. An array is the result waiting for the drawer to close.
  const [leaving, setLeaving] = useState<Rec[] | null>(null);
  // Taken out of list so that the effect depends on reload alone and not on the whole list object.
  const { reload } = list;

  useEffect(() => {
    let live = true;
    void (async () => {
      let types: DictItem[];
      try {
        types = records<DictItem>((await Data.getDicts('goods_type')).data);
      } catch {
        // Without the dictionary the opening ends here: no page is loaded and filterModel stays
        // null.
        return;
      }
      if (!live) return;
      await reload();
      // Checked again because the page may have been closed while the first load was running.
      if (live) setFilterModel({ list: [radioEntry('物料类型', 'goodsType', dictOptions(types)), moreEntry()] });
    })();
    return () => {
      live = false;
    };
  }, [reload]);

  // The result goes back once the drawer has let go of Back.
  useEffect(() => {
    // Both conditions are needed. The submit button changes the two states in one handler, so
    // React renders them together, and this runs after the drawer has been rendered as closed.
    if (leaving && !chosenOpen) navigator.pop(leaving);
  }, [leaving, chosenOpen]);

  const add = (row: Rec) =>
    setCountAsk({
      heading: '补仓',
      stepTitle: '增加数量',
      row,
      onOk: (count) => {
        // Written as a negated test so that NaN is refused too: NaN < 1 is false and would slip
        // through. A count of 0 is refused and 1 is accepted.
        if (!(count >= 1)) {
          ToastUtil.error('增加数量不能为空');
          return false;
        }
        // Compares goodsId as text, so 12 and '12' count as the same part. A part can be chosen
        // once, and its count is then changed in the drawer.
        if (chosen.some((c) => text(c.goodsId) === text(row.goodsId))) {
          ToastUtil.error('此物料已添加过');
          return false;
        }
        // A copy, so the chosen entry keeps its count when the row is opened again.
        setChosen([...chosen, { ...row, count }]);
        ToastUtil.success('添加成功!');
        return true;
      },
    });

  const remove = (index: number) => {
    // Removes by position. The shortened list is kept in a variable because the emptiness check
    // below needs it before the state has changed.
    const next = chosen.filter((_, i) => i !== index);
    setChosen(next);
    ToastUtil.success('删除成功');
    // Keeps the drawer from standing open with nothing in it, matching the button that refuses to
    // open it while chosen is empty.
    if (next.length === 0) setChosenOpen(false);
  };

  // Works on the latest list and replaces one entry with a copy: with counts 2, 3, 4, setCount(1,
  // 5) gives 2, 5, 4.
  const setCount = (index: number, count: number) => setChosen((old) => old.map((c, i) => (i === index ? { ...c, count } : c)));

  return (
    <ListPageFrame
      className="lx-stocks"
      head={<FilterListHead title="门市部仓库" filterModel={filterModel} controller={controller} list={list} onMore={() => setMoreOpen(true)} />}
    >
      <PagedListView
        list={list}
        rowKey={(row, i) => `${text(row.stocksId)}-${i}`}
        renderRow={(row) => <StockCard row={row} buttons={[{ text: '添加', color: BLUE, enabled: true, onPressed: () => add(row) }]} />}
      />
      <div className="lx-stocks-fab lx-stocks-fab-mode">
        <AddButton
          icon={UnorderedListOutline}
          label="已选物料"
          onTap={() => (chosen.length ? setChosenOpen(true) : ToastUtil.error('请先添加物料'))}
        />
      </div>
      <MoreDrawer
        visible={moreOpen}
        onClose={() => setMoreOpen(false)}
        onConfirm={() => reload({ pageNum: 1 })}
        onReset={() => {
          // The same fresh query goes to the filter titles and to the list, so what the head shows
          // matches what is loaded.
          const fresh = startQuery(deptId);
          controller.refreshSelectionTitle(fresh);
          void list.reloadWith(fresh);
        }}
      >
        <InputModel title="物料名称" hint="请输入物料名称" value={list.query.goodsName} onBlur={(t) => list.setQuery({ goodsName: t })} />
        <InputModel title="物料编码" hint="请输入物料编码" value={list.query.goodsId} onBlur={(t) => list.setQuery({ goodsId: t })} />
      </MoreDrawer>
      <SmartDrawer visible={chosenOpen} onClose={() => setChosenOpen(false)} side="start" widthPercent={0.8}>
        <div className="lx-stocks-drawer">
          {chosen.map((entry, i) => (
            <EntryRow
              key={`${text(entry.stocksId)}-${i}`}
              entry={entry}
              stepTitle="增加数量"
              field="count"
              onCount={(n) => setCount(i, n)}
              onDelete={() => remove(i)}
            />
          ))}
          <div className="lx-stocks-form-buttons">
            <Button
              fill="outline"
              color="primary"
              onClick={() => {
                setChosenOpen(false);
                // The page is not popped here. Setting leaving hands that over to the effect
                // above, which waits for the drawer.
                setLeaving(chosen);
              }}
            >
              提交
            </Button>
          </div>
        </div>
      </SmartDrawer>
      <CountDialog ask={countAsk} onClose={() => setCountAsk(null)} />
    </ListPageFrame>
  );
}

export default StocksListPages;
