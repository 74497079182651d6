/*
 * Renders one form row from its spec, as a multi-line block or a one-line input. Value and error
 * are both looked up by `def.key`, and an edit goes out through `onPatch` as an object holding
 * only that key, so the row keeps no state itself.
 */
import { InputModel } from '../../../components/inputModel';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import type { Rec } from '../../../utiles/display';
import type { ErrorMap } from '../../../utiles/validate';
import type { FormRowSpec } from './masterKinds';

/** One row of a master-data form: one-line fields are written as typed, blocks when they lose focus. */
export function FormRow({ def, form, errors, onPatch }: {
  def: FormRowSpec;
  form: Rec;
  errors: ErrorMap;
  onPatch: (fields: Rec) => void;
}) {
  if (def.kind === 'block') {
    return (
      <TextBlockInputFormItem
        minLines={3}
        maxLines={5}
        value={form[def.key]}
        title={def.title}
        hint={def.hint}
        isRequire={def.isRequire}
        error={errors[def.key]}
        onBlur={(value) => onPatch({ [def.key]: value })}
      />
    );
  }
  // A read-only row gets no change handler at all, so it cannot patch the form.
  return (
    <InputModel
      title={def.title}
      hint={def.hint}
      value={form[def.key]}
      isEdit={!def.readOnly}
      isRequire={def.isRequire}
      errorText={errors[def.key]}
      onChanged={def.readOnly ? undefined : (value) => onPatch({ [def.key]: value })}
    />
  );
}
