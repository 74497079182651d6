/*
 * Lists warehouse entries as cards, with a filter drawer and a button for adding an entry. One
 * hook supplies the list, the drawer's state and the reset, and the head, the cards and the drawer
 * all work on that same list. The drawer's field puts the entry number into the query on blur, and
 * confirming reloads the list with it. Tapping a card or the add button goes through one helper
 * that opens the form route and hands over a reload.
 */
import { GodownEntry } from '../../../api/inven/godownEntry';
import { AddButton } from '../../../components/addButton';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, type PagedQuery } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { openForResult } from '../../../components/listPage/openForResult';
import { MoreDrawer } from '../../../components/moreDrawer';
import { moreEntry, type FilterModel } from '../../../components/selection/filterModel';
import { routeUrl } from '../../../routes/navigator';
import { records, text, type Rec } from '../../../utiles/display';
import { useMoreList } from '../shared/moreList';
import { SwipePage } from '../shared/swipePage';
import '../shared/warehouse.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * A function rather than a constant, so each call builds a fresh object and no two starts share
 * one query. The entry number is null until something is typed in the drawer.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, entryNumber: null });
/**
 * Built once outside the component, so the bar gets the same model object on each render.
 */
const FILTERS: FilterModel = { list: [moreEntry()] };

/** "入库": the warehouse entries, each opening its entry form. */
export function GodownEntryPages() {
  // The same openDrawer goes to the swipe page and to the head, so both ways lead to one drawer.
  const { list, controller, drawerOpen, openDrawer, closeDrawer, reset } = useMoreList<Rec>({ initialQuery, fetch: GodownEntry.listGodownEntry, overlay: true });
  // The reload is passed as a callback, which leaves its timing to openForResult. No caller waits
  // for the result, hence the void.
  const open = (route: string) => void openForResult(route, () => list.reload());
  return (
    <SwipePage onOpen={openDrawer}>
      <ListPageFrame
        head={
          <FilterListHead
            title="入库"
            barClassName="lx-so-bar"
            // The bar shows its entry once the first page has come back.
            filterModel={list.loaded ? FILTERS : null}
            controller={controller}
            list={list}
            onMore={openDrawer}
          />
        }
      >
        <PagedListView
          list={list}
          rowKey={(row, i) => text(row.entryId) || i}
          renderRow={(row) => (
            <>
              <div
                className="lx-wh-card"
                data-testid={`entry-${text(row.entryNumber)}`}
                onClick={() => open(routeUrl('/godownEntryInfo', { type: 'info', id: text(row.entryId, 'null') }))}
              >
                <div className="lx-wh-title">入库单: {text(row.entryNumber)}</div>
                <div className="lx-wh-line">
                  <span>
                    入库人 :<span className="lx-wh-blue">{text(row.createBy)}</span>
                  </span>
                  <span>
                    入库时间:<span className="lx-wh-orange">{text(row.createTime)}</span>
                  </span>
                </div>
                {records(row.itemList).map((item, i) => (
                  <div key={i} className="lx-wh-item">
                    <span>{text(item.productName)}</span>
                    <span>数量: {text(item.count)}</span>
                  </div>
                ))}
              </div>
              <div className="lx-wh-sep" />
            </>
          )}
        />
      </ListPageFrame>
      {/* Sales follow the entries; machines are entered by the warehouse's keepers. */}
      <div className="lx-wh-entry-add">
        <AddButton right="POST /project/inven/godownEntry" onTap={() => open('/godownEntryInfo?type=new')} />
      </div>
      <MoreDrawer visible={drawerOpen} onClose={closeDrawer} onReset={reset} onConfirm={() => list.reload()}>
        <InputModel title="入库单编号" hint="请输入入库单编号" value={list.query.entryNumber} onBlur={(t) => list.setQuery({ entryNumber: t })} />
      </MoreDrawer>
    </SwipePage>
  );
}

export default GodownEntryPages;
