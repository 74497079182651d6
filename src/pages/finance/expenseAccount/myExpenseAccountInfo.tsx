import { useState } from 'react';
import { MyExpenseAccount } from '../../../api/finance/myExpenseAccount';
import { SubmitButton } from '../../../components/submitButton';
import { Store } from '../../../store/store';
import { useOpenAfterUser, useRecordRoute } from '../../../utiles/pageOpening';
import { field } from '../../../utiles/display';
import { showRefusalOnce, useClosingSave } from '../../../components/closingSave/useClosingSave';
import { ClaimFormBody, useClaimForm } from './claimForm';
import { DetailPage } from '../shared/detailTabs';
import { claimEditable } from './expenseClaim';
import '../shared/finance.css';

const TITLES: Record<string, string> = { new: '新建报销', edit: '修改报销', info: '查看报销' };

/** The employee's own claim: file a new one, change one while its status allows, or view it. */
export function MyExpenseAccountInfoPages() {
  const { type, id } = useRecordRoute();
  const [title, setTitle] = useState('');
  // A stored claim shows the save only once it has loaded and its status allows it.
  const [canSave, setCanSave] = useState(type === 'new');
  const [user, setUser] = useState(Store.user);
  const form = useClaimForm(user.userId);
  const { save: send } = useClosingSave({ onRefusal: showRefusalOnce });

  useOpenAfterUser(async (live) => {
    setUser(Store.user);
    try {
      await form.loadCategories();
    } catch {
      return;
    }
    if (!live()) return;
    setTitle(TITLES[type] ?? '');
    if (type !== 'edit' && type !== 'info') return;
    setCanSave(false);
    // Without an id there is no claim to show, and nothing may be written in its name.
    if (!id) return;
    try {
      const loaded = await form.load(id);
      if (live() && loaded) setCanSave(claimEditable(loaded.status));
    } catch {
      // shown by the HTTP layer; the form keeps the template
    }
  });

  const submit = async () => {
    if (!form.validate()) return;
    const body = form.claimRef.current;
    if (type === 'new') await send(() => MyExpenseAccount.addExpenseAccount(body), '新增成功');
    else if (type === 'edit') await send(() => MyExpenseAccount.updataExpenseAccount(body), '修改成功');
  };

  return (
    <DetailPage
      title={title}
      right={type !== 'info' && type in TITLES && canSave ? <SubmitButton onSubmit={submit} /> : null}
      notice="MyExpenseAccount"
      steps={form.steps}
    >
      <ClaimFormBody form={form} applicant={user.nickName} dept={field(user, 'dept.deptName')} />
    </DetailPage>
  );
}

export default MyExpenseAccountInfoPages;
