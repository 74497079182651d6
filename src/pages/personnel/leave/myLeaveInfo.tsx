import { forwardRef, useImperativeHandle } from 'react';
import { NoticeBar } from '../../../components/noticeBar';
import { SubmitButton } from '../../../components/submitButton';
import { navigator, useRouteParams } from '../../../routes/navigator';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { LeaveFormBody, leavePageMode, useLeaveForm, useLeaveSave, type LeaveFormKind } from './leaveForm';
import { leaveToSend } from './leaveRules';
import '../../../components/pageFrame/pageFrame.css';

/** A leave page: the applicant's own ("/myLeaveInfo") or personnel's ("/leaveInfo"). */
export function LeavePage({ kind }: { kind: Exclude<LeaveFormKind, 'sub'> }) {
  const params = useRouteParams();
  const type = params.type ?? '';
  const { title, editable } = leavePageMode(type);
  const form = useLeaveForm({ kind, type, id: type === 'new' ? undefined : params.id });
  const save = useLeaveSave(form, type);
  return (
    <div className="lx-so-page">
      {/* Saved only once the template or the record is there: a blank form would fail or overwrite. */}
      <PageBar title={title} onBack={() => navigator.pop(false)} right={editable && form.loaded ? <SubmitButton onSubmit={save} /> : null} />
      <NoticeBar name="myLeave" />
      <div className="lx-so-body">
        <LeaveFormBody kind={kind} form={form} editable={editable} />
      </div>
    </div>
  );
}

/** The applicant's leave application: new, edit while not submitted, or read-only. */
export function MyLeaveInfoPages() {
  return <LeavePage kind="applicant" />;
}

/** The leave application on the task page: approvers read it, personnel enter the paid range, the applicant corrects it. */
export const MyLeaveInfoSub = forwardRef<SubFormHandle, SubFormProps>(function MyLeaveInfoSub({ id, taskKey }, ref) {
  const form = useLeaveForm({ kind: 'sub', type: '', id });
  useImperativeHandle(ref, () => ({
    getFormMap: () => leaveToSend(form.recordRef.current, form.attachments),
    validateForm: () => form.check(),
    async updateForm(updater) {
      if (!form.check()) return false;
      const reply = await updater(leaveToSend(form.recordRef.current, form.attachments));
      if (reply.code === 200) return true;
      ToastUtil.error(text(reply.msg));
      return false;
    },
  }));
  return (
    <div data-testid="leave-sub-form">
      <LeaveFormBody kind="sub" form={form} editable={false} taskKey={taskKey} />
    </div>
  );
});

export default MyLeaveInfoPages;
