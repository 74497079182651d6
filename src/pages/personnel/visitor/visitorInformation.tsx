/*
 * Lists the visitor registrations returned for the signed-in user and opens one for review. Rows
 * load as soon as the page mounts, while two dictionaries are fetched beside them for the card
 * labels and the filter menus. Until both have answered, the filter bar has no model. The bar and
 * the drawer both write into the list's query, and the drawer's buttons reload with it; coming
 * back from a review reloads from page 1.
 */
import { useEffect, useState } from 'react';
import { Data } from '../../../api/dict/data';
import { Visitor } from '../../../api/visitor/visitor';
import type { QueryMap } from '../../../api/types';
import { DateSelect } from '../../../components/dateSelect';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { openForResult } from '../../../components/listPage/openForResult';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { records, text, type Rec } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import { APPLY_STATUS } from './visitorRules';
import './visitor.css';
import '../../../components/pageFrame/pageFrame.css';
import '../../../components/listCard/cellCard.css';

/**
 * The null entries name the filters the bar and drawer can fill. A function gives a fresh object
 * per call.
 */
const initialQuery = (): PagedQuery => ({
  pageNum: 1,
  pageSize: 10,
  visitorName: null,
  visitorPhone: null,
  visitedPersonPhone: null,
  visitorStartTime: null,
  visitorEndTime: null,
  type: null,
  status: null,
  applyStatus: null,
});

/** The whole list comes in `data`; it is one page whatever its length, so a pull-up asks for nothing. */
const fetchAll = async (query: QueryMap) => {
  const reply = await Visitor.listMyVisitorInformation(query);
  // An error reply goes on as it came, without `rows` or `total`, so the list can tell it from an
  // empty result.
  if (reply.code !== 200) return reply;
  const rows = records(reply.data);
  // `total` is a mark for "something there", not a count: 23 rows give 1, none give 0. With rows
  // on hand never fewer than the total, no second page is due.
  return { ...reply, rows, total: rows.length > 0 ? 1 : 0 };
};

function VisitorCard({ row, types, states, onOpen }: { row: Rec; types: DictItem[]; states: DictItem[]; onOpen: () => void }) {
  // Label and value in a fragment, so the surrounding cell stays the only element the card's
  // layout has to deal with.
  const pair = (label: string, value: string) => (
    <>
      <span className="lx-vs-label">{label}</span>
      {value}
    </>
  );
  return (
    <div className="lx-cell-card" data-testid={`visitor-${text(row.visitorId)}`} onClick={onOpen}>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell"><span className="lx-vs-dot" />{pair('访客姓名: ', text(row.visitorName))}</span>
      </div>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell">{pair('访客手机号: ', text(row.visitorPhone))}</span>
        <span className="lx-cell-card-cell lx-cell-card-right">{pair('受访人姓名: ', text(row.visitedPersonName))}</span>
      </div>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell">{pair('受访手机号: ', text(row.visitedPersonPhone))}</span>
        <span className="lx-cell-card-cell lx-cell-card-right">{pair('访客类型: ', Storage.selectDictLabel(types, row.type))}</span>
      </div>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell">{pair('来访时间: ', text(row.visitorStartTime))}</span>
        <span className="lx-cell-card-cell lx-cell-card-right">{pair('访客状态: ', Storage.selectDictLabel(states, row.status))}</span>
      </div>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell">{pair('结束时间: ', text(row.visitorEndTime))}</span>
        <span className="lx-cell-card-cell lx-cell-card-right">{pair('审批状态: ', Storage.selectDictLabel(APPLY_STATUS, row.applyStatus))}</span>
      </div>
    </div>
  );
}

/** The visitors' own registrations addressed to the signed-in user, to review. */
export function VisitorInformationPages() {
  // Loading on mount is off; the effect below starts the first load, and doing both would ask
  // twice.
  const list = usePagedList<Rec>({ initialQuery, fetch: fetchAll, overlay: true, loadOnMount: false });
  const { reload } = list;
  const [types, setTypes] = useState<DictItem[]>([]);
  const [states, setStates] = useState<DictItem[]>([]);
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  // Made once and kept, since the bar and the drawer's reset must talk to the same controller.
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The wording of the picked range for the drawer only; the query holds its start and end
  // separately, so the two are set and cleared together.
  const [dateText, setDateText] = useState('');

  // Page 1 at once; the bar once both dictionaries have answered (a failed one leaves its menu empty).
  useEffect(() => {
    // Turned off by the cleanup, so dictionary replies arriving after the page has gone set no
    // state.
    let live = true;
    // Not awaited, so the rows do not wait for the dictionaries; a failure is swallowed to avoid
    // an unhandled rejection.
    void reload().catch(() => undefined);
    void (async () => {
      // Never rejects: a refused or failed request becomes an empty list, and the steps after it
      // still run.
      const dict = async (type: string) => {
        try {
          const reply = await Data.getDicts(type);
          return reply.code === 200 ? records<DictItem>(reply.data) : [];
        } catch {
          return [];
        }
      };
      // One after the other, so the second request starts when the first has settled.
      const t = await dict('sys_visitor_type');
      const s = await dict('sys_visitor_status');
      // Checked after both waits, as the page may have been left during either.
      if (!live) return;
      setTypes(t);
      setStates(s);
      // The model is built from the local `t` and `s`, because the states set just above still
      // hold their old values in this closure.
      setFilterModel({
        list: [
          radioEntry('访客类型', 'type', dictOptions(t)),
          radioEntry('访客状态', 'status', dictOptions(s)),
          radioEntry('申请状态', 'applyStatus', dictOptions(APPLY_STATUS)),
          moreEntry(),
        ],
      });
    })();
    return () => {
      live = false;
    };
  }, [reload]);

  // Type "app" makes the detail page fetch the registration; the callback starts the list again
  // from page 1, as a decision may have changed the row.
  const open = (row: Rec) => openForResult(routeUrl('/visitorInformationInfo', { type: 'app', id: text(row.visitorId) }), () => reload({ pageNum: 1 }));

  return (
    <ListPageFrame
      className="lx-vs-list"
      head={<FilterListHead title={'访客管理'} barClassName="lx-so-bar" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView
        list={list}
        backToTop={20}
        rowKey={(row, i) => text(row.visitorId) || i}
        renderRow={(row) => <VisitorCard row={row} types={types} states={states} onOpen={() => void open(row)} />}
      />
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onReset={() => {
          // The shown range is not part of the query, so clearing the query alone would leave the
          // old dates standing in the drawer.
          setDateText('');
          // Covers the drawer's fields; the three choices made in the bar are carried over by the
          // spread.
          const cleared = { ...list.getQuery(), visitorName: '', visitorPhone: '', visitorStartTime: '', visitorEndTime: '' };
          controller.refreshSelectionTitle(cleared);
          void list.reloadWith(cleared);
        }}
        onConfirm={() => reload({ pageNum: 1 })}
      >
        <InputModel title="访客姓名" hint="请输入访客姓名" value={list.query.visitorName} onBlur={(t) => list.setQuery({ visitorName: t })} />
        <InputModel title="访客手机号" hint="请输入访客手机号" value={list.query.visitorPhone} onBlur={(t) => list.setQuery({ visitorPhone: t })} />
        <DateSelect
          title="审核日期"
          text={dateText}
          onChange={(r) => {
            setDateText(r.date);
            // Both ends go in with one call, so the query never holds a new start beside an old
            // end.
            list.setQuery({ visitorStartTime: r.startTime, visitorEndTime: r.endTime });
          }}
        />
      </MoreDrawer>
    </ListPageFrame>
  );
}

export default VisitorInformationPages;
