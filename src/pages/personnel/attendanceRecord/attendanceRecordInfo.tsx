/*
 * Loads the attendance event named by the route's id, shows it as a form and sends the reviewer's
 * decision on it. The record is held in state for rendering and in a ref for the handlers, and
 * `patch` keeps the two in step. The functions of `reviewRules` decide which rows, results and
 * buttons the record and the user's roles allow. A button goes through `act`, either straight to
 * `submit` or to the opinion dialog and from there to `approve` or `reject`. These check the input
 * first and end in `send`, which lets one request run at a time and closes the page on success.
 */
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Radio } from 'antd-mobile';
import { AttendanceEvent } from '../../../api/personnel/attendanceEvent';
import { Leave } from '../../../api/personnel/leave';
import type { StepItem } from '../../../components/Activiti/approvalProcess';
import { DateRow } from '../../../components/dateRow';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { NoticeBar } from '../../../components/noticeBar';
import { OpinionDialog } from '../../../components/opinionDialog';
import { Picker } from '../../../components/picker';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { useRouteParams } from '../../../routes/navigator';
import { Store, waitForUser } from '../../../store/store';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import type { ErrorMap } from '../../../utiles/validate';
import { PageBar } from '../../../components/pageBar';
import { MISS_CARD_REVIEWER, eventShiftName, loadDict } from '../attendanceShared/attendanceCodes';
import { EventTabs } from '../attendanceShared/eventTabs';
import {
  EXPLANATIONS, approveRefusal, getLeaveStr, getSpecies, hoursOf, decisionBody, resultOptions, reviewButtons, reviewRows, submitErrors, type ReviewAction,
} from './reviewRules';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import '../attendanceShared/attendance.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * Keyed by the route's `type`; any other value leaves the bar without a title.
 */
const TITLES: Record<string, string> = { app: '出勤状况审核', info: '出勤状况详情' };


/**
 * `list` is an unchecked field of the reply, so `records` narrows it before use. An empty result
 * renders nothing instead of an empty upload control.
 */
const Pictures = ({ list }: { list: unknown }) => {
  const pictures = records<AttachmentRecord>(list);
  return pictures.length > 0 ? <UploadImg attachList={pictures} disabled isUploadShow={false} onChange={() => undefined} /> : null;
};

