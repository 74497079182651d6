/*
 * Shows one expense claim and lets an approver move it to its next status. On opening it waits for
 * the user, loads the categories and then the claim; the buttons follow from the loaded claim, the
 * asking user and the step directory. A tapped button either posts at once or first opens an
 * opinion dialog, and both ways end in the same sending function. The id, status and opinion to
 * post gather in one ref that outlives the dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { AppExpenseAccount } from '../../../api/finance/appExpenseAccount';
import { useRouteParams } from '../../../routes/navigator';
import { Store, waitForUser, useAsker } from '../../../store/store';
import { text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { DetailPage } from '../shared/detailTabs';
import { showRefusalOnce, useClosingSave } from '../../../components/closingSave/useClosingSave';
import { OpinionDialog } from '../../../components/opinionDialog';
import '../shared/finance.css';
import { ClaimFormBody, useClaimForm } from './claimForm';
import { useStepDirectory } from '../../../utiles/stepHolders';
import { APPROVAL_MOVES, approvalButtons, approvalFlags, CLAIM_STEPS, newApprovalBody, type ApprovalButton, type ClaimSteps } from './expenseApproval';

/**
 * The keys double as the accepted route types: any other type leaves the title empty and loads no
 * claim.
 */
const TITLES: Record<string, string> = { new: '新建报销', edit: '修改报销', info: '查看报销' };
const BLUE = '#2196F3';
const RED = '#E54D42';
const RED_BUTTONS: ReadonlySet<ApprovalButton> = new Set(['退回', '审批驳回']);

/**
 * An approver's page of one claim: the claim in two tabs and the buttons of the steps the user
 * holds at the claim's status (none while the holders are still loading). Each button posts the next status; the rows may be changed but
 * nothing of them is sent.
 */
export function AppExpenseAccountInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? '';
  const id = params.id;
  const [title, setTitle] = useState('');
  // Stays null until a claim has really arrived, which keeps the buttons away while the form still
  // shows its blank claim.
  const [loaded, setLoaded] = useState<ClaimSteps | null>(null);
  const dir = useStepDirectory(...CLAIM_STEPS);
  const [dialog, setDialog] = useState<ApprovalButton | null>(null);
  // Writing to a ref does not render. The dialog sees a new description because setDialog, called
  // right after the write, triggers the render that reads it.
  const body = useRef(newApprovalBody());
  const form = useClaimForm(Store.user.userId);
  const { save: send } = useClosingSave({ onRefusal: showRefusalOnce });

  // The steps run strictly in turn, and a failure in loading the categories ends the opening
  // before title and claim. The live flag stops state from being set after the page is gone.
  useEffect(() => {
    let live = true;
    void (async () => {
      await waitForUser();
      try {
        await form.loadCategories();
      } catch {
        return;
      }
      if (!live || !(type in TITLES)) return;
      setTitle(TITLES[type]);
      if (type === 'new' || !id) return;
      try {
        const claim = await form.load(id);
        if (!live || !claim) return;
        setLoaded(claim);
      } catch {
        // shown by the HTTP layer; no button without the claim
      }
    })();
    return () => {
      live = false;
    };
    // The page opens once per route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read from the ref at the time of the tap, so the next status is derived from the current claim
  // and not from an older render.
  const claimStatus = () => text(form.claimRef.current.status);

  // An undefined opinion keeps the description already in the body, whereas an empty string
  // replaces it.
  const approve = async (button: ApprovalButton, opinion?: string) => {
    const move = APPROVAL_MOVES[button];
    body.current.id = form.claimRef.current.id;
    body.current.status = move.status(claimStatus());
    if (opinion !== undefined) body.current.description = opinion;
    // A copy is sent, so a later tap that rewrites the shared body cannot alter a request already
    // handed over.
    const sent = { ...body.current };
    await send(() => AppExpenseAccount.approvalExpenseAccount(sent), move.success, () => setDialog(null));
  };

  const tap = (button: ApprovalButton) => {
    const move = APPROVAL_MOVES[button];
    if (!move.dialog) {
      void approve(button);
      return;
    }
    // Must precede setDialog, because the dialog takes its initial text from this field.
    body.current.description = move.dialog.defaultText;
    setDialog(button);
  };

  const confirmOpinion = (typed: string) => {
    if (!dialog) return;
    // An empty opinion is refused just for moves that define a refusal text; for the others '' is
    // sent. Spaces count as typed text.
    const refusal = APPROVAL_MOVES[dialog].dialog?.emptyRefusal;
    if (refusal && typed === '') {
      ToastUtil.error(refusal);
      return;
    }
    void approve(dialog, typed);
  };

  const dialogSpec = dialog ? APPROVAL_MOVES[dialog].dialog : undefined;
  const who = useAsker();
  const rows = loaded ? approvalButtons(approvalFlags(loaded, who, dir)) : [[], []];

  return (
    <DetailPage
      title={title}
      steps={form.steps}
      footer={
        <>
          {rows.map((row, i) =>
            row.length ? (
              <div className="lx-fi-actions" key={i}>
                {row.map((b) => (
                  <Button key={b} style={{ '--background-color': RED_BUTTONS.has(b) ? RED : BLUE, '--border-color': 'transparent', '--text-color': '#fff' }} onClick={() => tap(b)}>
                    {b}
                  </Button>
                ))}
              </div>
            ) : null,
          )}
          <OpinionDialog
            title={dialogSpec?.title ?? null}
            initial={body.current.description ?? ''}
            onCancel={() => setDialog(null)}
            onConfirm={confirmOpinion}
          />
        </>
      }
    >
      <ClaimFormBody form={form} applicant={form.claim.userName} dept={form.claim.deptName} />
    </DetailPage>
  );
}

export default AppExpenseAccountInfoPages;
