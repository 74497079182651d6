/*
 * Holds the state and the rows of a transformation form, used by both the page and the approval
 * sub-form. useTransformForm adds the transformation's checks to the shared card form state, and
 * TransformFormBody draws that state and writes edits back through setForm. The task key steers
 * both: it decides which opinion is checked and which can be edited.
 */
import { useState } from 'react';
import { InputModel } from '../../../components/inputModel';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { isValid, type ErrorMap } from '../../../utiles/validate';
import { OpinionBlock } from '../shared/assetForm';
import { SnapshotRows, useCardApplicationForm } from '../shared/cardApplicationForm';
import { TRANSFORM_OPINIONS, emptyTransformErrors, opinionMode, transformErrors } from './transformRules';
import '../../../components/pageFrame/pageFrame.css';

/** A transformation's state and checks; `taskKey` null on the page. */
export function useTransformForm(type: string, id: string, taskKey: string | null) {
  const state = useCardApplicationForm('transform', type, id);
  const [errors, setErrors] = useState<ErrorMap>(emptyTransformErrors);
  const validateForm = () => {
    // The current form is read from the ref, so the check does not depend on the values this
    // render captured. The old errors go in because an opinion not checked at this task keeps its
    // message.
    const checked = transformErrors(state.formRef.current, errors, taskKey);
    setErrors(checked);
    // Judged on `checked`, as `errors` still holds the previous map until the next render.
    return isValid(checked);
  };
  return { ...state, errors, validateForm };
}

/**
 * Derived from the hook, so the body's props follow whatever the hook returns.
 */
export type TransformFormState = ReturnType<typeof useTransformForm>;

/** The rows of a transformation: snapshot, reasons and cost, then the opinions as `taskKey` allows. */
export function TransformFormBody({ state, isNew, taskKey, opinions = true }: { state: TransformFormState; isNew: boolean; taskKey: string | null; opinions?: boolean }) {
  const { form, setForm, errors } = state;
  return (
    <div className="lx-so-form">
      <SnapshotRows form={form} deptKey={isNew ? 'useDepartment' : 'useDepartmentName'} />
      <TextBlockInputFormItem
        minLines={3}
        maxLines={5}
        value={form.revampingReasons}
        title="改造原因及主要技术要求:"
        hint="请输入批注"
        isRequire
        error={errors.revampingReasons}
        onBlur={(t) => setForm({ revampingReasons: t })}
      />
      <InputModel
        title="预计费用:"
        inputType="number"
        isRequire
        value={form.estimatedCost}
        errorText={errors.estimatedCost}
        onBlur={(t) => setForm({ estimatedCost: t })}
      />
      <div className="lx-so-divider" />
      {opinions && TRANSFORM_OPINIONS.map((o) => {
        // With equipmentOpinion '同意' and the task generalManagerAudit, the equipment row is 'read'
        // and the manager row 'edit'. With a null task key, both rows are 'read' once the
        // equipment opinion is present.
        const mode = opinionMode(form, o.key, taskKey);
        if (mode === 'hidden') return null;
        return (
          <OpinionBlock
            key={o.key}
            value={form[o.key]}
            title={o.title}
            hint={o.hint}
            isRequire={taskKey !== null}
            isEdit={mode === 'edit'}
            error={taskKey !== null ? errors[o.key] : ''}
            onBlur={(t) => setForm({ [o.key]: t })}
          />
        );
      })}
    </div>
  );
}
