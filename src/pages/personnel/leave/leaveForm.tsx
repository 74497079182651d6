/*
 * Runs the leave form for three kinds of page: it loads the record, draws the fields that the kind
 * may edit, checks the input and sends it. useLeaveForm owns the state, LeaveFormBody shows and
 * patches it, and useLeaveSave checks and sends it, so a page must give both of them the same form
 * object. The chosen times and the attachments are held beside the record: a picked time is
 * written to both places, and the attachments join the record at the save. Handlers read the refs,
 * because a rendered value may be older than the last patch.
 */
import { useEffect, useState } from 'react';
import { Card, Radio, Space } from 'antd-mobile';
import { Employees } from '../../../api/personnel/employees';
import { Leave } from '../../../api/personnel/leave';
import { DateTimeRow } from '../../../components/dateRow';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { InputModel } from '../../../components/inputModel';
import { Picker } from '../../../components/picker';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { UploadFile } from '../../../components/uploadFile';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { Store } from '../../../store/store';
import { isRecord, records, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import type { ErrorMap } from '../../../utiles/validate';
import { sessionReady } from '../../../store/sessionReady';
import { useClosingSave } from '../../../components/closingSave/useClosingSave';
import { useRecordForm } from '../../../components/recordGate';
import { useLatestState } from '../../../utiles/latestState';
import {
  FORM_TYPES,
  applicantRowsEditable,
  blankLeave,
  checkLeave,
  chooseEnd,
  chooseStart,
  emptyLeaveErrors,
  firstPeriod,
  frequencyLines,
  fromTemplate,
  leaveToSend,
  paidRangeEditable,
  paidRangeRefusal,
  paidRangeShown,
  parseTime,
  periodTexts,
  rulesText,
  speciesChoices,
  withFirstPeriod,
  type LeaveRecord,
} from './leaveRules';
import './leave.css';

/** Who the form is for: the applicant's page, the personnel page, or the sub-form of the task page. */
export type LeaveFormKind = 'applicant' | 'personnel' | 'sub';

/**
 * What a page must settle before the form starts; kind and type together decide where the record
 * comes from.
 */
export interface LeaveFormOptions {
  kind: LeaveFormKind;
  /** "new" loads the template; any other value the record `id`. */
  type: string;
  /**
   * Needed whenever the template is not used. If it is missing then, the load yields no record.
   */
  id: string | undefined;
}

/**
 * Takes the rejections of the side requests below, so a failed one leaves its part of the form
 * empty and nothing more.
 */
const noop = () => undefined;

/** The leave record a form edits, its loads and its checks. */
export function useLeaveForm({ kind, type, id }: LeaveFormOptions) {
  const [errors, setErrors] = useState<ErrorMap>(emptyLeaveErrors);
  const [rules, setRules] = useState('');
  const [rulesHtml, setRulesHtml] = useState('');
  const [hasAnnualLeave, setHasAnnualLeave] = useState('');
  // The state draws the two time rows, and the ref gives pickTime the latest pair even before a
  // render.
  const [times, timesRef, setTimes] = useLatestState({ start: '', end: '' });
  const [attachments, setAttachments] = useState<AttachmentRecord[]>([]);
  // The sub-form is left out on purpose: even with type "new" it reads an existing record by its
  // id.
  const fromRules = kind !== 'sub' && type === 'new';
  const { form: record, ref: recordRef, patch, loaded, live } = useRecordForm<LeaveRecord>(blankLeave, {
    // Without an id there is nothing to read, and nothing may be saved over it.
    load: async () => {
      // The user id is read from the store right after this, so the session has to be there first.
      await sessionReady();
      if (fromRules) {
        const reply = await Leave.getFormInfo(text(Store.user.userId));
        // A template is turned into a record by fromTemplate, while a stored leave below is taken
        // as it came. Undefined stands for no record in both branches.
        return reply.code === 200 && isRecord(reply.data) ? fromTemplate(reply.data) : undefined;
      }
      if (!id) return undefined;
      const reply = await Leave.getLeave(id);
      return reply.code === 200 && isRecord(reply.data) ? (reply.data as LeaveRecord) : undefined;
    },
    onLoaded: (data) => {
      // A new application keeps its empty times and attachments; a stored one has both copied out
      // of the record.
      if (fromRules) return;
      setTimes(periodTexts(data));
      setAttachments(records<AttachmentRecord>(data.attachList));
    },
  });

  // Fetches what surrounds the record: the rules text and the annual leave flag. It runs apart
  // from the record's load, so neither waits for the other.
  useEffect(() => {
    void (async () => {
      await sessionReady();
      // The form may have closed while the session was being prepared; no request is then sent.
      if (!live()) return;
      const userId = text(Store.user.userId);
      // The sanitiser is fetched beside the rules, only for the form that shows them as HTML.
      const purifier = kind === 'applicant' ? import('./rulesHtml') : null;
      // Not awaited, so the employee request below starts at once and does not depend on the
      // rules.
      Leave.getRules({}).then((reply) => {
        if (!live() || reply.code !== 200 || !isRecord(reply.data)) return;
        const shown = rulesText(reply.data.content);
        setRules(shown);
        // The plain text is set first, the HTML once the module has arrived. For the other kinds
        // purifier is null and the call is skipped; if the import fails, rulesHtml stays ''.
        purifier?.then((m) => {
          if (live()) setRulesHtml(m.safeRulesHtml(shown));
        }, noop);
      }, noop);
      // The personnel page loads nobody's employee record.
      if (kind !== 'personnel') {
        // Supplies the signed-in user's annual leave flag as text, which later decides the species
        // choices. On a failed or refused reply it stays ''.
        Employees.getEmployees(userId).then((reply) => {
          if (live() && reply.code === 200 && isRecord(reply.data)) setHasAnnualLeave(text(reply.data.hasAnnualLeave));
        }, noop);
      }
    })();
    // Loaded once: the kind of form does not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs the save check and shows its messages; true when the record may be sent. */
  const check = (): boolean => {
    // Reads the ref, so a patch made just before the save is checked even if it has not been
    // rendered yet.
    const result = checkLeave(recordRef.current);
    // The whole map is replaced, so messages from an earlier check vanish once their fields pass.
    setErrors(result.errors);
    return result.ok;
  };

  return { record, recordRef, patch, errors, check, rules, rulesHtml, hasAnnualLeave, times, timesRef, setTimes, attachments, setAttachments, loaded };
}

/**
 * Taken from the hook's return value, so a field added there reaches the body and the save without
 * a second declaration.
 */
export type LeaveFormState = ReturnType<typeof useLeaveForm>;

export interface LeaveFormBodyProps {
  kind: LeaveFormKind;
  form: LeaveFormState;
  /** The page's editable flag ("new" and "edit"). */
  editable: boolean;
  /** The task the sub-form stands in. */
  taskKey?: string;
}

/** The three groups of a leave form: rules, the form itself and the proof material. */
export function LeaveFormBody({ kind, form, editable, taskKey }: LeaveFormBodyProps) {
  const { record, recordRef, patch, errors, rules, rulesHtml, hasAnnualLeave, times, timesRef, setTimes, attachments, setAttachments } = form;
  const sub = kind === 'sub';
  // Holds one flag per group of rows (form type, species, times, reason), as the kind, the page's
  // flag and the task allow.
  const can = applicantRowsEditable(kind, editable, taskKey);
  // Decided apart from the other rows, since it also depends on the record and on the user's
  // roles.
  const paidRange = paidRangeEditable(kind, record, taskKey, { roles: Store.roles });
  const userId = text(Store.user.userId);

  // Takes a time from either row. The rules judge it first, and just an accepted time goes into
  // the record and the shown texts, so the two cannot drift apart.
  const pickTime = (which: 'start' | 'end', moment: Date) => {
    const current = recordRef.current;
    const period = firstPeriod(current);
    // The texts come from the ref, because the other time may have been picked a moment ago. A
    // missing period becomes {} so that the rules can still answer, and withMillis is set for the
    // personnel page alone.
    const state = { startText: timesRef.current.start, endText: timesRef.current.end, period: period ?? {}, withMillis: kind === 'personnel' };
    // The end is judged with the user id and the species as well; the start needs neither.
    const pick = which === 'start' ? chooseStart(state, moment) : chooseEnd(state, moment, userId, current.species);
    // A refused time changes nothing: the row keeps its former text and the record its former
    // period.
    if (!pick.ok) {
      ToastUtil.error(pick.message);
      return;
    }
    // Before the record has arrived there is no period to hold the time.
    const next = period ? withFirstPeriod(current, pick.period) : null;
    // Stops before the texts are touched, so the row does not show a time that the record lacks.
    if (!next) return;
    // Both writes belong together. With a start of 08:00 and an end of 17:00, picking 09:00 as the
    // start changes that text alone, and the end is carried over from the ref.
    patch(next);
    setTimes(which === 'start' ? { ...timesRef.current, start: pick.text } : { ...timesRef.current, end: pick.text });
  };

  // The applicant's page gets the HTML made by safeRulesHtml; the other kinds show the text as a
  // plain child, which React escapes. The unprocessed text must not go into __html.
  const rulesView =
    kind === 'applicant' ? (
      <div className="lx-leave-rules lx-leave-rules-html" dangerouslySetInnerHTML={{ __html: rulesHtml }} />
    ) : (
      <div className="lx-leave-rules lx-leave-rules-plain">{rules}</div>
    );

  // The present species is passed along with the annual leave flag, so the choices can take
  // account of what the record already holds.
  const choices = speciesChoices(hasAnnualLeave, record.species);

  // A time row's picker opens on the record's own time if parseTime can read it, otherwise on the
  // present moment. The attachment list is copied on a change, so React sees a new array even if
  // the upload component reuses its own.
  return (
    <div className="lx-leave-form">
      <ExpandFormGroup title="请假规则说明">{rulesView}</ExpandFormGroup>
      <ExpandFormGroup title="表单数据" initiallyExpanded>
        <Card className="lx-leave-frequency" title="本人本年度请假频率">
          {frequencyLines(record).map((line, i) => (
            <div key={i} className="lx-leave-frequency-line">
              {line}
            </div>
          ))}
        </Card>
        {kind !== 'applicant' ? (
          <Picker
            title="单据类型"
            options={FORM_TYPES}
            labelName="dictLabel"
            valueName="dictValue"
            id={record.formType}
            isChange={can.formType}
            onChange={(r) => patch({ formType: r.value })}
          />
        ) : null}
        <InputModel title="所属事业部" hint="" value={record.tagDivisionName} isEdit={false} />
        <InputModel title="所属部门" hint="" value={record.tagDeptName} isEdit={false} />
        <InputModel title="所属组" hint="" value={record.tagGroupName} isEdit={false} />
        <InputModel title="请假人" hint="" value={record.createBy} isEdit={false} />
        <Radio.Group value={text(record.species)} disabled={!can.species} onChange={(v) => patch({ species: String(v) })}>
          <Space direction="vertical" className="lx-leave-species">
            {choices.map((s) => (
              <Radio key={s.dictValue} value={s.dictValue}>
                {s.dictLabel}
              </Radio>
            ))}
          </Space>
        </Radio.Group>
        <DateTimeRow
          title="请假开始时间"
          value={times.start}
          start={() => parseTime(firstPeriod(recordRef.current)?.leaveStartTime) ?? new Date()}
          isEdit={can.times}
          onConfirm={(m) => pickTime('start', m)}
        />
        <DateTimeRow
          title="请假结束时间"
          value={times.end}
          start={() => parseTime(firstPeriod(recordRef.current)?.leaveEndTime) ?? new Date()}
          isEdit={can.times}
          errorText={errors.leaveDate}
          onConfirm={(m) => pickTime('end', m)}
        />
        <InputModel
          title="共计请假时长(单位:小时):"
          hint="请输入"
          isRequire={kind !== 'personnel'}
          inputType={sub ? 'text' : 'number'}
          value={record.leaveHourStr}
          isEdit={can.times}
          errorText={errors.leaveHourStr}
          onChanged={(t) => patch({ leaveHourStr: t })}
          onBlur={(t) => patch({ leaveHourStr: t })}
        />
        {paidRangeShown(kind, record) ? (
          <InputModel
            title="实际有薪范围时间(单位:天):"
            inputType="number"
            value={record.realSalaryDay}
            isEdit={paidRange}
            errorText={errors.realSalaryDay}
            onBlur={(t) => {
              // An empty refusal means the number is accepted. Otherwise the message is shown and
              // the record keeps its former value.
              const refusal = paidRangeRefusal(t);
              if (refusal) ToastUtil.error(refusal);
              else patch({ realSalaryDay: t });
            }}
          />
        ) : null}
        <TextBlockInputFormItem
          title="请假事由"
          hint=""
          minLines={1}
          maxLines={5}
          isRequire
          value={record.reason}
          isEdit={can.reason}
          error={errors.reason}
          onChanged={(t) => patch({ reason: t })}
          onBlur={(t) => patch({ reason: t })}
        />
      </ExpandFormGroup>
      <ExpandFormGroup title="证明材料" initiallyExpanded>
        {kind === 'personnel' ? (
          <UploadFile title="上传文件" attachList={attachments} disabled={!editable} isUploadShow={editable} onChange={(list) => setAttachments([...list])} />
        ) : (
          <UploadImg
            url="/project/common/upload"
            attachList={attachments}
            disabled={sub || !editable}
            isUploadShow={!sub && editable}
            onChange={(list) => setAttachments([...list])}
          />
        )}
      </ExpandFormGroup>
    </div>
  );
}

/** The page's save: the check, then PUT for "edit" and POST for "new"; either says "新增成功". */
export function useLeaveSave(form: LeaveFormState, type: string) {
  // The hook is called while the page renders, and the function it returns runs on the tap. The
  // page's type picks the request: "edit" updates, and any other value adds.
  const { save } = useClosingSave();
  return async () => {
    // The messages are already in the form's errors at this point, so leaving without a word is
    // enough.
    if (!form.check()) return;
    // Built after the check from the same ref, so what is sent is what was checked. The
    // attachments are added here, because the record does not follow changes to them.
    const body = leaveToSend(form.recordRef.current, form.attachments);
    // A refusal is shown by the HTTP layer.
    await save(() => (type === 'edit' ? Leave.updateLeave(body) : Leave.addLeave(body)), '新增成功');
  };
}

/** Title and editable flag of a leave page by its `type`. */
export function leavePageMode(type: string): { title: string; editable: boolean } {
  // "new" and "edit" alone may be edited. An unknown type falls through to an empty title and a
  // read-only page, so a mistyped route cannot open an editable form.
  if (type === 'new') return { title: '新增申请', editable: true };
  if (type === 'edit') return { title: '修改申请', editable: true };
  if (type === 'info') return { title: '查看申请', editable: false };
  return { title: '', editable: false };
}
