/*
 * Holds the state of the production-plan form and draws its rows. Edits go through `patchForm`,
 * which keeps a ref and the rendered state in step, so async steps and the save read the newest
 * record. A product can arrive from the tree, from a machine setting or with a loaded plan; all
 * three paths end in `handleChangeProduct`, which fetches the templates of that product. Counters
 * kept in refs let replies and searches notice that something newer has happened. The rules for
 * clearing and validating live in `planRules`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ProductionPlan } from '../../../../api/business/productionPlan';
import { Data } from '../../../../api/dict/data';
import { MachineSetting } from '../../../../api/inven/machineSetting';
import { ProductRole } from '../../../../api/product/rule';
import { DateRow } from '../../../../components/dateRow';
import { InputModel } from '../../../../components/inputModel';
import { MachineInfo } from '../../../../components/machineInfo';
import { Picker } from '../../../../components/picker';
import { PickerSearch, type PickerSearchResult, type PickerSearchState } from '../../../../components/pickerSearch';
import { ProductPicker, type ProductPickResult } from '../../../../components/productPicker';
import { SmartDrawer } from '../../../../components/smartDrawer';
import type { TreeNode } from '../../../../components/treePicker/treeWalk';
import { isRecord, records, text, type Rec } from '../../../../utiles/display';
import { createHandle } from '../../../../utiles/handle';
import { ASSEMBLY_MASTERS } from '../../../../constant/actionRights';
import { Storage, type DictItem } from '../../../../utiles/storage';
import { ToastUtil } from '../../../../utiles/toastUtil';
import type { ErrorMap } from '../../../../utiles/validate';
import { emptyMachine } from '../workRecords/machine';
import { ParamPictures } from '../workRecords/paramPictures';
import { replyOf } from '../workRecords/values';
import { resetPlan, settingAttributes, treeProductPick, unofferedTemplates, validatePlan } from './planRules';

/**
 * One list per template kind; the keys are those `unofferedTemplates` looks up, so the object can
 * be handed to it as it is.
 */
interface Templates {
  asm: Rec[];
  com: Rec[];
  chk: Rec[];
}

