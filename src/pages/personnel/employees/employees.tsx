/*
 * Shows the employee register as cards and opens an employee's page on a tap. The list's query
 * holds the name and department filters, which are set in the drawer and sent when it is
 * confirmed. The department row shares the list and is fed by a department tree loaded through
 * treeselectDataScopeV2. A tapped card opens the edit route with its user id, and a reload is
 * passed along for the return.
 */
import { useState } from 'react';
import { Dept } from '../../../api/system/dept';
import { Employees } from '../../../api/personnel/employees';
import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { openForResult } from '../../../components/listPage/openForResult';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, moreEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { dictLabelOf, text, type Rec } from '../../../utiles/display';
import { SALARY_TYPES } from '../attendanceShift/weekGrid';
import { useDeptTree } from '../workHourShared/deptTree';
import '../workHourShared/workHour.css';

/**
 * The two filters start as empty strings, the same values that reset puts back.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, nickName: '', deptId: '' });
/**
 * The head offers no quick filter, just the entry that opens the drawer.
 */
const FILTER_MODEL: FilterModel = { list: [moreEntry()] };

/** The salary type's label, looked up by the text of the code (the number 1 is "月薪" too). */
export const salaryTypeFormatter = (row: Rec) => dictLabelOf(SALARY_TYPES, row.salaryType);
/**
 * Compares strictly with the string '1': the number 1, null and a missing value all read "不启用".
 * The salary type above is matched by text instead, so the two formatters treat numbers
 * differently.
 */
export const attendanceIsOpenFormatter = (row: Rec) => (row.isOpen === '1' ? '启用' : '不启用');

/** The employee register ("用户列表"), by department and name. */
export function EmployeesPages() {
  const tree = useDeptTree(Dept.treeselectDataScopeV2);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Kept in state so that a render does not replace the controller the head is using.
  const [controller] = useState(() => new SelectionController());
  const list = usePagedList<Rec>({ initialQuery, fetch: Employees.listEmployees, overlay: true });
  const { reload, setQuery, query } = list;
  const dept = useDeptFilterRow(list, tree);

  // A row's key is its user id, or its index when the id's text is empty. The avatar takes the
  // first character of the name, so "张三" shows "张", and an empty name leaves it blank. The name
  // field writes to the query on blur, and the request waits for the drawer's confirm.
  return (
    <ListPageFrame head={<FilterListHead title="用户列表" filterModel={FILTER_MODEL} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}>
      <PagedListView
        list={list}
        rowKey={(row, i) => text(row.userId) || i}
        renderRow={(row) => (
          <div
            className="lx-card"
            data-testid={`employee-${text(row.userId)}`}
            style={{ display: 'flex', gap: 12 }}
            onClick={() => void openForResult(routeUrl('/employeesInfo', { type: 'edit', id: text(row.userId) }), () => reload())}
          >
            <div className="lx-wh-avatar">{text(row.nickName).slice(0, 1)}</div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div className="lx-card-line lx-card-clip">
                <b>{text(row.nickName)}</b>
              </div>
              <div className="lx-card-line lx-card-clip">
                <span>薪水类型: {salaryTypeFormatter(row)}</span>
                <span>{text(row.deptName)}</span>
              </div>
              <div className="lx-card-line lx-card-clip">
                <span>考勤启用: {attendanceIsOpenFormatter(row)}</span>
                <span>入职时间: {text(row.entryTime)}</span>
              </div>
            </div>
          </div>
        )}
      />
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onReset={() => {
          // The head has no filter of its own to restore, so an empty map is enough for its
          // titles.
          controller.refreshSelectionTitle({});
          dept.clear();
          // The blanks travel with the reload itself, so the request does not depend on an earlier
          // change of the query having been rendered.
          void reload({ deptId: '', nickName: '' });
        }}
        onConfirm={() => reload()}
      >
        {dept.row}
        <InputModel title="员工姓名" hint="请输入员工姓名" value={text(query.nickName)} onBlur={(v) => setQuery({ nickName: v })} />
      </MoreDrawer>
    </ListPageFrame>
  );
}

export default EmployeesPages;
