import { useRef } from 'react';
import { Scrap } from '../../../api/assets/scrap';
import { NoticeBar } from '../../../components/noticeBar';
import { RecordGate } from '../../../components/recordGate';
import { SubmitButton } from '../../../components/submitButton';
import { useRouteParams } from '../../../routes/navigator';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../system/shared/pageBar';
import { canSubmit, createBody, disposalTitle, showsExpertOpinion } from '../shared/disposalRules';
import { ScrapFormBody, useScrapForm } from './scrapForm';
import '../../sale/saleOrder/saleOrder.css';
import '../fixedAssets/fixedAssets.css';

/** A scrap application: raised from a card, changed before it is submitted, or shown. */
export function ScrapInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const state = useScrapForm(type, id);
  const saving = useRef(false);

  const submit = async () => {
    if (!state.validateForm() || saving.current) return;
    saving.current = true;
    ToastUtil.loading();
    try {
      const form = state.formRef.current;
      // A refused create leaves the form as the user left it: only the copy sent loses the snapshot.
      const reply = type === 'edit' ? await Scrap.updateScrap(form) : await Scrap.addScrap(createBody(form));
      if (reply.code === 200) {
        ToastUtil.success(type === 'edit' ? '修改成功' : '资产报废单创建完成', { isBack: true, result: true });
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
      <PageBar title={disposalTitle('scrap', type)} right={canSubmit(type) && state.loaded ? <SubmitButton onSubmit={submit} /> : null} />
      <div
        className="lx-so-body"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) void Storage.makeUnFocus();
        }}
      >
        <NoticeBar name="Scrap" />
        <RecordGate ready={state.loaded}>
          <ScrapFormBody state={state} opinion={type === 'info' && showsExpertOpinion(state.form, null)} />
        </RecordGate>
      </div>
    </div>
  );
}

export default ScrapInfoPages;
