/*
 * Renders one list page for two kinds of record, with everything that differs between them passed
 * in as a kind object. The status dictionary is loaded first, and the start hook then gets the
 * list's reload to fetch the rows. Status bar, month picker and department row all work on the
 * query held by the paged list. A tap on a card opens the info route, while a long press opens a
 * sheet whose actions depend on the user's roles and reachable departments. Opened pages hand
 * control back through a callback that reloads the list.
 */
import { useMemo, useState } from 'react';
import { DatePicker } from '../../../components/kitOnDemand';
import dayjs from 'dayjs';
import type { ApiReply, QueryMap } from '../../../api/types';
import { AddButton } from '../../../components/addButton';
import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import { TextSelectRow } from '../../../components/formRow';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { confirmRemove } from '../../../components/listPage/confirmRemove';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { openForResult } from '../../../components/listPage/openForResult';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { SelectionController, radioEntry, type FilterOption } from '../../../components/selection';
import { useListStart } from '../../../components/selection/useListStart';
import { OVTextStyle } from '../../../constant/ovTextStyle';
import { routeUrl } from '../../../routes/navigator';
import { useAsker, useStore } from '../../../store/store';
import { field, text } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { useLongPress } from '../../../components/listPage/longPress';
import { statusFormat } from './predictForm';
import { deptIdsUnder, predictSheet, type PredictWrites } from './predictRules';
import './monthPredict.css';
import '../../../components/pageFrame/pageFrame.css';

/** What tells the forecast list and the accuracy-analysis list apart. */
export interface PredictListKind {
  title: string;
  dictType: string;
  fetch: (query: QueryMap) => Promise<ApiReply>;
  /**
   * The query the list starts with. A reset does not return to it but to RESET_QUERY, so defaults
   * set here are gone after a reset.
   */
  initialQuery: () => PagedQuery;
  /** The "状态" options: fixed, or one per dictionary item. */
  statusOptions: (dict: DictItem[]) => FilterOption[];
  /** The month field of the query and the record, and its drawer row's title. */
  monthKey: 'createMonth' | 'analyzeMonth';
  monthTitle: string;
  /**
   * Shown on the card exactly as given, so a colon must be part of the text; the same holds for
   * monthLabel.
   */
  personLabel: string;
  monthLabel: string;
  showCreateTime: boolean;
  /**
   * The key that identifies a record here; it feeds the row key, the info and edit routes and the
   * delete call.
   */
  idField: 'predictOrderId' | 'predictAnalyzeId';
  /**
   * One route serves three uses, told apart by its type parameter: info, edit or new.
   */
  infoRoute: '/monthPredictOrderInfo' | '/monthPredictAnalyzeInfo';
  /** Deletes a record; absent where the list offers no delete. */
  remove?: { fetch: (id: string) => Promise<ApiReply>; message: (id: string) => string };
  /** The add, edit and delete routes: each offered to those the back end takes it from. */
  writes: PredictWrites;
}

type Row = Record<string, unknown>;

/**
 * Stands in while the dictionary has no entry under this type; statusFormat then finds no match
 * and cards show an empty status. One shared array keeps the reference the same between renders.
 */
const NO_ITEMS: DictItem[] = [];

/**
 * Builds a fresh object on each call, with no month or department key, so neither filter survives
 * a reset.
 */
const RESET_QUERY = (): PagedQuery => ({ pageNum: 1, pageSize: 10, status: '' });

function PredictCard({ row, kind, statusDict, onOpen, onSheet }: {
  row: Row;
  kind: PredictListKind;
  statusDict: readonly DictItem[];
  onOpen: () => void;
  onSheet: () => void;
}) {
  // The first callback answers a tap, the second a long press; the handlers are spread on the
  // card's outer element, so its whole area responds.
  const press = useLongPress(onOpen, onSheet);
  const label = OVTextStyle.color_black_size_36;
  const blue = OVTextStyle.color_blue_size_36;
  const orange = OVTextStyle.color_orange_size_36;
  return (
    <div className="lx-mp-card" data-testid={`predict-${text(row[kind.idField])}`} {...press}>
      <div className="lx-mp-line">
        <span className="lx-mp-cell">
          <span style={label}>{kind.personLabel}</span>
          <span style={blue}>{text(field(row, 'saleMan.nickName'))}</span>
        </span>
        <span className="lx-mp-cell lx-mp-right">
          <span style={label}>状态 :</span>
          <span style={orange}>{statusFormat(statusDict, row.status)}</span>
        </span>
      </div>
      <div className="lx-mp-line">
        <span className="lx-mp-cell">
          <span style={label}>所属门市部 :</span>
          <span style={blue}>{text(field(row, 'dept.deptName'))}</span>
        </span>
        <span className="lx-mp-cell lx-mp-right">
          <span style={label}>{kind.monthLabel}</span>
          <span style={orange}>{text(row[kind.monthKey])}</span>
        </span>
      </div>
      {kind.showCreateTime && (
        <div className="lx-mp-line">
          <span className="lx-mp-cell">
            <span style={label}>创建日期:</span>
            <span style={blue}>{text(row.createTime)}</span>
          </span>
        </div>
      )}
    </div>
  );
}

