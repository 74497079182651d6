import { useState } from 'react';
import { LoanDelayApp } from '../../../api/finance/loanDelayApp';
import { SubmitButton } from '../../../components/submitButton';
import { Store } from '../../../store/store';
import { useOpenAfterUser, useRecordRoute } from '../../../utiles/pageOpening';
import { DetailPage } from '../shared/detailTabs';
import { useClosingSend } from '../shared/finance';
import '../shared/finance.css';
import { delayEditable, validateDelayApp } from './delayApp';
import { DelayFormBody, useDelayForm } from './delayForm';

const TITLES: Record<string, string> = { new: '添加延期申请', edit: '修改延期申请', info: '查看延期申请' };

/** The applicant's payment-delay application: file one, change one while it waits or came back, or view it. */
export function LoanDelayAppInfoPages() {
  const { type, id } = useRecordRoute();
  const [title, setTitle] = useState('');
  const [loaded, setLoaded] = useState(type === 'new');
  const form = useDelayForm();
  const send = useClosingSend();

  useOpenAfterUser(async (live) => {
    try {
      await form.begin(Store.user, 0);
      if (!live() || !(type in TITLES)) return;
      setTitle(TITLES[type]);
      // Without a stored record there is nothing to change: no write is built from a missing id.
      if (type !== 'new' && id && (await form.getDetail(id)) && live()) setLoaded(true);
    } catch {
      // shown by the HTTP layer; the form keeps the template
    }
  });

  const submit = async () => {
    const { errors, ok } = validateDelayApp(form.appRef.current);
    form.setErrors(errors);
    if (!ok) return;
    form.patch({ status: '0' });
    const body = form.appRef.current;
    if (type === 'new') await send(() => LoanDelayApp.addLoanDelayApp(body), '新增成功');
    else if (type === 'edit') await send(() => LoanDelayApp.updateLoanDelayApp(body), '修改成功');
  };

  return (
    <DetailPage
      title={title}
      right={loaded && delayEditable(type, form.app.status) ? <SubmitButton onSubmit={submit} /> : null}
      notice="LoanDelayApp"
      steps={form.steps}
    >
      <DelayFormBody form={form} />
    </DetailPage>
  );
}

export default LoanDelayAppInfoPages;
