import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { waitForUser } from '../../../store/store';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { ReplaceRows, useReplaceForm } from './replaceRows';

/** The replacement application inside its workflow task: read, corrected and saved again at the re-edit task. */
const ReplaceApplicationSub = forwardRef<SubFormHandle, SubFormProps>(function ReplaceApplicationSub({ id }, ref) {
  const f = useReplaceForm();

  useEffect(() => {
    let live = true;
    void (async () => {
      await waitForUser();
      if (!live) return;
      f.reset();
      if (!id) return;
      try {
        await f.load(id, () => live, true);
      } catch {
        // shown by the HTTP layer
      }
    })();
    return () => {
      live = false;
    };
    // Once, when the task page builds the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  useImperativeHandle(ref, () => ({
    getFormMap: () => f.formRef.current,
    validateForm: () => f.validate(),
    // Nothing is saved over the record before it has arrived.
    updateForm: async (updater) => (f.loaded ? f.update(updater) : false),
  }));

  return <ReplaceRows f={f} showCodes nameRequired />;
});

export default ReplaceApplicationSub;
