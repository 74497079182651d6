/*
 * Shows a paged list of work-hour records whose filter bar, drawer and cards work on the one list
 * object from usePagedList. The list does not load on mount: an effect fetches the type
 * dictionary, loads the list and only then hands the filter bar its model. The dictionary also
 * turns each row's type code into a label. Choosing dates in the drawer writes to the query,
 * confirming reloads the list, and resetting puts the starting query back.
 */
import { useEffect, useState } from 'react';
import { EmployeeWorkHour } from '../../../api/personnel/employeeWorkHour';
import { AddButton } from '../../../components/addButton';
import { DateSelect } from '../../../components/dateSelect';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { openForResult } from '../../../components/listPage/openForResult';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import { loadDict } from '../attendanceShared/attendanceCodes';
import { CalendarMonthIcon } from '../workHourShared/icons';
import '../workHourShared/workHour.css';

/**
 * A function, so the hook and each reset start from a fresh object. It lacks workDateStart and
 * workDateEnd, the two keys that the drawer adds later.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, workHour: null, type: null, workDate: null });

/** The employee's own daily work hours ("我的工时"), by type and work date. */
export function MyEmployeeWorkHourPages() {
  const [typeDict, setTypeDict] = useState<DictItem[]>([]);
  const [model, setModel] = useState<FilterModel | null>(null);
  const [rangeText, setRangeText] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The lazy initialiser keeps one controller for the life of the page, so the reset below acts on
  // the same instance the filter bar was given.
  const [controller] = useState(() => new SelectionController());
  // loadOnMount is off because the effect below makes the first load once the dictionary is in.
  const list = usePagedList<Rec>({ initialQuery, fetch: EmployeeWorkHour.listMyEmployeeWorkHour, overlay: true, loadOnMount: false });
  const { reload, setQuery } = list;

  // The dictionary first (a failed one leaves the filter empty), then page 1, then the filter bar.
  useEffect(() => {
    // Cleared on cleanup and tested after each await, since the page may be left while the
    // dictionary or the list is still loading.
    let live = true;
    void (async () => {
      const dict = await loadDict('attendance_rule_type');
      if (!live) return;
      setTypeDict(dict);
      await reload();
      if (live) setModel({ list: [radioEntry('工时类型', 'type', dictOptions(dict)), moreEntry()] });
    })();
    return () => {
      live = false;
    };
  }, [reload]);

  const open = (route: string) => openForResult(route, () => reload());

  return (
    <ListPageFrame head={<FilterListHead title="我的工时" filterModel={model} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}>
      <PagedListView
        list={list}
        rowKey={(row, i) => `${text(row.recordId)}-${i}`}
        renderRow={(row) => (
          <div className="lx-card" data-testid="work-hour-row" onClick={() => void open(routeUrl('/myEmployeeWorkHourInfo', { id: text(row.recordId) }))}>
            <div className="lx-card-line lx-card-clip">
              <span>用户姓名 :{text(row.nickName)}</span>
              <span>工时(小时):{text(row.workHour, '空')}</span>
            </div>
            <div className="lx-card-line lx-card-clip">
              <span>工时类型 :{Storage.selectDictLabel(typeDict, row.type)}</span>
              <span>工作日期:{text(row.workDate)}</span>
            </div>
          </div>
        )}
      />
      <div className="lx-wh-fab" style={{ bottom: 90 }}>
        <AddButton icon={CalendarMonthIcon} label="工时统计" onTap={() => void open('/myEmployeeWorkHourForm')} />
      </div>
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onReset={() => {
          // Three places hold filter state: this label, the titles in the filter bar and the
          // list's query. The last two get the same start object, so they cannot disagree after a
          // reset.
          setRangeText('');
          const start = initialQuery();
          controller.refreshSelectionTitle(start);
          void list.reloadWith(start);
        }}
        onConfirm={() => reload()}
      >
        <DateSelect
          title="日期"
          text={rangeText}
          onChange={(r) => {
            // The label text is for display only; the request uses the two bounds stored by the
            // next call.
            setRangeText(r.date);
            setQuery({ workDateStart: r.startTime, workDateEnd: r.endTime });
          }}
        />
      </MoreDrawer>
    </ListPageFrame>
  );
}

export default MyEmployeeWorkHourPages;
