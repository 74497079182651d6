import { useState } from 'react';
import { Button } from 'antd-mobile';
import { Dialog } from '../../../components/kitOnDemand';
import { Order } from '../../../api/order/orders';
import type { ApiReply } from '../../../api/types';
import { SubmitButton, dropFocus } from '../../../components/submitButton';
import { useRouteParams } from '../../../routes/navigator';
import { Store, useStore } from '../../../store/store';
import { useOpenAfterUser } from '../../../utiles/pageOpening';
import { text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { OrderTexts, editableStatus, missingOrderNumber, newOrderForm, saveKind, type OrderForm } from './orderForm';
import { mayEditOrder, mayResetOrder, pendingOrderActions, } from './orderEdits';
import { OrderFormFrame, RED } from './orderFormBody';
import { useOrderForm } from './useOrderForm';
import { listsInAlready, orderInAlready, useFormOpening } from './formOpening';
import './saleOrder.css';
import '../../../components/pageFrame/pageFrame.css';
import type { Asker } from '../../../constant/actionRights';

export { priceValidator } from './useOrderForm';

/** The kit's confirm dialog as these pages ask: "提示", "取消" and "确定". */
const ask = (content: string) => Dialog.confirm({ title: '提示', content, cancelText: '取消', confirmText: '确定' });

/** The salesperson's order: enter a new one, view one, or change one while its status allows. */
export function SaleOrderInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? '';
  const routeId = params.id;
  const early = useFormOpening();
  const [inAlready] = useState(() => (type === 'new' ? null : orderInAlready(early, routeId)));
  const [listsIn] = useState(() => listsInAlready(early));
  const model = useOrderForm({ vetClient: true, isNew: type === 'new', inAlready, listsIn });
  const { form, formRef, setForm, isEdit, setIsEdit, setShowTabs, recordReady, busy, addProduct, loadLists, getDetail, validateForm, withAttachments, closeWith, startedWithRecord } = model;
  // The title follows the route alone, so it shows while the user record is still on its way.
  const title = type === 'new' ? '新增订单' : type === 'info' ? '订单详情' : type === 'edit' ? '修改订单' : '';
  const signedIn = (): Asker => ({ userId: Store.user.userId, roles: Store.roles, userType: Store.user.userType });
  // A stored order is changed where its status allows and the back end takes the change from the user.
  const changeable = (order: Record<string, unknown>) => editableStatus(order.status) && (mayEditOrder(order, signedIn()) || mayResetOrder(order, signedIn()));

  // The salesperson and department of a new order are the signed-in user's. The page opens once
  // per route; its parameters never change while it lives.
  useOpenAfterUser(async (live) => {
    loadLists(early ?? undefined);
    if (startedWithRecord) {
      // Drawn with the first render already.
      if (type === 'edit' && changeable(formRef.current)) setIsEdit(true);
      return;
    }
    setForm({ ...newOrderForm(Store.user), ...(type === 'new' ? {} : { orderId: routeId }) });
    if (type === 'new') {
      setIsEdit(Storage.mayDo('POST /project/order/orders/saleAddOrder'));
      addProduct();
      return;
    }
    setShowTabs(true);
    // Without an id there is no order to show, and nothing may be written in its name.
    if (routeId === undefined || routeId === '') return;
    const loaded = await getDetail(routeId, early?.order);
    if (live() && loaded && type === 'edit' && changeable(loaded)) setIsEdit(true);
  });

  /** A new order takes a fresh contract number first; a failed post wastes it, the next save asks again. */
  const addOrder = async (body: OrderForm): Promise<ApiReply> => {
    const number = await Order.getOrderNo();
    if (number.code !== 200) {
      console.log(number.msg);
      return number;
    }
    const numbered = { ...body, orderNumber: text(number.msg) };
    setForm(numbered);
    const reply = await Order.saleAddOrder(numbered);
    if (reply.code !== 200) console.log(reply.msg);
    return reply;
  };

  const submit = async () => {
    if (busy.current || !recordReady || !validateForm()) return;
    const kind = saveKind(formRef.current);
    if (!kind) return;
    const body = withAttachments();
    if (kind === 'add') await closeWith(() => addOrder(body), '新增成功!');
    else await closeWith(() => (kind === 'edit' ? Order.saleOrAdminEditOrder(body) : Order.resetOrder(body)), '修改成功!');
  };

  const confirmOrder = async () => {
    if (busy.current) return;
    await dropFocus();
    const valid = validateForm();
    const f = formRef.current;
    if (missingOrderNumber(f)) {
      ToastUtil.error(OrderTexts.noOrderNumber);
      return;
    }
    if (!valid) return;
    const yes = await ask(`是否确认销售合同号为${text(f.orderNumber)}的订单?`);
    if (!yes || busy.current) return;
    const body = withAttachments();
    await closeWith(() => Order.saleConfirmOrder(body), '确认成功');
  };

  const endOrder = async () => {
    if (busy.current) return;
    const f = formRef.current;
    if (text(f.status) !== '0') {
      ToastUtil.error(OrderTexts.endOnlyPending);
      return;
    }
    const yes = await ask(`是否结束销售合同号为${text(f.orderNumber)}的订单?`);
    if (!yes || busy.current) return;
    await closeWith(() => Order.closeOrder(text(f.orderId)), '结束成功');
  };

  const { user, roles } = useStore();
  const pending = pendingOrderActions(form, { userId: user.userId, roles, userType: user.userType });

  return (
    <OrderFormFrame
      model={model}
      title={title}
      right={isEdit ? <SubmitButton onSubmit={submit} /> : null}
      actions={
        (pending.confirm || pending.end) && (
          <div className="lx-so-actions">
            {pending.confirm && (
              <Button color="primary" onClick={() => void confirmOrder()}>
                确认订单
              </Button>
            )}
            {pending.end && (
              <Button style={{ '--background-color': RED, '--border-color': RED, '--text-color': '#fff' }} onClick={() => void endOrder()}>
                结束订单
              </Button>
            )}
          </div>
        )
      }
    />
  );
}

export default SaleOrderInfoPages;
