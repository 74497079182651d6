import { Dialog } from '../kitOnDemand';
import { SendOrder } from '../../api/sale/sendOrder';
import { field, text, type Rec } from '../../utiles/display';
import { toastThenReload, type ReloadableList } from '../listPage/toastThenReload';
import { Storage } from '../../utiles/storage';

/**
 * "完成派单" on a service request's card: asks, then completes the request's dispatch order
 * with the finish time; "派单完成", and the list reloaded beneath it.
 */
export async function completeSendOrder(row: Rec, list: ReloadableList): Promise<void> {
  const yes = await Dialog.confirm({
    title: '提示',
    content: `是否确认完成客户${text(field(row, 'client.clientName'))}的数据项？`,
    cancelText: '取消',
    confirmText: '确定',
  });
  if (!yes) return;
  try {
    const reply = await SendOrder.updateSendOrderStatus({ id: text(row.sendOrderId), status: '3', finishTime: Storage.getTimeNow() });
    if (reply.code === 200) void toastThenReload(list, '派单完成');
  } catch {
    // shown by the HTTP layer
  }
}
