/*
 * Puts the shared trip form into its two settings: a page with a title bar and a submit button,
 * and a sub-form that a task page drives through a ref. Both take their state from `useTripForm`
 * and draw it with `TripFormBody`. The page saves through `useTripSave`, while the sub-form leaves
 * the request to the updater it is handed.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { SubmitButton } from '../../../components/submitButton';
import { useRouteParams } from '../../../routes/navigator';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { TripFormBody, tripTitle, useTripForm, useTripSave, type TripFormKind } from './tripForm';
import { TRIP_RE_EDIT_TASK, tripToSend } from './travelRules';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import '../../../components/pageFrame/pageFrame.css';

/** A trip page: the applicant's own ("/myBusinessTravelApplyInfo") or personnel's ("/businessTravelApplyInfo"). */
export function TripPage({ kind }: { kind: Exclude<TripFormKind, 'sub'> }) {
  const params = useRouteParams();
  // A missing type becomes an empty string, for which the title is empty and no trip is read.
  const type = params.type ?? '';
  const state = useTripForm({ kind, type, id: params.id });
  const save = useTripSave(state, type);
  return (
    <div className="lx-so-page" onClick={blurBesideFields}>
      {/* An edited trip is saved only once it has loaded: a blank form would fail or overwrite. */}
      <PageBar title={tripTitle(kind, type)} right={type === 'new' || (type !== 'info' && state.loaded) ? <SubmitButton onSubmit={save} /> : null} />
      <div className="lx-so-body">
        <TripFormBody state={state} searchEditable={type !== 'info'} />
      </div>
    </div>
  );
}

export function MyBusinessTravelApplyInfoPages() {
  return <TripPage kind="applicant" />;
}

/** The trip on the task page; the applicant corrects it there when it comes back. */
export const MyBusinessTravelApplySub = forwardRef<SubFormHandle, SubFormProps>(function MyBusinessTravelApplySub({ id, taskKey }, ref) {
  const state = useTripForm({ kind: 'sub', type: '', id });
  // There is no dependency list, so the handle is rebuilt after each render and its methods use
  // the current `state`.
  useImperativeHandle(ref, () => ({
    getFormMap: () => state.formRef.current,
    validateForm: () => state.check(),
    async updateForm(updater) {
      // A failed check stops before the updater runs and leaves the messages on the rows.
      if (!state.check()) return false;
      // The form goes through `tripToSend` so that `peerIds` matches the companions now in the
      // list.
      const reply = await updater(tripToSend(state.formRef.current));
      if (reply.code === 200) return true;
      // False tells the caller that the update did not go through; a thrown request is not caught
      // here and reaches the caller.
      ToastUtil.error(text(reply.msg));
      return false;
    },
  }));
  return (
    <div data-testid="trip-sub-form">
      <TripFormBody state={state} searchEditable editable={taskKey === TRIP_RE_EDIT_TASK} />
    </div>
  );
});

export default MyBusinessTravelApplyInfoPages;
