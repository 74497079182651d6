import { useRef } from 'react';
import { Change } from '../../../api/assets/change';
import { NoticeBar } from '../../../components/noticeBar';
import { RecordGate } from '../../../components/recordGate';
import { SubmitButton } from '../../../components/submitButton';
import { useRouteParams } from '../../../routes/navigator';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../system/shared/pageBar';
import { canSubmit } from '../shared/disposalRules';
import { ChangeFormBody, useChangeForm } from './changeForm';
import { changeTitle } from './changeRules';
import '../../sale/saleOrder/saleOrder.css';
import '../fixedAssets/fixedAssets.css';

/** An asset change: raised from a card, changed before it is submitted, or shown. */
export function ChangeInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? 'null';
  const id = (type === 'new' ? params.assetsId : params.id) ?? 'null';
  const state = useChangeForm(type, id, true);
  const saving = useRef(false);

  const submit = async () => {
    if (!state.validateForm() || saving.current) return;
    saving.current = true;
    ToastUtil.loading();
    try {
      const form = state.formRef.current;
      const reply = type === 'edit' ? await Change.updateChange(form) : await Change.addChange(form);
      if (reply.code === 200) {
        ToastUtil.success(type === 'edit' ? '修改成功' : '资产变更单创建完成', { isBack: true, result: true });
        return;
      }
      ToastUtil.error(reply.msg);
    } catch {
      // shown by the HTTP layer
    }
    saving.current = false;
  };

  return (
    <div className="lx-so-page">
      <PageBar title={changeTitle(type)} right={canSubmit(type) && state.loaded ? <SubmitButton onSubmit={submit} /> : null} />
      <div
        className="lx-so-body"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) void Storage.makeUnFocus();
        }}
      >
        <NoticeBar name="Change" />
        <RecordGate ready={state.loaded}>
          <ChangeFormBody state={state} />
        </RecordGate>
      </div>
    </div>
  );
}

export default ChangeInfoPages;
