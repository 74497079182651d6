/*
 * Lets the user collect stock rows with quantities and hands the collection back to the page that
 * opened this one. Choosing a row, or changing a collected one, sets `dialog`; the typed text then
 * goes through `onDialogConfirm` and the rules in quantity.ts, and `apply` stores the new list or
 * shows the refusal. `chosen` is local state, independent of the paged list, so filtering or
 * turning pages does not touch it. Confirming in the drawer puts a copy in `leavingWith`, and an
 * effect closes the page once the drawer is shut.
 */
import { useEffect, useMemo, useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { dictsOrEmpty } from '../../../api/dict/data';
import { Stocks } from '../../../api/stocks/stocks';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { ListPageFrame, PagedListView, usePagedList } from '../../../components/listPage';
import { SelectionHead, clearFilters } from '../../../components/listPage/selectionHead';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { SmartDrawer } from '../../../components/smartDrawer';
import { navigator } from '../../../routes/navigator';
import { text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import {
  addDialogText,
  addQuantity,
  editDialogText,
  editQuantity,
  isWarning,
  readQuantity,
  type ChosenStock,
  type QuantityOutcome,
  type StockRow,
} from './quantity';
import { QuantityDialog } from './quantityDialog';
import { StockPicture } from '../../../components/stockPicture';
import './stockPicker.css';

/**
 * Tells the one quantity dialog what it is asking about. For "edit", `index` says which entry to
 * change, while `entry` only supplies the words of the message.
 */
type Dialog = { kind: 'add'; row: StockRow } | { kind: 'edit'; index: number; entry: ChosenStock };


function typeModel(children: ReturnType<typeof dictOptions>): FilterModel {
  return { list: [radioEntry('物料类型', 'status', children), moreEntry()] };
}

/**
 * "/stockPicker": collects parts from the stock the user may see, each with a quantity within
 * its unused count, and closes with the collection from the "已选物料" drawer.
 */
export default function StockPicker() {
  const list = usePagedList<StockRow>({
    initialQuery: { pageNum: 1, pageSize: 10, goodsName: undefined, goodsId: undefined },
    fetch: Stocks.listHasDataScope,
    overlay: true,
  });
  // Kept for the life of the page because the head, the list's refresh and the drawer's reset must
  // all act on the same controller.
  const selection = useMemo(() => new SelectionController(), []);
  const [filterModel, setFilterModel] = useState<FilterModel | undefined>(undefined);
  // Holds one entry per stocksId, since addQuantity raises the count of an existing entry instead
  // of appending a second one.
  const [chosen, setChosen] = useState<ChosenStock[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [chosenOpen, setChosenOpen] = useState(false);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Non-null means the user has confirmed. It is separate from `chosenOpen` so that closing the
  // drawer in another way, such as with "取消", does not leave the page.
  const [leavingWith, setLeavingWith] = useState<ChosenStock[] | null>(null);

  useEffect(() => {
    // Keeps a dictionary reply that arrives after unmount from setting state.
    let live = true;
    // Without the dictionary the bar still offers "更多", with an empty type menu.
    void dictsOrEmpty('goods_type').then((items) => {
      if (live) setFilterModel(typeModel(dictOptions(items)));
    });
    return () => {
      live = false;
    };
  }, []);

  // The page closes once the drawer has given Back to the page again.
  useEffect(() => {
    // Tests for null, not for content: an empty array is truthy, so confirming with nothing
    // collected still closes the page and returns an empty list. The plain back button in the bar
    // pops without a value.
    if (leavingWith && !chosenOpen) navigator.pop(leavingWith);
  }, [leavingWith, chosenOpen]);

  // Takes the result of an add or an edit. A refusal leaves `chosen` as it was and shows the
  // message; the success toast is for additions only.
  const apply = (outcome: QuantityOutcome, toast: boolean) => {
    if ('error' in outcome) {
      ToastUtil.error(outcome.error);
      return;
    }
    setChosen(outcome.list);
    if (toast) ToastUtil.success('已加入已选列表', { time: 300 });
  };

  // Closes the dialog whatever was typed, so after a refusal the user has to open it again. `d`
  // still holds the request, as setting the state does not alter this render's value.
  const onDialogConfirm = (typed: string) => {
    const d = dialog;
    setDialog(null);
    const q = readQuantity(typed);
    // Empty or too large a text ends here without a message. A typed 0 is a valid quantity and
    // goes on, because `0n` is not undefined.
    if (!d || q === undefined) return;
    // An addition counts on top of what is collected: with 10 unused and 4 chosen, typing 6 gives
    // 10, while typing 7 is refused with a total of 11. An edit replaces the count, so typing 7
    // there gives 7.
    if (d.kind === 'add') apply(addQuantity(chosen, d.row, q), true);
    else apply(editQuantity(chosen, d.index, q), false);
  };

  // The button passes on the whole row, not just its id, because the limit check and the messages
  // read residueCount, goodsId and goodsName from it.
  const card = (r: StockRow) => (
    <div className={isWarning(r) ? 'lx-stock-card lx-stock-card-warn' : 'lx-stock-card'}>
      <StockPicture url={r.goodsImage} />
      <div className="lx-stock-lines">
        <Line left={`物料名称:${text(r.goodsName)}`} right={`库存:${text(r.stockCount)}`} />
        <Line left={`物料编号:${text(r.goodsId)}`} right={`已使用:${text(r.usedCount)}`} />
        <Line left={`所属部门:${text(r.deptName)}`} right={`未使用:${text(r.residueCount)}`} />
        <Line left={`物料类型:${text(r.goodsType)}`} right={`预警:${text(r.warningCount)}`} />
      </div>
      <button type="button" className="lx-stock-choose" onClick={() => setDialog({ kind: 'add', row: r })}>
        √选择
      </button>
    </div>
  );

  // The quantity dialog stands beside the list and the drawer because both open it. In the drawer,
  // edit and delete address an entry by its position in `chosen`; delete filters the current state
  // through an updater function, so two quick deletes both take effect.
  return (
    <div className="lx-stock-picker">
      <ListPageFrame
        head={
          <SelectionHead
            bar={
              <NavBar
                onBack={() => navigator.pop()}
                right={
                  <button type="button" className="lx-stock-chosen-button" onClick={() => setChosenOpen(true)}>
                    已选物料
                  </button>
                }
              >
                选择物料
              </NavBar>
            }
            filterModel={filterModel}
            controller={selection}
            list={list}
            onMore={() => setFilterOpen(true)}
          />
        }
      >
        <PagedListView
          list={list}
          renderRow={card}
          rowKey={(r, i) => `${text(r.stocksId)}#${i}`}
          showEmpty={list.rows.length === 0}
          onRefresh={() => selection.refreshSelectionTitle()}
          backToTop={false}
        />
      </ListPageFrame>

      <MoreDrawer
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        onReset={() => {
          clearFilters(list, selection, { goodsName: '', goodsId: '' });
        }}
        onConfirm={() => list.reload()}
      >
        <InputModel title="物料名称" hint="请输入物料名称" value={list.query.goodsName} onChanged={(t) => list.setQuery({ goodsName: t })} />
        <InputModel title="物料编码" hint="请输入物料编码" value={list.query.goodsId} onChanged={(t) => list.setQuery({ goodsId: t })} />
      </MoreDrawer>

      <SmartDrawer visible={chosenOpen} onClose={() => setChosenOpen(false)} side="start" widthPercent={0.8}>
        <div className="lx-stock-chosen-list">
          {chosen.map((e, i) => (
            <div key={`${text(e.stocksId)}#${i}`} className="lx-stock-chosen">
              <div className="lx-stock-card">
                <StockPicture url={e.goodsImage} />
                <div className="lx-stock-lines">
                  <Line left={`物料名称:${text(e.goodsName)}`} right={`物料类型:${text(e.goodsType)}`} />
                  <Line left={`物料编号:${text(e.goodsId)}`} right={`可用数量:${text(e.residueCount)}`} />
                  <Line left={`所属部门:${text(e.deptName)}`} right={`添加数量:${text(e.count)}`} />
                </div>
              </div>
              <div className="lx-stock-chosen-actions">
                <LinedButton text="修改" borderColor="#2196F3" textColor="#2196F3" onPressed={() => setDialog({ kind: 'edit', index: i, entry: e })} />
                <LinedButton text="删除" borderColor="#E54D42" textColor="#E54D42" onPressed={() => setChosen((c) => c.filter((_, j) => j !== i))} />
              </div>
            </div>
          ))}
        </div>
        <div className="lx-stock-chosen-panel">
          <Button block onClick={() => setChosenOpen(false)}>
            取消
          </Button>
          <Button
            block
            color="primary"
            onClick={() => {
              // Set together with closing the drawer. React batches the two updates, and the
              // effect above pops only when it sees both; "取消" closes the drawer alone and keeps
              // the collection for later.
              setLeavingWith([...chosen]);
              setChosenOpen(false);
            }}
          >
            确定
          </Button>
        </div>
      </SmartDrawer>

      <QuantityDialog
        message={dialog === null ? null : dialog.kind === 'add' ? addDialogText(dialog.row) : editDialogText(dialog.entry)}
        onCancel={() => setDialog(null)}
        onConfirm={onDialogConfirm}
      />
    </div>
  );
}

/**
 * Shared by the stock cards and the collected ones. Each side arrives as finished text with its
 * caption, such as `库存:12`, so a missing value has to be dealt with by the caller.
 */
function Line({ left, right }: { left: string; right: string }) {
  return (
    <div className="lx-stock-line">
      <span className="lx-stock-left">{left}</span>
      <span className="lx-stock-right">{right}</span>
    </div>
  );
}
