import { useRef, useState } from 'react';
import { useRecordForm } from '../../../components/recordGate/useRecordForm';
import { NavBar } from 'antd-mobile';
import { CollectionForm } from '../../../api/finance/collectionForm';
import { DateRow } from '../../../components/dateRow';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { OpinionDialog } from '../../../components/opinionDialog';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store, waitForUser, useAsker } from '../../../store/store';
import { isRecord, text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { showRefusalOnce, useClosingSave } from '../../../components/closingSave/useClosingSave';
import '../shared/finance.css';
import { MoneyFormRows } from './formParts';
import {
  attachListToSend,
  code,
  MONEY_FORM_STEPS,
  newMoneyForm,
  nextStatus,
  picturesOf,
  reviewButtons,
  reviewTitle,
  type MoneyForm,
  type ShownReviewButton,
} from './moneyForm';
import { loadDicts } from '../shared/listStart';
import { useStepDirectory } from '../../../utiles/stepHolders';
import type { Dicts } from '../../../components/selection/useListStart';
import '../../../components/pageFrame/pageFrame.css';

const REVIEW_DICTS = ['pay_mode', 'amount_type', 'return_form_type', 'preferential_type'];

/**
 * The review of one money form: the form read-only but for its finance date, and the steps
 * its status and type hand on that the user holds (never its filer). Each step puts the whole form back with the next
 * status and one opinion; the status moves only when the back end accepted it.
 */
export function AuditFormPages() {
  const params = useRouteParams();
  const formType = params.formType ?? '';
  const formId = params.formId ?? '';
  const [dicts, setDicts] = useState<Dicts>({});
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);
  const [returning, setReturning] = useState(false);
  const opinion = useRef('');
  const loadedAttach = useRef<unknown>([]);
  const { save: send } = useClosingSave({ onRefusal: showRefusalOnce });
  // Empty until the dictionaries are in: no rows and no buttons meanwhile. Then the blank form of
  // its type while the stored one is on its way, asked as soon as the dictionaries are in.
  const record = useRecordForm<MoneyForm>(() => ({}), {
    load: async (_empty, live) => {
      await waitForUser();
      const loaded = await loadDicts(REVIEW_DICTS);
      if (!live()) return null;
      const detail = CollectionForm.getCollectionForm(formId);
      setDicts(loaded);
      record.set({ ...newMoneyForm(formType, ''), attachList: [] });
      const reply = await detail;
      if (reply.code !== 200 || !isRecord(reply.data)) return null;
      return { ...reply.data, financeDate: Storage.getCurrentDate(), approveDate: Storage.getTimeNow() };
    },
    onLoaded: (data) => {
      loadedAttach.current = data.attachList;
      setPictures(picturesOf(data.attachList) as AttachmentRecord[]);
    },
  });
  const { form } = record;
  // No step until its holders are in.
  const dir = useStepDirectory(...MONEY_FORM_STEPS);

  /** Puts the form with a status and one opinion; the page's own status stays until it is accepted. */
  const putStep = (status: string, comment: string, success: string, onSuccess?: () => void) => {
    if (form.formId === null || form.formId === undefined) return Promise.resolve(undefined);
    const body = {
      ...form,
      approvalProcesses: [{ comment }],
      status,
      attachList: attachListToSend(loadedAttach.current, pictures),
      operateBy: text(Store.user.nickName),
    };
    return send(() => CollectionForm.updateCollectionForm(body), success, onSuccess);
  };

  const approve = () => {
    if (opinion.current === '') opinion.current = '同意';
    void putStep(nextStatus(form.status), opinion.current, '审核成功');
  };

  const confirmReturn = (typed: string) => {
    opinion.current = typed;
    if (typed === '') {
      ToastUtil.error('请填写收款单退回原因');
      return;
    }
    void putStep('3', typed, '退回成功', () => setReturning(false));
  };

  const tap = (b: ShownReviewButton) => {
    if (b.action === 'approve') approve();
    else {
      opinion.current = '';
      setReturning(true);
    }
  };

  const who = useAsker();
  const { upper, lower } = code(form.status) === '' ? { upper: [], lower: [] } : reviewButtons(form, who, dir);
  const buttonRow = (buttons: ShownReviewButton[]) =>
    buttons.length ? (
      <div className="lx-fi-actions">
        {buttons.map((b) => (
          <LinedButton key={b.text} text={b.text} onPressed={() => tap(b)} />
        ))}
      </div>
    ) : null;
  const type = code(form.type);

  return (
    <div className="lx-so-page">
      <NavBar className="lx-so-bar" onBack={() => navigator.pop()}>
        {reviewTitle(formType)}
      </NavBar>
      <div className="lx-so-body" onClick={blurBesideFields}>
        {Object.keys(form).length ? (
          <div className="lx-so-form">
            <MoneyFormRows form={form} dicts={dicts} edit={false} />
            {type === '0' || type === '1' ? (
              <>
                <DateRow title="财务日期" value={text(form.financeDate)} isRequire onChange={(day) => record.patch({ financeDate: day })} />
                <InputModel title="审核日期" hint="" value={form.approveDate} isEdit={false} />
              </>
            ) : null}
          </div>
        ) : null}
        <div className="lx-so-divider" />
        <UploadImg attachList={pictures} disabled isUploadShow={false} onChange={() => undefined} />
        {buttonRow(upper)}
        {buttonRow(lower)}
      </div>
      <OpinionDialog title={returning ? '收款单退回' : null} initial="" hint="请输入退回原因" onCancel={() => setReturning(false)} onConfirm={confirmReturn} />
    </div>
  );
}

export default AuditFormPages;
