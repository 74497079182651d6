import { InputModel } from '../../../components/inputModel';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import type { Rec } from '../../../utiles/display';
import type { ErrorMap } from '../../../utiles/validate';
import type { FormRowSpec } from './masterKinds';

/** One row of a master-data form: one-line fields are written as typed, blocks when they lose focus. */
export function FormRow({ spec, form, errors, onPatch }: {
  spec: FormRowSpec;
  form: Rec;
  errors: ErrorMap;
  onPatch: (fields: Rec) => void;
}) {
  if (spec.kind === 'block') {
    return (
      <TextBlockInputFormItem
        minLines={3}
        maxLines={5}
        value={form[spec.key]}
        title={spec.title}
        hint={spec.hint}
        isRequire={spec.isRequire}
        error={errors[spec.key]}
        onBlur={(value) => onPatch({ [spec.key]: value })}
      />
    );
  }
  return (
    <InputModel
      title={spec.title}
      hint={spec.hint}
      value={form[spec.key]}
      isEdit={!spec.readOnly}
      isRequire={spec.isRequire}
      errorText={errors[spec.key]}
      onChanged={spec.readOnly ? undefined : (value) => onPatch({ [spec.key]: value })}
    />
  );
}
