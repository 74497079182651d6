/*
 * Shows sale prices page by page and lets the user filter, open, add, edit and delete them. The
 * filters live in `list`: the drawer's fields write to its query, and confirming reloads from page
 * 1. A tap opens the form to read, while a long press puts the row in `sheet`, whose actions
 * either open the edit form or pass the row to `remove`. That in turn only fills `confirmAsk`, so
 * a delete runs from the confirm dialog. `offers` decides which of add, edit and delete are on the
 * page at all.
 */
import { useEffect, useState } from 'react';
import { Price } from '../../../api/stocks/price';
import { AddButton } from '../../../components/addButton';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, moreEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { ConfirmDialog, type ConfirmAsk } from '../shared/dialogs';
import { resetFilters } from '../../../components/listPage/selectionHead';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { Labelled, RecordCard } from '../shared/recordCard';
import { openForResult } from '../../../components/listPage/openForResult';
import { RowSheet, type SheetAction } from '../../../components/listPage/rowSheet';
import { linkAction } from '../../../components/linkAction';
import { priceOffers } from './priceForm';
import { useAsker } from '../../../store/store';

/**
 * A function rather than a constant, because `reset` needs the starting values again after the
 * list's query has changed: page 1, ten rows and null in both filters.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, goodsId: null, goodsName: null });

/** "/salePrice" ("物料价格表"): one sale price per part number. */
export function SalePricePages() {
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The long-pressed row, held here so that the sheet's action gets the row it was opened for;
  // closing the sheet sets it back to null.
  const [sheet, setSheet] = useState<Rec | null>(null);
  const [confirmAsk, setConfirmAsk] = useState<ConfirmAsk | null>(null);
  const list = usePagedList<Rec>({ initialQuery, fetch: Price.listPrice, overlay: true, loadOnMount: false });
  const { reload } = list;
  const offers = priceOffers(useAsker());
  // Only what the back end takes from this user: a reader's long press opens nothing.
  const rowActions: SheetAction[] = [
    ...(offers.edit ? [linkAction('修改', 'edit')] : []),
    ...(offers.remove ? [{ key: 'delete', text: '删除', danger: true }] : []),
  ];

  // With `loadOnMount` off, the first load is made here. The effect runs again if `reload` changes
  // identity. The filter model is null on the first render, so the head has to cope with that.
  useEffect(() => {
    void reload();
    setFilterModel({ list: [moreEntry()] });
  }, [reload]);

  // Given to openForResult for the info, edit and add routes; it asks for page 1 whichever page
  // the list had reached.
  const refresh = () => reload({ pageNum: 1 });

  // Only stores the question. The closure keeps `row`, so the confirmed delete concerns the row
  // named in the message even after the sheet has closed.
  const remove = (row: Rec) =>
    setConfirmAsk({
      message: `是否确认删除物料编号为${text(row.goodsId)}的价格?`,
      // A reply code other than 200 shows the server's message and returns false, which leaves the
      // dialog open for another try or a cancel.
      onOk: async () => {
        const reply = await Price.delPrice(text(row.id));
        if (reply.code !== 200) {
          ToastUtil.error(text(reply.msg));
          return false;
        }
        // Not awaited, so `true` goes back to the dialog at once and it closes without waiting for
        // the toast and the reload.
        void toastThenReload(list, '删除成功!');
        return true;
      },
    });

  const reset = () => resetFilters(list, controller, initialQuery());

  return (
    <ListPageFrame
      head={<FilterListHead title="物料价格表" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView
        list={list}
        rowKey={(row, i) => `${text(row.id)}-${i}`}
        renderRow={(row) => (
          <RecordCard
            testId={`price-${text(row.id)}`}
            heading={`物料名称: ${text(row.goodsName)}`}
            onTap={() => void openForResult(routeUrl('/salePriceInfo', { type: 'info', id: text(row.id) }), refresh)}
            onLongPress={rowActions.length ? () => setSheet(row) : undefined}
            lines={[
              [<Labelled label="物料编号:" value={text(row.goodsId)} />, <Labelled label="更新时间:" value={text(row.updateTime)} />],
              [<Labelled label="销售价格:" value={text(row.salePrice)} />, <Labelled label="创建时间:" value={text(row.createTime)} />],
            ]}
          />
        )}
      />
      {offers.add ? <AddButton right="POST /stocksAssets/stocks/price" onTap={() => void openForResult('/salePriceInfo?type=new', refresh)} /> : null}
      <MoreDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} onReset={reset} onConfirm={() => reload({ pageNum: 1 })}>
        <InputModel title="物料编号" hint="请输入物料编号" value={list.query.goodsId} onChanged={(t) => list.setQuery({ goodsId: t })} />
        <InputModel title="配件名称" hint="请输入配件名称" value={list.query.goodsName} onChanged={(t) => list.setQuery({ goodsName: t })} />
      </MoreDrawer>
      <RowSheet
        row={sheet}
        actions={rowActions}
        onClose={() => setSheet(null)}
        onAction={(key, row) => (key === 'edit' ? void openForResult(routeUrl('/salePriceInfo', { type: 'edit', id: text(row.id) }), refresh) : remove(row))}
      />
      <ConfirmDialog ask={confirmAsk} onClose={() => setConfirmAsk(null)} />
    </ListPageFrame>
  );
}

export default SalePricePages;
