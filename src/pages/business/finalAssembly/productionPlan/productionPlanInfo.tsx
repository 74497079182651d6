/*
 * Loads one production plan and drives its three consecutive work stages, from the plan form down
 * to starting and ending work. Per-stage data sits in three-element tuples indexed by stage, and
 * STAGE_CALLS and STAGE_MEMBERS supply the requests and field names, so the same handlers serve
 * all stages. handleDetail is the central path: it resets the stage forms, fetches the plan,
 * derives the current stage, then loads that stage's options and the user's open records. Ending
 * work runs it again, while starting work loads just the new record. Refs hold the newest forms
 * and summaries for asynchronous steps, with state mirroring the forms for rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { Checkout } from '../../../../api/business/checkout';
import { Debugging } from '../../../../api/business/debugging';
import { ProductionPlan } from '../../../../api/business/productionPlan';
import { Subclass } from '../../../../api/business/subclass';
import type { ApiReply } from '../../../../api/types';
import { HorizontalSteps, StepsController } from '../../../../components/horizontalSteps';
import type { MultiSelectBottomPickerItem } from '../../../../components/multiSelectWidget';
import { NoticeBar } from '../../../../components/noticeBar';
import { SmartDrawer } from '../../../../components/smartDrawer';
import { SubmitButton, dropFocus } from '../../../../components/submitButton';
import { OVTextStyle } from '../../../../constant/ovTextStyle';
import { navigator, useRouteParams } from '../../../../routes/navigator';
import { Store, waitForUser } from '../../../../store/store';
import { isRecord, records, text, type Rec } from '../../../../utiles/display';
import type { RightKey } from '../../../../constant/actionRights';
import { Storage } from '../../../../utiles/storage';
import { ToastUtil } from '../../../../utiles/toastUtil';
import { RecordDrawerContent, type DrawerKind } from '../workRecords/recordDrawer';
import { WorkDialog, type WorkDialogRequest } from '../workRecords/workDialog';
import { isOwnOpen, replyOf } from '../workRecords/values';
import {
  STAGE_MEMBERS,
  SUMMARY_KEYS,
  decideStage,
  markAssemblyOptions,
  markSubclassOptions,
  markTakenOptions,
  namesText,
  placeholderSummary,
  resetStageForm,
  stageDialogRefusal,
  takesOver,
  type StageIndex,
} from './planRules';
import { PlanFormRows, usePlanForm } from './planForm';
import { StagePanel } from './stagePanels';
import '../finalAssembly.css';
import './productionPlan.css';
import '../../../../components/pageFrame/pageFrame.css';

const STAGES: readonly StageIndex[] = [0, 1, 2];
/**
 * Keeps the order of STAGE_MEMBERS, so a step's position on the bar is also its stage index, which
 * tapStep relies on.
 */
const STEP_ITEMS = STAGE_MEMBERS.map((m) => ({ title: m.title }));
const FINISH_MESSAGE = ' 此操作将结束当前作业（包括协助人的作业任务）, 是否继续?';

/** The requests of each stage: a record's detail, a work record (and its write route), and an item's master record. */
const STAGE_CALLS: ReadonlyArray<{ detail: (id: string) => Promise<ApiReply>; post: (body: Rec) => Promise<ApiReply>; route: RightKey; info: (id: string) => Promise<ApiReply> }> = [
  { detail: ProductionPlan.planProcessDetail, post: ProductionPlan.planProcess, route: 'POST /business/planProcess/operationRecords', info: Subclass.getSubclassList },
  { detail: ProductionPlan.planCommissioningDetail, post: ProductionPlan.planCommissioning, route: 'POST /business/planCommissioning/operationRecords', info: Debugging.getCommissioning },
  { detail: ProductionPlan.planCheckoutDetail, post: ProductionPlan.planCheckout, route: 'POST /business/planCheckout/operationRecords', info: Checkout.getCheckout },
];

/**
 * The position in the tuple is the StageIndex, so a stage's data is found at the same index in
 * every one of these states.
 */
type Three<T> = [T, T, T];

