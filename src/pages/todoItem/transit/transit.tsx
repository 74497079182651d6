/*
 * Loads the first pending task of the process instance named in the route, then its business
 * record, and shows the matching sub-form above the controls for acting on it. State drives what
 * is drawn, while refs carry what the handlers need: the current inputs, the loaded record, the
 * sub-form's handle, the busy flag and a save still owed. A submission checks first, completes the
 * task next and saves the opinion fields last. Re-submitting saves the form before completing, and
 * ending only completes. All three handlers run through `guarded`, so they cannot overlap.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { Radio, Space } from 'antd-mobile';
import { BackBar } from '../../../components/backBar';
import { Leave } from '../../../api/personnel/leave';
import type { ApiReply } from '../../../api/types';
import { GenericSubForm } from '../../../components/Activiti/genericSubForm';
import { FormTitle } from '../../../components/formRow';
import { LinedButton } from '../../../components/linedButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { useRouteParams } from '../../../routes/navigator';
import { budgetFlagOf, isSign, isUpdate, processOf, resubmitFor } from '../../../utiles/activiti/processTable';
import { subFormOf, type SubFormHandle } from '../../../utiles/activiti/subForms';
import { ViewVerifyMethods, type FormMap, type Updater } from '../../../utiles/activiti/viewVerifyMethods';
import { Activiti, completeQuery, type CompleteVariables } from '../../../utiles/activiti/workflowApi';
import { isRecord as isRec, text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { Overlay, ToastUtil } from '../../../utiles/toastUtil';
import './transit.css';

interface TaskState {
  type: string;
  taskId: string;
  taskName: string;
  taskKey: string;
  formData: FormMap;
}

const BLUE = '#2196F3';
const RED = '#E54D42';

const EMPTY_TASK: TaskState = { type: '', taskId: '', taskName: '', taskKey: '', formData: { processKey: '', id: null } };

function isRecord(v: unknown): v is FormMap {
  return isRec(v);
}

/** The task row as the page keeps it. */
function taskOf(row: FormMap): TaskState {
  // A row without a usable `formData` gets the empty one, so later reads such as
  // `formData.processKey` need no null check.
  return {
    type: text(row.type),
    taskId: text(row.taskId),
    taskName: text(row.taskName),
    taskKey: text(row.taskKey),
    formData: isRecord(row.formData) ? row.formData : EMPTY_TASK.formData,
  };
}

