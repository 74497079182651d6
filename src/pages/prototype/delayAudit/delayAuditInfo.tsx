/*
 * Loads a delay request and its application and lets a reviewer pass or reject it. The effect
 * fetches the request first, because the application's id is in it. The buttons come from
 * delayReviewPair, which weighs the request's status against the reviewers found for the signed-in
 * user. Pressing one only fills `review`, which opens the opinion dialog; confirming the dialog
 * sends the post. A success closes the dialog and then the page.
 */
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { OpinionDialog } from '../../../components/opinionDialog';
import { Delay } from '../../../api/prototype/delay';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { NumBox } from '../../../components/numBox';
import { useRouteParams } from '../../../routes/navigator';
import { text } from '../../../utiles/display';
import { useAsker } from '../../../store/store';
import { delayReviewers } from '../shared/reviewers';
import { PROTOTYPE_DELAY_STEPS } from '../../../constant/statusSteps';
import { useStepDirectory } from '../../../utiles/stepHolders';
import { ToastUtil } from '../../../utiles/toastUtil';
import { newApplicationForm } from '../shared/application';
import { delayReviewPair, newDelay, proposedCommit, withInterest, type DelayForm } from '../shared/delay';
import { DelayPage, fetchDelay, type ShownApplication } from '../shared/delayRows';
import { fetchApplication, useApplicationLists } from '../shared/useApplicationLists';
import { useRecordForm } from '../../../components/recordGate';
import '../../../components/pageFrame/pageFrame.css';
import '../shared/prototype.css';

/** The review of one delay request: the application it extends, the months, and the review buttons. */
export function DelayAuditInfoPage() {
  const params = useRouteParams();
  const id = params.id ?? 'null';
  // Who holds each review step: until it has come no review is offered.
  const holders = useStepDirectory(...Object.values(PROTOTYPE_DELAY_STEPS));
  const { saleOwners, productTree } = useApplicationLists();
  const { form: delay, ref: delayRef, set: setDelay } = useRecordForm<DelayForm>(newDelay);
  const { form: shown, ref: shownRef, set: setShown } = useRecordForm<ShownApplication>(() => ({ form: newApplicationForm(), clientLabel: '', saleOwnerLabel: '', productName: '' }));
  // Serves as the key of the months box: counting up after a load mounts the box again with the
  // loaded value.
  const [loads, setLoads] = useState(0);
  // Null means the dialog is closed. Otherwise it holds the request's id, the status to set and
  // the proposed opinion.
  const [review, setReview] = useState<{ id: unknown; status: string; commit: string } | null>(null);
  const sending = useRef(false);

  useEffect(() => {
    // The cleanup sets this to false, so a slow answer for an earlier id cannot overwrite the
    // request now shown.
    let live = true;
    void (async () => {
      const loaded = await fetchDelay(id);
      if (!live || !loaded) return;
      setDelay(loaded);
      setLoads((n) => n + 1);
      const app = await fetchApplication(text(loaded.applicationId));
      if (!live || !app) return;
      setShown(app.loaded);
      // Runs after the application has arrived, since the interest needs its total amount; the
      // request is read back through the ref because `delay` here is from an older render.
      setDelay(withInterest(delayRef.current, { applicationId: app.loaded.form.prototypeApplicationId }, app.loaded.form.totalAmount));
    })();
    return () => {
      live = false;
    };
  }, [id, delayRef, setDelay, setShown]);

  // Sends nothing yet: it notes the chosen status with a proposed text, which the dialog offers as
  // its starting value.
  const showAuditForm = (status: string) => {
    // Without a loaded request there is nothing to review.
    if (delayRef.current.id === undefined || delayRef.current.id === null) return;
    setReview({ id: delayRef.current.id, status, commit: proposedCommit(status) });
  };

  const send = async (commit: string) => {
    // `review` is null once the dialog is closed, so a late confirm has nothing to send, and the
    // ref stops a double press.
    if (!review || sending.current) return;
    sending.current = true;
    ToastUtil.loading();
    try {
      // The typed opinion comes after the spread and so replaces the proposed one, while id and
      // status stay as chosen.
      const reply = await Delay.auditUpdateStatus({ ...review, commit });
      if (reply.code === 200) {
        // The dialog is gone before the toast takes note of the page it is to close.
        flushSync(() => setReview(null));
        ToastUtil.success('修改成功', { isBack: true, result: true });
        return;
      }
      // Code 500 gets no toast here. The dialog stays open after any refusal, as `review` is
      // cleared only on success or cancel.
      if (reply.code !== 500) ToastUtil.error(text(reply.msg));
    } catch {
      // shown by the HTTP layer; the dialog keeps its text
    }
    // Skipped on success by the return above, so the request cannot be reviewed twice while the
    // page closes.
    sending.current = false;
  };

  const who = useAsker();
  // Worked out on every render, so the buttons follow the status, the application and the holders
  // as each arrives. An empty pair hides both.
  const pair = delayReviewPair(delay.status, delayReviewers(delay, shown.form, who, holders));
  return (
    <DelayPage
      notice="DelayAudit"
      shown={shown}
      onChange={setShown}
      saleOwners={saleOwners}
      productTree={productTree}
      overlay={
        <OpinionDialog
          title={review ? '请输入理由' : null}
          hint="请输入"
          initial={review?.commit ?? ''}
          onCancel={() => setReview(null)}
          onConfirm={(commit) => void send(commit)}
        />
      }
    >
      <div className="lx-so-form">
        <NumBox
          key={loads}
          title="延期时间（月）"
          value={delay.trialTime}
          onChange={(months) => {
            // Months below zero are raised to 0 before the interest is worked out: -1 becomes 0,
            // while 2.5 stays 2.5.
            setDelay(withInterest(delayRef.current, { trialTime: Math.max(0, months) }, shownRef.current.form.totalAmount));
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
    </DelayPage>
  );
}

export default DelayAuditInfoPage;
