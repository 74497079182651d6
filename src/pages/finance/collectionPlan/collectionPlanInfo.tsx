/*
 * Edits plan lines in one of two modes set by the route's `type`: "new" holds a growing list of
 * lines for one order, "edit" loads a single line by its planId. A field change writes a ref and
 * the state together; the state draws the page, and saving reads the ref. Saving first checks the
 * lines with planRules, then hands the request to useClosingSave.
 */
import { useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { AddCircleOutline } from 'antd-mobile-icons';
import { CollectionPlan } from '../../../api/finance/collectionPlan';
import { DateRow } from '../../../components/dateRow';
import { InputModel } from '../../../components/inputModel';
import { SubmitButton } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { isRecord, text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { showRefusalOnce, useClosingSave } from '../../../components/closingSave/useClosingSave';
import '../shared/finance.css';
import '../collectionForm/moneyForm.css';
import { amountPayableError, firstLineError, newPlanLine, type PlanLine } from './planRules';
import '../../../components/pageFrame/pageFrame.css';

const RED = '#E54D42';
/** The due-date wheel reaches back to 1900. */
const FIRST_DUE_DAY = new Date(1900, 0, 1);

/** A line on the page, with a key of its own so that removing one keeps the others' fields. */
interface KeyedLine {
  /**
   * Stays on the page: saving takes `line` alone, so the key is never sent.
   */
  key: number;
  line: PlanLine;
}

/**
 * The paid and remaining amounts are read-only here. The comment is patched only on blur, the
 * payable amount and the date on change. Without onRemove there is no delete row, which is how
 * edit mode shows a line.
 */
function LineRows({ line, testId, onPatch, onRemove }: { line: PlanLine; testId: string; onPatch: (fields: Partial<PlanLine>) => void; onRemove?: () => void }) {
  return (
    <div className="lx-mf-block lx-so-form" data-testid={testId}>
      <InputModel title="应付金额" hint="请输入应付金额" inputType="number" isRequire value={line.amountPayable} onChanged={(t) => onPatch({ amountPayable: t })} />
      <InputModel title="已付金额" hint="请输入已付金额" isEdit={false} value={line.amountPaid} />
      <InputModel title="未付金额" hint="请输入未付金额" isEdit={false} value={line.amountRemaining} />
      <DateRow title="制定预测月份" value={text(line.dueDate)} min={FIRST_DUE_DAY} onChange={(day) => onPatch({ dueDate: day })} />
      <TextBlockInputFormItem minLines={3} maxLines={5} title="收款内容备注:" hint="请输入收款内容备注" isRequire value={line.comment} onBlur={(t) => onPatch({ comment: t })} />
      {onRemove ? <InputModel title="操作" hint="" value="" isEdit={false} rightButtonText="删除" rightButtonColor={RED} rightButtonCallback={onRemove} /> : null}
    </div>
  );
}

/** New lines of an order's plan, saved in one batch, or one line changed ("收款计划详情"). */
export function CollectionPlanInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? '';
  const orderId = params.orderId ?? '';
  const planId = params.planId ?? '';
  const nextKey = useRef(1);
  const [lines, setLinesState] = useState<KeyedLine[]>(() => [{ key: 0, line: newPlanLine(Storage.getCurrentDate()) }]);
  const linesRef = useRef(lines);
  // Stands in until the loaded line replaces it. dueDate is set to "" explicitly, whatever
  // newPlanLine makes of an empty date.
  const [record, setRecordState] = useState<PlanLine>(() => ({ ...newPlanLine(''), dueDate: '' }));
  const recordRef = useRef(record);
  const { save: send } = useClosingSave({ onRefusal: showRefusalOnce });

  // Blur-committed comments are read from the refs, so a save right after one sends it.
  const setLines = (next: KeyedLine[]) => {
    // Written before the state because it counts at once: a second patch in the same tick builds
    // on the first, where `lines` would still be the older array.
    linesRef.current = next;
    setLinesState(next);
  };
  const setRecord = (next: PlanLine) => {
    recordRef.current = next;
    setRecordState(next);
  };

  useEffect(() => {
    if (type !== 'edit') return undefined;
    let live = true;
    CollectionPlan.getCollectionPlan(planId).then(
      (reply) => {
        // The reply is kept whole, so keys the page doesn't show go back unchanged with the save.
        // `live` drops a reply that comes after the page has closed.
        if (live && reply.code === 200 && isRecord(reply.data)) setRecord(reply.data as PlanLine);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The page opens once per route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Finds the line by key, not by position, so a patch still hits the right line after others were
  // removed; a key no longer in the list changes nothing.
  const patchLine = (key: number, fields: Partial<PlanLine>) =>
    setLines(linesRef.current.map((l) => (l.key === key ? { ...l, line: { ...l.line, ...fields } } : l)));

  const addLine = () => setLines([...linesRef.current, { key: nextKey.current++, line: newPlanLine(Storage.getCurrentDate()) }]);

  const save = async () => {
    if (type === 'new') {
      const batch = linesRef.current.map((l) => l.line);
      // The batch goes out whole or not at all: one failing line stops it before any request.
      const error = firstLineError(batch);
      if (error) {
        ToastUtil.error(error);
        return;
      }
      // The order's id is put on copies at sending, so the lines on the page stay as they were for
      // another try.
      const body = batch.map((line) => ({ ...line, orderId }));
      await send(() => CollectionPlan.batchAddCollectionPlan(body), '新建成功');
    } else if (type === 'edit') {
      // No orderId is added here, unlike for new lines: the record goes back as loaded, with the
      // patches on top.
      const body = recordRef.current;
      const error = amountPayableError(body.amountPayable);
      if (error) {
        ToastUtil.error(error);
        return;
      }
      await send(() => CollectionPlan.updateCollectionPlan(body), '修改成功');
    }
  };

  // The test id follows the position and the React key the line: when the first of two is removed,
  // the other becomes plan-line-1 but keeps its fields.
  return (
    <div className="lx-so-page">
      <NavBar className="lx-so-bar" onBack={() => navigator.pop()} right={<SubmitButton onSubmit={save} />}>
        收款计划详情
      </NavBar>
      <div className="lx-so-body" onClick={blurBesideFields}>
        {type === 'new' ? (
          <>
            {lines.map((l, i) => (
              <LineRows
                key={l.key}
                testId={`plan-line-${i + 1}`}
                line={l.line}
                onPatch={(fields) => patchLine(l.key, fields)}
                onRemove={() => setLines(linesRef.current.filter((x) => x.key !== l.key))}
              />
            ))}
            <button type="button" className="lx-so-add" onClick={addLine}>
              <AddCircleOutline />
              增加一行
            </button>
          </>
        ) : (
          <LineRows line={record} testId="plan-line-1" onPatch={(fields) => setRecord({ ...recordRef.current, ...fields })} />
        )}
      </div>
    </div>
  );
}

export default CollectionPlanInfoPages;
