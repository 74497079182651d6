/*
 * Opens on route parameters that give a type and an id, and shows one form that creates, edits or
 * only displays a record. The opening callback fills the form held by useReplaceForm: a new form
 * is marked ready at once, an existing one waits for its load. Rendering reads that state together
 * with replaceFormMode to decide on title, rows and save button. Saving runs in the order focus,
 * validation, request, and sends what formRef holds by then.
 */
import { useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { ApplicationStock } from '../../../api/stocks/application';
import { NoticeBar } from '../../../components/noticeBar';
import { RecordGate } from '../../../components/recordGate';
import { SubmitButton, dropFocus } from '../../../components/submitButton';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { useOpenAfterUser } from '../../../utiles/pageOpening';
import { ToastUtil } from '../../../utiles/toastUtil';
import { ReplaceRows, useReplaceForm } from './replaceRows';
import { replaceFormMode } from './replaceForm';
import '../../../components/pageFrame/pageFrame.css';
import { useAsker } from '../../../store/store';

const TITLES: Record<string, string> = { new: '新增更换申请', edit: '修改更换申请', info: '更换申请详情' };

/** "/replaceApplicationInfo": creates, edits or shows one replacement application. */
export function ReplaceApplicationInfoPages() {
  const params = useRouteParams();
  // A missing type becomes '', which has no title, loads nothing and gets no save button.
  const type = params.type ?? '';
  const f = useReplaceForm();
  const [ready, setReady] = useState(false);
  const saving = useRef(false);
  const who = useAsker();

  useOpenAfterUser(async (live) => {
    // Runs again here, though the state already starts blank, because blankRecord copies name and
    // department from Store.user at the moment of the call.
    f.reset();
    if (type === 'new') {
      setReady(true);
      return;
    }
    if (params.id === undefined || (type !== 'edit' && type !== 'info')) return;
    // The id is in the form before the request goes out; a successful load then replaces the whole
    // form.
    f.put({ id: params.id });
    try {
      await f.load(params.id, live, false);
    } catch {
      // shown by the HTTP layer; nothing can be saved
    }
  });

  const submitForm = async () => {
    if (saving.current) return;
    // The remark row hands over its text only on blur, so focus has to go before formRef is
    // validated and sent.
    await dropFocus();
    if (!f.validate()) return;
    saving.current = true;
    try {
      ToastUtil.loading();
      const edit = type === 'edit';
      const reply = edit ? await ApplicationStock.updateApplication(f.formRef.current) : await ApplicationStock.addApplication(f.formRef.current);
      if (reply.code === 200) ToastUtil.success(edit ? '修改成功' : '新增成功', { isBack: true, result: true });
    } catch {
      // shown by the HTTP layer; everything typed stays
    } finally {
      saving.current = false;
    }
  };

  // An edit saves only over a record that has arrived, and only one the user may change (a
  // colleague's draft is read-only to him); "info" never saves.
  const mode = replaceFormMode(type, f.form, who);
  const editable = mode.saves && ((type === 'new' && ready) || (type === 'edit' && f.loaded));
  return (
    <div className="lx-page lx-so-page" onClick={(e) => e.target === e.currentTarget && void dropFocus()}>
      <NavBar className="lx-rec-bar" onBack={() => navigator.pop(false)} right={editable ? <SubmitButton onSubmit={submitForm} /> : null}>
        {TITLES[type] ?? ''}
      </NavBar>
      <NoticeBar name="ReplaceApplication" />
      <div className="lx-so-body lx-rec-body">
        <RecordGate ready={type === 'new' ? ready : type !== 'edit' || f.loaded}>
          <ReplaceRows f={f} showCodes={false} nameRequired={false} readOnly={mode.readOnly} />
        </RecordGate>
      </div>
    </div>
  );
}

export default ReplaceApplicationInfoPages;
