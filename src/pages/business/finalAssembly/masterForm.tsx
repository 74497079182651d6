/*
 * Draws one master-data form entirely from the spec in `kind`, whose rows, titles and API calls
 * tell the forms apart. The route gives the mode and id; `useRecordForm` supplies the record, and
 * the rows patch it. Saving validates the ref's record, then sends that same record.
 */
import { useState } from 'react';
import { useRecordForm } from '../../../components/recordGate';
import { useRouteParams } from '../../../routes/navigator';
import type { Rec } from '../../../utiles/display';
import { isValid, type ErrorMap } from '../../../utiles/validate';
import { FormPage } from './formPage';
import { FormRow } from './formRows';
import { GuidanceButtons } from './guidance';
import { validateMaster, type MasterFormKind } from './masterKinds';
import { creation, modeOf, openingTime, savedText, saveShown, storedLoader } from './recordForm';
import { showRefusalMsg, useClosingSave } from '../../../components/closingSave/useClosingSave';

/** The inspection-operation, commissioning-operation and main-category forms: new, edit and view. */
export function MasterForm({ kind }: { kind: MasterFormKind }) {
  const params = useRouteParams();
  const mode = modeOf(params.type);
  // Passed as a function, so the time is taken on the first render and stays the same across later
  // ones.
  const [openedAt] = useState(openingTime);
  const blank = () => kind.blank(...creation(mode, openedAt));
  const { form, ref, patch, loaded } = useRecordForm<Rec>(blank, { blank, load: storedLoader(mode, params.id, kind.get) });
  const [errors, setErrors] = useState<ErrorMap>({});
  const { save } = useClosingSave({ onRefusal: showRefusalMsg });

  const submit = async () => {
    const next = validateMaster(kind, ref.current);
    // Replaces the whole map even when it is valid, so messages of an earlier attempt do not
    // linger.
    setErrors(next);
    if (!isValid(next)) return;
    const body = ref.current;
    await save(() => (mode === 'new' ? kind.add(body) : kind.update(body)), savedText(mode));
  };

  // One element for two places: "fixed" goes to the footer, "inline" after the rows.
  const guidance = mode === 'info' && kind.guidance !== 'none' ? <GuidanceButtons documentId={form.documentId} fixed={kind.guidance === 'fixed'} /> : null;
  return (
    <FormPage
      title={mode ? kind.titles[mode] : ''}
      notice={kind.notice}
      onSave={saveShown(mode, loaded) ? submit : undefined}
      footer={kind.guidance === 'fixed' ? guidance : null}
    >
      {kind.rows.map((def) => (
        <FormRow key={def.key} def={def} form={form} errors={errors} onPatch={patch} />
      ))}
      {kind.guidance === 'inline' ? guidance : null}
    </FormPage>
  );
}
