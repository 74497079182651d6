/*
 * Shows one rectification order and takes its two kinds of writes: remarks while the rework runs,
 * and inspection work records afterwards. `handleUpdateProcess` is the hub: it resets the typed
 * input, fetches the order and spreads it over the steps, the remark list, the record rows and the
 * record form. Every successful write ends by calling it again, so the page shows what the server
 * stored instead of patching its own state. The order and the record form are each kept in a ref
 * beside the state, for handlers that must read the current value between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { Checkout } from '../../../../api/business/checkout';
import { CheckoutProcess } from '../../../../api/business/checkoutProcess';
import { FinalProductionUCOTTime } from '../../../../api/business/finalProductionUCOTTime';
import { FinalProductionUpdate } from '../../../../api/business/finalProductionUpdate';
import { FinalProductionUpdateProcess } from '../../../../api/business/finalProductionUpdateProcess';
import { MachineSetting } from '../../../../api/inven/machineSetting';
import { ExpandFormGroup } from '../../../../components/expandFormGroup';
import { HorizontalSteps, StepsController } from '../../../../components/horizontalSteps';
import { InputModel } from '../../../../components/inputModel';
import { LinedButton } from '../../../../components/linedButton';
import { MachineInfo } from '../../../../components/machineInfo';
import { MultiSelectWidget, type MultiSelectBottomPickerItem } from '../../../../components/multiSelectWidget';
import { SmartDrawer } from '../../../../components/smartDrawer';
import { dropFocus } from '../../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../../components/textBlockInputFormItem';
import { TextQuickSelectFormItem } from '../../../../components/textQuickSelectFormItem';
import { OVTextStyle } from '../../../../constant/ovTextStyle';
import { navigator, useRouteParams } from '../../../../routes/navigator';
import { Store, useStore, waitForUser } from '../../../../store/store';
import { isRecord, records, text, type Rec } from '../../../../utiles/display';
import { ToastUtil } from '../../../../utiles/toastUtil';
import { emptyMachine } from '../workRecords/machine';
import { ParamPictures } from '../workRecords/paramPictures';
import { RecordCard, OPEN_RED } from '../workRecords/recordCard';
import { RecordDrawerContent } from '../workRecords/recordDrawer';
import { WorkDialog, type WorkDialogRequest } from '../workRecords/workDialog';
import { WorkTimeTable, timeHeading } from '../workRecords/workTimeTable';
import { idAt, labels, present, replyOf, showsFinish } from '../workRecords/values';
import {
  DEFAULT_CHECKOUT_PROCESS,
  RECORD_TYPES,
  checkoutOptions,
  progressOf,
  recordRefusal,
  resetRecordForm,
  rectificationWrites,
  showsRecordButtons,
  takeRecords,
  type CheckoutOption,
  type RecordType,
} from './updateRules';
import '../finalAssembly.css';
import '../productionPlan/productionPlan.css';
import '../../../../components/pageFrame/pageFrame.css';

/**
 * The index is the stage shown: 0 for the remarks, 1 for the inspection records. `current` may
 * also be 2, which lies past both.
 */
const STEP_ITEMS = [{ title: '总装整改和调试流程记录表' }, { title: 'OQC检验表' }];

/**
 * Stands in until the order has loaded. `updateProcessStatus` is null rather than "0", so the
 * remark box does not appear before the real status is known.
 */
const defaultOrder = (): Rec => ({
  finalCheckoutProcessId: DEFAULT_CHECKOUT_PROCESS, status: '0',
  ...Object.fromEntries(['productionUpdateId', 'machineCode', 'updatedMachineCode', 'machineSettingCode', 'updatedMachineSettingCode', 'productName',
    'updatedProductName', 'updateConf', 'updateProcessStatus', 'remark', 'createById', 'createTime'].map((k) => [k, null])),
});


/**
 * One record of the inspection stage, for reading only. Names and ids are parallel lists: a tap on
 * label i opens the id at position i. The row index replaces a missing record id in the storage
 * key, so that two such cards do not share one.
 */
