/*
 * Lists one department's schedules page by page and leads to the form that adds, shows or edits
 * them. The paged list's query is the shared state: the department picker reloads with a new
 * department at once, while the drawer's dates are only stored in the query until its confirm
 * button reloads. A tap on a card opens the schedule, a long press offers editing and deleting.
 * The form learns the department of a new schedule through the stored 'dept' entry, not through
 * its route.
 */
import { useState } from 'react';
import { Dialog } from '../../../components/kitOnDemand';
import { AttendanceShift } from '../../../api/personnel/attendanceShift';
import { Dept } from '../../../api/system/dept';
import { AddButton } from '../../../components/addButton';
import { DateRow } from '../../../components/dateRow';
import { DeptPicker } from '../../../components/deptPicker';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { useLongPress } from '../../../components/listPage/longPress';
import { openForResult } from '../../../components/listPage/openForResult';
import { EditDeleteSheet } from '../../../components/listPage/rowSheet';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { waitForUser } from '../../../store/store';
import { text } from '../../../utiles/display';
import { PERSONNEL_DIRECTORS } from '../../../constant/actionRights';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { useDeptTree } from '../workHourShared/deptTree';
import { MoreTimeIcon } from '../workHourShared/icons';
import { SALARY_TYPES, type ShiftRecord } from './weekGrid';
import '../workHourShared/workHour.css';

/**
 * A function, so that a caller gets a fresh object and no two lists share one query. The
 * department stays null until the tree has answered.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, deptId: null, deptName: '', startDate: null, salaryType: null });

/**
 * Each salary type becomes one radio choice: its label is the title and its dictionary code the
 * value belonging to 'salaryType'. The codes come from the same table the cards and the form use,
 * so a new type needs no change here.
 */
const FILTER_MODEL: FilterModel = {
  list: [radioEntry('薪水类型', 'salaryType', SALARY_TYPES.map((o) => ({ title: o.dictLabel, key: '', type: 'radio', defaultValue: '', value: o.dictValue }))), moreEntry()],
};

/** Personnel plan for the whole company; everyone else for the departments of their menu role. */
async function loadShiftTree() {
  // The role check below is given no roles of its own, so the signed-in user has to be known
  // before it decides between the two trees.
  await waitForUser();
  return Storage.checkRole(PERSONNEL_DIRECTORS) ? Dept.treeselect() : Dept.treeselectByMenuRole();
}

export const salaryTypeFormatter = (row: { salaryType?: unknown }) => Storage.selectDictLabel([...SALARY_TYPES], row.salaryType);

/**
 * Both gestures come from one `useLongPress` hook whose handlers are spread on the card's root, so
 * the whole card reacts and the lines inside need no handlers.
 */
function ShiftCard({ row, onOpen, onLongPress }: { row: ShiftRecord; onOpen: () => void; onLongPress: () => void }) {
  const press = useLongPress(onOpen, onLongPress);
  return (
    <div className="lx-card" data-testid={`shift-${text(row.shiftId)}`} {...press}>
      <div className="lx-card-line lx-card-clip">
        <span>
          <i className="lx-wh-dot" />
          名称: {text(row.name)}
        </span>
      </div>
      <div className="lx-card-line lx-card-clip">
        <span>创建者:{text(row.createBy)}</span>
        <span>薪水类型: {salaryTypeFormatter(row)}</span>
      </div>
      <div className="lx-card-line lx-card-clip">
        <span>部门:{text(row.deptName)}</span>
        <span>开始日期: {text(row.startDate)}</span>
      </div>
      <div className="lx-card-line lx-card-clip">
        <span>创建时间: {text(row.createTime)}</span>
        <span>结束日期: {text(row.endDate)}</span>
      </div>
      <div className="lx-card-line lx-card-clip">
        <span>备注/加班申请理由: {text(row.remark)}</span>
      </div>
    </div>
  );
}

