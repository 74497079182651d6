import { useEffect, useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import { Dialog } from '../../../components/kitOnDemand';
import { Delay } from '../../../api/prototype/delay';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { NumBox } from '../../../components/numBox';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { newApplicationForm } from '../shared/application';
import { delayReviewPair, delayValChange, loadedDelay, proposedCommit, type DelayForm } from '../shared/delay';
import { DelayApplicationRows, type ShownApplication } from '../shared/delayRows';
import { fetchApplication, useApplicationLists } from '../shared/useApplicationLists';
import { useRecordForm } from '../../../components/recordGate';
import '../../../components/pageFrame/pageFrame.css';
import '../shared/prototype.css';

const startDelay = (): DelayForm => ({ applicationId: 0, trialTime: 1.0, interestCosts: '0.00', reasonApplication: '', status: '0' });

/** The review of one delay request: the application it extends, the months, and the review buttons. */
export function DelayAuditInfoPage() {
  const params = useRouteParams();
  const id = params.id ?? 'null';
  const [rights] = useState(() => ({
    first: Storage.checkRole(['approve', 'admin', 'superadmin']),
    final: Storage.checkRole(['marketingDirector', 'admin', 'superadmin']),
  }));
  const { saleOwners, productTree } = useApplicationLists();
  const { form: delay, ref: delayRef, set: setDelay } = useRecordForm<DelayForm>(startDelay);
  const { form: shown, ref: shownRef, set: setShown } = useRecordForm<ShownApplication>(() => ({ form: newApplicationForm(), clientLabel: '', saleOwnerLabel: '', productName: '' }));
  const [loads, setLoads] = useState(0);
  const [review, setReview] = useState<{ id: unknown; status: string; commit: string } | null>(null);
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      let loaded: DelayForm | null = null;
      try {
        const reply = await Delay.getDelay(id);
        if (text(reply.code) === '200') loaded = loadedDelay(reply.data);
      } catch {
        // shown by the HTTP layer
      }
      if (!live || !loaded) return;
      setDelay(loaded);
      setLoads((n) => n + 1);
      const app = await fetchApplication(text(loaded.applicationId));
      if (!live || !app) return;
      setShown(app.loaded);
      const interest = delayValChange(app.loaded.form.totalAmount, delayRef.current.trialTime);
      setDelay({ ...delayRef.current, applicationId: app.loaded.form.prototypeApplicationId, ...(interest !== null ? { interestCosts: interest } : {}) });
    })();
    return () => {
      live = false;
    };
  }, [id, delayRef, setDelay, setShown]);

  const showAuditForm = (status: string) => {
    // Without a loaded request there is nothing to review.
    if (delayRef.current.id === undefined || delayRef.current.id === null) return;
    setReview({ id: delayRef.current.id, status, commit: proposedCommit(status) });
  };

  const send = async () => {
    if (!review || sending.current) return;
    sending.current = true;
    ToastUtil.loading();
    try {
      const reply = await Delay.auditUpdateStatus(review);
      if (reply.code === 200) {
        setReview(null);
        ToastUtil.success('修改成功', { isBack: true, result: true });
        return;
      }
      if (reply.code !== 500) ToastUtil.error(text(reply.msg));
    } catch {
      // shown by the HTTP layer; the dialog keeps its text
    }
    sending.current = false;
  };

  const pair = delayReviewPair(delay.status, rights);
  return (
    <div className="lx-so-page">
      <PageBar title="延期申请单" onBack={() => navigator.pop()} />
      <div
        className="lx-so-body"
        onClick={blurBesideFields}
      >
        <DelayApplicationRows notice="DelayAudit" shown={shown} onChange={setShown} saleOwners={saleOwners} productTree={productTree} />
        <div className="lx-so-form">
          <NumBox
            key={loads}
            title="延期时间（月）"
            value={delay.trialTime}
            onChange={(months) => {
              const m = Math.max(0, months);
              const interest = delayValChange(shownRef.current.form.totalAmount, m);
              setDelay({ ...delayRef.current, trialTime: m, ...(interest !== null ? { interestCosts: interest } : {}) });
            }}
          />
          <InputModel title="利息成本" hint="自动计算利息成本" isEdit={false} value={delay.interestCosts} />
          <InputModel title="延期理由" hint="请输入申请理由" isRequire value={delay.reasonApplication} />
        </div>
        {pair && (
          <div className="lx-dl-buttons">
            <LinedButton text={pair.pass.text} onPressed={() => showAuditForm(pair.pass.status)} />
            <LinedButton text={pair.reject.text} borderColor="#E54D42" textColor="#E54D42" onPressed={() => showAuditForm(pair.reject.status)} />
          </div>
        )}
      </div>
      <Dialog
        visible={review !== null}
        title="请输入理由"
        content={
          <TextArea
            placeholder="请输入"
            maxLength={1000}
            rows={2}
            value={review?.commit ?? ''}
            onChange={(commit) => setReview((r) => (r ? { ...r, commit } : r))}
          />
        }
        onClose={() => setReview(null)}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setReview(null) },
            { key: 'ok', text: '确定', bold: true, onClick: () => void send() },
          ],
        ]}
      />
    </div>
  );
}

export default DelayAuditInfoPage;
