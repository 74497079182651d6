/*
 * Draws what a plan stage shows: its recorded work as collapsible cards and, where the stage is
 * current and the user may work it, one card for choosing items and starting or finishing work.
 * StagePanel keeps no state of its own: rows, form and options come in as props, and taps go out
 * through callbacks carrying an index, an id or a picked value. STAGE_MEMBERS supplies the member
 * names that differ by stage, so one component serves all three. A record's detail is requested
 * when its card opens and appears once the parent has put it into the row.
 */
import { ExpandFormGroup } from '../../../../components/expandFormGroup';
import { InputModel } from '../../../../components/inputModel';
import { LinedButton } from '../../../../components/linedButton';
import { MultiSelectWidget, type MultiSelectBottomPickerItem } from '../../../../components/multiSelectWidget';
import { Picker } from '../../../../components/picker';
import { TextQuickSelectFormItem } from '../../../../components/textQuickSelectFormItem';
import { isRecord, text, type Rec } from '../../../../utiles/display';
import { RecordCard } from '../workRecords/recordCard';
import { WorkTimeTable, timeHeading } from '../workRecords/workTimeTable';
import { idAt, isOwnOpen, labels, present, showsFinish } from '../workRecords/values';
import { STAGE_MEMBERS, panelTitle, recordTitle, showsStart, type StageIndex } from './planRules';

/** The operator's and, where there is one, the assistant's time tables of a record. */
function TimeTables({ record }: { record: Rec }) {
  // The assistant's table depends on `assistantId`, whereas the name row in People depends on
  // `assistantName`; a record carrying just one of them shows just that part.
  return (
    <>
      <WorkTimeTable heading={timeHeading('操作人', record.operatorName)} entries={record.finalProductionProcessTimeList1} />
      {present(record.assistantId) ? (
        <WorkTimeTable heading={timeHeading('协助人', record.assistantName)} entries={record.finalProductionProcessTimeList2} />
      ) : null}
    </>
  );
}

/**
 * Read-only name rows, used by opened records and by the in-progress form alike. A name that is
 * not present drops its row instead of leaving an empty one.
 */
function People({ record }: { record: Rec }) {
  return (
    <>
      {present(record.operatorName) ? <InputModel title="操作人" value={record.operatorName} isEdit={false} /> : null}
      {present(record.assistantName) ? <InputModel title="协助人" value={record.assistantName} isEdit={false} /> : null}
    </>
  );
}

/** One work record of a stage, collapsed at first; opening it fetches its detail. */
function RecordRow({ stage, row, loadKey, onExpand, onShowInfo }: {
  stage: StageIndex;
  row: Rec;
  loadKey: number;
  /**
   * Runs when the card opens; the parent answers by supplying a `row` that holds the detail.
   */
  onExpand: () => void;
  onShowInfo: (id: string) => void;
}) {
  const m = STAGE_MEMBERS[stage];
  // Anything but an object under `detailKey` counts as not yet fetched, and the card then opens
  // with an empty body.
  const detail = isRecord(row[m.detailKey]) ? row[m.detailKey] as Rec : null;
  return (
    <RecordCard
      title={recordTitle(stage, row)}
      finished={text(row.endFlag) === '2'}
      // The details go with a reload of the plan, so an opened row closes with them.
      storageKey={`plan-record-${loadKey}-${stage}-${text(row[m.rowIdKey])}`}
      onExpansionChanged={(open) => {
        // Closing is ignored, so it triggers no request.
        if (open) onExpand();
      }}
    >
      {detail ? (
        <>
          {stage === 0 ? <InputModel title="大类名称" value={detail.finalCategoriesName} isEdit={false} /> : null}
          <TextQuickSelectFormItem
            title={stage === 0 ? '已选子类' : '已选工序'}
            labels={labels(detail[m.namesKey])}
            onTap={(i) => onShowInfo(idAt(detail[m.idsKey], i))}
          />
          <People record={detail} />
          <TimeTables record={detail} />
        </>
      ) : null}
    </RecordCard>
  );
}

export interface StagePanelProps {
  stage: StageIndex;
  /**
   * Compared with the records and the form to decide which rows are left out and which of the two
   * buttons show.
   */
  userId: unknown;
  /** Counts the plan's loads: each one brings rows without their details. */
  loadKey: number;
  /**
   * The order matters: `onExpandRow` reports positions in this array.
   */
  rows: readonly Rec[];
  /** The stage is the current one: its in-progress panel shows to those who work it. */
  inProgress: boolean;
  /** The back end takes the stage's work records from the user: the in-progress panel, "开始" and "作业完成" show. */
  mayWork: boolean;
  /**
   * The current choice and the work recorded on it; the ids and names are read through the stage's
   * STAGE_MEMBERS entry.
   */
  form: Rec;
  /**
   * Main categories for stage 0, operations for the others; while undefined, the picker gets an
   * empty list.
   */
  options: readonly Rec[] | undefined;
  /**
   * Read for stage 0 alone, where a sub-category is chosen beneath a main category.
   */
  subclassOptions: readonly Rec[];
  namesText: string;
  /**
   * Names of the current choice; when empty, the names stored on the form are shown instead.
   */
  namesList: readonly string[];
  /**
   * The index counts the skipped rows too: if row 0 is the user's own open record, the first
   * visible card reports 1.
   */
  onExpandRow: (index: number) => void;
  onShowInfo: (stage: StageIndex, id: string) => void;
  onPickCategory: (value: string) => void;
  onChoose: (items: MultiSelectBottomPickerItem[]) => void;
  /**
   * 0 comes from "开始" and 3 from "作业完成".
   */
  onOpen: (type: 0 | 3) => void;
}

