import { useCallback, useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { Checkout } from '../../../../api/business/checkout';
import { Debugging } from '../../../../api/business/debugging';
import { ProductionPlan } from '../../../../api/business/productionPlan';
import { Subclass } from '../../../../api/business/subclass';
import { Data } from '../../../../api/dict/data';
import { MachineSetting } from '../../../../api/inven/machineSetting';
import { ProductRole } from '../../../../api/product/rule';
import { DateRow } from '../../../../components/dateRow';
import { HorizontalSteps, StepsController } from '../../../../components/horizontalSteps';
import { InputModel } from '../../../../components/inputModel';
import { MachineInfo } from '../../../../components/machineInfo';
import type { MultiSelectBottomPickerItem } from '../../../../components/multiSelectWidget';
import { NoticeBar } from '../../../../components/noticeBar';
import { Picker } from '../../../../components/picker';
import { PickerSearch, type PickerSearchResult, type PickerSearchState } from '../../../../components/pickerSearch';
import { ProductPicker } from '../../../../components/productPicker';
import { SmartDrawer } from '../../../../components/smartDrawer';
import { SubmitButton, dropFocus } from '../../../../components/submitButton';
import type { TreeNode } from '../../../../components/treePicker/treeWalk';
import { OVTextStyle } from '../../../../constant/ovTextStyle';
import { navigator, useRouteParams } from '../../../../routes/navigator';
import { Store, waitForUser } from '../../../../store/store';
import { isRecord, records, text, type Rec } from '../../../../utiles/display';
import { createHandle } from '../../../../utiles/handle';
import { Storage, type DictItem } from '../../../../utiles/storage';
import { ToastUtil } from '../../../../utiles/toastUtil';
import type { ErrorMap } from '../../../../utiles/validate';
import { ParamPictures } from '../workRecords/paramPictures';
import { RecordDrawerContent, type DrawerKind } from '../workRecords/recordDrawer';
import { WorkDialog, type WorkDialogRequest } from '../workRecords/workDialog';
import { replyOf } from '../workRecords/values';
import {
  STAGE_MEMBERS,
  SUMMARY_KEYS,
  TEMPLATE_MANAGERS,
  decideStage,
  emptyMachine,
  markAssemblyOptions,
  markSubclassOptions,
  markTakenOptions,
  namesText,
  placeholderSummary,
  resetPlan,
  resetStageForm,
  settingAttributes,
  splitProductName,
  stageDialogRefusal,
  takesOver,
  validatePlan,
  type StageIndex,
} from './planRules';
import { StagePanel } from './stagePanels';
import '../finalAssembly.css';
import './productionPlan.css';

const STAGES: readonly StageIndex[] = [0, 1, 2];
const STEP_ITEMS = STAGE_MEMBERS.map((m) => ({ title: m.title }));
const FINISH_MESSAGE = ' 此操作将结束当前作业（包括协助人的作业任务）, 是否继续?';

type Three<T> = [T, T, T];
interface Templates {
  asm: Rec[];
  com: Rec[];
  chk: Rec[];
}

/** Completes with a stage's option list: `data` on success, else an empty list. */
async function getSonsList(type: string, templateId: unknown): Promise<Rec[]> {
  const reply = await replyOf(ProductionPlan.getSons(type, text(templateId)));
  return reply?.code === 200 ? records(reply.data) : [];
}

/** The production plan of one machine: its form, and once released its three stages of work. */
export function ProductionPlanInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? 'null';
  const routeId = params.id ?? 'null';
  const isNew = type === 'new';
  const showSave = type === 'edit' || isNew;
  const editable = type === 'edit';

  const formRef = useRef<Rec>(resetPlan());
  const [form, setFormState] = useState<Rec>(formRef.current);
  const [errors, setErrors] = useState<ErrorMap>({});
  const [machineMap, setMachineMap] = useState<Rec>(emptyMachine);
  const [settingLabel, setSettingLabel] = useState('');
  const [langList, setLangList] = useState<DictItem[]>([]);
  const [productTree, setProductTree] = useState<TreeNode[]>([]);
  const settingRows = useRef<Rec[]>([]);
  const [templates, setTemplates] = useState<Templates>({ asm: [], com: [], chk: [] });
  const [templateManager] = useState(() => isNew || Storage.checkRole(TEMPLATE_MANAGERS));
  const [userId, setUserId] = useState<unknown>(Store.user.userId);

  const summariesRef = useRef<Three<Rec>>([placeholderSummary(0), placeholderSummary(1), placeholderSummary(2)]);
  const [rows, setRows] = useState<Three<Rec[]>>([[], [], []]);
  const formsRef = useRef<Three<Rec>>([resetStageForm(0, null), resetStageForm(1, null), resetStageForm(2, null)]);
  const [stageForms, setStageFormsState] = useState<Three<Rec>>(formsRef.current);
  const [names, setNames] = useState<Three<string>>(['', '', '']);
  const [nameLists, setNameLists] = useState<Three<string[]>>([[], [], []]);
  const [options, setOptions] = useState<Three<Rec[] | undefined>>([undefined, undefined, undefined]);
  const [subclassOptions, setSubclassOptions] = useState<Rec[]>([]);
  const [current, setCurrent] = useState<0 | 1 | 2 | 3>(0);
  const [displayed, setDisplayed] = useState<StageIndex>(0);
  const [inProgress, setInProgress] = useState<Three<boolean>>([false, false, false]);
  const [controller] = useState(() => new StepsController());
  const [searchHandle] = useState(() => createHandle<PickerSearchState>());
  const [machineDrawer, setMachineDrawer] = useState(false);
  const [recordDrawer, setRecordDrawer] = useState<{ kind: DrawerKind; record: Rec } | null>(null);
  const [dialog, setDialog] = useState<(WorkDialogRequest & { stage: StageIndex; kind: '0' | '3' }) | null>(null);
  const saving = useRef(false);

  const patchForm = (patch: Rec) => {
    formRef.current = { ...formRef.current, ...patch };
    setFormState(formRef.current);
  };
  const setStageForm = useCallback((stage: StageIndex, next: Rec) => {
    const forms: Three<Rec> = [...formsRef.current];
    forms[stage] = next;
    formsRef.current = forms;
    setStageFormsState(forms);
  }, []);
  const setAt = <T,>(set: React.Dispatch<React.SetStateAction<Three<T>>>, stage: StageIndex, value: T) =>
    set((prev) => {
      const next: Three<T> = [...prev];
      next[stage] = value;
      return next;
    });

  /** Product change: the name, its attributes when `derive`, and the templates that apply to it. */
  const handleChangeProduct = useCallback(async (name: unknown, derive: boolean) => {
    const productName = text(name);
    if (productName === '') return;
    if (derive) setMachineMap((m) => ({ ...m, ...splitProductName(productName) }));
    formRef.current = { ...formRef.current, productName };
    setFormState(formRef.current);
    const reply = await replyOf(ProductionPlan.getPrsAndCodeAndCom(productName));
    if (reply?.code !== 200 || !isRecord(reply.data)) return;
    const data = reply.data;
    setTemplates({
      asm: records(data.finalAssemblyProcessVOList),
      com: records(data.finalAssemblyCommissioningVOList),
      chk: records(data.finalAssemblyCheckoutVOList),
    });
  }, []);

  /** Loads one record's detail and takes it over as the stage form when it is the user's open record. */
  const getDetail = useCallback(async (stage: StageIndex, recordId: unknown, uid: unknown) => {
    const get = [ProductionPlan.planProcessDetail, ProductionPlan.planCommissioningDetail, ProductionPlan.planCheckoutDetail][stage];
    const reply = await replyOf(get(text(recordId)));
    if (reply?.code !== 200 || !takesOver(reply.data, uid)) return;
    const detail = reply.data;
    setStageForm(stage, detail);
    setAt(setNames, stage, namesText(detail[STAGE_MEMBERS[stage].namesKey]));
  }, [setStageForm]);

  const handleDetail = useCallback(async (planId: string) => {
    if (planId === '') return;
    const uid = Store.user.userId;
    setUserId(uid);
    for (const s of STAGES) setStageForm(s, resetStageForm(s, uid));
    setNames([' ', ' ', ' ']);
    const reply = await replyOf(ProductionPlan.getPlan(planId));
    if (reply?.code !== 200 || !isRecord(reply.data)) return;
    const data = reply.data;
    formRef.current = data;
    setFormState(data);
    setSettingLabel(text(data.machineSettingCode));
    void handleChangeProduct(data.productName, false);
    STAGES.forEach((s) => {
      const key = STAGE_MEMBERS[s].templateKey;
      setStageForm(s, { ...formsRef.current[s], [key]: data[key] ?? null, productionPlanId: data.productionPlanId ?? null });
    });
    const summaries: Three<Rec> = [...summariesRef.current];
    SUMMARY_KEYS.forEach((key, s) => {
      const got = data[key];
      if (isRecord(got)) summaries[s] = got;
    });
    summariesRef.current = summaries;
    setRows([0, 1, 2].map((s) => records(summaries[s][STAGE_MEMBERS[s].rowsKey])) as Three<Rec[]>);

    const decision = decideStage(summaries);
    console.log(decision.log);
    setCurrent(decision.current);
    setDisplayed(decision.displayed);
    setInProgress((prev) => {
      const next: Three<boolean> = [...prev];
      for (const [s, on] of decision.flags) next[s] = on;
      return next;
    });
    controller.setCurrentIndex(decision.current);
    if (!decision.load) return;
    const { stage, type: sonsType } = decision.load;
    const summary = summaries[stage];
    const templateId = formsRef.current[stage][STAGE_MEMBERS[stage].templateKey];
    let list: Rec[] | undefined;
    if (templateId !== undefined && templateId !== null && templateId !== '') list = await getSonsList(sonsType, templateId);
    if (list !== undefined) {
      list = stage === 0
        ? markAssemblyOptions(list, summary.catProcessDetails)
        : markTakenOptions(list, stage === 1 ? 'finalCommissioningId' : 'finalCheckoutId', stage === 1 ? summary.commissioningIds : summary.checkoutIds);
      setAt<Rec[] | undefined>(setOptions, stage, list);
    }
    const stageRows = records(summary[STAGE_MEMBERS[stage].rowsKey]);
    for (const row of stageRows) {
      if (text(row.endFlag) === '0' && row.operatorId !== undefined && row.operatorId !== null && text(row.operatorId) === text(uid)) {
        void getDetail(stage, row[STAGE_MEMBERS[stage].rowIdKey], uid);
      }
    }
  }, [controller, getDetail, handleChangeProduct, setStageForm]);

  useEffect(() => {
    void (async () => {
      const dict = await replyOf(Data.getDicts('production_plan_lang'));
      if (dict?.code === 200) setLangList(records<DictItem>(dict.data));
    })();
    void (async () => {
      const tree = await replyOf(ProductRole.productRuleTreeselectForSale());
      if (tree?.code === 200) setProductTree(records<TreeNode>(tree.productRoleTree));
    })();
    if (isNew) return;
    patchForm({ productionPlanId: routeId });
    // The stage forms name the signed-in user as operator: wait for the user record first.
    void waitForUser().then(() => handleDetail(routeId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page starts once
  }, []);

  const status = text(form.status);
  const datesEditable = editable && status === '0';
  const showTemplates = status !== '0' || templateManager;
  const machineButton = isNew ? '编辑机器' : '机器信息';

  const openMachine = () => {
    if (status === '0') {
      setMachineDrawer(true);
    } else if (isRecord(form.machine)) {
      setMachineMap(form.machine);
      setMachineDrawer(true);
    }
  };

  const searchSettings = async (typed: string) => {
    if (!typed) return;
    ToastUtil.loading();
    const reply = await replyOf(MachineSetting.listMachineSetting({ machineSettingCode: typed }));
    if (reply?.code !== 200) return;
    settingRows.current = records(reply.rows);
    await searchHandle.current?.showCustomModalBottomSheet(settingRows.current, 'machineSettingCode', 'machineSettingId');
  };

  // A setting brings its product and its attributes; the machine takes only the attributes, and
  // the templates follow the product.
  const pickSetting = (picked: PickerSearchResult) => {
    const row = settingRows.current.find((r) => text(r.machineSettingId) === picked.value);
    if (!row) return;
    const attributes = settingAttributes(row);
    setSettingLabel(picked.label);
    patchForm({
      machineSettingId: row.machineSettingId,
      machineSettingCode: row.machineSettingCode,
      productName: row.productName,
      productId: row.productId,
      machine: { ...(isRecord(formRef.current.machine) ? formRef.current.machine : {}), ...attributes },
    });
    setMachineMap((m) => ({ ...m, ...attributes }));
    void handleChangeProduct(row.productName, false);
  };

  const submitForm = async () => {
    const { errors: found, ok } = validatePlan(formRef.current);
    setErrors(found);
    if (!ok || saving.current) return;
    saving.current = true;
    try {
      const isAdd = formRef.current.productionPlanId === undefined || formRef.current.productionPlanId === null;
      ToastUtil.loading();
      if (isAdd) {
        const reply = await ProductionPlan.addPlan(formRef.current);
        if (reply.code === 200) ToastUtil.success('新增成功', { isBack: true, result: true });
      } else {
        const body = { ...formRef.current, finalProductionProcessVO: null, finalProductionCheckoutVO: null, finalProductionCommissioningVO: null };
        formRef.current = body;
        const reply = await ProductionPlan.updatePlan(body);
        if (reply.code === 200) ToastUtil.success('编辑成功', { isBack: true, result: true });
      }
    } catch {
      // shown by the HTTP layer; the form stays
    } finally {
      saving.current = false;
    }
  };

  const showInfo = async (stage: StageIndex, id: string) => {
    if (id === '') return;
    const get = [Subclass.getSubclassList, Debugging.getCommissioning, Checkout.getCheckout][stage];
    const reply = await replyOf(get(id));
    if (reply?.code === 200 && isRecord(reply.data)) setRecordDrawer({ kind: stage, record: reply.data });
  };

  const expandRow = async (stage: StageIndex, index: number) => {
    const m = STAGE_MEMBERS[stage];
    const row = rows[stage][index];
    if (!row) return;
    const get = [ProductionPlan.planProcessDetail, ProductionPlan.planCommissioningDetail, ProductionPlan.planCheckoutDetail][stage];
    const reply = await replyOf(get(text(row[m.rowIdKey])));
    if (reply?.code !== 200) return;
    setRows((prev) => {
      const next: Three<Rec[]> = [...prev];
      next[stage] = prev[stage].map((r, i) => (i === index ? { ...r, [m.detailKey]: reply.data } : r));
      return next;
    });
  };

  const pickCategory = async (value: string) => {
    setAt<string>(setNames, 0, ' ');
    setAt<string[]>(setNameLists, 0, []);
    setStageForm(0, { ...formsRef.current[0], finalSubclassIds: [], finalCategoriesId: value });
    const reply = await replyOf(ProductionPlan.getCategories(text(formRef.current.finalProcessId), value));
    if (reply?.code === 200) setSubclassOptions(markSubclassOptions(reply.data, summariesRef.current[0].catProcessDetails));
  };

  const choose = (stage: StageIndex, items: MultiSelectBottomPickerItem[]) => {
    setAt(setNames, stage, items.map((i) => `${i.content} `).join(''));
    setAt(setNameLists, stage, items.map((i) => i.content));
    setStageForm(stage, { ...formsRef.current[stage], [STAGE_MEMBERS[stage].idsKey]: items.map((i) => i.code) });
  };

  const openDialog = (stage: StageIndex, t: 0 | 3) => {
    const kind = t === 0 ? '0' : '3';
    const nodeCommit = t === 0 ? '上班' : '';
    setStageForm(stage, { ...formsRef.current[stage], type: kind, nodeCommit });
    setDialog(t === 0 ? { stage, kind, title: '开始作业', initial: nodeCommit } : { stage, kind, title: '结束作业', message: FINISH_MESSAGE, initial: nodeCommit });
  };

  const confirmDialog = async (remark: string) => {
    if (!dialog) return;
    const { stage, kind } = dialog;
    const refusal = stageDialogRefusal(stage, kind, remark, formsRef.current[stage]);
    if (refusal) {
      ToastUtil.error(refusal);
      return;
    }
    const body = { ...formsRef.current[stage], nodeCommit: remark };
    setStageForm(stage, body);
    const post = [ProductionPlan.planProcess, ProductionPlan.planCommissioning, ProductionPlan.planCheckout][stage];
    ToastUtil.loading();
    const reply = await replyOf(post(body));
    if (reply?.code !== 200) return;
    setDialog(null);
    ToastUtil.success('操作成功!');
    if (kind === '3') {
      setAt<string[]>(setNameLists, stage, []);
      await handleDetail(text(formRef.current.productionPlanId));
    } else {
      setStageForm(stage, { ...formsRef.current[stage], [STAGE_MEMBERS[stage].recordIdKey]: reply.data });
      await getDetail(stage, reply.data, Store.user.userId);
    }
  };

  const tapStep = (i: number) => {
    if (i === displayed) return;
    if (i > current) {
      ToastUtil.msg('未到当前工作流程');
      return;
    }
    setDisplayed(i as StageIndex);
  };

  return (
    <div className="lx-fa-page">
      <NavBar className="lx-fa-bar" onBack={() => navigator.pop()} right={showSave ? <SubmitButton onSubmit={() => void submitForm()} /> : null}>
        生产计划详情
      </NavBar>
      <NoticeBar name="ProductionPlan" />
      <div className="lx-fa-body lx-pp-body" onClick={(e) => {
        if (e.target === e.currentTarget) void dropFocus();
      }}>
        <DateRow title="上线日期" hint="选择时间" isRequire isEdit={datesEditable} value={text(form.launchTime)} errorText={errors.launchTime}
          onChange={(d) => patchForm({ launchTime: d })} />
        <DateRow title="计划完成日期" hint="选择时间" isRequire isEdit={datesEditable} value={text(form.plannedCompletionTime)}
          errorText={errors.plannedCompletionTime} onChange={(d) => patchForm({ plannedCompletionTime: d })} />
        <PickerSearch
          key={settingLabel}
          handle={searchHandle}
          title="整机代码"
          isRequire
          value={settingLabel}
          errorText={errors.machineSettingCode}
          onSearch={(typed) => void searchSettings(typed)}
          onSelect={pickSetting}
        />
        <ProductPicker
          title="适用机型"
          tree={productTree}
          text={text(form.productName)}
          isRequire
          isEdit={editable}
          errorText={errors.productName}
          onChange={(r) => void handleChangeProduct(r.name, true)}
        />
        <InputModel
          title="设备编号"
          hint="请输入设备编号"
          isRequire
          isEdit={datesEditable}
          value={form.machineCode}
          errorText={errors.machineCode}
          onBlur={(v) => patchForm({ machineCode: v })}
          rightButtonText={machineButton}
          rightButtonCallback={openMachine}
        />
        <Picker title="语言" options={langList} labelName="dictLabel" valueName="dictValue" id={form.lang} isRequire errorText={errors.lang}
          onChange={(r) => patchForm({ lang: r.value })} />
        {showTemplates ? (
          <>
            <Picker title="总装作业流程记录表" options={templates.asm} labelName="finalProcessName" valueName="finalProcessId" id={form.finalProcessId}
              isRequire isChange={editable} errorText={errors.finalProcessId} onChange={(r) => patchForm({ finalProcessId: r.value })} />
            <Picker title="总装调试流程记录表" options={templates.com} labelName="finalCommissioningProcessName" valueName="finalCommissioningProcessId"
              id={form.finalCommissioningProcessId} isRequire isChange={editable} errorText={errors.finalCommissioningProcessId}
              onChange={(r) => patchForm({ finalCommissioningProcessId: r.value })} />
            <Picker title="OQC检验表" options={templates.chk} labelName="finalCheckoutProcessName" valueName="finalCheckoutProcessId"
              id={form.finalCheckoutProcessId} isRequire isChange={editable} errorText={errors.finalCheckoutProcessId}
              onChange={(r) => patchForm({ finalCheckoutProcessId: r.value })} />
          </>
        ) : null}
        <ParamPictures machineId={form.machineId} />
        {showTemplates ? (
          <InputModel title="备注" hint="请输入备注" isEdit={editable} value={form.comment} onBlur={(v) => patchForm({ comment: v })} />
        ) : null}
        {Storage.getDouble(form.status) >= 1 ? (
          <div className="lx-pp-section">
            <div className="lx-pp-caption" style={OVTextStyle.color_grey_size_36}>
              {'————————— ' + '以下为生产计划具体操作流程' + ' —————————'}
            </div>
            <HorizontalSteps steps={STEP_ITEMS} controller={controller} onTap={tapStep} />
            <StagePanel
              key={displayed}
              stage={displayed}
              userId={userId}
              rows={rows[displayed]}
              inProgress={inProgress[displayed]}
              form={stageForms[displayed]}
              options={options[displayed]}
              subclassOptions={subclassOptions}
              namesText={names[displayed]}
              namesList={nameLists[displayed]}
              onExpandRow={(i) => void expandRow(displayed, i)}
              onShowInfo={(s, id) => void showInfo(s, id)}
              onPickCategory={(v) => void pickCategory(v)}
              onChoose={(items) => choose(displayed, items)}
              onOpen={(t) => openDialog(displayed, t)}
            />
          </div>
        ) : null}
      </div>
      <SmartDrawer visible={machineDrawer} side="start" widthPercent={0.7} semanticLabel={machineButton} onClose={() => setMachineDrawer(false)}>
        <div className="lx-pp-drawer">
          <MachineInfo record={machineMap} />
        </div>
      </SmartDrawer>
      <SmartDrawer visible={recordDrawer !== null} side="end" widthPercent={0.7} semanticLabel="记录表详情" onClose={() => setRecordDrawer(null)}>
        {recordDrawer ? <RecordDrawerContent kind={recordDrawer.kind} record={recordDrawer.record} /> : null}
      </SmartDrawer>
      <WorkDialog request={dialog} onCancel={() => setDialog(null)} onConfirm={confirmDialog} />
    </div>
  );
}

export default ProductionPlanInfoPages;
