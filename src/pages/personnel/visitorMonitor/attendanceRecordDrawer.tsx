/*
 * Shows clock records as a paged list of cards, for one employee or for a department, depending on
 * the `type` in the route. The list does not load on mount: an effect starts it once the user is
 * known and, for a department, once the tree has come. `prepare` completes the query just before
 * it is sent, adding employee, department and dates that the list's own query does not hold. A
 * long press on a card puts its row into `sheet`, and the sheet leads on to deletion or to the
 * out-of-office drawer.
 */
import { useEffect, useState } from 'react';
import { type ActionSheetProps } from 'antd-mobile';
import { Dialog } from '../../../components/kitOnDemand';
import { AttendanceRecord } from '../../../api/personnel/attendanceRecord';
import { User } from '../../../api/system/user';
import { OutOfficeEventDrawer } from '../../../components/attendanceEventDrawer';
import type { TreeNode } from '../../../components/deptPicker';
import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { ListPageFrame, PagedListView, toastThenReload, usePagedList, type PagedQuery } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { SelectionHead } from '../../../components/listPage/selectionHead';
import { MoreDrawer } from '../../../components/moreDrawer';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { SelectionController, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { SmartDrawer } from '../../../components/smartDrawer';
import { OVTextStyle } from '../../../constant/ovTextStyle';
import { useRouteParams } from '../../../routes/navigator';
import { Store, waitForUser } from '../../../store/store';
import { records, text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { ATTENDANCE_TYPES, OUT_OF_OFFICE_RULE, attendanceTypeFormat } from '../attendanceShared/attendanceCodes';
import { dateRangePreset } from '../attendanceShared/dateRange';
import { DateRangeRows } from '../attendanceShared/dateRangeRows';
import { useDateRange } from '../attendanceShared/useDateRange';
import { loadAttendanceTree } from '../attendanceShared/deptTree';
import '../attendanceShared/attendance.css';

/** A clock record of the table. */
export interface ClockRow {
  /**
   * Serves as the row key of the list and as the id sent when the record is deleted.
   */
  recordId?: unknown;
  userId?: unknown;
  nickName?: unknown;
  deptName?: unknown;
  workDate?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  onTime?: unknown;
  offTime?: unknown;
  attendanceType?: unknown;
  species?: unknown;
  lateM?: unknown;
  earlyOutM?: unknown;
  absenceH?: unknown;
  absenteeismH?: unknown;
  workHour?: unknown;
  extraStatus?: unknown;
  /**
   * Compared as text with `OUT_OF_OFFICE_RULE`; a match is what offers "打卡记录" in the row's sheet.
   */
  ruleType?: unknown;
  /**
   * Further fields may be present; since each value is unknown, it goes through `text` before it
   * is shown or compared.
   */
  [key: string]: unknown;
}

const EXTRA_STATUS = [
  { dictValue: '0', dictLabel: '无' },
  { dictValue: '1', dictLabel: '异常审批已通过' },
];

/**
 * The code is turned into text first because the dictionary values above are strings.
 */
export const extraStatusFormatter = (row: ClockRow) => Storage.selectDictLabel(EXTRA_STATUS, text(row.extraStatus));

/** What the delete question names: whose record of which day and shift. */
export const deleteQuestion = (row: ClockRow) =>
  `是否确认删除${text(row.nickName)}的${text(row.workDate)} ${text(row.startTime)}-${text(row.endTime)}考勤记录?`;

// Filter keys stay absent until set, so the own department is filled in again after "重置".
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10 });

/**
 * The bar itself offers only the attendance type; department, applicant and dates are set in the
 * drawer behind the "more" entry. The model is built once for the module, so it keeps its identity
 * between renders.
 */
const FILTER_MODEL: FilterModel = {
  list: [
    radioEntry(
      '选择类型',
      'attendanceType',
      ATTENDANCE_TYPES.map((t) => ({ title: t.dictLabel, key: '', type: 'radio', defaultValue: '', value: t.dictValue })),
    ),
    moreEntry(),
  ],
};

/**
 * Derived from the props of the library's sheet, so the entries built below follow its own
 * definition.
 */
type Action = ActionSheetProps['actions'][number];

/**
 * The label stays black and the value is orange unless `blue` is set.
 */
function Pair({ label, value, blue }: { label: string; value: unknown; blue?: boolean }) {
  return (
    <span style={OVTextStyle.color_black_size_36}>
      {label}
      <span style={blue ? OVTextStyle.color_blue_size_36 : OVTextStyle.color_orange_size_36}>{text(value)}</span>
    </span>
  );
}

