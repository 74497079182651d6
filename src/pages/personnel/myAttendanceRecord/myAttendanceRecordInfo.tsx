/*
 * Loads one attendance event and lets the employee explain it with a reason, a shift, a work date
 * and pictures, or just view it. The route's type and id decide whether anything is loaded and
 * whether it can be submitted. Edits are collected in a ref that is mirrored into state: rendering
 * uses the state, while asynchronous handlers read the ref to get the newest values. Choosing a
 * shift asks the server for the matching work date. Submitting validates the event, adds the
 * pictures and sends a body built by the form helpers; success closes the page with a result the
 * list reacts to.
 */
import { useEffect, useRef, useState } from 'react';
import { Divider } from 'antd-mobile';
import { AttendanceEvent } from '../../../api/personnel/attendanceEvent';
import { AttendanceRule } from '../../../api/personnel/attendanceRule';
import type { StepItem } from '../../../components/Activiti/approvalProcess';
import { DateRow } from '../../../components/dateRow';
import { InputModel } from '../../../components/inputModel';
import { Picker } from '../../../components/picker';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { SubmitButton } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { useRouteParams } from '../../../routes/navigator';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import type { ErrorMap } from '../../../utiles/validate';
import { PageBar } from '../../../components/pageBar';
import { MISS_CARD_EMPLOYEE, eventShiftName, loadDict } from '../attendanceShared/attendanceCodes';
import { EventTabs } from '../attendanceShared/eventTabs';
import { emptyErrors, emptyEvent, getRecordObj, happenShown, isEditable, isOpen, rowsShown, validateForm } from './explanationForm';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import '../attendanceShared/attendance.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * Also serves as the list of accepted types: with a type that has no title here, the event is not
 * loaded.
 */
const TITLES: Record<string, string> = { edit: '原因证明', info: '查看出勤详情' };