/** The shift and overtime schedules of one department ("排班管理"). */
export function AttendanceShiftPages() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The long-pressed row, which the sheet at the bottom edits or deletes; null keeps the sheet
  // closed.
  const [sheet, setSheet] = useState<ShiftRecord | null>(null);
  // Created once in the state initialiser: the list head and the drawer's reset must speak to the
  // same controller across renders.
  const [controller] = useState(() => new SelectionController());
  const list = usePagedList<ShiftRecord>({ initialQuery, fetch: AttendanceShift.listAttendanceShift, overlay: true });
  const { reload, setQuery, getQuery, query } = list;

  // The list loads at once without a department; the tree's first department then reloads it,
  // and the list keeps only that second answer whichever arrives last.
  const tree = useDeptTree(loadShiftTree, (nodes) => {
    // An empty tree starts no second load, and the list stays on the query whose `deptId` is null.
    if (nodes[0]) void reload({ deptId: nodes[0].id, deptName: text(nodes[0].label) });
  });

  // The reload is handed over as a callback for when the form has been left. The form gives back
  // true after a save and false from its back button.
  const open = (route: string) => openForResult(route, () => reload());

  // Starts a shift or an overtime schedule for the department the list shows at the moment of the
  // tap; `type` is what the form tells the two apart by.
  const startNew = async (type: 'new' | 'newOverTime') => {
    const q = getQuery();
    // Has to be finished before the form opens, because the form reads 'dept' as it starts and
    // would otherwise find the department of an earlier visit.
    await Storage.setString('dept', JSON.stringify({ deptId: q.deptId, deptName: q.deptName }));
    await open(`/attendanceShiftInfo?type=${type}`);
  };

  // Asks first, then deletes and reloads. The id in the question is the very text sent to the back
  // end, so the user confirms exactly the record that goes.
  const handleDelete = async (row: ShiftRecord) => {
    const id = text(row.shiftId);
    const yes = await Dialog.confirm({ title: '警告', content: `是否确认删除排班编号为${id}的数据项?`, cancelText: '取消', confirmText: '确定' });
    if (!yes) return;
    ToastUtil.loading();
    try {
      const reply = await AttendanceShift.delAttendanceShift(id);
      // Only a reply of 200 reports success and reloads the list; the handler does not wait for
      // that reload.
      if (reply.code === 200) void toastThenReload(list, '删除成功');
    } catch {
      // shown by the HTTP layer
    }
  };

  return (
    <ListPageFrame
      head={<FilterListHead title="排班管理" filterModel={FILTER_MODEL} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView
        list={list}
        header={
          <DeptPicker
            tree={tree}
            text={text(query.deptName)}
            title="部门"
            hint="请选择"
            onChange={(r) => void reload({ deptName: r.value, deptId: r.id })}
          />
        }
        rowKey={(row, i) => text(row.shiftId) || i}
        renderRow={(row) => (
          <ShiftCard
            row={row}
            onOpen={() => void open(routeUrl('/attendanceShiftInfo', { type: 'info', id: text(row.shiftId) }))}
            onLongPress={() => setSheet(row)}
          />
        )}
      />
      <div className="lx-wh-fab" style={{ bottom: 160 }}>
        <AddButton right="POST /personnel/attendanceShift" icon={MoreTimeIcon} label="添加加班" onTap={() => void startNew('newOverTime')} />
      </div>
      <div className="lx-wh-fab" style={{ bottom: 90 }}>
        <AddButton right="POST /personnel/attendanceShift" label="添加排班" onTap={() => void startNew('new')} />
      </div>
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onReset={() => {
          // Starts from the current query, so the chosen department survives a reset and only the
          // salary type and the two dates are blanked.
          const next = { ...getQuery(), salaryType: '', startDate: '', endDate: '' };
          // The head gets the same `next` the list is loaded with, so its filter titles do not go
          // on showing a salary type that no longer applies.
          controller.refreshSelectionTitle(next);
          void list.reloadWith(next);
        }}
        onConfirm={() => reload()}
      >
        <DateRow title="开始日期" isRequire value={query.startDate} onChange={(day) => setQuery({ startDate: day })} />
        <DateRow title="结束日期" isRequire value={query.endDate} onChange={(day) => setQuery({ endDate: day })} />
      </MoreDrawer>
      <EditDeleteSheet
        row={sheet}
        onClose={() => setSheet(null)}
        onEdit={(row) => void open(routeUrl('/attendanceShiftInfo', { type: 'edit', id: text(row.shiftId) }))}
        onDelete={(row) => void handleDelete(row)}
      />
    </ListPageFrame>
  );
}

export default AttendanceShiftPages;