function ClockCard({ row, onLongPress }: { row: ClockRow; onLongPress: () => void }) {
  // A plain tap does nothing here; only the long press has an effect.
  const press = useLongPress(() => undefined, onLongPress);
  return (
    <div className="lx-card" data-testid={`clock-${text(row.recordId)}`} {...press}>
      <div className="lx-card-line">
        <span style={OVTextStyle.color_black_size_42_bold}>
          <span className="lx-att-dot" />
          姓名: {text(row.nickName)}
        </span>
      </div>
      <div className="lx-card-line">
        <Pair label="部门:" value={row.deptName} blue />
        <Pair label="上班打卡时间:" value={row.onTime} />
      </div>
      <div className="lx-card-line">
        <Pair label="班次:" value={text(row.startTime) ? `${text(row.startTime)}-${text(row.endTime)}` : '空'} blue />
        <Pair label="下班打卡时间:" value={row.offTime} />
      </div>
      <div className="lx-card-line">
        <Pair label="工作日期:" value={row.workDate} />
        <Pair label="类型:" value={attendanceTypeFormat(row)} />
      </div>
      <div className="lx-card-line">
        <Pair label="迟到(分钟):" value={row.lateM} />
        <Pair label="旷工(小时):" value={row.absenteeismH} />
      </div>
      <div className="lx-card-line">
        <Pair label="请假(小时):" value={row.absenceH} />
        <Pair label="工时(小时):" value={row.workHour} />
      </div>
      <div className="lx-card-line">
        <span style={OVTextStyle.color_black_size_36}>早退(分钟):{text(row.earlyOutM)}</span>
        <Pair label="额外状态:" value={extraStatusFormatter(row)} />
      </div>
    </div>
  );
}

