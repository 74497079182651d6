/*
 * Holds the state, the rows and the save of a trip form, shared by the applicant's page, the
 * personnel page and the sub-form. `useTripForm` loads or starts the trip and returns one state
 * object; `TripFormBody` draws it and writes changes back through `patch` and `update`;
 * `useTripSave` checks it and sends it. The date text and the delegate's name live beside the
 * form, because the form itself holds just the start and end times and the delegate's id. Code
 * that runs on an event reads the form through its ref, so that it sees the latest values.
 */
import { useEffect, useState } from 'react';
import type { DictItem } from '../../../api/dict/data';
import { BusinessTravelApply } from '../../../api/personnel/businessTravelApply';
import { User } from '../../../api/system/user';
import type { ApiReply } from '../../../api/types';
import { DateSelect } from '../../../components/dateSelect';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { Picker } from '../../../components/picker';
import { PickerSearch, type PickerSearchState } from '../../../components/pickerSearch';
import { StepInput, type StepInputHandle } from '../../../components/stepInput';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { Store } from '../../../store/store';
import { useRecordForm } from '../../../components/recordGate';
import { useLatestState } from '../../../utiles/latestState';
import { createHandle } from '../../../utiles/handle';
import { field, isRecord, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import type { ErrorMap } from '../../../utiles/validate';
import { showRefusalMsg, useClosingSave } from '../../../components/closingSave/useClosingSave';
import {
  addCompanion,
  checkTrip,
  companionIds,
  companionName,
  emptyTripErrors,
  newTrip,
  removeCompanion,
  tripDateText,
  tripSpan,
  tripToSend,
  type TripForm,
} from './travelRules';
import { loadTravelTypes } from './travelTypes';
import './travel.css';
import '../../../components/pageFrame/pageFrame.css';

/** The applicant's page and sub-form, or the personnel page. */
export type TripFormKind = 'applicant' | 'personnel' | 'sub';

/** Titles of the two pages by `type`; any other type leaves the title empty. */
export function tripTitle(kind: TripFormKind, type: string): string {
  // The kind matters just for a new trip; editing and viewing share their titles.
  if (type === 'new') return kind === 'personnel' ? '添加出差详情' : '添加出差申请';
  if (type === 'edit') return '修改出差详情';
  if (type === 'info') return '查看出差详情';
  return '';
}

/**
 * Takes a rejection of `loadTravelTypes`, which waits for the session outside its own try and so
 * can still fail.
 */
const noop = () => undefined;

/** The users a person search offers: the applicant's pages look wider than the user list. */
function findUsers(kind: TripFormKind, nickName: string): Promise<ApiReply> {
  // The sub-form searches as the applicant's page does. On this path `userType` is sent along with
  // the name; the personnel search sends the name alone.
  return kind === 'personnel' ? User.listUser({ nickName }) : User.getUserPageWithoutDataScope({ nickName, userType: '00' });
}

export interface TripFormOptions {
  /**
   * Chooses the read call, the person search and the shape of the blank form.
   */
  kind: TripFormKind;
  type: string;
  /**
   * Undefined means there is nothing to read, unless the page starts a new trip.
   */
  id: string | undefined;
}

/** The trip a form edits, with its loads, its checks and the handles of its rows. */
export function useTripForm({ kind, type, id }: TripFormOptions) {
  const [errors, setErrors] = useState<ErrorMap>(emptyTripErrors);
  // The rows draw `date`, while `check` reads `dateRef`, so a save is judged by the latest text
  // and not by the one its render captured.
  const [date, dateRef, setDate] = useLatestState('');
  // Display text for the delegate; the form's `delegateUserId` is what a pick changes for sending.
  const [delegateName, setDelegateName] = useState('');
  const [companionText, setCompanionText] = useState('');
  const [travelTypes, setTravelTypes] = useState<DictItem[]>([]);
  // Made once and kept, so the rows and the code that calls them keep sharing the same handles.
  const [handles] = useState(() => ({
    delegate: createHandle<PickerSearchState>(),
    companion: createHandle<PickerSearchState>(),
    step: createHandle<StepInputHandle>(),
  }));
  // Needed whenever `workHour` is set from outside the stepper, by a load or by a chosen span.
  // While the stepper is not drawn there is no handle and nothing happens.
  const reloadStep = () => handles.step.current?.refreshValue();
  // A sub-form belongs to an existing trip, so it never starts a blank one.
  const isNew = kind !== 'sub' && type === 'new';
  // With any other type a page reads nothing, even if the route carries an id.
  const readable = kind === 'sub' || type === 'edit' || type === 'info';
  // The first form is a plain blank. A new trip also gets the user's department name through
  // `blank`, and an existing one is replaced by what `load` returns.
  const { form, ref: formRef, patch, update, loaded, live } = useRecordForm<TripForm>(() => newTrip(kind !== 'sub'), {
    blank: isNew ? () => ({ ...newTrip(true), deptName: text(field(Store.user, 'dept.deptName')) }) : undefined,
    // Without an id there is nothing to read, and nothing may be saved over it.
    load: isNew
      ? undefined
      : async () => {
          if (!id || !readable) return undefined;
          // The sub-form reads through the applicant's call too; just the personnel page uses the
          // general one.
          const read = kind === 'personnel' ? BusinessTravelApply.getBusinessTravelApply : BusinessTravelApply.getMyBusinessTravelApply;
          const reply = await read(id);
          // A refusal or a reply that is not a record gives undefined, the same result as having
          // no id.
          return reply.code === 200 && isRecord(reply.data) ? reply.data : undefined;
        },
    onLoaded: (record) => {
      // A delegate or a span chosen while the trip was on its way stays, with its text.
      const shown = formRef.current;
      // If the record names delegate 7 but 9 was picked meanwhile, the ids differ and the picked
      // name stays. Equal ids, two empty ones included, take the name from the record.
      if (text(shown.delegateUserId) === text(record.delegateUserId)) setDelegateName(text(record.delegateUserName));
      // Built from the form as it now stands, not from the record, so the text agrees with the
      // times that will be sent.
      setDate(tripDateText(shown));
      reloadStep();
    },
  });

  useEffect(() => {
    // Without the modes the picker stays empty and the form goes on.
    void loadTravelTypes().then((types) => {
      // Null, from a failed request, leaves the list as it was, and a reply that arrives when the
      // form is no longer live is dropped.
      if (live() && types) setTravelTypes(types);
    }, noop);
  }, [live]);

  // Reads both refs, so a caller may use it straight after a change without waiting for a render.
  const check = (): boolean => {
    const result = checkTrip(formRef.current, dateRef.current);
    // Set on success as well, which clears the messages of an earlier failed check.
    setErrors(result.errors);
    return result.ok;
  };

  const search = async (which: 'delegate' | 'companion', typed: string) => {
    if (!typed) return;
    // The companion field keeps the typed text, since picked people appear in the list below it.
    // The delegate field changes just on a pick.
    if (which === 'companion') setCompanionText(typed);
    ToastUtil.loading();
    try {
      const reply = await findUsers(kind, typed);
      // `which` picks the handle, so the sheet opens on the row that asked and its pick reaches
      // that row's `onSelect`.
      if (reply.code === 200 && Array.isArray(reply.rows)) await handles[which].current?.showCustomModalBottomSheet(reply.rows as object[], 'nickName', 'userId');
    } catch {
      // shown by the HTTP layer
    }
  };

  return { form, formRef, patch, update, errors, check, date, setDate, delegateName, setDelegateName, companionText, travelTypes, loaded, handles, search, reloadStep };
}

/**
 * Derived from the hook, so a value added to its return reaches the rows and the save without a
 * second declaration.
 */
export type TripFormState = ReturnType<typeof useTripForm>;

/**
 * The rows of a trip form, the same on both pages and in the sub-form. `editable` false shows the
 * trip as filed: the sub-form at an approval step, where the approver changes nothing of it.
 */
export function TripFormBody({ state, searchEditable, editable = true }: { state: TripFormState; searchEditable: boolean; editable?: boolean }) {
  const { form, patch, update, errors, date, setDate, delegateName, setDelegateName, companionText, travelTypes, handles, search, reloadStep } = state;
  return (
    <div className="lx-so-form lx-trip-form">
      <NoticeBar name="MyBusinessTravelApply" />
      <InputModel title="所属部门" hint="" value={form.deptName} isEdit={editable} />
      <PickerSearch
        handle={handles.delegate}
        title="委派人"
        value={delegateName}
        isEdit={searchEditable && editable}
        onSearch={(t) => void search('delegate', t)}
        onSelect={(r) => {
          // The name is for the field and the id for the form; setting one without the other would
          // show a person who is not the one sent.
          setDelegateName(r.label);
          patch({ delegateUserId: r.value });
        }}
      />
      <PickerSearch
        handle={handles.companion}
        title="同行人员"
        value={companionText}
        isEdit={searchEditable && editable}
        onSearch={(t) => void search('companion', t)}
        onSelect={(r) => {
          // The first call tests for a repeat against the latest form. The update then adds to the
          // form it is given, and `?? f` leaves that form unchanged should the id have got in
          // already.
          if (addCompanion(state.formRef.current, r.label, r.value)) update((f) => addCompanion(f, r.label, r.value) ?? f);
          else ToastUtil.error('该人员已选');
        }}
      />
      {companionIds(form).map((id, i) => (
        <div key={`${text(id)}-${i}`} data-testid="trip-companion">
          <InputModel
            title={`${i + 1} . ${companionName(form, id)}`}
            hint=""
            isEdit={false}
            rightButtonText={editable ? '删除' : undefined}
            rightButtonColor="#E54D42"
            rightButtonCallback={editable ? () => update((f) => removeCompanion(f, i)) : undefined}
          />
        </div>
      ))}
      <div className="lx-so-divider" />
      <Picker
        title="出行方式"
        hint="请选择出行方式"
        options={travelTypes}
        labelName="dictLabel"
        valueName="dictValue"
        id={form.driveType}
        isRequire
        isChange={editable}
        errorText={errors.driveType}
        onChange={(r) => patch({ driveType: r.value })}
      />
      {editable ? (
        <>
          <DateSelect
            title="出差时间"
            text={date}
            isRequire
            errorText={errors.date}
            onChange={(r) => {
              // From 2026-03-05 to 2026-03-07 this gives three days and 24 hours. The stepper can
              // change the hours afterwards, but choosing a span again overwrites them.
              const span = tripSpan(r.startTime, r.endTime);
              setDate(span.date);
              // The times and the hours go in together, so the form does not hold a new span with
              // the old duration.
              patch({ startTravelTime: span.startTravelTime, endTravelTime: span.endTravelTime, workHour: span.workHour });
              // Comes after the patch, because the stepper is to pick up the new `workHour`.
              reloadStep();
            }}
          />
          <StepInput
            title="共计时长"
            handle={handles.step}
            max={99999}
            minLimit={1}
            stepSize={1}
            value={form.workHour}
            isRequire
            error={errors.workHour}
            onChanged={(_old, next) => patch({ workHour: next })}
          />
        </>
      ) : (
        <>
          <InputModel title="出差时间" hint="" value={date} isRequire isEdit={false} />
          <InputModel title="共计时长" hint="" value={text(form.workHour)} isRequire isEdit={false} />
        </>
      )}
      <TextBlockInputFormItem
        title="出差事由"
        hint="请输入出差事由"
        minLines={3}
        maxLines={5}
        isRequire
        value={form.reason}
        isEdit={editable}
        error={errors.reason}
        onChanged={(t) => patch({ reason: t })}
        onBlur={(t) => patch({ reason: t })}
      />
      <TextBlockInputFormItem
        title="出差补助说明"
        hint="请输入出差补助说明"
        minLines={3}
        maxLines={5}
        value={form.applySubsidyReason}
        isEdit={editable}
        onChanged={(t) => patch({ applySubsidyReason: t })}
        onBlur={(t) => patch({ applySubsidyReason: t })}
      />
    </div>
  );
}

/** The page's save: checks, then POST for "new" and PUT otherwise. */
export function useTripSave(state: TripFormState, type: string) {
  const { save } = useClosingSave({ onRefusal: showRefusalMsg });
  return async () => {
    // Runs before anything is sent and puts the messages on the rows; the result is held until the
    // companion ids are joined.
    const ok = state.check();
    // Ids "1" and "3" become "1,3", and an empty list becomes an empty string.
    const body = tripToSend(state.formRef.current);
    // Done even when the check failed, so the form's joined ids follow its list. The request uses
    // `body`, which already has them.
    state.patch({ peerIds: body.peerIds });
    if (!ok) return;
    const isNew = type === 'new';
    // The request is passed as a function, so it is `save` that starts it, with the success text
    // for its kind.
    await save(
      () => (isNew ? BusinessTravelApply.addBusinessTravelApply(body) : BusinessTravelApply.updateBusinessTravelApply(body)),
      isNew ? '新增成功' : '修改成功',
    );
  };
}