/** Completes with a stage's option list: `data` on success, else an empty list. */
async function getSonsList(type: string, templateId: unknown): Promise<Rec[]> {
  // A missing reply and a code other than 200 both end as an empty list, so callers need no error
  // branch.
  const reply = await replyOf(ProductionPlan.getSons(type, text(templateId)));
  return reply?.code === 200 ? records(reply.data) : [];
}

/** The production plan of one machine: its form, and once released its three stages of work. */
export function ProductionPlanInfoPages() {
  const params = useRouteParams();
  // A missing parameter becomes the text 'null', which matches neither 'new' nor 'edit', so the
  // page then opens without editing or saving.
  const type = params.type ?? 'null';
  const routeId = params.id ?? 'null';
  const isNew = type === 'new';
  // Saved only by those the back end takes the plan from.
  const showSave = (type === 'edit' && Storage.mayDo('PUT /business/productionPlan')) || (isNew && Storage.mayDo('POST /business/productionPlan'));
  const editable = type === 'edit';

  const plan = usePlanForm(isNew);
  const { formRef, form, load: loadForm } = plan;
  const [userId, setUserId] = useState<unknown>(Store.user.userId);
  // Counts the plan's loads; record rows come back closed after each, as their details are gone.
  const [loadKey, setLoadKey] = useState(0);

  // Outlives single loads: a section absent from a later reply keeps its previous summary, and
  // before the first load the placeholders stand in.
  const summariesRef = useRef<Three<Rec>>([placeholderSummary(0), placeholderSummary(1), placeholderSummary(2)]);
  const [rows, setRows] = useState<Three<Rec[]>>([[], [], []]);
  // Source of truth for the stage forms. Handlers read it after awaits and right after writes,
  // when the stageForms state of their render would still be old; change both through
  // setStageForm.
  const formsRef = useRef<Three<Rec>>([resetStageForm(0, null), resetStageForm(1, null), resetStageForm(2, null)]);
  const [stageForms, setStageFormsState] = useState<Three<Rec>>(formsRef.current);
  const [names, setNames] = useState<Three<string>>(['', '', '']);
  const [nameLists, setNameLists] = useState<Three<string[]>>([[], [], []]);
  // Undefined means no list has been stored for the stage yet; an empty array means a load gave no
  // options or did not succeed.
  const [options, setOptions] = useState<Three<Rec[] | undefined>>([undefined, undefined, undefined]);
  const [subclassOptions, setSubclassOptions] = useState<Rec[]>([]);
  // Ranges one past the last stage index, while displayed stays within 0 to 2. At 3, tapStep lets
  // every step be opened.
  const [current, setCurrent] = useState<0 | 1 | 2 | 3>(0);
  const [displayed, setDisplayed] = useState<StageIndex>(0);
  const [inProgress, setInProgress] = useState<Three<boolean>>([false, false, false]);
  const [controller] = useState(() => new StepsController());
  const [recordDrawer, setRecordDrawer] = useState<{ kind: DrawerKind; record: Rec } | null>(null);
  const [dialog, setDialog] = useState<(WorkDialogRequest & { stage: StageIndex; kind: '0' | '3' }) | null>(null);
  // Updates the ref before the state, so two calls in a row for different stages build on each
  // other. Without the ref write, the second would copy the old tuple and drop the first change.
  const setStageForm = useCallback((stage: StageIndex, next: Rec) => {
    const forms: Three<Rec> = [...formsRef.current];
    forms[stage] = next;
    formsRef.current = forms;
    setStageFormsState(forms);
  }, []);
  // Uses the functional form of the setter, so updates to different stages queued in one render do
  // not overwrite each other.
  const setAt = <T,>(set: React.Dispatch<React.SetStateAction<Three<T>>>, stage: StageIndex, value: T) =>
    set((prev) => {
      const next: Three<T> = [...prev];
      next[stage] = value;
      return next;
    });

  /** Loads one record's detail and takes it over as the stage form when it is the user's open record. */
  const getDetail = useCallback(async (stage: StageIndex, recordId: unknown, uid: unknown) => {
    const reply = await replyOf(STAGE_CALLS[stage].detail(text(recordId)));
    // Records that takesOver rejects leave the stage form and names untouched.
    if (reply?.code !== 200 || !takesOver(reply.data, uid)) return;
    const detail = reply.data;
    setStageForm(stage, detail);
    setAt(setNames, stage, namesText(detail[STAGE_MEMBERS[stage].namesKey]));
  }, [setStageForm]);

  const handleDetail = useCallback(async (planId: string) => {
    if (planId === '') return;
    const uid = Store.user.userId;
    setUserId(uid);
    // The reset must come before the merges below, because they spread the current forms and would
    // otherwise carry over fields of an earlier record.
    for (const s of STAGES) setStageForm(s, resetStageForm(s, uid));
    setNames([' ', ' ', ' ']);
    const reply = await replyOf(ProductionPlan.getPlan(planId));
    if (reply?.code !== 200 || !isRecord(reply.data)) return;
    const data = reply.data;
    loadForm(data);
    setLoadKey((k) => k + 1);
    // Copies the plan's template id and plan id into each stage form, with null for absent values.
    // The template lookup further down reads the id back from the form, so this has to run first.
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
    // Only the stages listed in the decision's flags change; the others keep their earlier
    // in-progress value.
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
    // Without a template id no request is made and list stays undefined, so the stored options of
    // that stage are left alone.
    if (templateId !== undefined && templateId !== null && templateId !== '') list = await getSonsList(sonsType, templateId);
    if (list !== undefined) {
      // Marks the options against what the summary already holds. Stage 0 compares with
      // catProcessDetails, stage 1 matches finalCommissioningId with commissioningIds, and stage 2
      // matches finalCheckoutId with checkoutIds.
      list = stage === 0
        ? markAssemblyOptions(list, summary.catProcessDetails)
        : markTakenOptions(list, stage === 1 ? 'finalCommissioningId' : 'finalCheckoutId', stage === 1 ? summary.commissioningIds : summary.checkoutIds);
      setAt<Rec[] | undefined>(setOptions, stage, list);
    }
    const stageRows = records(summary[STAGE_MEMBERS[stage].rowsKey]);
    // These detail requests are not awaited, so handleDetail can finish before the user's open
    // record has filled the stage form.
    for (const row of stageRows) {
      if (isOwnOpen(row, uid)) void getDetail(stage, row[STAGE_MEMBERS[stage].rowIdKey], uid);
    }
  }, [controller, getDetail, loadForm, setStageForm]);

  // A new plan has no stored data, so nothing is fetched. Otherwise the route id goes into the
  // form before loading starts.
  useEffect(() => {
    if (isNew) return;
    plan.patchForm({ productionPlanId: routeId });
    // The stage forms name the signed-in user as operator: wait for the user record first.
    void waitForUser().then(() => handleDetail(routeId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page starts once
  }, []);

  const showInfo = async (stage: StageIndex, id: string) => {
    if (id === '') return;
    const reply = await replyOf(STAGE_CALLS[stage].info(id));
    if (reply?.code === 200 && isRecord(reply.data)) setRecordDrawer({ kind: stage, record: reply.data });
  };

  const expandRow = async (stage: StageIndex, index: number) => {
    const m = STAGE_MEMBERS[stage];
    const row = rows[stage][index];
    if (!row) return;
    const reply = await replyOf(STAGE_CALLS[stage].detail(text(row[m.rowIdKey])));
    if (reply?.code !== 200) return;
    // Stores the detail on the row itself under the stage's detailKey. Building on prev keeps
    // details that other rows received while this request was running.
    setRows((prev) => {
      const next: Three<Rec[]> = [...prev];
      next[stage] = prev[stage].map((r, i) => (i === index ? { ...r, [m.detailKey]: reply.data } : r));
      return next;
    });
  };

  const pickCategory = async (value: string) => {
    // Names and chosen ids belong to the previous category, so they are cleared before the request
    // rather than after it; the form never pairs the new category with old subclasses.
    setAt<string>(setNames, 0, ' ');
    setAt<string[]>(setNameLists, 0, []);
    setStageForm(0, { ...formsRef.current[0], finalSubclassIds: [], finalCategoriesId: value });
    const reply = await replyOf(ProductionPlan.getCategories(text(formRef.current.finalProcessId), value));
    if (reply?.code === 200) setSubclassOptions(markSubclassOptions(reply.data, summariesRef.current[0].catProcessDetails));
  };

  const choose = (stage: StageIndex, items: MultiSelectBottomPickerItem[]) => {
    // Each name is followed by a space, so picking A and B gives "A B ". The text, the name list
    // and the ids in the form are written together to stay in step.
    setAt(setNames, stage, items.map((i) => `${i.content} `).join(''));
    setAt(setNameLists, stage, items.map((i) => i.content));
    setStageForm(stage, { ...formsRef.current[stage], [STAGE_MEMBERS[stage].idsKey]: items.map((i) => i.code) });
  };

  const openDialog = (stage: StageIndex, t: 0 | 3) => {
    const kind = t === 0 ? '0' : '3';
    const nodeCommit = t === 0 ? '上班' : '';
    // Type and text go into the form before the dialog opens, and confirmDialog later posts that
    // same form. Passing 0 gives type '0' with the text 上班; passing 3 gives type '3' with no text.
    setStageForm(stage, { ...formsRef.current[stage], type: kind, nodeCommit });
    setDialog(t === 0 ? { stage, kind, title: '开始作业', initial: nodeCommit } : { stage, kind, title: '结束作业', message: FINISH_MESSAGE, initial: nodeCommit });
  };

  const confirmDialog = async (remark: string) => {
    if (!dialog) return;
    const { stage, kind } = dialog;
    // A refusal is shown as an error and nothing is sent; the dialog stays open so the input can
    // be corrected.
    const refusal = stageDialogRefusal(stage, kind, remark, formsRef.current[stage]);
    if (refusal) {
      ToastUtil.error(refusal);
      return;
    }
    // The remark confirmed in the dialog replaces the initial nodeCommit, and the form keeps it
    // even if the request then fails.
    const body = { ...formsRef.current[stage], nodeCommit: remark };
    setStageForm(stage, body);
    ToastUtil.loading();
    const reply = await replyOf(STAGE_CALLS[stage].post(body));
    // The dialog closes only after code 200, so a failed request leaves it open for another try.
    if (reply?.code !== 200) return;
    setDialog(null);
    ToastUtil.success('操作成功!');
    // Ending work can change which stage is current, so the whole plan is loaded again. Starting
    // work takes the reply's data as the new record's id and fetches that record alone.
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
    // With current at 1, tapping step 2 gives the message, while tapping step 0 shows that earlier
    // stage. Current itself does not move.
    if (i > current) {
      ToastUtil.msg('未到当前工作流程');
      return;
    }
    setDisplayed(i as StageIndex);
  };

  // The stage section appears once the status is at least 1. Keying StagePanel by the displayed
  // stage remounts it on a switch, so its local state does not leak from one stage to another.
  return (
    <div className="lx-so-page">
      <NavBar className="lx-so-bar" onBack={() => navigator.pop()} right={showSave ? <SubmitButton onSubmit={() => void plan.submitForm()} /> : null}>
        生产计划详情
      </NavBar>
      <NoticeBar name="ProductionPlan" />
      <div className="lx-so-body lx-so-form lx-fa-body lx-pp-body" onClick={(e) => {
        // Clicks bubbling up from fields have a different target, so focus is dropped only when
        // the bare background is pressed.
        if (e.target === e.currentTarget) void dropFocus();
      }}>
        <PlanFormRows plan={plan} isNew={isNew} editable={editable} />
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
              loadKey={loadKey}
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
              mayWork={Storage.mayDo(STAGE_CALLS[displayed].route)}
              onOpen={(t) => openDialog(displayed, t)}
            />
          </div>
        ) : null}
      </div>
      <SmartDrawer visible={recordDrawer !== null} side="end" widthPercent={0.7} semanticLabel="记录表详情" onClose={() => setRecordDrawer(null)}>
        {recordDrawer ? <RecordDrawerContent kind={recordDrawer.kind} record={recordDrawer.record} /> : null}
      </SmartDrawer>
      <WorkDialog request={dialog} onCancel={() => setDialog(null)} onConfirm={confirmDialog} />
    </div>
  );
}

export default ProductionPlanInfoPages;
