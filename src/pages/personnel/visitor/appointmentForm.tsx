/*
 * Runs one visitor appointment page from the route's `type` and `id`. For "new" the record is
 * built from the signed-in user, otherwise it is fetched by id; either way it lives in the shared
 * form state that the rows read and patch. Saving goes from the check through one request to a
 * toast that also leaves the page with result true. A failed check or request leaves the user on
 * the page to try again.
 */
import { useRef, useState } from 'react';
import { VisitorAppointment } from '../../../api/personnel/visitorAppointment';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { SubmitButton } from '../../../components/submitButton';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import { useRecordForm } from '../../../components/recordGate';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import type { ErrorMap } from '../../../utiles/validate';
import { PageBar } from '../../../components/pageBar';
import { appointmentTitle, emptyAppointmentErrors, newAppointment, pickerStart, timeText, validateAppointment } from './visitorRules';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { DateTimeRow } from '../../../components/dateRow';
import '../../../components/pageFrame/pageFrame.css';

/**
 * The typed rows in display order. `key` names both the record's property and its message in the
 * error map, so the two must stay in step with `validateAppointment`.
 */
const ROWS: Array<[title: string, key: string, inputType?: string]> = [
  ['提交人', 'createBy'],
  ['手机号', 'phone', 'phone'],
  ['来访人或单位', 'visitedPersonOrUnit'],
  ['人数', 'personNum', 'number'],
  ['事由', 'reason'],
  ['接待地点', 'receptionLoc'],
];

/** One visitor appointment: booked, changed or shown; both appointment lists open it. */
export function AppointmentForm() {
  const params = useRouteParams();
  // Without a type the word "null" stands in, which is neither "new" nor "edit": the page takes
  // the loading path and offers no save button.
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const isNew = type === 'new';
  const [errors, setErrors] = useState<ErrorMap>(emptyAppointmentErrors);
  // "edit" saves only a record that has arrived.
  const { form, ref: formRef, patch: setForm, loaded } = useRecordForm<Rec>(() => (isNew ? newAppointment(Store.user) : {}), {
    // Opened straight from its address the user record may still be on its way.
    blank: isNew ? () => newAppointment(Store.user) : undefined,
    load: isNew
      ? undefined
      : async () => {
          const reply = await VisitorAppointment.getVisitorAppointment(id);
          // Only a 200 whose data is an object is handed on as a record; an error reply yields
          // undefined.
          return reply.code === 200 && isRecord(reply.data) ? reply.data : undefined;
        },
  });
  // A ref, since a second tap can come before a render would show it a changed state.
  const saving = useRef(false);

  const submitForm = async () => {
    if (saving.current) return;
    // The ref is read instead of `form`, which is fixed at the render that made this function.
    const checked = validateAppointment(formRef.current);
    // Set on success as well, so messages from an earlier failed attempt go away.
    setErrors(checked.errors);
    if (!checked.ok) return;
    saving.current = true;
    ToastUtil.loading();
    try {
      const reply = type === 'new'
        ? await VisitorAppointment.addVisitorAppointment(formRef.current)
        : await VisitorAppointment.updateVisitorAppointment(formRef.current);
      if (reply.code === 200) {
        // Returns with `saving` still true: the page is on its way out, and another tap during the
        // toast must not book a second time.
        ToastUtil.success(type === 'new' ? '新增成功' : '修改成功', { isBack: true, result: true });
        return;
      }
    } catch {
      // shown by the HTTP layer; the form keeps what was typed
    }
    // Reached after a reply other than 200 or a thrown request, so the user can save again.
    saving.current = false;
  };

  const editable = (type === 'new' || type === 'edit') && loaded;
  return (
    <div className="lx-so-page">
      <PageBar title={appointmentTitle(type)} onBack={() => navigator.pop()} right={editable ? <SubmitButton onSubmit={submitForm} /> : null} />
      <div className="lx-so-body" onClick={blurBesideFields}>
        <NoticeBar name="VisitorAppointment" />
        <div className="lx-so-form">
          {ROWS.map(([title, key, inputType]) => (
            <InputModel
              key={key}
              title={title}
              isRequire
              inputType={inputType}
              value={form[key]}
              errorText={errors[key]}
              // What is typed counts at once: a record arriving meanwhile is laid under it.
              onChanged={(t) => setForm({ [key]: t })}
              onBlur={(t) => setForm({ [key]: t })}
            />
          ))}
          <DateTimeRow
            title="计划接待时间"
            value={text(form.planReceptionTime)}
            start={() => pickerStart(formRef.current)}
            errorText={errors.planReceptionTime}
            onConfirm={(d) => setForm({ planReceptionTime: timeText(d) })}
          />
          <InputModel title="到达时间" hint="" isEdit={false} value={text(form.arriveTime)} />
          <InputModel title="结束时间" hint="" isEdit={false} value={text(form.finishTime)} />
          <InputModel title="离开时间" hint="" isEdit={false} value={text(form.leaveTime)} />
        </div>
      </div>
    </div>
  );
}
