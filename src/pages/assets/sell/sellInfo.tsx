import { useRef } from 'react';
import { Sell } from '../../../api/assets/sell';
import { NoticeBar } from '../../../components/noticeBar';
import { RecordGate } from '../../../components/recordGate';
import { SubmitButton } from '../../../components/submitButton';
import { useRouteParams } from '../../../routes/navigator';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../system/shared/pageBar';
import { useDisposalForm } from '../shared/disposalForm';
import { canSubmit, createBody, disposalTitle } from '../shared/disposalRules';
import { SellFormBody } from './sellForm';
import '../../sale/saleOrder/saleOrder.css';
import '../fixedAssets/fixedAssets.css';

/** A sale application: raised from a card, changed before it is submitted, or shown with its opinions. */
export function SellInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const state = useDisposalForm('sell', type, id);
  const saving = useRef(false);

  const submit = async () => {
    if (saving.current) return;
    saving.current = true;
    ToastUtil.loading();
    try {
      const form = state.formRef.current;
      const reply = type === 'edit' ? await Sell.updateSell(form) : await Sell.addSell(createBody(form));
      if (reply.code === 200) {
        ToastUtil.success(type === 'edit' ? '修改成功' : '资产出售单创建完成', { isBack: true, result: true });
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
      <PageBar title={disposalTitle('sell', type)} right={canSubmit(type) && state.loaded ? <SubmitButton onSubmit={submit} /> : null} />
      <div
        className="lx-so-body"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) void Storage.makeUnFocus();
        }}
      >
        <NoticeBar name="Sell" />
        <RecordGate ready={state.loaded}>
          <SellFormBody state={state} opinions={type === 'info'} taskKey={null} />
        </RecordGate>
      </div>
    </div>
  );
}

export default SellInfoPages;
