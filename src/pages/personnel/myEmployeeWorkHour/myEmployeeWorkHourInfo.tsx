/*
 * Shows one attendance record, picked by the id in the route, as a column of read-only fields. The
 * rule-type dictionary and the record are requested side by side and may arrive in either order,
 * because each has its own state and the rows are rebuilt on every render. Both requests run again
 * when the id changes.
 */
import { useEffect, useState } from 'react';
import { AttendanceRecord } from '../../../api/personnel/attendanceRecord';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { useRouteParams } from '../../../routes/navigator';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import { PageBar } from '../../../components/pageBar';
import { attendanceTypeFormat, loadDict } from '../attendanceShared/attendanceCodes';
import { SALARY_TYPES } from '../attendanceShift/weekGrid';

/** The clock record behind one day of work hours ("考勤记录详情"), read only. */
export function MyEmployeeWorkHourInfoPages() {
  // A missing id becomes an empty string, which the effect tests before it asks for a record.
  const id = useRouteParams().id ?? '';
  const [record, setRecord] = useState<Rec>({});
  const [ruleTypes, setRuleTypes] = useState<DictItem[]>([]);

  useEffect(() => {
    let live = true;
    void loadDict('attendance_rule_type').then((d) => live && setRuleTypes(d));
    void (async () => {
      // Without an id only the dictionary is loaded and the record stays the empty object.
      if (id === '') return;
      try {
        const reply = await AttendanceRecord.getAttendanceRecord(id);
        if (live && reply.code === 200 && isRecord(reply.data)) setRecord(reply.data);
      } catch {
        // shown by the HTTP layer
      }
    })();
    return () => {
      live = false;
    };
  }, [id]);

  // Start and end times of "08:30" and "17:30" give "08:30-17:30". Without a start time the whole
  // text is blank, so no lone dash appears while the record is loading.
  const shift = text(record.startTime) ? `${text(record.startTime)}-${text(record.endTime)}` : '';
  // The titles double as React keys below and must stay distinct. The last row tests for undefined
  // and null explicitly, so an attendance type of 0 still reaches the formatter while a missing
  // one shows as blank.
  const rows: Array<[string, string]> = [
    ['工作日期', text(record.workDate)],
    ['部门', text(record.deptName)],
    ['薪水类型', Storage.selectDictLabel([...SALARY_TYPES], record.salaryType)],
    ['班次类型', Storage.selectDictLabel(ruleTypes, record.ruleType)],
    ['班次', shift],
    ['上班打卡时间', text(record.onTime)],
    ['下班打卡时间', text(record.offTime)],
    ['类型', record.attendanceType === undefined || record.attendanceType === null ? '' : attendanceTypeFormat(record)],
  ];

  return (
    <div className="lx-wh-page">
      <PageBar title="考勤记录详情" />
      <NoticeBar name="MyEmployeeWorkHour" />
      <InputModel title="姓名" hint="请输入姓名" value={text(record.nickName)} isEdit={false} />
      {rows.map(([title, value]) => (
        <InputModel key={title} title={title} value={value} isEdit={false} />
      ))}
    </div>
  );
}

export default MyEmployeeWorkHourInfoPages;