/** The record rows of the displayed stage and, for the current stage, what the user works on. */
export function StagePanel(p: StagePanelProps) {
  const m = STAGE_MEMBERS[p.stage];
  const { form } = p;
  // Once work is recorded on the form, what it covers is fixed.
  const locked = present(form.finalProductionProcessTimeList1);
  // Fresh picks win over the stored names. With `namesList` empty, the labels come from the form,
  // so a choice loaded with the plan still shows. Taps look up the id at the same index, so names
  // and ids must stay in the same order.
  const chosen = p.namesList.length > 0 ? [...p.namesList] : labels(form[m.namesKey]);
  // The same member as for `locked`, but the table below also requires a non-empty array, while
  // the lock asks just whether the member is present.
  const times = form.finalProductionProcessTimeList1;
  // Rows for which `isOwnOpen` holds are skipped. The React key includes `loadKey`, so a reload
  // mounts the cards anew, and a row whose id gives empty text falls back on its index: load 2,
  // row 0 becomes "2-0". In the panel, the buttons wait for the ids member to be present, and
  // showsStart and showsFinish then decide on each of them separately.
  return (
    <div className="lx-pp-stage">
      {p.rows.map((row, i) =>
        isOwnOpen(row, p.userId) ? null : (
          <RecordRow
            key={`${p.loadKey}-${text(row[m.rowIdKey]) || i}`}
            stage={p.stage}
            row={row}
            loadKey={p.loadKey}
            onExpand={() => p.onExpandRow(i)}
            onShowInfo={(id) => p.onShowInfo(p.stage, id)}
          />
        ),
      )}
      {/* Anyone else would get pickers that lead to nothing. */}
      {p.inProgress && p.mayWork ? (
        <div className="lx-pp-card" data-testid={`in-progress-${p.stage}`}>
          <ExpandFormGroup title={panelTitle(p.stage, form)} titleStyle={{ fontSize: 18 }} initiallyExpanded storageKey={`plan-panel-${p.stage}`}>
            {p.stage === 0 ? (
              <>
                <Picker
                  title="选择大类"
                  options={p.options ?? []}
                  labelName="finalCategoriesName"
                  valueName="finalCategoriesId"
                  id={form.finalCategoriesId}
                  isChange={!locked}
                  onChange={(r) => p.onPickCategory(r.value)}
                />
                <MultiSelectWidget
                  title="选择子类"
                  options={p.subclassOptions}
                  labelKey="finalSubclassName"
                  valueKey="finalSubclassId"
                  values={Array.isArray(form.finalSubclassIds) ? form.finalSubclassIds : []}
                  text={p.namesText}
                  isEdit={!locked}
                  onChanged={p.onChoose}
                />
              </>
            ) : (
              <MultiSelectWidget
                title="选择工序"
                options={p.options ?? []}
                labelKey={p.stage === 1 ? 'finalCommissioningName' : 'finalCheckoutName'}
                valueKey={p.stage === 1 ? 'finalCommissioningId' : 'finalCheckoutId'}
                values={Array.isArray(form[m.idsKey]) ? (form[m.idsKey] as unknown[]) : []}
                text={p.namesText}
                isEdit={!locked}
                onChanged={p.onChoose}
              />
            )}
            <TextQuickSelectFormItem
              title={p.stage === 0 ? '已选子类' : '已选工序'}
              labels={chosen}
              onTap={(i) => p.onShowInfo(p.stage, idAt(form[m.idsKey], i))}
            />
            <People record={form} />
            {present(form[m.idsKey]) ? (
              <div className="lx-pp-buttons">
                {showsStart(p.stage, form, p.userId) ? <LinedButton text="开始" onPressed={() => p.onOpen(0)} /> : null}
                {showsFinish(form, p.userId) ? (
                  <LinedButton text="作业完成" borderColor="#F37B1D" textColor="#F37B1D" onPressed={() => p.onOpen(3)} />
                ) : null}
              </div>
            ) : null}
            {Array.isArray(times) && times.length > 0 ? (
              <WorkTimeTable heading={timeHeading('操作人', form.operatorName)} entries={times} spaced />
            ) : null}
            {present(form.assistantId) ? (
              <WorkTimeTable heading={timeHeading('协助人', form.assistantName)} entries={form.finalProductionProcessTimeList2} />
            ) : null}
          </ExpandFormGroup>
        </div>
      ) : null}
    </div>
  );
}
