/*
 * Lets an approver read one application and approve it, reject it or pass it to a countersigner.
 * The form hook owns the record; this component adds only the state of its two dialogs. Both
 * dialogs end in the same decide step, which writes status and opinion into the record before
 * sending it. The buttons are worked out anew on each render from the record, the user and the
 * step directory.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { Dialog } from '../../../components/kitOnDemand';
import { LoanDelayApp } from '../../../api/finance/loanDelayApp';
import { InputModel } from '../../../components/inputModel';
import { Picker } from '../../../components/picker';
import { useBackHandler } from '../../../routes/navigator';
import { useRecordRoute } from '../../../utiles/pageOpening';
import { useAsker } from '../../../store/store';
import { text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { DetailPage } from '../shared/detailTabs';
import { showRefusalOnce, useClosingSave } from '../../../components/closingSave/useClosingSave';
import { OpinionDialog } from '../../../components/opinionDialog';
import '../shared/finance.css';
import { DELAY_PAGE_STEPS, delayButtons, type DelayButton } from './delayApp';
import { useStepDirectory } from '../../../utiles/stepHolders';
import { DelayFormBody, useDelayForm } from './delayForm';

/**
 * The keys double as the page types accepted here; another type gets no title and loads no record.
 */
const TITLES: Record<string, string> = { edit: '审核延期申请', info: '查看延期申请' };
const BLUE = '#2196F3';
const RED = '#E54D42';

/** A decision with an opinion dialog: the default opinion, the status sent and the success text. */
const DECISIONS: Record<'审批通过' | '审批驳回', { opinion: string; status: string; success: string; needsText: boolean }> = {
  审批通过: { opinion: '通过', status: '1', success: '审批通过', needsText: true },
  审批驳回: { opinion: '驳回', status: '2', success: '审批驳回', needsText: false },
};

/**
 * The approver's page of one application: the applicant's form and, when deciding, the buttons
 * that its status and the user's roles allow. A decision sends the whole application with the
 * new status and the opinion in `remark`; a refused one puts both back.
 */
export function LoanDelayAppApproveInfoPages() {
  const { type, id } = useRecordRoute();
  const known = type in TITLES;
  // Also controls the opinion dialog, whose title is null while no decision is under way.
  const [deciding, setDeciding] = useState<'审批通过' | '审批驳回' | null>(null);
  const [signOpen, setSignOpen] = useState(false);
  // The countersign opinion stays out of the record until decide copies it into remark.
  const [signOpinion, setSignOpinion] = useState('');
  // No step until its holders are in.
  const dir = useStepDirectory(...DELAY_PAGE_STEPS);
  // The null template status matches none of the button rules, so no decision is offered before
  // the stored record arrives.
  const form = useDelayForm({ templateStatus: null, id: known && id ? id : null });
  const { save: send } = useClosingSave({ onRefusal: showRefusalOnce });
  // While the countersign dialog is open, going back closes it instead of leaving the page.
  useBackHandler(signOpen, () => setSignOpen(false));

  /** Sends the record with a new status and opinion; a refusal restores what they were. */
  const decide = async (status: string, remark: string, success: string, close: () => void) => {
    // Must be read before the patch, since afterwards the ref holds the new values and nothing
    // would be left to restore.
    const before = { status: form.appRef.current.status, remark: form.appRef.current.remark };
    form.patch({ status, remark });
    // Read after the patch, so the body carries the new status and opinion along with the
    // applicant's fields.
    const body = form.appRef.current;
    const done = await send(() => LoanDelayApp.updateStatus(body), success, close);
    // Only an explicit false restores the old values; any other outcome leaves the patched record
    // in place.
    if (done === false) form.patch(before);
  };

  const tap = (button: DelayButton) => {
    if (button === '会签') {
      setSignOpen(true);
      return;
    }
    // The remark is set first because the opinion dialog takes its initial text from it: tapping
    // 审批通过 opens it with '通过'.
    form.patch({ remark: DECISIONS[button].opinion });
    setDeciding(button);
  };

  const confirmDecision = (typed: string) => {
    if (!deciding) return;
    const d = DECISIONS[deciding];
    // Approval needs an opinion, but a rejection may go out with an empty one.
    if (d.needsText && typed === '') {
      ToastUtil.error('请输入审批意见');
      return;
    }
    // Closing is passed on as a callback, so the dialog is not shut here before the request has
    // been sent.
    void decide(d.status, typed, d.success, () => setDeciding(null));
  };

  const submitSign = () => {
    // The picker has already written signId into the record, so it travels with the body and needs
    // no parameter of its own.
    const signId = form.appRef.current.signId;
    if (signId === null || signId === undefined || signId === '') {
      ToastUtil.error('请选择会签人');
      return;
    }
    if (signOpinion === '') {
      ToastUtil.error('请输入审批意见');
      return;
    }
    // Status '3' means waiting for the countersigner. At that status delayButtons still allows
    // approval and rejection but no second countersign.
    void decide('3', signOpinion, '会签成功', () => setSignOpen(false));
  };

  const who = useAsker();
  // Because form.app is the source, decide's patch changes the buttons at once: '1' removes them
  // all, and a restored '0' makes them available again.
  const buttons = delayButtons(type, form.app, who, dir);

  // The title waits until the approver choices are in. Those same choices fill the countersigner
  // picker.
  return (
    <DetailPage
      title={known && form.opened ? TITLES[type] : ''}
      notice="LoanDelayApp"
      steps={form.steps}
      footer={
        <>
          {buttons.length ? (
            <div className="lx-fi-actions">
              {buttons.map((b) => (
                <Button key={b} fill="outline" style={{ '--border-color': b === '审批驳回' ? RED : BLUE, '--text-color': b === '审批驳回' ? RED : BLUE }} onClick={() => tap(b)}>
                  {b}
                </Button>
              ))}
            </div>
          ) : null}
          <OpinionDialog title={deciding ? '审批意见' : null} initial={text(form.appRef.current.remark)} onCancel={() => setDeciding(null)} onConfirm={confirmDecision} />
          <Dialog
            visible={signOpen}
            closeOnMaskClick
            onClose={() => setSignOpen(false)}
            bodyStyle={{ width: '100%' }}
            content={
              <div className="lx-fi-sign" data-testid="sign-dialog">
                <div className="lx-fi-sign-title">会签</div>
                <Picker
                  title="会签人"
                  options={form.approvers}
                  labelName="nickName"
                  valueName="userId"
                  id={form.app.signId}
                  isRequire
                  onChange={(r) => form.patch({ signId: r.value })}
                />
                <InputModel title="审批意见 : " hint="请输入审批意见" value={signOpinion} isRequire onChanged={setSignOpinion} />
                <Button color="primary" onClick={submitSign}>
                  提交
                </Button>
              </div>
            }
          />
        </>
      }
    >
      <DelayFormBody form={form} />
    </DetailPage>
  );
}

export default LoanDelayAppApproveInfoPages;
