/*
 * Shows one application to a reviewer and sends the decision with a reason. `useApplicationForm`
 * loads the record by the route's id, and its callback then sets the months and whether the stored
 * status can be reviewed. The review buttons appear once that status, the user's roles and the
 * directory of step holders allow it. A button only prepares a request body in `dialog`;
 * confirming the reason sends it and, on success, leaves the page.
 */
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { NavBar } from 'antd-mobile';
import { OpinionDialog } from '../../../components/opinionDialog';
import { Prototype } from '../../../api/product/prototype';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { NoticeBar } from '../../../components/noticeBar';
import { NumBox } from '../../../components/numBox';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { ToastUtil } from '../../../utiles/toastUtil';
import { firstItem, type ApplicationForm } from '../shared/application';
import { ApplicationProductPicker, SaleOwnerPicker } from '../shared/applicationRows';
import { useApplicationForm } from '../shared/useApplicationForm';
import { useApplicationLists } from '../shared/useApplicationLists';
import { PROTOTYPE_STEPS } from '../../../constant/statusSteps';
import { Store } from '../../../store/store';
import { useStepDirectory } from '../../../utiles/stepHolders';
import { isReviewable, offeredReviewRow, reviewBody, type ReviewBody } from './reviewRules';
import '../shared/prototype.css';
import '../../../components/pageFrame/pageFrame.css';

const RED = '#E54D42';

/** Before the detail has come every row is empty. */
const notLoaded = (): ApplicationForm => ({ itemList: [{}], trialTime: 1, status: '', attachList: [] });

