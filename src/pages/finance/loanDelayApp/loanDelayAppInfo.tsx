/*
 * Shows one payment-delay application in a tabbed page and saves it on a new or edit route. The
 * route's type and id decide what the form hook opens; the hook holds the application, its errors
 * and its approval steps. Submitting validates the hook's ref and sends a valid application
 * through the closing save.
 */
import { LoanDelayApp } from '../../../api/finance/loanDelayApp';
import { SubmitButton } from '../../../components/submitButton';
import { useRecordRoute } from '../../../utiles/pageOpening';
import { DetailPage } from '../shared/detailTabs';
import { showRefusalOnce, useClosingSave } from '../../../components/closingSave/useClosingSave';
import '../shared/finance.css';
import { delayEditable, validateDelayApp } from './delayApp';
import { DelayFormBody, useDelayForm } from './delayForm';

const TITLES: Record<string, string> = { new: '添加延期申请', edit: '修改延期申请', info: '查看延期申请' };

/** The applicant's payment-delay application: file one, change one while it waits or came back, or view it. */
export function LoanDelayAppInfoPages() {
  const { type, id } = useRecordRoute();
  const known = type in TITLES;
  // An unknown type gets a null id like a new application does, so the route's id is not used
  // then.
  const form = useDelayForm({ templateStatus: 0, id: known && type !== 'new' && id ? id : null });
  const { save: send } = useClosingSave({ onRefusal: showRefusalOnce });

  const submit = async () => {
    const { errors, ok } = validateDelayApp(form.appRef.current);
    form.setErrors(errors);
    if (!ok) return;
    // The status goes in before the ref is read again, because the body sent is what the ref holds
    // after this patch.
    form.patch({ status: '0' });
    const body = form.appRef.current;
    if (type === 'new') await send(() => LoanDelayApp.addLoanDelayApp(body), '新增成功');
    else if (type === 'edit') await send(() => LoanDelayApp.updateLoanDelayApp(body), '修改成功');
  };

  return (
    <DetailPage
      title={known && form.opened ? TITLES[type] : ''}
      right={(type === 'new' || form.loaded) && delayEditable(type, form.app.status) ? <SubmitButton onSubmit={submit} /> : null}
      notice="LoanDelayApp"
      steps={form.steps}
    >
      <DelayFormBody form={form} />
    </DetailPage>
  );
}

export default LoanDelayAppInfoPages;
