import { useRef, useState } from 'react';
import { Dialog, part, shownOnDemand } from '../../../components/kitOnDemand';
import { Order } from '../../../api/order/orders';
import { LinedButton } from '../../../components/linedButton';
import { SubmitButton, dropFocus } from '../../../components/submitButton';
import { useBackHandler, useRouteParams } from '../../../routes/navigator';
import { Store, useStore } from '../../../store/store';
import { useOpenAfterUser } from '../../../utiles/pageOpening';
import { text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { newOrderForm } from '../saleOrder/orderForm';
import { mayEditOrder, unset } from '../saleOrder/orderEdits';
import { OrderFormFrame } from '../saleOrder/orderFormBody';
import { useOrderForm } from '../saleOrder/useOrderForm';
import { ORDER_STEPS } from '../../../constant/statusSteps';
import { useStepDirectory } from '../../../utiles/stepHolders';
import { REVIEW_DIALOG, REVIEW_TITLES, orderActions, type DialogAction, type ReviewAction } from './reviewActions';
import './approveOrder.css';

// The opinion dialog and its text field come with its first opening.
const ReviewDialog = shownOnDemand(
  part(() => import('./reviewDialog').then((m) => m.ReviewDialog)),
  (props) => props.comment !== null,
);

const SEND: Record<DialogAction, (orderId: string, comment: string) => ReturnType<typeof Order.auditFirstOrder>> = {
  auditFirst: Order.auditFirstOrder,
  auditFinal: Order.auditFinalOrder,
  auditBack: Order.auditBackOrder,
  cancelFirst: Order.cancelAuditFirstOrder,
  cancelFinal: Order.cancelAuditFinalOrder,
  cancelBack: Order.cancelAuditBack,
};

/** The reviewers' and administrators' page of one order: reviews, send-backs, the admin's correction and end. */
export function ApproveOrderInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? '';
  const routeId = params.id;
  const model = useOrderForm({ vetClient: false, isNew: false });
  const { form, formRef, setForm, isEdit, setIsEdit, setShowTabs, recordReady, busy, loadLists, getDetail, validateForm, withAttachments, closeWith } = model;
  // Who holds each review step: until it has come no step is offered.
  const steps = useStepDirectory(...Object.values(ORDER_STEPS));
  const [review, setReview] = useState<{ action: DialogAction; comment: string } | null>(null);
  const [ending, setEnding] = useState(false);
  const sending = useRef(false);
  useBackHandler(review !== null, () => setReview(null));
  useBackHandler(ending, () => setEnding(false));

  // The page opens once per route; its parameters never change while it lives.
  useOpenAfterUser(async (live) => {
    loadLists();
    setForm({ ...newOrderForm(Store.user), orderId: routeId });
    setShowTabs(true);
    // Without an id there is no order to show, and nothing may be written in its name.
    if (routeId === undefined || routeId === '') return;
    const loaded = await getDetail(routeId);
    // "edit" changes the order only where the back end takes the change from the user.
    if (live() && loaded && type === 'edit' && mayEditOrder(loaded, { userId: Store.user.userId, roles: Store.roles, userType: Store.user.userType })) setIsEdit(true);
  });

  /** One request that ends the page on success; `sending` keeps every other action out meanwhile. */
  const once = async (send: () => Promise<void>) => {
    if (sending.current || busy.current) return;
    sending.current = true;
    try {
      await send();
    } finally {
      sending.current = false;
    }
  };

  const submit = () =>
    once(async () => {
      if (!recordReady || !validateForm()) return;
      const body = withAttachments();
      if (unset(body.orderId)) return;
      await closeWith(() => Order.saleOrAdminEditOrder(body), '修改成功!');
    });

  const sendReview = () =>
    once(async () => {
      if (!review) return;
      const kind = REVIEW_DIALOG[review.action];
      // Blanks are a text as typed; only the empty text is refused.
      if (review.comment === '') {
        ToastUtil.error(kind.emptyMessage);
        return;
      }
      const orderId = text(formRef.current.orderId);
      if (orderId === '') return;
      const { action, comment } = review;
      // The dialog closes first, so the success toast closes this page and not the dialog's layer.
      await closeWith(() => SEND[action](orderId, comment), kind.success, () => setReview(null));
    });

  const endOrder = () =>
    once(async () => {
      const orderId = text(formRef.current.orderId);
      if (orderId === '') return;
      await closeWith(() => Order.closeOrder(orderId), '结束成功', () => setEnding(false));
    });

  const act = async (action: ReviewAction) => {
    if (sending.current || busy.current || !recordReady) return;
    if (action === 'adminSave') {
      await dropFocus();
      await submit();
    } else if (action === 'adminEnd') setEnding(true);
    else setReview({ action, comment: REVIEW_DIALOG[action].preset });
  };

  // The bar follows the order's own status: none before the record is in (the empty form's is a placeholder).
  const { user, roles } = useStore();
  const buttons = !recordReady ? [] : orderActions(form, { userId: user.userId, roles, userType: user.userType }, steps, type);

  return (
    <>
      <OrderFormFrame
        model={model}
        title={REVIEW_TITLES[type] ?? ''}
        right={isEdit ? <SubmitButton onSubmit={submit} /> : null}
        actions={
          <div className="lx-ao-actions">
            {buttons.map((b) => (
              <LinedButton key={b.action} text={b.text} borderColor={b.colour} textColor={b.colour} onPressed={() => void act(b.action)} />
            ))}
          </div>
        }
      />
      <ReviewDialog
        comment={review?.comment ?? null}
        onComment={(comment) => setReview((r) => (r ? { ...r, comment } : r))}
        onCancel={() => setReview(null)}
        onConfirm={() => void sendReview()}
      />
      <Dialog
        visible={ending}
        title="警告"
        closeOnMaskClick
        onClose={() => setEnding(false)}
        content={`是否结束销售合同号为${text(form.orderNumber)}的订单?`}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setEnding(false) },
            { key: 'ok', text: '确定', bold: true, onClick: () => void endOrder() },
          ],
        ]}
      />
    </>
  );
}

export default ApproveOrderInfoPages;
