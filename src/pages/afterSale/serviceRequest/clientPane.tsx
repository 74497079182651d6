/*
 * Draws the client's four answers from `view` and keeps no state of its own. A change goes up
 * through `onChange` as an object with the one field that changed, and the new value shows once
 * the parent passes it back in `view`. With `editable` false the same inputs serve as a read-only
 * display.
 */
import { Rate } from 'antd-mobile';
import { Picker } from '../../../components/picker';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { num, type Rec } from '../../../utiles/display';
import { FEEDBACK_OPTIONS, RESULT_OPTIONS } from './serviceRules';
import '../../../components/pageFrame/pageFrame.css';

/** The client's part of a request: remark, feedback, result and rating; filled in only on the client's page. */
export function ClientPane({ view, editable, onChange }: { view: Rec; editable: boolean; onChange: (fields: Rec) => void }) {
  // The text is handed up when its field loses focus, the two pickers and the rating as soon as a
  // choice is made. A rating without a usable number is drawn as 0 of 5 stars.
  return (
    <div className="lx-so-form lx-sr-form">
      <TextBlockInputFormItem
        minLines={5}
        value={view.suggestions}
        title="补充说明或建议"
        hint="请输入内容"
        isRequire
        isEdit={editable}
        onBlur={(t) => onChange({ suggestions: t })}
      />
      <Picker
        title="结果反馈"
        options={FEEDBACK_OPTIONS}
        labelName="dictLabel"
        valueName="dictValue"
        id={view.feedback}
        isChange={editable}
        onChange={(r) => onChange({ feedback: r.value })}
      />
      <Picker
        title="故障解决"
        options={RESULT_OPTIONS}
        labelName="dictLabel"
        valueName="dictValue"
        id={view.result}
        isChange={editable}
        onChange={(r) => onChange({ result: r.value })}
      />
      <div className="lx-fr">
        <div className="lx-fr-line">
          <span className="lx-sr-label">评分</span>
          <Rate readOnly={!editable} count={5} value={num(view.rate) ?? 0} onChange={(v) => onChange({ rate: v })} />
        </div>
      </div>
    </div>
  );
}