/** One attendance event with the employee's explanation, for the supervisors' and personnel's decision. */
export function AttendanceRecordInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? '';
  // A missing id becomes '', which the loading effect takes as nothing to request.
  const id = params.id ?? '';
  const [record, setRecord] = useState<Rec>({});
  // Handlers read the record from here, because the `record` they close over is the one of their
  // render and may lack a change patched since.
  const recordRef = useRef(record);
  // An empty string means the field has no error.
  const [errors, setErrors] = useState<ErrorMap>({ reportResult: '', missCardStatus: '', workHour: '' });
  const [options, setOptions] = useState<DictItem[]>([]);
  const [statusDict, setStatusDict] = useState<DictItem[]>([]);
  const [typeDict, setTypeDict] = useState<DictItem[]>([]);
  const [steps, setSteps] = useState<StepItem[]>([]);
  const [leave, setLeave] = useState<Rec>({});
  const [roles, setRoles] = useState<readonly string[]>([]);
  // Besides opening the dialog, this value picks its title, initial text, button label and confirm
  // handler; null means closed.
  const [dialog, setDialog] = useState<'approve' | 'reject' | null>(null);
  // A ref changes at once, so a second tap is seen as busy even before the page renders again.
  const busy = useRef(false);

  // The ref is written before the state and both get the same new object, so React sees a change
  // and a handler running before the next render already reads the new value.
  const patch = (change: Rec) => {
    recordRef.current = { ...recordRef.current, ...change };
    setRecord(recordRef.current);
  };

  useEffect(() => {
    // Replies can arrive after the page has closed or the id has changed; each continuation checks
    // this flag before it sets state.
    let live = true;
    void loadDict('attendance_event_status').then((d) => live && setStatusDict(d));
    void loadDict('attendance_event_type').then((d) => live && setTypeDict(d));
    // Until the user is known the role list is empty, and the buttons are worked out from that.
    void waitForUser().then(() => live && setRoles(Store.roles));
    void (async () => {
      // The result dictionary has to be there before the record is handled, since `resultOptions`
      // builds the picker's list from both.
      const results = await loadDict('attendance_handle_status');
      if (!live || id === '') return;
      try {
        const reply = await AttendanceEvent.getAttendanceEvent(id);
        if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
        const data = reply.data;
        setSteps(records<StepItem>(data.approvalProcesses));
        // What is offered depends on the event type and the present result. Type '8' with result
        // '0' is offered '4', '7' and '9' with '7' preset; once the result is '7', no preset comes
        // back and the record is kept as loaded.
        const { options: offered, preset } = resultOptions(results, data.eventType, data.reportResult);
        setOptions(offered);
        // The preset goes into the record itself, not just into the picker, so a decision sent
        // without touching the picker carries it.
        recordRef.current = preset === undefined ? data : { ...data, reportResult: preset };
        setRecord(recordRef.current);
      } catch {
        // shown by the HTTP layer; the page stays empty
      }
    })();
    // Runs on unmount and before the effect starts again for another id, so a late reply for the
    // old id cannot overwrite the new record.
    return () => {
      live = false;
    };
  }, [id]);

  // The leave is fetched when its group is opened, not with the event. Closing the group, or a
  // record without a leave id, requests nothing; each further opening fetches it again.
  const loadLeave = async (expanded: boolean) => {
    const leaveId = text(recordRef.current.leaveId);
    if (!expanded || leaveId === '') return;
    try {
      const reply = await Leave.getLeave(leaveId);
      if (isRecord(reply.data)) setLeave(reply.data);
    } catch {
      // the leave rows stay as they were
    }
  };

  /** Sends a copy of the record with this action's changes; the page keeps its own until it closes. */
  const send = async (request: (r: Rec) => Promise<{ code: unknown }>, body: (record: Rec) => Rec): Promise<void> => {
    // Nothing is sent while a request is running, nor for a record without an event id, which is
    // the case before loading has finished or after it failed.
    if (busy.current || text(recordRef.current.adEventId) === '') return;
    busy.current = true;
    try {
      ToastUtil.loading();
      // The body is built from the ref at the moment of sending, so it includes fields patched
      // after the last render.
      const reply = await request(body(recordRef.current));
      // With any other code the dialog stays open and the page stays where it is.
      if (reply.code === 200) {
        // The dialog is gone before the toast takes note of the page it is to close.
        flushSync(() => setDialog(null));
        ToastUtil.success('提交成功', { isBack: true, result: true });
      }
    } catch {
      // shown by the HTTP layer
    } finally {
      // Released on success and failure alike; otherwise one failed request would block every
      // later decision on this page.
      busy.current = false;
    }
  };

  // A refusal leaves the dialog open, so the reviewer can complete the opinion or go back to the
  // form. For example, type '1' with result '8' and no cause is refused even with an opinion of
  // "同意".
  const approve = (opinion: string) => {
    const refusal = approveRefusal(recordRef.current, opinion);
    if (refusal) {
      ToastUtil.error(refusal);
      return;
    }
    void send(AttendanceEvent.humanApproveAttendanceEvent, (r) => decisionBody(r, { humanComment: opinion }));
  };

  // Returning an event needs an opinion but skips the checks of `approveRefusal`. The result '4'
  // replaces whatever the picker holds, in the sent body only.
  const reject = (opinion: string) => {
    if (opinion === '') {
      ToastUtil.error('请填写退回原因!');
      return;
    }
    void send(AttendanceEvent.humanApproveAttendanceEvent, (r) => decisionBody(r, { reportResult: '4', humanComment: opinion }));
  };

  // Confirms without a dialog or an opinion of its own. The messages are tested on `next`, because
  // `errors` keeps its old value until the next render.
  const submit = () => {
    const next = submitErrors(recordRef.current, errors);
    setErrors(next);
    if (Object.values(next).some((e) => e !== '')) return;
    void send(AttendanceEvent.approveAttendanceEvent, (r) => decisionBody(r, {}));
  };

  // Approving and returning only open the dialog here; the request follows when the opinion is
  // confirmed.
  const act = (action: ReviewAction) => {
    if (action === 'submit') submit();
    else setDialog(action);
  };

  // Worked out anew on each render, so picking another result can add or remove rows at once. An
  // absence (type '1') at status '2' with result '8' shows the cause and the working hours, while
  // type '2' with result '4' shows no hours.
  const rows = reviewRows(record);
  const eventType = text(record.eventType);
  const shiftName = text(record.ruleItemId) !== '' ? eventShiftName(record) : '';
  // Start and end come from the first time entry alone. It is undefined until the leave is loaded
  // or when the list is empty, hence the optional access below.
  const firstLeave = records(leave.leaveTimeList)[0];
  // The user type is read from the store during render; the render that `setRoles` causes picks it
  // up together with the roles.
  const buttons = reviewButtons(record, roles, Store.user.userType);

  // The editable fields write back through `patch`, the text inputs on blur and the pickers on
  // change. The dialog's key follows `dialog`, so it is mounted afresh for each opening and takes
  // its initial text again: "同意" for approving, empty for returning.
  return (
    <div className="lx-so-page">
      <PageBar title={TITLES[type] ?? ''} />
      <NoticeBar name="AttendanceRecord" />
      <EventTabs title="订单详情" steps={steps}>
        <div className="lx-att-body" onClick={blurBesideFields}>
          <InputModel title="发生时间" value={eventType === '1' ? text(record.workDate) : text(record.happenDateTime)} isEdit={false} />
          {rows.shift ? <InputModel title="班次" value={shiftName} isEdit={false} /> : null}
          <InputModel title="用户姓名" value={text(record.nickName)} isEdit={false} />
          <InputModel title="部门名称" value={text(record.deptName)} isEdit={false} />
          <InputModel title="事件类型" value={Storage.selectDictLabel(typeDict, eventType)} isEdit={false} />
          <InputModel title="事件状态" value={Storage.selectDictLabel(statusDict, text(record.status))} isEdit={false} />
          {rows.workDate ? (
            <>
              <DateRow title="工作日期" value={text(record.workDate)} onChange={(day) => patch({ workDate: day })} />
              <div className="lx-att-note">凌晨06:30之前的班次属于前一天的工时</div>
            </>
          ) : null}
          {rows.workHour ? (
            <InputModel
              title="有效工时"
              value={text(record.workHour)}
              inputType="number"
              isRequire
              isEdit={rows.workHourEditable}
              errorText={errors.workHour}
              onBlur={(typed) => patch({ workHour: hoursOf(typed) })}
            />
          ) : null}
          {rows.leave ? (
            <ExpandFormGroup title="请假详情" titleStyle={{ color: '#2196F3' }} onExpansionChanged={(open) => void loadLeave(open)}>
              <InputModel title="请假类型" value={getLeaveStr(leave.leaveType)} isEdit={false} />
              <div className="lx-att-pair">
                <Radio checked>{getSpecies(leave.species)}</Radio>
              </div>
              <InputModel title="请假开始时间" value={text(firstLeave?.leaveStartTime)} isEdit={false} />
              <InputModel title="请假结束时间" value={text(firstLeave?.leaveEndTime)} isEdit={false} />
              <TextBlockInputFormItem minLines={1} maxLines={5} value={text(leave.reason)} title="请假事由" hint="" isRequire isEdit={false} />
              <InputModel title="共计请假时长（单位:小时）" value={text(leave.leaveHourStr)} hint="" inputType="number" isEdit={false} />
            </ExpandFormGroup>
          ) : null}
          <TextBlockInputFormItem minLines={3} maxLines={5} value={text(record.reason)} title="个人原因" hint="" isEdit={false} />
          <div className="lx-att-pair">个人证明材料</div>
          <Pictures list={record.attachmentList} />
          <InputModel title="汇报人" value={text(record.reportBy)} isEdit={false} />
          {rows.explanation ? (
            <div className="lx-att-explain">
              {(EXPLANATIONS[eventType] ?? []).map((line) => (
                <div key={line}>{line}</div>
              ))}
            </div>
          ) : null}
          <Picker
            title="汇报结果"
            options={options}
            id={text(record.reportResult)}
            labelName="dictLabel"
            valueName="dictValue"
            isRequire
            errorText={errors.reportResult}
            onChange={(r) => patch({ reportResult: r.value })}
          />
          {rows.missCard || rows.absence ? (
            <Picker
              title={rows.missCard ? '签卡责任' : '旷工原因'}
              options={MISS_CARD_REVIEWER}
              id={text(record.missCardStatus)}
              labelName="dictLabel"
              valueName="dictValue"
              isRequire
              isChange={rows.causeEditable}
              errorText={errors.missCardStatus}
              onChange={(r) => patch({ missCardStatus: r.value })}
            />
          ) : null}
          <TextBlockInputFormItem
            minLines={3}
            maxLines={5}
            value={text(record.comment)}
            title="上级意见"
            hint=""
            isEdit={rows.commentEditable}
            onBlur={rows.commentEditable ? (typed) => patch({ comment: typed }) : undefined}
          />
          <div className="lx-att-pair">个人证明材料</div>
          <Pictures list={record.approveAttachmentList} />
        </div>
      </EventTabs>
      {buttons.length > 0 ? (
        <div className="lx-att-buttons">
          {buttons.map((b) => (
            <LinedButton key={b.text} text={b.text} borderColor={b.color} textColor={b.color} onPressed={() => act(b.action)} />
          ))}
        </div>
      ) : null}
      <OpinionDialog
        key={dialog ?? 'closed'}
        title={dialog === null ? null : '审批意见'}
        initial={dialog === 'approve' ? '同意' : ''}
        rows={3}
        confirmText={dialog === 'reject' ? '退回' : '批准'}
        onCancel={() => setDialog(null)}
        onConfirm={(opinion) => (dialog === 'approve' ? approve(opinion) : reject(opinion))}
      />
    </div>
  );
}

export default AttendanceRecordInfoPages;
