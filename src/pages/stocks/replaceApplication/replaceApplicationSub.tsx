import { forwardRef, useImperativeHandle } from 'react';
import { useOpenAfterUser } from '../../../utiles/pageOpening';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { ReplaceRows, useReplaceForm } from './replaceRows';

/** The replacement application inside its workflow task: read, corrected and saved again at the re-edit task. */
const ReplaceApplicationSub = forwardRef<SubFormHandle, SubFormProps>(function ReplaceApplicationSub({ id }, ref) {
  const f = useReplaceForm();

  // When the task page builds the form.
  useOpenAfterUser(
    async (live) => {
      f.reset();
      if (!id) return;
      try {
        await f.load(id, live, true);
      } catch {
        // shown by the HTTP layer
      }
    },
    [id],
  );

  useImperativeHandle(ref, () => ({
    getFormMap: () => f.formRef.current,
    validateForm: () => f.validate(),
    // Nothing is saved over the record before it has arrived.
    updateForm: async (updater) => (f.loaded ? f.update(updater) : false),
  }));

  return <ReplaceRows f={f} showCodes nameRequired />;
});

export default ReplaceApplicationSub;