/** The plan form: the record as edited, the pickers' lists, the machine map and the save. */
export function usePlanForm(isNew: boolean) {
  // The ref is the record that counts and the state is its rendered copy. Write both together, or
  // a save would send something other than what is on screen.
  const formRef = useRef<Rec>(resetPlan());
  const [form, setFormState] = useState<Rec>(formRef.current);
  const [errors, setErrors] = useState<ErrorMap>({});
  // What the machine drawer shows. It is kept apart from `form.machine`, so a product or setting
  // pick has to update both.
  const [machineMap, setMachineMap] = useState<Rec>(emptyMachine);
  const [settingLabel, setSettingLabel] = useState('');
  // Each search closed without a pick builds the row again, so it shows the chosen code, not the typed one.
  const [searchRound, setSearchRound] = useState(0);
  // Counts the settings picked, so that a search can tell whether its sheet closed with a pick.
  const settingPicks = useRef(0);
  // The rows of the last search, kept because a pick reports just a value and a label while the
  // form needs the whole row.
  const settingRows = useRef<Rec[]>([]);
  const [langList, setLangList] = useState<DictItem[]>([]);
  const [productTree, setProductTree] = useState<TreeNode[]>([]);
  const [templates, setTemplates] = useState<Templates>({ asm: [], com: [], chk: [] });
  // The plan's templates show to those who keep them (the assembly masters), and on a new plan.
  const [templateManager] = useState(() => isNew || Storage.checkRole(ASSEMBLY_MASTERS));
  const [searchHandle] = useState(() => createHandle<PickerSearchState>());
  const [machineDrawer, setMachineDrawer] = useState(false);
  // A ref and not state: it takes effect at once, so a second press before the next render is
  // already refused.
  const saving = useRef(false);
  // Number of the latest product change; a reply whose own number is lower is out of date.
  const productChanges = useRef(0);

  const patchForm = useCallback((patch: Rec) => {
    // Merging into the ref and not into the rendered `form` lets two patches in one tick both
    // survive: the second starts from the result of the first.
    formRef.current = { ...formRef.current, ...patch };
    setFormState(formRef.current);
  }, []);

  // Two independent loads on mount. Neither waits for the other, and a reply without code 200
  // leaves its own list empty.
  useEffect(() => {
    void (async () => {
      const dict = await replyOf(Data.getDicts('production_plan_lang'));
      if (dict?.code === 200) setLangList(records<DictItem>(dict.data));
    })();
    void (async () => {
      const tree = await replyOf(ProductRole.productRuleTreeselectForSale());
      if (tree?.code === 200) setProductTree(records<TreeNode>(tree.productRoleTree));
    })();
  }, []);

  /**
   * Product change: the name (with a tree pick, also its id, and the old product's setting and
   * attributes cleared for the new ones), then the templates that apply to it. A product the
   * user chose keeps only the chosen templates it offers; a loaded plan keeps its own.
   */
  const handleChangeProduct = useCallback(async (name: unknown, pick?: ProductPickResult, chosenByUser = true) => {
    const productName = text(name);
    if (productName === '') return;
    if (pick) {
      // The helper returns both the form patch and the drawer's map. This call uses just the
      // patch, hence the empty map; the next one passes the current map and uses just that result.
      patchForm(treeProductPick(formRef.current, {}, pick).patch);
      setMachineMap((m) => treeProductPick(formRef.current, m, pick).machineMap);
      // The label is part of the search row's key, so clearing it also rebuilds that row without
      // the old code.
      setSettingLabel('');
    } else {
      // Without a tree pick the caller has already put the product id and setting in the form, so
      // nothing is cleared here.
      patchForm({ productName });
    }
    // Picking product A takes 1 and product B takes 2; if A's reply comes last, 1 no longer equals
    // 2 and it is dropped.
    const mine = ++productChanges.current;
    const reply = await replyOf(ProductionPlan.getPrsAndCodeAndCom(productName));
    // The templates of a product chosen since are the ones that count.
    if (mine !== productChanges.current || reply?.code !== 200 || !isRecord(reply.data)) return;
    const data = reply.data;
    const lists = {
      asm: records(data.finalAssemblyProcessVOList),
      com: records(data.finalAssemblyCommissioningVOList),
      chk: records(data.finalAssemblyCheckoutVOList),
    };
    setTemplates(lists);
    // Reads the ref after the wait, so a template chosen while the request ran is checked against
    // the new lists too.
    if (chosenByUser) patchForm(unofferedTemplates(formRef.current, lists));
  }, [patchForm]);

  /** A plan has arrived: it becomes the form, and its product's templates are loaded. */
  const load = useCallback((data: Rec) => {
    // Replaces the record instead of merging, so no blank default from `resetPlan` remains for a
    // key the loaded plan lacks.
    formRef.current = data;
    setFormState(data);
    setSettingLabel(text(data.machineSettingCode));
    // The `false` keeps the plan's saved templates even where the product's current lists do not
    // offer them.
    void handleChangeProduct(data.productName, undefined, false);
  }, [handleChangeProduct]);

  const searchSettings = async (typed: string) => {
    if (!typed) return;
    // Taken before the request and compared after the sheet. With 2 before and 3 after, a setting
    // was picked and the row stays; with 2 both times, the round goes up and the row is rebuilt.
    const picks = settingPicks.current;
    ToastUtil.loading();
    const reply = await replyOf(MachineSetting.listMachineSetting({ machineSettingCode: typed }));
    if (reply?.code !== 200) return;
    settingRows.current = records(reply.rows);
    await searchHandle.current?.showCustomModalBottomSheet(settingRows.current, 'machineSettingCode', 'machineSettingId');
    if (settingPicks.current === picks) setSearchRound((r) => r + 1);
  };

  // A setting brings its product and its attributes; the machine takes only the attributes, and
  // the templates follow the product.
  const pickSetting = (picked: PickerSearchResult) => {
    // The sheet was given `machineSettingId` as its value key; the row's id is turned into text so
    // that a numeric id matches the picked value.
    const row = settingRows.current.find((r) => text(r.machineSettingId) === picked.value);
    if (!row) return;
    // Has to be counted on every accepted pick, or the waiting search would take the sheet as
    // closed without one.
    settingPicks.current += 1;
    const attributes = settingAttributes(row);
    setSettingLabel(picked.label);
    // Attributes are laid over the machine already in the form, so its other keys, and attributes
    // the setting row does not carry, stay as they were.
    patchForm({
      machineSettingId: row.machineSettingId,
      machineSettingCode: row.machineSettingCode,
      productName: row.productName,
      productId: row.productId,
      machine: { ...(isRecord(formRef.current.machine) ? formRef.current.machine : {}), ...attributes },
    });
    setMachineMap((m) => ({ ...m, ...attributes }));
    // No pick is passed, since that path would clear the setting just chosen. `chosenByUser` stays
    // true, so templates the new product does not offer are dropped.
    void handleChangeProduct(row.productName);
  };

  const openMachine = () => {
    // At status "0" the drawer shows the map built up by the picks. At other statuses it shows the
    // plan's own machine, and without a machine record it does not open.
    if (text(formRef.current.status) === '0') {
      setMachineDrawer(true);
    } else if (isRecord(formRef.current.machine)) {
      setMachineMap(formRef.current.machine);
      setMachineDrawer(true);
    }
  };

  const submitForm = async () => {
    const { errors: found, ok } = validatePlan(formRef.current);
    setErrors(found);
    // The errors are set before this check, so they refresh even when a running save blocks the
    // new one.
    if (!ok || saving.current) return;
    saving.current = true;
    try {
      // The record's id decides, not `isNew`: the blank form has null there and is added, while a
      // plan with an id is updated.
      const isAdd = formRef.current.productionPlanId === undefined || formRef.current.productionPlanId === null;
      ToastUtil.loading();
      if (isAdd) {
        const reply = await ProductionPlan.addPlan(formRef.current);
        if (reply.code === 200) ToastUtil.success('新增成功', { isBack: true, result: true });
      } else {
        // The three stage summaries go out as null, while every other key is sent as the form
        // holds it.
        const body = { ...formRef.current, finalProductionProcessVO: null, finalProductionCheckoutVO: null, finalProductionCommissioningVO: null };
        formRef.current = body;
        const reply = await ProductionPlan.updatePlan(body);
        if (reply.code === 200) ToastUtil.success('编辑成功', { isBack: true, result: true });
      }
    } catch {
      // shown by the HTTP layer; the form stays
    } finally {
      // Runs after success, refusal and failure alike, so the form can be submitted again.
      saving.current = false;
    }
  };

  return {
    formRef, form, patchForm, load, submitForm,
    errors, machineMap, settingLabel, searchRound, langList, productTree, templates, templateManager, searchHandle,
    machineDrawer, setMachineDrawer, handleChangeProduct, searchSettings, pickSetting, openMachine,
  };
}