/** The employee's explanation of one abnormal attendance event ("原因证明"), or its view. */
export function MyAttendanceRecordInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? '';
  const id = params.id ?? '';
  const [event, setEvent] = useState<Rec>(emptyEvent);
  // The current event for handlers that go on after an await, when the `event` of their own render
  // may be out of date.
  const eventRef = useRef(event);
  const [errors, setErrors] = useState<ErrorMap>(emptyErrors);
  // Decides on the submit button and the picture upload. It stays false until an event has loaded,
  // so the empty form cannot be submitted from the bar.
  const [editable, setEditable] = useState(false);
  const [shiftLabel, setShiftLabel] = useState('');
  const [statusDict, setStatusDict] = useState<DictItem[]>([]);
  const [typeDict, setTypeDict] = useState<DictItem[]>([]);
  const [steps, setSteps] = useState<StepItem[]>([]);
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);

  // The ref is written before the state, so a second patch in the same handler builds on the
  // first, and code right after a patch can read the change from the ref.
  const patch = (change: Rec) => {
    eventRef.current = { ...eventRef.current, ...change };
    setEvent(eventRef.current);
  };

  // The dictionaries are loaded one after the other and before the event, so the labels are ready
  // when the form fills. `live` is checked after each await, because the page may have closed or
  // its route values changed meanwhile.
  useEffect(() => {
    let live = true;
    void (async () => {
      const statuses = await loadDict('attendance_event_status');
      if (!live) return;
      setStatusDict(statuses);
      const types = await loadDict('attendance_event_type');
      if (!live) return;
      setTypeDict(types);
      // Without a known type or an id there is nothing to request; the form keeps its unset values
      // and stays read-only.
      if (!TITLES[type] || id === '') return;
      try {
        const reply = await AttendanceEvent.getAttendanceEvent(id);
        if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
        const data = reply.data;
        // The loaded record replaces the empty event and is not merged into it. Keys it lacks are
        // sent as null later, by `getRecordObj`.
        eventRef.current = data;
        setEvent(data);
        setSteps(records<StepItem>(data.approvalProcesses));
        // The shift's name is worked out from the options sent with the event, so without options
        // the label stays empty even if `ruleItemId` is set.
        if (records(data.attendanceRuleItemOptions).length > 0) setShiftLabel(eventShiftName(data));
        setPictures(records<AttachmentRecord>(data.attachmentList));
        // Fixed at load time from the record and the route type; later patches do not change it.
        setEditable(isEditable(data, type));
      } catch {
        // shown by the HTTP layer; the form stays empty
      }
    })();
    return () => {
      live = false;
    };
  }, [type, id]);

  // Asks for shifts matching the typed name and hands the rows to the picker's bottom sheet, with
  // `name` as label and `itemId` as value. The choice comes back through `onSelect` to
  // `pickShift`. An empty text sends no request.
  const searchShift = async (typed: string) => {
    if (!typed) return;
    ToastUtil.loading();
    try {
      const reply = await AttendanceRule.getRuleItemByName(typed);
      if (reply.code === 200) await pickerSearchKey.current?.showCustomModalBottomSheet(records(reply.rows), 'name', 'itemId');
    } catch {
      // shown by the HTTP layer
    }
  };

  // The label and id are taken over at once and stay even if the date request fails. The work date
  // follows from the shift together with the time of the event, so it is asked for again with each
  // choice.
  const pickShift = async (label: string, value: string) => {
    setShiftLabel(label);
    patch({ ruleItemId: value });
    try {
      const reply = await AttendanceEvent.autoCalWorkDate({ ruleItemId: value, happenDateTime: eventRef.current.happenDateTime });
      // On success the date itself is carried in `msg`, hence the check that it is a string.
      if (reply.code === 200 && typeof reply.msg === 'string') patch({ workDate: reply.msg });
    } catch {
      // the work date keeps its value
    }
  };

  // Validates, shows the messages, puts the pictures into the event and only then sends. The
  // checks run before the early return, so an invalid form still shows what is missing.
  const submit = async () => {
    // The present errors are passed in because `validateForm` carries over the `missCardStatus`
    // message untouched.
    const { errors: next, valid } = validateForm(eventRef.current, errors);
    setErrors(next);
    const shown = rowsShown(eventRef.current);
    // Only type "8" has a work-date row: elsewhere its message would be invisible.
    if (next.workDate !== '' && !shown.workDate) ToastUtil.error(next.workDate);
    // The pictures live in their own state and have to be in the event before the body is built.
    // `patch` updates the ref synchronously, so the next line already sees them.
    patch({ attachmentList: [...pictures] });
    const body = getRecordObj(eventRef.current);
    if (!valid || type !== 'edit') return;
    ToastUtil.loading();
    try {
      const reply = await AttendanceEvent.updateAttendanceEvent(body);
      // The result `true` is what the event list compares against before it reloads.
      if (reply.code === 200) ToastUtil.success('提交成功', { isBack: true, result: true });
      else ToastUtil.error(reply.msg);
    } catch {
      // shown by the HTTP layer
    }
  };

  // Follows from the status alone and is worked out on each render. It controls the shift, work
  // date and reason fields, separately from `editable`.
  const open = isOpen(event);
  const shown = rowsShown(event);
  return (
    <div className="lx-so-page">
      <PageBar title={TITLES[type] ?? ''} right={editable ? <SubmitButton onSubmit={submit} /> : null} />
      <EventTabs title="出勤详情" steps={steps}>
        <div className="lx-att-body" onClick={blurBesideFields}>
          <InputModel title="发生时间" value={happenShown(event)} isEdit={false} />
          <PickerSearch
            handle={pickerSearchKey}
            title="班次:"
            value={shiftLabel}
            isEdit={open}
            errorText={errors.ruleItemId}
            onSearch={(typed) => {
              // A search is ignored while the event is not open, in line with the field's
              // `isEdit`.
              if (open) void searchShift(typed);
            }}
            onSelect={(r) => void pickShift(r.label, r.value)}
          />
          {shown.backTime ? <InputModel title="返岗时间" value={text(event.backDateTime)} isEdit={false} /> : null}
          <InputModel title="用户姓名" value={text(event.nickName)} isEdit={false} />
          <InputModel title="部门名称" value={text(event.deptName)} isEdit={false} />
          <InputModel title="事件类型" value={Storage.selectDictLabel(typeDict, text(event.eventType))} isEdit={false} />
          <InputModel title="事件状态" value={Storage.selectDictLabel(statusDict, text(event.status))} isEdit={false} />
          {shown.workDate ? (
            <>
              {open ? (
                <DateRow title="工作日期" value={text(event.workDate)} errorText={errors.workDate} onChange={(day) => patch({ workDate: day })} />
              ) : (
                <InputModel title="工作日期" value={text(event.workDate)} isEdit={false} errorText={errors.workDate} />
              )}
              <div className="lx-att-note">凌晨06:30之前的班次属于前一天的工时</div>
            </>
          ) : null}
          {shown.workHour ? <InputModel title="有效工时" value={text(event.workHour)} isEdit={false} inputType="number" /> : null}
          <TextBlockInputFormItem
            minLines={3}
            maxLines={5}
            value={text(event.reason)}
            title="原因"
            hint="请输入原因"
            isRequire
            isEdit={open}
            error={errors.reason}
            onBlur={(typed) => patch({ reason: typed })}
          />
          <Divider />
          <UploadImg attachList={pictures} disabled={!editable} onChange={(list) => setPictures([...list])} />
          {shown.review ? (
            <>
              <TextBlockInputFormItem minLines={1} maxLines={5} value={text(event.comment)} title="上级意见" isEdit={false} />
              <Picker title="汇报结果" options={[]} id={event.reportResult} isRequire isChange={false} onChange={() => undefined} />
            </>
          ) : null}
          {shown.missCard || shown.absence ? (
            <Picker
              title={shown.missCard ? '漏卡原因' : '旷工原因'}
              options={MISS_CARD_EMPLOYEE}
              id={text(event.missCardStatus)}
              labelName="dictLabel"
              valueName="dictValue"
              isRequire
              isChange={false}
              errorText={errors.missCardStatus}
              onChange={() => undefined}
            />
          ) : null}
        </div>
      </EventTabs>
    </div>
  );
}

export default MyAttendanceRecordInfoPages;