/** The clock records of one employee ("我的考勤计划") or of a department ("考勤明细表"). */
export function AttendanceRecordDrawerPages() {
  const params = useRouteParams();
  // A missing type becomes "", which matches neither mode, so the opening effect then loads no
  // records.
  const mode = params.type ?? '';
  const deptMode = mode === 'attendanceRecord';
  // The route's employee counts only for "我的考勤计划". An empty string means no fixed employee, and a
  // `userId` picked in the drawer is then left in the query.
  const routeUserId = mode === 'myAttendanceRecord' ? (params.userId ?? '') : '';
  const removes = Storage.mayDo('DELETE /personnel/attendanceRecord/:id');
  const dates = useDateRange(() => dateRangePreset(1)!);
  // A ref rather than a value, so `prepare` reads the range that holds at the moment of sending
  // and not the one from an earlier render.
  const { rangeRef } = dates;
  const [tree, setTree] = useState<TreeNode[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sheet, setSheet] = useState<ClockRow | null>(null);
  // Null keeps the drawer closed. An empty string still counts as open, because visibility is
  // tested against null.
  const [clockUser, setClockUser] = useState<string | null>(null);
  // The initializer runs once, so the head and `reset` work on the same controller for as long as
  // the page lives.
  const [controller] = useState(() => new SelectionController());

  const list = usePagedList<ClockRow>({
    initialQuery,
    fetch: AttendanceRecord.listAttendanceRecord,
    loadOnMount: false,
    // Works on a copy, so the employee, department and dates added here never get into the list's
    // own query. With route user 7 and own department 103, for example, a query of page 1 and size
    // 10 goes out with `userId` 7, `deptId` "103" and both dates.
    prepare: (q) => {
      const sent: PagedQuery = { ...q, params: {} };
      // The route's employee wins over an applicant picked in the drawer.
      if (routeUserId !== '') sent.userId = routeUserId;
      // Only undefined and null count as unset; an empty `deptId` is sent as it stands. In
      // department mode nothing is filled in, since the effect supplies the first department
      // itself.
      if ((sent.deptId === undefined || sent.deptId === null) && !deptMode) sent.deptId = text(Store.user.deptId);
      // A missing bound is sent as an empty string, so both date keys are present in each request.
      sent.beginWorkDate = rangeRef.current.range[0] ?? '';
      sent.endWorkDate = rangeRef.current.range[1] ?? '';
      return sent;
    },
  });
  // Taken out of `list` so that the effect below depends on this function alone and does not start
  // again whenever the list object changes.
  const { reload } = list;
  const dept = useDeptFilterRow(list, tree);
  const { show: showDept } = dept;

  useEffect(() => {
    let live = true;
    void (async () => {
      // `prepare` reads the department from `Store.user`, so a request sent before the user has
      // come would carry the wrong one.
      await waitForUser();
      if (!live) return;
      if (deptMode) {
        const got = await loadAttendanceTree();
        // The page may have closed during the wait, and null means there is no tree to work with;
        // either way nothing more is loaded.
        if (!live || got === null) return;
        setTree(got);
        // The first top node is the default department: its label goes into the filter row and its
        // id into the query. An empty tree ends here without a request.
        const first = got[0];
        if (!first) return;
        showDept(text(first.label));
        await reload({ deptId: text(first.id) });
      } else if (mode === 'myAttendanceRecord') {
        await reload();
      }
    })();
    // Also runs when the mode changes, so an answer still under way for the former mode is
    // dropped.
    return () => {
      live = false;
    };
  }, [deptMode, mode, reload, showDept]);

  // The dates are put back first because the closing reload takes its range from them in
  // `prepare`. The same fresh query goes to the bar's titles and to the list, which keeps the two
  // in step.
  const reset = () => {
    dates.put(dateRangePreset(1)!);
    const cleared = initialQuery();
    controller.refreshSelectionTitle(cleared);
    void list.reloadWith(cleared);
  };

  // Looks users up by nickname and offers the first page of matches in the picker, with `nickName`
  // as label and `userId` as value. Empty input sends nothing.
  const searchApplicant = async (typed: string) => {
    if (!typed) return;
    try {
      const reply = await User.listUsersByRole({ pageNum: 1, nickName: typed, userType: '00', userName: '', roles: '', phonenumber: '' });
      // The picker is reached through a shared handle; while none is mounted the optional call
      // does nothing.
      if (reply.code === 200) await pickerSearchKey.current?.showCustomModalBottomSheet(records(reply.rows), 'nickName', 'userId');
    } catch {
      // shown by the HTTP layer
    }
  };

  // Deletes only after a confirmed question. The list is reloaded on code 200 alone; any other
  // code shows the server's message and leaves the rows as they are.
  const remove = async (row: ClockRow) => {
    const yes = await Dialog.confirm({ title: '提示', content: deleteQuestion(row), cancelText: '取消', confirmText: '确定' });
    if (!yes) return;
    ToastUtil.loading();
    try {
      const reply = await AttendanceRecord.delAttendanceRecord(text(row.recordId));
      if (reply.code === 200) {
        await toastThenReload(list, '删除成功!');
      } else {
        ToastUtil.error(reply.msg);
      }
    } catch {
      // shown by the HTTP layer
    }
  };

  // Rebuilt on each render from the pressed row. An out-of-office row gives both entries to a user
  // who may delete and only "打卡记录" to one who may not; without a row the array stays empty.
  const actions: Action[] = [];
  if (sheet && text(sheet.ruleType) === OUT_OF_OFFICE_RULE) actions.push({ key: 'clock', text: <span style={{ color: '#2196F3' }}>打卡记录</span> });
  if (sheet && removes) actions.push({ key: 'delete', text: '删除', danger: true });
  // Used for both ends of the drawer's range, so it covers the current day whatever the work date
  // of the pressed row.
  const today = Storage.getCurrentDate();

  return (
    <ListPageFrame
      head={
        <SelectionHead
          bar={<PageBar title={deptMode ? '考勤明细表' : '我的考勤计划'} />}
          filterModel={FILTER_MODEL}
          controller={controller}
          list={list}
          onMore={() => setDrawerOpen(true)}
        />
      }
    >
      <PagedListView
        list={list}
        rowKey={(row, i) => text(row.recordId) || i}
        renderRow={(row) => <ClockCard row={row} onLongPress={() => setSheet(row)} />}
      />
      <MoreDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} onReset={reset} onConfirm={() => reload()}>
        {deptMode ? dept.row : null}
        <PickerSearch
          handle={pickerSearchKey}
          title="申请人"
          value={text(list.query.nickName)}
          onSearch={(typed) => void searchApplicant(typed)}
          onSelect={(r) => list.setQuery({ nickName: r.label, userId: r.value })}
        />
        <DateRangeRows
          title="日期"
          {...dates.rows(list.setQuery)}
        />
      </MoreDrawer>
      <RowSheet
        row={sheet}
        actions={actions}
        onClose={() => setSheet(null)}
        onAction={(key, row) => {
          if (key === 'clock') setClockUser(text(row.userId));
          else if (key === 'delete') void remove(row);
        }}
      />
      <SmartDrawer visible={clockUser !== null} onClose={() => setClockUser(null)} side="start" widthPercent={0.8}>
        <OutOfficeEventDrawer userId={clockUser ?? ''} dateRange={[today, today]} />
      </SmartDrawer>
    </ListPageFrame>
  );
}

export default AttendanceRecordDrawerPages;
