import { useCallback, useRef, useState } from 'react';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { Picker } from '../../../components/picker';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { OBJECTION_TYPES, chooseType, emptyRow, rowsOf, type ObjectionRow } from './objection';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import '../workHourShared/workHour.css';

export interface ObjectionRowsProps {
  /** The objection as loaded: its name, month and current task show in read-only mode. */
  record: Rec;
  rows: readonly ObjectionRow[];
  editable: boolean;
  /** Offers "增加" (the page offers it only over a loaded statement). */
  canAdd: boolean;
  /** The statement a chosen type takes its current figure from. */
  statement: Rec;
  /** Given an update of the rows as they stand then (a blur may have changed them a moment ago). */
  onChange: (update: (rows: ObjectionRow[]) => ObjectionRow[]) => void;
}


/** The objection's rows, numbered, each with type, current figure, claimed value and reason. */
export function ObjectionRows({ record, rows, editable, canAdd, statement, onChange }: ObjectionRowsProps) {
  const put = (i: number, change: (row: ObjectionRow) => ObjectionRow) => onChange((all) => all.map((r, j) => (j === i ? change(r) : r)));
  const dropFocusThen = (work: () => void) => () => {
    void Storage.makeUnFocus().then(work);
  };
  return (
    <div onClick={blurBesideFields}>
      {!editable && (
        <>
          <InputModel title="姓名:" value={text(record.nickName)} isEdit={false} />
          <InputModel title="月份:" value={text(record.yearMonth)} isEdit={false} />
          <TextBlockInputFormItem minLines={1} maxLines={99} title="当前任务名称:" value={text(record.taskName)} isEdit={false} />
        </>
      )}
      {rows.map((row, i) => (
        <div className="lx-wh-item" key={i} data-testid={`objection-row-${i + 1}`}>
          <div className="lx-wh-item-head">
            <span>{i + 1}.</span>
            {editable && (
              <button type="button" className="lx-wh-del" onClick={dropFocusThen(() => onChange((all) => all.filter((_, j) => j !== i)))}>
                删除
              </button>
            )}
          </div>
          <Picker
            title="类型"
            isRequire
            hint="请选择"
            options={OBJECTION_TYPES}
            labelName="label"
            valueName="value"
            id={row.field === '' ? undefined : row.field}
            isChange={editable}
            onChange={(r) => put(i, (current) => chooseType(current, r.value, statement))}
          />
          <InputModel title="原:" value={row.srcValue} isEdit={false} />
          <InputModel title="现:" isRequire hint="请输入现值" inputType="number" value={row.newValue} isEdit={editable} onBlur={(v) => put(i, (current) => ({ ...current, newValue: v }))} />
          <TextBlockInputFormItem
            minLines={3}
            maxLines={99}
            title="原因:"
            isRequire
            hint="请输入原因"
            value={row.reason}
            isEdit={editable}
            onBlur={(v) => put(i, (current) => ({ ...current, reason: v }))}
          />
        </div>
      ))}
      {editable && canAdd && (
        <div className="lx-wh-row-buttons">
          <LinedButton text="增加" onPressed={dropFocusThen(() => onChange((all) => [...all, emptyRow()]))} />
        </div>
      )}
    </div>
  );
}

/** The objection record of the page or the sub-form; what a save reads is always the latest. */
export function useObjectionForm() {
  const [record, setState] = useState<Rec>({ relWorkHourObjectionList: [] });
  const ref = useRef(record);
  const setRecord = useCallback((next: Rec) => {
    ref.current = next;
    setState(next);
  }, []);
  const updateRows = useCallback(
    (update: (rows: ObjectionRow[]) => ObjectionRow[]) => setRecord({ ...ref.current, relWorkHourObjectionList: update(rowsOf(ref.current)) }),
    [setRecord],
  );
  return { record, ref, setRecord, updateRows };
}
