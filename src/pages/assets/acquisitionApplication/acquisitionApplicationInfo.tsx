import { useRef } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { Application } from '../../../api/assets/application';
import { NoticeBar } from '../../../components/noticeBar';
import { RecordGate } from '../../../components/recordGate';
import { SubmitButton } from '../../../components/submitButton';
import { useRouteParams } from '../../../routes/navigator';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../system/shared/pageBar';
import { purchaseTitle } from './acquisitionRules';
import { PurchaseFormBody, usePurchaseForm } from './purchaseForm';
import '../../sale/saleOrder/saleOrder.css';
import '../fixedAssets/fixedAssets.css';

/** A purchase application: added, changed or shown. */
export function AcquisitionApplicationInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const state = usePurchaseForm(type === 'edit' || type === 'info' ? id : null);
  const saving = useRef(false);

  const submit = async () => {
    if (!state.validateForm() || saving.current) return;
    saving.current = true;
    ToastUtil.loading();
    try {
      const form = state.formRef.current;
      const reply = type === 'new' ? await Application.addApplication(form) : await Application.updateAssetsApplication(form);
      if (reply.code === 200) {
        ToastUtil.success(type === 'new' ? '新增成功' : '修改成功', { isBack: true, result: true });
        return;
      }
      ToastUtil.error(reply.msg);
    } catch {
      // shown by the HTTP layer
    }
    saving.current = false;
  };

  const editable = (type === 'new' || type === 'edit') && state.loaded;
  return (
    <div className="lx-so-page">
      <PageBar title={purchaseTitle(type)} right={editable ? <SubmitButton onSubmit={submit} /> : null} />
      <div
        className="lx-so-body"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) void Storage.makeUnFocus();
        }}
      >
        <NoticeBar name="AcquisitionApplication" />
        <RecordGate ready={state.loaded}>
          <PurchaseFormBody
            state={state}
            showId={type !== 'new'}
            renderAdd={(add) => (
              <button type="button" className="lx-aa-add" onClick={add}>
                <AddCircleOutline /> 增加
              </button>
            )}
          />
        </RecordGate>
      </div>
    </div>
  );
}

export default AcquisitionApplicationInfoPages;
