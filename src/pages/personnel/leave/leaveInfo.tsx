import { NoticeBar } from '../../../components/noticeBar';
import { SubmitButton } from '../../../components/submitButton';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { PageBar } from '../../system/shared/pageBar';
import { LeaveFormBody, leavePageMode, useLeaveForm, useLeaveSave } from './leaveForm';

/** Any employee's leave application, for personnel administration. */
export function LeaveInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? '';
  const { title, editable } = leavePageMode(type);
  const form = useLeaveForm({ kind: 'personnel', type, id: type === 'new' ? undefined : params.id });
  const save = useLeaveSave(form, type);
  return (
    <div className="lx-leave-page">
      <PageBar title={title} onBack={() => navigator.pop(false)} right={editable ? <SubmitButton onSubmit={save} /> : null} />
      <NoticeBar name="myLeave" />
      <div className="lx-leave-body">
        <LeaveFormBody kind="personnel" form={form} editable={editable} />
      </div>
    </div>
  );
}

export default LeaveInfoPages;