function RecordRow({ row, index, onShowInfo }: { row: Rec; index: number; onShowInfo: (id: string) => void }) {
  return (
    <RecordCard
      title={text(row.finalCheckoutNameStr)}
      finished={text(row.endFlag) === '2'}
      storageKey={`update-record-${text(row.finalProductionPlanCheckoutId) || index}`}
    >
      <TextQuickSelectFormItem title="已选工序" labels={labels(row.finalCheckoutNames)} onTap={(i) => onShowInfo(idAt(row.finalCheckoutIds, i))} />
      {present(row.operatorName) ? <InputModel title="操作人" value={row.operatorName} isEdit={false} /> : null}
      <WorkTimeTable heading={timeHeading('操作人', row.operatorName)} entries={row.finalProductionUCTList1} />
      <TextBlockInputFormItem minLines={3} maxLines={5} title="作业备注" hint="请输入作业备注" value={row.comment} isEdit={false} />
    </RecordCard>
  );
}

/** A rectification order: its remarks until the rework is done, then the OQC inspection records. */
export function FinalProductionUpdateInfoPages() {
  const params = useRouteParams();
  const id = params.id ?? 'null';
  // The rectification's writes, each offered to those the back end takes it from (the page opens from any scan).
  const { user, roles } = useStore();
  const writes = rectificationWrites(roles, user.userType);
  const [order, setOrder] = useState<Rec>(defaultOrder);
  // Set together with `order` on each load. The writes take the order's id from here, so they use
  // the loaded order even when called from an older render.
  const orderRef = useRef(order);
  const [remarkRows, setRemarkRows] = useState<Rec[]>([]);
  // How far the order has come, as opposed to `displayed`, the stage on screen. A user may step
  // back to an earlier stage but not ahead of this one.
  const [current, setCurrent] = useState<0 | 1 | 2>(0);
  const [displayed, setDisplayed] = useState<0 | 1>(0);
  // The typed remark. As a ref it changes without rendering the page on each keystroke.
  const remark = useRef('');
  // Raised on each reload and used as a React key. The remark box gets a constant empty `value`,
  // so clearing the ref would not clear the screen; a new key mounts a fresh box.
  const [remarkKey, setRemarkKey] = useState(0);
  const [machineSetting, setMachineSetting] = useState<Rec>(emptyMachine);
  const [machineDrawer, setMachineDrawer] = useState(false);
  const [master, setMaster] = useState<Rec | null>(null);
  // Created before the state so that both start from the same object; from then on `setForm` keeps
  // them in step.
  const formRef = useRef<Rec>(resetRecordForm(null));
  const [form, setFormState] = useState<Rec>(formRef.current);
  const [rows, setRows] = useState<Rec[]>([]);
  // Names picked since the last reload. While empty, the labels come from the loaded record
  // instead.
  const [namesList, setNamesList] = useState<string[]>([]);
  const [options, setOptions] = useState<CheckoutOption[]>([]);
  const [dialog, setDialog] = useState<(WorkDialogRequest & { type: RecordType }) | null>(null);
  // Created once by the lazy initializer. `handleUpdateProcess` depends on it, so a new controller
  // per render would rebuild that callback and set off the loading effect again.
  const [controller] = useState(() => new StepsController());
  const [userId, setUserId] = useState<unknown>(Store.user.userId);
  // A ref takes effect at once, where state would wait for a render. The remark and completion
  // buttons share it, so neither can start while the other is being sent.
  const busy = useRef(false);

  // Writes the ref first, so a handler that runs before the next render already reads the new
  // record. It touches nothing but the ref and the state setter, which is why the memoized
  // `handleUpdateProcess` can call it without listing it as a dependency.
  const setForm = (next: Rec) => {
    formRef.current = next;
    setFormState(next);
  };

  // Empties the options before asking, so a failed request leaves no choices of an earlier
  // template. `used` is passed on to `checkoutOptions` along with the template's items.
  const getProcess = useCallback(async (templateId: string, used: readonly string[]) => {
    setOptions([]);
    const reply = await replyOf(CheckoutProcess.getProcess(templateId));
    if (reply?.code === 200 && isRecord(reply.data) && Array.isArray(reply.data.items)) setOptions(checkoutOptions(reply.data.items, used));
  }, []);

  // Resets the typed input, the record form and the rows before the request goes out. If the
  // request then fails, those stay empty, while the order, its remarks and the steps keep their
  // previous values.
  const handleUpdateProcess = useCallback(async () => {
    const uid = Store.user.userId;
    setUserId(uid);
    remark.current = '';
    setRemarkKey((k) => k + 1);
    setForm(resetRecordForm(uid));
    setRows([]);
    setNamesList([]);
    if (id === '') return;
    const reply = await replyOf(FinalProductionUpdate.getFinalProductionUpdate(id));
    if (reply?.code !== 200 || !isRecord(reply.data)) return;
    const data = reply.data;
    orderRef.current = data;
    setOrder(data);
    setRemarkRows(records(data.updateProcessList));
    const progress = progressOf(data.updateProcessStatus);
    // An unrecognized status gives no progress and leaves the steps alone. The controller has to
    // be told as well as the state, because the step bar is driven through it.
    if (progress) {
      setCurrent(progress.current);
      setDisplayed(progress.displayed);
      controller.setCurrentIndex(progress.current);
    }
    // Splits the stored records for this user: a record to go on with replaces the blank form, the
    // others become rows. Without one, the blank form set above remains.
    const taken = takeRecords(data.checkoutList, uid);
    if (taken.form) setForm(taken.form);
    setRows(taken.rows);
    await getProcess(text(data.finalCheckoutProcessId), taken.used);
  }, [controller, getProcess, id]);

  // Runs again when `id` changes, since the callback is rebuilt for it, and so loads the other
  // order.
  useEffect(() => {
    // The record form names the signed-in user as operator: wait for the user record first.
    void waitForUser().then(handleUpdateProcess);
  }, [handleUpdateProcess]);

  // Answers true only for code 200. A request without a reply counts as failed, so both callers
  // can stop on false.
  const postRemark = async (): Promise<boolean> => {
    const reply = await replyOf(
      FinalProductionUpdateProcess.addFinalProductionUpdateProcess({ finalProductionUpdateId: orderRef.current.productionUpdateId, remark: remark.current }),
    );
    return reply?.code === 200;
  };

  const submitProcessRemark = async () => {
    // Leaves the text box first: it also writes the remark on blur, and the check below must see
    // the last text.
    await dropFocus();
    if (remark.current === '') {
      ToastUtil.error('新增失败，备注不可为空');
      return;
    }
    // Tested and set with no await in between, so of two quick taps only the first gets through.
    if (busy.current) return;
    busy.current = true;
    try {
      // On a failure nothing is reloaded, so the typed remark stays in the box for another try.
      if (await postRemark()) {
        ToastUtil.success('操作成功');
        await handleUpdateProcess();
      }
    } finally {
      // In a `finally`, so that an error during the reload does not leave the buttons blocked.
      busy.current = false;
    }
  };

  // The remark is stored first and the order moves on only then, so a completion never lacks
  // its remark; one reload shows the outcome.
  const submitUpdate = async () => {
    await dropFocus();
    if (remark.current === '') {
      ToastUtil.error('整改完成失败，备注不可为空');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await postRemark())) return;
      const reply = await replyOf(
        FinalProductionUpdate.updateFinalProductionUpdateStatus({ productionUpdateId: orderRef.current.productionUpdateId, updateProcessStatus: '1' }),
      );
      if (reply?.code === 200) ToastUtil.success('操作成功');
      // Reloads even if the status change was refused: the remark is stored by then and has to
      // show up in the list. Reloading also empties the box, so the same remark is not sent twice
      // by a second tap.
      await handleUpdateProcess();
    } finally {
      busy.current = false;
    }
  };

  // Code 200 without data means the machine code is unknown, and only that case gets its own
  // message here. The record is set before the drawer opens, so the drawer does not show the
  // previous machine.
  const handleViewMachineInfo = async (code: unknown) => {
    const reply = await replyOf(MachineSetting.getMachineSettingByCode(text(code)));
    if (reply?.code !== 200) return;
    if (reply.data === undefined || reply.data === null) {
      ToastUtil.error('此整机代码不存在');
      return;
    }
    if (isRecord(reply.data)) {
      setMachineSetting(reply.data);
      setMachineDrawer(true);
    }
  };

  // An empty id, as for a label without a matching id, is ignored rather than requested.
  const showCheckoutInfo = async (opId: string) => {
    if (opId === '') return;
    const reply = await replyOf(Checkout.getCheckout(opId));
    if (reply?.code === 200 && isRecord(reply.data)) setMaster(reply.data);
  };

  // With `current` at 0, a tap on step 1 only shows the message; with `current` at 1 or 2, both
  // steps open. The cast holds because `STEP_ITEMS` has two entries, so `i` is 0 or 1.
  const tapStep = (i: number) => {
    if (i === displayed) return;
    if (i > current) {
      ToastUtil.msg('未到当前工作流程');
      return;
    }
    setDisplayed(i as 0 | 1);
  };

  // Ids and names are taken from the same items in the same order, which the tap on a chosen label
  // relies on. The joined text puts a space after each name: "A" and "B" give "A B ".
  const choose = (items: MultiSelectBottomPickerItem[]) => {
    setNamesList(items.map((i) => i.content));
    setForm({ ...formRef.current, finalCheckoutIds: items.map((i) => i.code), finalCheckoutNameStr: items.map((i) => `${i.content} `).join('') });
  };

  // Puts the action and its preset text into the form and opens the dialog with the same text.
  // Nothing is sent until `confirmRecord` runs.
  const openCheckout = (t: RecordType) => {
    const entry = RECORD_TYPES[t];
    setForm({ ...formRef.current, type: String(t), nodeCommit: entry.nodeCommit });
    setDialog({ type: t, title: entry.title, initial: entry.nodeCommit });
  };

  const confirmRecord = async (typed: string) => {
    if (!dialog) return;
    // Checked before anything is sent; a refusal keeps the dialog open with the form unchanged.
    const refusal = recordRefusal(formRef.current);
    if (refusal) {
      ToastUtil.error(refusal);
      return;
    }
    // The spread comes first so that the later keys win: the numeric `type` of the dialog replaces
    // the string set by `openCheckout`, and the ids come from the loaded order.
    const body = {
      ...formRef.current,
      type: dialog.type,
      finalProductionUpdateId: orderRef.current.productionUpdateId,
      finalCheckoutProcessId: orderRef.current.finalCheckoutProcessId,
      comment: typed,
    };
    // Stored before the request, so the typed comment is still in the form if the request fails.
    // In that case the dialog also stays open.
    setForm(body);
    ToastUtil.loading();
    const reply = await replyOf(FinalProductionUCOTTime.operationRecords(body));
    if (reply?.code !== 200) return;
    setDialog(null);
    ToastUtil.success('操作成功!');
    await handleUpdateProcess();
  };

  // Compared as text, so a status of 2 and one of "2" are treated alike.
  const status = text(order.status);
  const chosen = namesList.length > 0 ? namesList : labels(form.finalCheckoutNames);
  // Once the form holds time entries, the choice of processes is locked and the time table appears
  // under the buttons.
  const times = form.finalProductionUCTList1;

  // Two status fields steer the display. `status` "2" moves the machine button to the changed
  // machine code and hides the form in progress; `updateProcessStatus` "0", together with a write
  // right, shows the remark box. The start, pause, fault and finish buttons need both the `work`
  // right and a form that `showsRecordButtons` accepts for this user; finishing has a further test
  // of its own.
  return (
    <div className="lx-so-page">
      <NavBar className="lx-so-bar" onBack={() => navigator.pop()}>
        总装整改详情
      </NavBar>
      <div className="lx-so-body lx-so-form lx-fa-body lx-pp-body" onClick={(e) => {
        // Reacts to a tap on the bare background only; taps on rows and buttons bubble up here too
        // and must not take the focus away.
        if (e.target === e.currentTarget) void dropFocus();
      }}>
        <InputModel title="上线日期" value={order.launchTime} isRequire isEdit={false} />
        <InputModel title="计划完成日期" value={order.plannedCompletionTime} isRequire isEdit={false} />
        <InputModel title="机器编码" value={order.machineCode} isRequire isEdit={false}
          rightButtonText={status !== '2' ? '机器信息' : null} rightButtonCallback={() => void handleViewMachineInfo(order.machineSettingCode)} />
        <InputModel title="改后的机器编码" value={order.updatedMachineCode} isEdit={false}
          rightButtonText={status === '2' ? '机器信息' : null} rightButtonCallback={() => void handleViewMachineInfo(order.updatedMachineSettingCode)} />
        <InputModel title="整机代码" value={order.machineSettingCode} isEdit={false} />
        <InputModel title="改后的整机代码" value={order.updatedMachineSettingCode} isEdit={false} />
        <InputModel title="产品名称" value={order.productName} isEdit={false} />
        <InputModel title="改后的产品名称" value={order.updatedProductName} isEdit={false} />
        <TextBlockInputFormItem key={`conf-${remarkKey}`} minLines={3} maxLines={5} title="整改配置" hint="请输入整改配置" value={order.updateConf} isEdit={false} />
        <ParamPictures machineId={order.machineId} />
        <div className="lx-pp-section">
          <div className="lx-pp-caption" style={OVTextStyle.color_grey_size_36}>
            {'————————— ' + '以下为生产计划具体操作流程' + ' —————————'}
          </div>
          <HorizontalSteps steps={STEP_ITEMS} controller={controller} onTap={tapStep} />
          {displayed === 0 ? (
            <div className="lx-pp-stage">
              {remarkRows.map((r, i) => (
                <div className="lx-pp-card" key={i}>
                  <InputModel title="整改或调试备注" value={r.remark} isEdit={false} />
                  <InputModel title="整改或调试人" value={r.createBy} isEdit={false} />
                  <InputModel title="日期" value={r.createTime} isEdit={false} />
                </div>
              ))}
              {text(order.updateProcessStatus) === '0' && (writes.remark || writes.finish) ? (
                <div className="lx-pp-card" data-testid="remark-box">
                  <TextBlockInputFormItem
                    key={remarkKey}
                    minLines={3}
                    maxLines={5}
                    hint="请输入整改和调试过程备注"
                    value=""
                    onChanged={(t) => {
                      remark.current = t;
                    }}
                    onBlur={(t) => {
                      remark.current = t;
                    }}
                  />
                  <div className="lx-pp-remark-buttons">
                    {writes.remark ? <LinedButton text="确定" onPressed={() => void submitProcessRemark()} /> : null}
                    {writes.finish ? <LinedButton text="整改完成" borderColor={OPEN_RED} textColor={OPEN_RED} onPressed={() => void submitUpdate()} /> : null}
                  </div>
                </div>
              ) : null}
            </div>
          ) : (
            <div className="lx-pp-stage">
              {rows.map((row, i) => (
                <RecordRow key={text(row.finalProductionPlanCheckoutId) || i} row={row} index={i} onShowInfo={(opId) => void showCheckoutInfo(opId)} />
              ))}
              {status !== '2' ? (
                <div className="lx-pp-card" data-testid="in-progress">
                  <ExpandFormGroup title={text(form.finalCheckoutNameStr) || '进行中的记录表'} titleStyle={{ fontSize: 18 }} initiallyExpanded storageKey="update-panel">
                    <MultiSelectWidget
                      // Built afresh at each reload: a choice of the work just recorded is no longer shown.
                      key={remarkKey}
                      title="选择工序"
                      options={options}
                      labelKey="label"
                      valueKey="value"
                      values={Array.isArray(form.finalCheckoutIds) ? form.finalCheckoutIds : []}
                      text={text(form.finalCheckoutNameStr)}
                      isEdit={!present(times)}
                      onChanged={choose}
                    />
                    <TextQuickSelectFormItem title="已选工序" labels={chosen} onTap={(i) => void showCheckoutInfo(idAt(form.finalCheckoutIds, i))} />
                    {present(form.operatorName) ? <InputModel title="操作人" value={form.operatorName} isEdit={false} /> : null}
                    {showsRecordButtons(form, userId) && writes.work ? (
                      <div className="lx-pp-buttons">
                        <LinedButton text="开始" onPressed={() => openCheckout(0)} />
                        <LinedButton text="暂停" onPressed={() => openCheckout(1)} />
                        <LinedButton text="异常" borderColor={OPEN_RED} textColor={OPEN_RED} onPressed={() => openCheckout(2)} />
                        {showsFinish(form, userId) ? (
                          <LinedButton text="作业完成" borderColor="#FF9800" textColor="#FF9800" onPressed={() => openCheckout(3)} />
                        ) : null}
                      </div>
                    ) : null}
                    {Array.isArray(times) && times.length > 0 ? <WorkTimeTable heading={timeHeading('操作人', form.operatorName)} entries={times} /> : null}
                  </ExpandFormGroup>
                </div>
              ) : null}
            </div>
          )}
        </div>
      </div>
      <SmartDrawer visible={machineDrawer} side="start" widthPercent={0.7} semanticLabel="机器信息" onClose={() => setMachineDrawer(false)}>
        <div className="lx-pp-drawer">
          <MachineInfo record={machineSetting} />
        </div>
      </SmartDrawer>
      <SmartDrawer visible={master !== null} side="end" widthPercent={0.7} semanticLabel="记录表详情" onClose={() => setMaster(null)}>
        {master ? <RecordDrawerContent kind={2} record={master} /> : null}
      </SmartDrawer>
      <WorkDialog request={dialog} onCancel={() => setDialog(null)} onConfirm={confirmRecord} />
    </div>
  );
}

export default FinalProductionUpdateInfoPages;