/** The year-and-month wheel of the drawer, labelled "yyyy年" and "MM月". */
function monthLabel(kind: string, value: number): string {
  // The month gets a leading zero below 10: 5 reads "05月" and 11 reads "11月". Other kinds show the
  // bare number.
  if (kind === 'year') return `${value}年`;
  if (kind === 'month') return `${value < 10 ? '0' : ''}${value}月`;
  return String(value);
}

/** A list of forecasts or analyses: status bar, month and department drawer, cards with a sheet. */
export function PredictList({ kind }: { kind: PredictListKind }) {
  const [picking, setPicking] = useState(false);
  // The row whose sheet is open; null means closed. Its actions are worked out again from this row
  // on each render.
  const [sheet, setSheet] = useState<Row | null>(null);
  const [controller] = useState(() => new SelectionController());
  // Loading on mount is off because useListStart below receives reload and starts the list; with
  // it on, rows could be requested before the dictionary had arrived.
  const list = usePagedList<Row>({ initialQuery: kind.initialQuery, fetch: kind.fetch, overlay: true, loadOnMount: false });
  const { reload } = list;
  // The tree is not waited for; the dictionary is, and a failed one ends the opening.
  const deptTree = useDeptTree();
  const dept = useDeptFilterRow(list, deptTree);
  const { dicts, filterModel } = useListStart({
    types: [kind.dictType],
    onDictFailure: 'stop',
    // The options are built from the dictionary handed in here, not from statusDict, which is only
    // derived from this hook's result.
    menus: (d) => [radioEntry('状态', 'status', kind.statusOptions(d[kind.dictType]))],
    reload,
  });
  const statusDict = dicts[kind.dictType] ?? NO_ITEMS;
  const { user } = useStore();
  const asker = useAsker();
  // What the user reaches of the list's records: their department and those below it.
  const reached = useMemo(() => deptIdsUnder(deptTree, user.deptId), [deptTree, user.deptId]);
  // Used twice: on a long press, to skip opening an empty sheet, and while the sheet is open, to
  // list its actions. Sharing it keeps the two in agreement.
  const sheetOf = (row: Row) => predictSheet(kind.writes, asker, row, reached);

  // The arrow keeps any argument of the callback away from reload, which takes query changes as
  // its parameter.
  const open = (route: string) => openForResult(route, () => reload());
  const idOf = (row: Row) => text(row[kind.idField]);

  // Does nothing for a kind without remove. The local constant lets TypeScript keep the check
  // valid inside the callback, where a narrowed property would count as possibly undefined again.
  const confirmDelete = (id: string) => {
    const remove = kind.remove;
    if (remove) confirmRemove(list, { content: remove.message(id), remove: () => remove.fetch(id), closeOnMaskClick: true });
  };

  const monthValue = text(list.query[kind.monthKey]);
  // A month such as '2024-05' opens the picker at 1 May 2024; an empty or differently shaped value
  // opens it at today.
  const pickerStart = /^\d{4}-\d{2}$/.test(monthValue) ? dayjs(`${monthValue}-01`).toDate() : new Date();

  // The department row is cleared separately from the query. The same cleared object then goes to
  // the status titles and to the reload, so what the bar shows matches what is fetched.
  const reset = () => {
    dept.clear();
    const cleared = RESET_QUERY();
    controller.refreshSelectionTitle(cleared);
    void list.reloadWith(cleared);
  };

  return (
    <FilterListPage
      title={kind.title}
      className="lx-mp-list"
      barClassName="lx-so-bar"
      filterModel={filterModel}
      controller={controller}
      list={list}
      backToTop={20}
      rowKey={(row, i) => idOf(row) || i}
      renderRow={(row) => (
        <PredictCard
          row={row}
          kind={kind}
          statusDict={statusDict}
          onOpen={() => void open(routeUrl(kind.infoRoute, { type: 'info', id: idOf(row) }))}
          // No sheet where it would offer nothing.
          onSheet={() => (sheetOf(row).length ? setSheet(row) : undefined)}
        />
      )}
      onReset={reset}
      onConfirm={() => reload({ pageNum: 1 })}
      drawer={
        <>
          <TextSelectRow title={kind.monthTitle} value={monthValue} hint="请选择" onTap={() => setPicking(true)} />
          {dept.row}
        </>
      }
    >
      {kind.writes.add !== undefined && <AddButton right={kind.writes.add} onTap={() => void open(`${kind.infoRoute}?type=new`)} />}
      <DatePicker
        visible={picking}
        precision="month"
        value={pickerStart}
        renderLabel={monthLabel}
        onClose={() => setPicking(false)}
        onConfirm={(date) => list.setQuery({ [kind.monthKey]: dayjs(date).format('YYYY-MM-DD HH:mm:ss').slice(0, 7) })}
      />
      <RowSheet
        row={sheet}
        actions={(sheet ? sheetOf(sheet) : []).map((item) => (item === 'edit' ? { key: 'edit', text: '修改' } : { key: 'delete', text: '删除', danger: true }))}
        onClose={() => setSheet(null)}
        onAction={(key, row) => {
          // The sheet's actions carry only the keys 'edit' and 'delete', so the else branch is the
          // delete, which still goes through the confirmation.
          if (key === 'edit') void open(routeUrl(kind.infoRoute, { type: 'edit', id: idOf(row) }));
          else confirmDelete(idOf(row));
        }}
      />
    </FilterListPage>
  );
}
