/*
 * Loads one accuracy analysis, shows its figures read-only and lets the explanation be edited and
 * sent back. The record hook starts with a placeholder for the current user and swaps in the
 * reply; until then the gate blocks input and the save button is absent. The edited text goes into
 * the record on blur, and saving checks and sends that same record, so figures and product lines
 * return as they came.
 */
import { useState } from 'react';
import { useProductTree } from './useProductTree';
import type { TreeNode } from '../../../components/treePicker/treeWalk';
import { MonthPredictAnalyze } from '../../../api/efficiency/monthPredictAnalyze';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { FormBody } from '../../../components/pageFrame';
import { ProductPicker } from '../../../components/productPicker';
import { RecordGate } from '../../../components/recordGate';
import { useRecordForm } from '../../../components/recordGate/useRecordForm';
import { showRefusalOnce, useClosingSave } from '../../../components/closingSave/useClosingSave';
import { SubmitButton } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store, useAsker } from '../../../store/store';
import { field, isRecord, records, text, type Rec } from '../../../utiles/display';
import { PageBar } from '../../../components/pageBar';
import { analysisPlaceholder, analysisTitles, checkAnalysis } from './predictAnalysis';
import { ANALYSIS_WRITES, changesRecord } from './predictRules';
import './monthPredict.css';

/**
 * One product's forecast, actual count and rate. The rate gets its percent sign here, so a
 * reachRate of 85 reads "85%".
 */
function AnalysisLine({ line, tree }: { line: Rec; tree: TreeNode[] }) {
  return (
    <div className="lx-so-form">
      {/* Shown as loaded: what is picked here is not kept, the lines go back unchanged. */}
      <ProductPicker title="产品:" sheetTitle="选择产品" tree={tree} text={text(line.productName)} onChange={() => undefined} />
      <InputModel title="预测接单数量" hint="预测接单数量" isEdit={false} value={text(line.predictCount)} />
      <InputModel title="实际接单数量" hint="实际接单数量" isEdit={false} value={text(line.actualCount)} />
      <InputModel title="达成率" hint="达成率" isEdit={false} value={`${text(line.reachRate)}%`} />
      <div className="lx-mp-divider" />
    </div>
  );
}

/** One accuracy analysis: the figures as the back end made them, and the salesperson's explanation. */
export function MonthPredictAnalyzeInfoPages() {
  const params = useRouteParams();
  // A route without a type becomes "null". Only "info" rules out saving by type, so such a page
  // may still show the button if the write rules allow it.
  const type = text(params.type) || 'null';
  const id = params.id ?? 'null';
  const [error, setError] = useState('');
  const productTree = useProductTree();
  // The analysis takes input, and is saved, only once it has arrived.
  const record = useRecordForm<Rec>(() => analysisPlaceholder(Store.user), {
    // A refused reply and one without a record both give null, so the placeholder is never taken
    // for a loaded analysis and the page stays closed to input.
    load: async () => {
      const reply = await MonthPredictAnalyze.getMonthPredictAnalyze(id);
      return reply.code === 200 && isRecord(reply.data) ? reply.data : null;
    },
  });
  const { form, loaded } = record;
  const { save: send } = useClosingSave({ onRefusal: showRefusalOnce });

  // Reads the record through its ref to get the latest text, not the copy this render captured.
  const save = async () => {
    const current = record.ref.current;
    const check = checkAnalysis(current);
    // The check returns a message, empty when the text passes. It is set in both cases, so an
    // earlier message disappears once the text is right.
    setError(check);
    if (check) return;
    // The whole record is sent, not just the explanation.
    await send(() => MonthPredictAnalyze.updateMonthPredictAnalyze(current), '修改成功');
  };

  // Both section headings are derived from the analysis month, so they change once the loaded
  // record replaces the placeholder.
  const month = text(form.analyzeMonth);
  const titles = analysisTitles(month);
  // The roles feed the rule below together with the loaded form, since the right to edit depends
  // on the record as well as on the user.
  const asker = useAsker();
  // Saved only by those the back end takes this analysis from (its read is as far as they reach).
  const showSave = type !== 'info' && loaded && changesRecord(ANALYSIS_WRITES, ANALYSIS_WRITES.edit, asker, form);
  return (
    <div className="lx-so-page">
      <PageBar title="月度预测准确率分析详情" onBack={() => navigator.pop()} right={showSave ? <SubmitButton onSubmit={save} /> : null} />
      <FormBody>
        <NoticeBar name="MonthPredictAnalyze" />
        <RecordGate ready={loaded}>
          <TextBlockInputFormItem
            title="月度预测准确率分析"
            hint="请输入月度预测准确率分析"
            minLines={3}
            maxLines={5}
            isRequire
            value={form.remark1}
            error={error}
            onBlur={(t) => record.patch({ remark1: t })}
          />
          <div className="lx-mp-divider" />
          <div className="lx-so-form">
            <InputModel title="预测人" hint="预测人" isEdit={false} value={text(field(form, 'saleMan.nickName'))} />
            <InputModel title="所属门市部" hint="所属门市部" isEdit={false} value={text(field(form, 'dept.deptName'))} />
            <InputModel title="分析月份" hint="分析月份" isEdit={false} value={month} />
            <InputModel title="总达成率" hint="总达成率" isEdit={false} value={text(form.reachRate)} />
          </div>
          <div className="lx-mp-section">{titles.first}</div>
          {records(form.itemList0).map((line, i) => (
            <AnalysisLine key={i} line={line} tree={productTree} />
          ))}
          <div className="lx-mp-section">{titles.second}</div>
          {records(form.itemList1).map((line, i) => (
            <AnalysisLine key={i} line={line} tree={productTree} />
          ))}
        </RecordGate>
      </FormBody>
    </div>
  );
}

export default MonthPredictAnalyzeInfoPages;