export type PlanFormState = ReturnType<typeof usePlanForm>;

/** The rows of the plan form, and the drawer of its machine. */
export function PlanFormRows({ plan, isNew, editable }: { plan: PlanFormState; isNew: boolean; editable: boolean }) {
  const { form, errors, patchForm, templates } = plan;
  const status = text(form.status);
  // Stricter than `editable`: on an editable plan with status "2" the dates and the machine code
  // are locked, while the product and template pickers still accept changes.
  const datesEditable = editable && status === '0';
  // Past status "0" the templates and the remark show to everyone; at "0" just to a template
  // manager, which includes whoever opens a new plan.
  const showTemplates = status !== '0' || plan.templateManager;
  const machineButton = isNew ? '编辑机器' : '机器信息';
  return (
    <>
      <DateRow title="上线日期" hint="选择时间" isRequire isEdit={datesEditable} value={text(form.launchTime)} errorText={errors.launchTime}
        onChange={(d) => patchForm({ launchTime: d })} />
      <DateRow title="计划完成日期" hint="选择时间" isRequire isEdit={datesEditable} value={text(form.plannedCompletionTime)}
        errorText={errors.plannedCompletionTime} onChange={(d) => patchForm({ plannedCompletionTime: d })} />
      <PickerSearch
        key={`${plan.settingLabel}:${plan.searchRound}`}
        handle={plan.searchHandle}
        title="整机代码"
        isRequire
        value={plan.settingLabel}
        errorText={errors.machineSettingCode}
        onSearch={(typed) => void plan.searchSettings(typed)}
        onSelect={plan.pickSetting}
      />
      <ProductPicker
        title="适用机型"
        tree={plan.productTree}
        text={text(form.productName)}
        isRequire
        isEdit={editable}
        errorText={errors.productName}
        onChange={(r) => void plan.handleChangeProduct(r.name, r)}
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
        rightButtonCallback={plan.openMachine}
      />
      <Picker title="语言" options={plan.langList} labelName="dictLabel" valueName="dictValue" id={form.lang} isRequire errorText={errors.lang}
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
      <SmartDrawer visible={plan.machineDrawer} side="start" widthPercent={0.7} semanticLabel={machineButton} onClose={() => plan.setMachineDrawer(false)}>
        <div className="lx-pp-drawer">
          <MachineInfo record={plan.machineMap} />
        </div>
      </SmartDrawer>
    </>
  );
}
