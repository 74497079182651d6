import { useEffect, useState } from 'react';
import { useRouteParams } from '../../../routes/navigator';
import { waitForUser } from '../../../store/store';
import type { Rec } from '../../../utiles/display';
import { isValid, type ErrorMap } from '../../../utiles/validate';
import { FormPage } from './formPage';
import { FormRow } from './formRows';
import { GuidanceButtons } from './guidance';
import { validateMaster, type MasterFormKind } from './masterKinds';
import { creation, loadRecord, modeOf, openingTime, savedText, saveShown, useFormMap } from './recordForm';
import { showRefusalMsg, useClosingSave } from '../../../components/closingSave/useClosingSave';

/** The inspection-operation, commissioning-operation and main-category forms: new, edit and view. */
export function MasterForm({ kind }: { kind: MasterFormKind }) {
  const params = useRouteParams();
  const mode = modeOf(params.type);
  const [openedAt] = useState(openingTime);
  const { form, ref, set, patch } = useFormMap<Rec>(() => kind.blank(...creation(mode, openedAt)));
  const [errors, setErrors] = useState<ErrorMap>({});
  const [loaded, setLoaded] = useState(false);
  const { save } = useClosingSave({ onRefusal: showRefusalMsg });

  useEffect(() => {
    let live = true;
    void (async () => {
      await waitForUser();
      if (!live) return;
      set(kind.blank(...creation(mode, openedAt)));
      const data = await loadRecord(mode, params.id, kind.get);
      if (!live || !data) return;
      set(data);
      setLoaded(true);
    })();
    return () => {
      live = false;
    };
    // The page opens once per route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    const next = validateMaster(kind, ref.current);
    setErrors(next);
    if (!isValid(next)) return;
    const body = ref.current;
    await save(() => (mode === 'new' ? kind.add(body) : kind.update(body)), savedText(mode));
  };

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
