import { useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { ActionSheet, Dialog } from '../../../components/kitOnDemand';
import { SendOrder } from '../../../api/sale/sendOrder';
import type { QueryMap } from '../../../api/types';
import { LinedButton } from '../../../components/linedButton';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { openForResult } from '../../../components/listPage/openForResult';
import { navigator, routeUrl, useBackHandler } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { SendOrderCard, canComplete } from '../sendOrder';
import '../shared/afterSale.css';
import '../sendOrder/sendOrder.css';
import '../../../components/pageFrame/pageFrame.css';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10 });

type Mode = 'receiver' | 'assistant';

/** The engineer's dispatch orders ("我的派单"): those he receives, or, switched, those he assists in. */
export function MySendOrderPages() {
  const [mode, setMode] = useState<Mode>('receiver');
  const modeRef = useRef<Mode>('receiver');
  const [sheet, setSheet] = useState<Rec | null>(null);
  const fetch = (q: QueryMap) => (modeRef.current === 'receiver' ? SendOrder.listMyRecSendOrder(q) : SendOrder.listMyAssSendOrder(q));
  const list = usePagedList<Rec>({ initialQuery, fetch, overlay: true });
  const { reload } = list;
  useBackHandler(sheet !== null, () => setSheet(null));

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

  return (
    <ListPageFrame
      className="lx-sd-list"
      head={
        <>
          <NavBar className="lx-so-bar" onBack={() => navigator.pop()}>
            我的派单
          </NavBar>
          <div className="lx-sd-switch">
            <LinedButton text={mode === 'receiver' ? '切换为协助人' : '切换为接收人'} onPressed={handleChangeShowFlag} />
          </div>
        </>
      }
    >
      <PagedListView
        list={list}
        rowKey={(row, i) => text(row.id) || i}
        renderRow={(row) => (
          <SendOrderCard
            row={row}
            onTap={() => void openForResult(routeUrl('/mySendOrderInfo', { type: 'info', id: text(row.id) }), () => reload())}
            onLongPress={() => setSheet(row)}
          />
        )}
      />
      <ActionSheet
        visible={sheet !== null}
        actions={sheet && canComplete(sheet.status) ? [{ key: '完成派单', text: '完成派单' }] : []}
        cancelText="取消"
        onClose={() => setSheet(null)}
        onAction={() => {
          const row = sheet;
          setSheet(null);
          if (row) complete(row);
        }}
      />
    </ListPageFrame>
  );
}

export default MySendOrderPages;
