/*
 * Shows the engineer's dispatch orders in a paged list that a button switches between two sources.
 * The switch changes a ref that `fetch` reads and then reloads, while a state copy of the mode
 * drives the button's text. Tapping a card opens the order's page and passes a reload for when it
 * returns; a long press opens a sheet that may offer completion, which asks for confirmation,
 * sends the new status and reloads.
 */
import { useRef, useState } from 'react';
import { Dialog } from '../../../components/kitOnDemand';
import { SendOrder } from '../../../api/sale/sendOrder';
import type { QueryMap } from '../../../api/types';
import { LinedButton } from '../../../components/linedButton';
import { usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { BarListPage } from '../../../components/listPage/barListPage';
import { openForResult } from '../../../components/listPage/openForResult';
import { useRowSheet } from '../../../components/listPage/rowSheet';
import { routeUrl } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { SendOrderCard } from '../sendOrder';
import { mayCompleteOrder, orderPeople } from '../../../constant/dispatchPeople';
import '../shared/afterSale.css';
import '../sendOrder/sendOrder.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * A function rather than a shared constant, so each call gives a fresh query object.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10 });

type Mode = 'receiver' | 'assistant';

/** The engineer's dispatch orders ("我的派单"): those he receives, or, switched, those he assists in. */
export function MySendOrderPages() {
  const [mode, setMode] = useState<Mode>('receiver');
  // Holds the same mode as the state, but can be read at once: `fetch` looks here when a request
  // starts, so it doesn't depend on which render created it.
  const modeRef = useRef<Mode>('receiver');
  const fetch = (q: QueryMap) => (modeRef.current === 'receiver' ? SendOrder.listMyRecSendOrder(q) : SendOrder.listMyAssSendOrder(q));
  const list = usePagedList<Rec>({ initialQuery, fetch, overlay: true });
  const { reload } = list;
  const { user, roles } = useStore();

  // The ref has to change before `reload`. `setMode` takes effect only with the next render, so a
  // request based on the state would still ask for the old list.
  const handleChangeShowFlag = () => {
    const next: Mode = modeRef.current === 'receiver' ? 'assistant' : 'receiver';
    modeRef.current = next;
    setMode(next);
    void reload();
  };

  const complete = (row: Rec) => {
    void Dialog.confirm({
      title: '提示',
      content: `是否确认完成客户${text(row.saleClientName)}的数据项？`,
      cancelText: '取消',
      confirmText: '确定',
      // The dialog closes once the reply is in, whichever it is.
      onConfirm: async () => {
        // Errors end here, so the handler's promise resolves on a failed request too.
        try {
          const reply = await SendOrder.updateSendOrderStatus({ id: text(row.id), status: '3', finishTime: Storage.getTimeNow() });
          if (reply.code === 200) void toastThenReload(list, '派单完成');
          else ToastUtil.error(text(reply.msg));
        } catch {
          // shown by the HTTP layer
        }
      },
    });
  };

  // The action is offered per row: `mayCompleteOrder` weighs the row's status and people against
  // the signed-in user, and a refusal yields an empty list of actions.
  const sheet = useRowSheet<Rec>(
    (row) => (mayCompleteOrder(row.status, orderPeople(row), { userId: user.userId, roles, userType: user.userType }) ? [{ key: '完成派单', text: '完成派单' }] : []),
    (_, row) => complete(row),
  );

  return (
    <BarListPage
      title="我的派单"
      className="lx-sd-list"
      barClassName="lx-so-bar"
      under={
        <div className="lx-sd-switch">
          <LinedButton text={mode === 'receiver' ? '切换为协助人' : '切换为接收人'} onPressed={handleChangeShowFlag} />
        </div>
      }
      list={list}
      rowId="id"
      renderRow={(row) => (
        <SendOrderCard
          row={row}
          onTap={() => void openForResult(routeUrl('/mySendOrderInfo', { type: 'info', id: text(row.id) }), () => reload())}
          onLongPress={() => sheet.show(row)}
        />
      )}
    >
      {sheet.sheet}
    </BarListPage>
  );
}

export default MySendOrderPages;