/** Handles one pending task: the application as submitted, then an opinion, a re-submission or an ending. */
export default function TransitPages() {
  const { id = '' } = useRouteParams();
  const [task, setTask] = useState<TaskState>(EMPTY_TASK);
  const [title, setTitle] = useState('');
  const [passValue, setPassValue] = useState('true');
  const [comment, setComment] = useState('同意');
  // What the handlers read: a blur just before a press has not re-rendered the page yet.
  const latest = useRef({ task, passValue, comment });
  // `comment` is deliberately not copied from state: `setComments` writes it to the ref at once,
  // and the ref is what the handlers send.
  latest.current = { ...latest.current, task, passValue };
  // The record that the checks and saves work on. It is filled by the look-up and, for some
  // processes, replaced by the sub-form's values on submit.
  const businessRecord = useRef<FormMap | undefined>(undefined);
  const sub = useRef<SubFormHandle>(null);
  // A ref rather than state, so a second tap sees it at once, without waiting for a render.
  const busy = useRef(false);
  /** The opinion fields still to save after a completed task whose save was refused. */
  const unsaved = useRef<Updater | null>(null);

  useEffect(() => {
    // Turned off by the cleanup when `id` changes or the page closes. It is tested again after
    // each wait, so a late answer cannot overwrite the next task's data.
    let live = true;
    void (async () => {
      let reply: ApiReply;
      try {
        reply = await Activiti.todoList({ pageNum: 1, pageSize: 10, taskId: null, taskName: null, instanceId: id });
      } catch {
        return;
      }
      if (!live || reply.code !== 200) return;
      // Just the first row of the instance is handled; an empty or malformed list falls back to
      // the empty task.
      const first = Array.isArray(reply.rows) && isRecord(reply.rows[0]) ? taskOf(reply.rows[0]) : EMPTY_TASK;
      setTask(first);
      const entry = processOf(first.formData.processKey);
      if (!entry) return;
      try {
        const record = await entry.lookup(text(first.formData.id));
        if (!live) return;
        if (record.code === 200 && isRecord(record.data)) businessRecord.current = record.data;
      } catch {
        // shown by the HTTP layer
      }
      // The page keeps its title whatever the look-up gave: the leave's kind comes from its
      // record, or else from the task's own copy of it.
      if (live) setTitle(entry.title(businessRecord.current ?? first.formData));
    })();
    return () => {
      live = false;
    };
  }, [id]);

  const { formData, taskKey, taskName, type } = task;
  const processKey = text(formData.processKey);
  const entry = processOf(processKey);
  const reEdit = isUpdate(formData, taskKey, taskName);
  // A held task is handled here by those the back end takes the completion from.
  const handles = type === 'todo' && Storage.mayDo('POST /activiti/process/complete');
  const sign = isSign(formData, taskKey);

  const setComments = (value: string) => {
    // The ref comes first so that a handler running before the next render already reads the new
    // text.
    latest.current.comment = value;
    setComment(value);
  };

  const choose = (value: string) => {
    setPassValue(value);
    // Changing the opinion replaces the whole comment with its preset, including anything typed:
    // choosing 'false' leaves '驳回'.
    setComments(value === 'true' ? '同意' : value === 'false' ? '驳回' : '会签');
  };

  const finish = () => ToastUtil.success('操作成功', { isBack: true, result: true });

  // Completes the task and tells whether the back end accepted it. A refusal has already been
  // shown when this gives false, so callers just stop; a thrown error passes on to `guarded`.
  const send = async (variables: CompleteVariables): Promise<boolean> => {
    const { task: t } = latest.current;
    ToastUtil.loading();
    const reply = await Activiti.complete(completeQuery(t.taskId, t.formData.instanceId, variables));
    if (reply.code === 200) return true;
    ToastUtil.error(reply.msg);
    return false;
  };

  /** Saves the approver's opinion fields; a refusal leaves the page open to save again. */
  const saveOpinions = async (updater: Updater) => {
    // Remembered before the call, so a save that throws is owed just like one that is refused.
    // Only code 200 clears it.
    unsaved.current = updater;
    const reply = await updater(businessRecord.current ?? {});
    if (reply.code === 200) {
      unsaved.current = null;
      finish();
    } else {
      ToastUtil.error(reply.msg);
    }
  };

  // Wraps a handler so that one runs at a time. The flag is released in `finally`, so an early
  // return or an error leaves the buttons usable.
  const guarded = (work: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Focus is dropped before the work starts, so text committed by a field's blur is in
      // `latest` when the handler reads it.
      await Storage.makeUnFocus();
      await work();
    } catch {
      // shown by the HTTP layer
    } finally {
      busy.current = false;
    }
  };

  const submit = guarded(async () => {
    const { task: t, passValue: pass, comment: note } = latest.current;
    // Taken before everything else, so the checks and saves below, and also a repeated save, use
    // what the form holds now.
    if (entry?.formMapOnSubmit && sub.current) businessRecord.current = sub.current.getFormMap();
    // The task is already completed: only the refused save is repeated.
    if (unsaved.current) {
      await saveOpinions(unsaved.current);
      return;
    }
    if (entry?.validated && sub.current && !sub.current.validateForm()) return;
    // A message means the opinion may not go out yet. For example, approving a scrap task with an
    // empty `expertOpinion` stops here, with nothing sent.
    const message = ViewVerifyMethods.completeBefore(t.formData, businessRecord.current, t.taskKey, pass);
    if (message) {
      ToastUtil.error(message);
      return;
    }
    // `sent` may differ from the user's choice; `pass` is kept because the later steps still
    // depend on what was chosen.
    let sent = pass;
    if (t.taskKey === 'centralizedAuditAssets' || t.taskKey === 'outDeptManageApplication') {
      // The budget flag is worked out for 'centralizedAuditAssets' alone; for the other key it is
      // plain false.
      const budgetFlag = t.taskKey === 'centralizedAuditAssets' && budgetFlagOf(businessRecord.current);
      sent = ViewVerifyMethods.checkoutAssetsType(t.taskKey, pass, t.formData, budgetFlag) ?? pass;
    }
    // The paid range HR enters is part of the leave: saved before the approval moves it on.
    if (processKey === 'EmployeeLeaveApplication' && t.taskKey === 'LeaveApprovalHumanResources' && pass === 'true') {
      ToastUtil.loading();
      // A refusal returns before `send`, so the task stays pending and the next press starts from
      // the beginning.
      const saved = await Leave.updateLeave(businessRecord.current ?? {});
      if (saved.code !== 200) {
        ToastUtil.error(saved.msg);
        return;
      }
    }
    // Up to here nothing is owed, so a refused completion can be repeated in full. Past this line
    // the task is done, and only the opinion save may run again.
    if (!(await send({ comment: note, pass: sent, formData: t.formData }))) return;
    const updater = ViewVerifyMethods.completeSubmitAfter(t.formData, t.taskKey, pass);
    if (updater) await saveOpinions(updater);
    else finish();
  });

  const resubmit = guarded(async () => {
    const { task: t } = latest.current;
    ToastUtil.loading();
    const choice = resubmitFor(t.taskKey);
    const handle = sub.current;
    // The form is saved only if the task key has an updater, the sub-form is mounted and the
    // updater belongs to this process; otherwise `saved` is undefined. Only an exact true goes on
    // to complete the task.
    const saved = choice && handle && choice.processKey === processKey ? await handle.updateForm(choice.updater) : undefined;
    if (saved !== true) {
      // Nothing was sent (or it was refused): the page must stay usable.
      Overlay.dismissSpinner();
      return;
    }
    if (await send({ comment: '修改完毕', pass: true, formData: t.formData })) finish();
  });

  const endApplication = guarded(async () => {
    const { task: t } = latest.current;
    // Ends the application without saving the form, so edits made in the sub-form are not sent.
    if (await send({ comment: '结束申请', pass: false, formData: t.formData })) finish();
  });

  // A process with a form of its own uses it, another known process gets the generic form, and an
  // unknown one shows none.
  const Sub = subFormOf(processKey) ?? (entry ? GenericSubForm : null);
  // Any value other than 'true' or 'false' counts as 'sign', the same rule `choose` follows for
  // its preset comment.
  const selected = passValue === 'true' ? 'true' : passValue === 'false' ? 'false' : 'sign';

  return (
    <div
      className="lx-transit"
      onClick={blurBesideFields}
    >
      <BackBar className="lx-transit-bar" title={title} />
      {Sub && entry && (
        <Suspense fallback={null}>
          <Sub
            ref={sub}
            id={text(formData.id)}
            processKey={processKey}
            taskKey={entry.gives.includes('taskKey') ? taskKey : undefined}
            userId={entry.gives.includes('userId') ? text(formData.userId) : undefined}
          />
        </Suspense>
      )}
      <div className="lx-transit-hint">
        <span>提示：以上为申请人提交的表单数据（请仔细核实）</span>
      </div>
      {handles && !reEdit && (
        <>
          <div className="lx-fr lx-transit-opinion">
            <div className="lx-fr-line">
              <FormTitle title="审批意见" isRequire />
            </div>
            <Radio.Group value={selected} onChange={(v) => choose(String(v))}>
              <Space className="lx-transit-options">
                <Radio value="true">同意</Radio>
                <Radio value="false">驳回</Radio>
                {sign && <Radio value="sign">会签</Radio>}
              </Space>
            </Radio.Group>
          </div>
          <TextBlockInputFormItem
            minLines={3}
            maxLines={5}
            value={comment}
            title="批注:"
            hint="请输入批注"
            isRequire
            onBlur={(typed) => setComments(typed)}
          />
        </>
      )}
      {handles && (
        <div className="lx-transit-buttons">
          {!reEdit ? (
            <LinedButton text="提交" borderColor={BLUE} textColor={BLUE} onPressed={() => void submit()} />
          ) : (
            <>
              <LinedButton text="重新提交" borderColor={BLUE} textColor={BLUE} onPressed={() => void resubmit()} />
              <LinedButton text="结束申请" borderColor={RED} textColor={RED} onPressed={() => void endApplication()} />
            </>
          )}
        </div>
      )}
      <div className="lx-transit-strip" />
    </div>
  );
}