/** One application in front of a reviewer ("审核详情"), with the buttons of the review it waits for. */
export function ApplicationAudioInfoPage() {
  const routeId = useRouteParams().id;
  // With the id "-1" the applicant's name and department are taken from `applicant` instead of the
  // loaded form.
  const isNew = routeId === '-1';
  // Only the page's own copy changes: the review sends none of it.
  const [trialMonths, setTrialMonths] = useState(1);
  // Stays false until a stored record has been loaded, so the placeholder form with its empty
  // status offers no review.
  const [reviewReady, setReviewReady] = useState(false);
  // The decision waiting for its reason. Null keeps the dialog closed, since its title is derived
  // from this value.
  const [dialog, setDialog] = useState<ReviewBody | null>(null);
  // A ref, not state: it changes at once, so a second confirmation before the next render already
  // finds it set.
  const sending = useRef(false);
  const { saleOwners, productTree } = useApplicationLists();
  const {
    form: application, formRef, patch, patchItem, numChange,
    roles, applicant, loadCount, clientLabel, saleOwnerLabel, setSaleOwnerLabel, productName, setProductName,
  } = useApplicationForm(notLoaded, false, routeId, (stored) => {
    // The stepper shows the months as laid over the stored ones; the review follows the stored status.
    setTrialMonths(formRef.current.trialTime);
    // Judged by the stored record passed to the callback, not by the form, so edits on the page
    // have no influence on it.
    setReviewReady(isReviewable(stored.status));
  });
  // Who holds each review step: until it has come no review is offered.
  const holders = useStepDirectory(...Object.values(PROTOTYPE_STEPS));

  // Prepares a decision without sending it. The buttons pass "1" for the first approval, "2" for
  // the final one and "5" for a rejection; when `reviewBody` returns null, no dialog opens.
  const showAuditForm = (status: string) => {
    // A route without an id is passed on as an empty string, leaving it to `reviewBody` whether a
    // body results.
    const body = reviewBody(routeId ?? '', status);
    if (body) setDialog(body);
  };

  // Sends the prepared decision with the typed reason. It does nothing without an open decision or
  // while an earlier request is still running, so a double tap cannot submit the same review
  // twice.
  const sendReview = async (commit: string) => {
    if (!dialog || sending.current) return;
    sending.current = true;
    try {
      ToastUtil.loading();
      // `commit` comes after the spread, so the typed reason replaces the one the body was
      // prepared with.
      const reply = await Prototype.modifyState({ ...dialog, commit });
      if (reply.code === 200) {
        // The dialog is gone before the toast takes note of the page it is to close.
        flushSync(() => setDialog(null));
        // Success also closes the page, and the true result tells the page that opened it that
        // something has changed.
        ToastUtil.success('操作成功', { isBack: true, result: true });
      }
    } catch {
      // shown by the HTTP layer; the dialog keeps the reason
    } finally {
      // Released after a failure as well; otherwise the reviewer could not confirm again from the
      // dialog that stayed open.
      sending.current = false;
    }
  };

  // The page shows a single product line, so price and quantity below both come from the first
  // item.
  const item = firstItem(application);
  // Worked out anew on each render, so the buttons appear as soon as both the record and the
  // holders have arrived. "first" gives the first-review button, any other non-empty value the
  // final one, and an empty result hides the whole row, rejection included.
  const row = offeredReviewRow(application, reviewReady, { userId: Store.user.userId, roles, userType: Store.user.userType }, holders);

  return (
    <div className="lx-so-page">
      <NavBar className="lx-so-bar" backArrow onBack={() => navigator.pop()}>
        审核详情
      </NavBar>
      <div
        className="lx-so-body lx-pa-body"
        onClick={blurBesideFields}
      >
        <NoticeBar name="ApplicationAudit" />
        <InputModel
          title="申请人"
          hint="请输入申请人"
          isRequire
          value={isNew ? applicant.nickName : application.applicantName}
          onBlur={(t) => patch({ applicantName: t })}
        />
        <InputModel
          title="所属门市部"
          hint="所属门市部"
          isRequire
          value={isNew ? applicant.deptName : application.deptName}
          onBlur={(t) => patch({ deptName: t })}
        />
        <InputModel title="申请客户" hint="申请客户" value={clientLabel} />
        <SaleOwnerPicker
          options={saleOwners}
          value={saleOwnerLabel}
          onChange={(r) => {
            // The label shown by the picker is held apart from the form, so a choice has to update
            // both; patching the form alone would leave the old name on display.
            setSaleOwnerLabel(r.label);
            patch({ saleId: r.value, saleName: r.label });
          }}
        />
        <div className="lx-so-divider" />
        <ApplicationProductPicker
          tree={productTree}
          name={productName}
          onChange={(r) => {
            // As with the sale owner, the displayed name and the item's product fields are
            // separate copies and change together.
            setProductName(r.name);
            patchItem({ arrProductName: r.name, productId: r.id });
          }}
        />
        <InputModel
          title="未税价格"
          hint="请输入未税价格"
          isRequire
          value={item.price}
          onChanged={(t) => {
            // The new price is written before `numChange` runs, so that the recalculation finds it
            // in the form.
            patchItem({ price: t });
            numChange();
          }}
        />
        <InputModel title="订购数量" hint="" value={item.count} />
        <div className="lx-so-divider" />
        <InputModel title="总金额" hint="自动计算总金额" isRequire value={application.totalAmount} />
        <InputModel title="备注" hint="请输入备注" value={application.remark} onBlur={(t) => patch({ remark: t })} />
        <div className="lx-pa-dashed" />
        <NumBox
          key={loadCount}
          title="试用时间（月）"
          value={trialMonths}
          onChange={(n) => {
            // The months are held twice: `trialMonths` drives the stepper, while `trialTime` in
            // the form is what `numChange` can work with, so it must be patched first. The stepper
            // is keyed by `loadCount`, which makes React mount it afresh when that count changes
            // and start from the loaded value.
            setTrialMonths(n);
            patch({ trialTime: n });
            numChange();
          }}
        />
        <InputModel title="利息成本" hint="自动计算利息成本" value={application.interestCosts} />
        <InputModel
          title="申请理由"
          hint="请输入申请理由"
          isRequire
          value={application.reasonApplication}
          onBlur={(t) => patch({ reasonApplication: t })}
        />
        <div className="lx-so-divider" />
        {row ? (
          <div className="lx-pa-reviews" data-testid={`review-${row}`}>
            <LinedButton text={row === 'first' ? '审核通过（初审）' : '审核通过（终审）'} onPressed={() => showAuditForm(row === 'first' ? '1' : '2')} />
            <LinedButton text="驳回" borderColor={RED} textColor={RED} onPressed={() => showAuditForm('5')} />
          </div>
        ) : null}
        <div className="lx-so-divider" />
      </div>
      <OpinionDialog
        title={dialog ? '请输入理由' : null}
        hint="请输入"
        initial={dialog?.commit ?? ''}
        onCancel={() => setDialog(null)}
        onConfirm={(commit) => void sendReview(commit)}
      />
    </div>
  );
}

export default ApplicationAudioInfoPage;
