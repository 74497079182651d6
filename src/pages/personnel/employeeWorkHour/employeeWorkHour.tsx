/*
 * Lists monthly work-hour statements, filtered by status in the head and by employee name and
 * department in a drawer. One paged query holds the filters: the head, the drawer and the
 * department row all work on the same list object. A typed name is first looked up among the
 * users, and the label picked from the sheet then becomes the filter. Confirming the drawer
 * reloads with what was chosen, while reset puts the starting query back.
 */
import { useState } from 'react';
import { EmployeeWorkHour } from '../../../api/personnel/employeeWorkHour';
import { Dept } from '../../../api/system/dept';
import { User } from '../../../api/system/user';
import { ContentBox } from '../../../components/contentBox';
import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { DropDownBox } from '../../../components/dropDownBox';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { MoreDrawer } from '../../../components/moreDrawer';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { SelectionController, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { records, text, type Rec } from '../../../utiles/display';
import { useDeptTree } from '../workHourShared/deptTree';
import { EXCEPTION_TABLE, FigureTables, OVERTIME_TABLE, PAID_LEAVE_TABLE, STATEMENT_STATUSES, statusFormat } from '../workHourShared/statement';
import '../workHourShared/workHour.css';

/**
 * Gives a new object per call, so reset can pass one on without sharing it with the list's first
 * query. The empty strings stand for filters not set.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, nickName: '', deptId: '', status: '' });

/**
 * Built once for the module, since the statuses are fixed. The second argument, 'status', is the
 * query field of the same name, and an option carries its dictValue as the value.
 */
const FILTER_MODEL: FilterModel = {
  list: [radioEntry('状态', 'status', STATEMENT_STATUSES.map((s) => ({ title: s.dictLabel, key: '', type: 'radio', defaultValue: '', value: s.dictValue }))), moreEntry()],
};

/** The first element of a nested figure list; an empty record when the row lacks it. */
const firstOf = (v: unknown): Rec => records(v)[0] ?? {};

/**
 * The overtime and paid-leave figures sit in nested lists, of which the first element is shown;
 * the exception figures are read from the row itself. A row without overShiftList passes {} to its
 * table, so the card still draws.
 */
function StatementCard({ row }: { row: Rec }) {
  return (
    <ContentBox>
      <div data-testid={`statement-${text(row.id)}`}>
        <div className="lx-card-line lx-card-clip">
          <span>姓名 :{text(row.nickName)}</span>
          <span>月份 :{text(row.yearMonth)}</span>
        </div>
        <div className="lx-card-line lx-card-clip">
          <span>正班时间(H) :{text(row.shiftHour)}</span>
          <span>状态:{statusFormat(row.status)}</span>
        </div>
        <DropDownBox title="展开查看详情">
          <FigureTables table={OVERTIME_TABLE} source={firstOf(row.overShiftList)} />
          <FigureTables table={PAID_LEAVE_TABLE} source={firstOf(row.dayTimeList)} />
          <FigureTables table={EXCEPTION_TABLE} source={row} />
        </DropDownBox>
      </div>
    </ContentBox>
  );
}

/** Every employee's monthly work-hour statements ("工时管理"), read only. */
export function EmployeeWorkHourPages() {
  const tree = useDeptTree(Dept.treeselect);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The initializer runs once, so the same controller serves the head for as long as the page
  // lives.
  const [controller] = useState(() => new SelectionController());
  const list = usePagedList<Rec>({ initialQuery, fetch: EmployeeWorkHour.workHourMonthStatistic, overlay: true });
  const { reload, setQuery, query } = list;
  const dept = useDeptFilterRow(list, tree);

  const searchName = async (typed: string) => {
    // An empty search ends here, before a request for users without a name is sent.
    if (typed === '') return;
    try {
      const reply = await User.listUser({ nickName: typed });
      // The sheet shows nickName and carries userId as the value. A reply with another code opens
      // nothing, and the filter stays as it was.
      if (reply.code === 200) await pickerSearchKey.current?.showCustomModalBottomSheet(records(reply.rows), 'nickName', 'userId');
    } catch {
      // shown by the HTTP layer
    }
  };

  return (
    <ListPageFrame head={<FilterListHead title="工时管理" filterModel={FILTER_MODEL} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}>
      <PagedListView list={list} rowKey={(row, i) => text(row.id) || i} renderRow={(row) => <StatementCard row={row} />} />
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onReset={() => {
          // The department row keeps a choice of its own, so it is cleared apart from the query.
          // One fresh start object then goes to both the head's titles and the list, which keeps
          // what is shown and what is asked in step; the status falls back to '' as well.
          dept.clear();
          const start = initialQuery();
          controller.refreshSelectionTitle(start);
          void list.reloadWith(start);
        }}
        onConfirm={() => reload()}
      >
        {/* The filter is the chosen name's text, not the user's id. */}
        <PickerSearch handle={pickerSearchKey} title="姓名:" value={text(query.nickName)} onSearch={(typed) => void searchName(typed)} onSelect={(r) => setQuery({ nickName: r.label })} />
        {dept.row}
      </MoreDrawer>
    </ListPageFrame>
  );
}

export default EmployeeWorkHourPages;
