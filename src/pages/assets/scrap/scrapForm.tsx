import { useState } from 'react';
import { Picker } from '../../../components/picker';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { text } from '../../../utiles/display';
import { SCRAP_KINDS } from '../applications/applicationRules';
import { SnapshotRows, TimeRow, useCardApplicationForm, type CardApplicationFormState } from '../shared/cardApplicationForm';
import { scrapErrors } from '../shared/cardApplicationRules';
import '../../../components/pageFrame/pageFrame.css';

/** A scrap application's state with its one check. */
export function useScrapForm(type: string, id: string) {
  const state = useCardApplicationForm('scrap', type, id);
  const [errors, setErrors] = useState({ scrapReason: '' });
  const validateForm = () => {
    const checked = scrapErrors(state.formRef.current);
    setErrors(checked);
    return checked.scrapReason === '';
  };
  return { ...state, errors, validateForm };
}

export type ScrapFormState = ReturnType<typeof useScrapForm>;

/**
 * The rows of a scrap application. The opinion row shows where the opinion is given, and in the
 * task page also at the task that writes it (`taskKey`); the page shows it only in its info view.
 */
export function ScrapFormBody({ state, opinion }: { state: ScrapFormState; opinion: boolean }) {
  const { form, setForm, errors } = state;
  return (
    <div className="lx-so-form">
      <TimeRow state={state as CardApplicationFormState} fieldKey="scrapTime" />
      <Picker
        title="变更类型"
        isRequire
        hint="请选择单据类型"
        options={SCRAP_KINDS}
        labelName="dictLabel"
        valueName="dictValue"
        id={text(form.isSpecial) || null}
        onChange={(r) => setForm({ isSpecial: r.value })}
      />
      <SnapshotRows form={form} deptKey="useDepartmentName" />
      <TextBlockInputFormItem
        minLines={3}
        maxLines={5}
        value={form.scrapReason}
        title="报废原因"
        hint="请输入报废原因"
        isRequire
        error={errors.scrapReason}
        onBlur={(t) => setForm({ scrapReason: t })}
      />
      {opinion && (
        <TextBlockInputFormItem
          minLines={3}
          maxLines={5}
          value={form.expertOpinion}
          title="鉴定情况及处理意见"
          hint="请输入鉴定情况及处理意见"
          isRequire
          onBlur={(t) => setForm({ expertOpinion: t })}
        />
      )}
    </div>
  );
}

