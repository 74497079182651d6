/*
 * Shows one feedback, or takes a new one and saves it. The route id decides the mode, and
 * useFeedbackForm holds the form that FeedbackRows draws. Saving stamps the form with the user,
 * validates that very body and posts it. The save button appears only for a new feedback by a user
 * with the right to add it.
 */
import { useRef, useState } from 'react';
import { ApplicationAudit } from '../../../api/prototype/applicationAudit';
import { SubmitButton } from '../../../components/submitButton';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store, useStore } from '../../../store/store';
import { Storage } from '../../../utiles/storage';
import { text } from '../../../utiles/display';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { ToastUtil } from '../../../utiles/toastUtil';
import type { ErrorMap } from '../../../utiles/validate';
import { PageBar } from '../../../components/pageBar';
import { emptyFeedbackErrors, feedbackToSend, validateFeedback } from '../shared/feedback';
import { FeedbackRows, useFeedbackForm } from '../shared/feedbackForm';
import '../../../components/pageFrame/pageFrame.css';

/** A usage feedback: a new one ("-1") is checked and saved; a stored one is shown. */
export function ApplicationFeedbackInfoPages() {
  const params = useRouteParams();
  // A missing id becomes the text "null", which is not "-1", so the page then treats it as a
  // stored feedback.
  const routeId = params.id ?? 'null';
  const isNew = routeId === '-1';
  const state = useFeedbackForm(routeId, isNew);
  const [errors, setErrors] = useState<ErrorMap>(emptyFeedbackErrors);
  const sending = useRef(false);
  const { user, roles } = useStore();
  // A new feedback is saved by those the back end takes it from.
  const maySave = isNew && Storage.mayDo('POST /project/inven/feedback', roles, user.userType);

  // Repeats the right check behind the button and refuses a second run while one is under way.
  const save = async () => {
    if (!maySave || sending.current) return;
    // Reads the form through its ref and the user from the Store at the moment of the press, not
    // from an earlier render.
    const body = feedbackToSend(state.formRef.current, Store.user as Record<string, unknown>);
    // Puts the prepared body back into the form, so the rows show what is checked and sent.
    state.setForm(body);
    const checked = validateFeedback(body);
    setErrors(checked.errors);
    if (!checked.ok) return;
    sending.current = true;
    ToastUtil.loading();
    try {
      const reply = await ApplicationAudit.addFeedback(body);
      if (reply.code === 200) {
        ToastUtil.success('新建成功', { isBack: true, result: true });
        return;
      }
      // Other refusals show their message here; code 500 is left out and gets no toast from this
      // page.
      if (reply.code !== 500) ToastUtil.error(text(reply.msg));
    } catch {
      // shown by the HTTP layer; the form keeps everything
    }
    // Success returns before this line, so the flag stays up while the page closes; only a failed
    // save may be repeated.
    sending.current = false;
  };

  return (
    <div className="lx-so-page">
      <PageBar title="反馈单详情" onBack={() => navigator.pop()} right={maySave ? <SubmitButton onSubmit={save} /> : null} />
      <div
        className="lx-so-body"
        onClick={blurBesideFields}
      >
        <FeedbackRows state={state} isNew={isNew} errors={errors} notice="ApplicationFeedback" />
      </div>
    </div>
  );
}

export default ApplicationFeedbackInfoPages;
