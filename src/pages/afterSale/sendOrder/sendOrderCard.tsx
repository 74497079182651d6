/*
 * Draws one dispatch order as a card of labelled lines and leaves the meaning of its gestures to
 * the caller. useLongPress turns the two callbacks into props that are spread on the outer
 * element, so the whole card takes the press.
 */
import { useLongPress } from '../../../components/listPage/longPress';
import { text, type Rec } from '../../../utiles/display';
import { sendOrderStatusWord } from '../../../utiles/sendOrderStatus';
import './sendOrder.css';

/** A dispatch order's card: number, client and phone, receiver and assistants, office and status, times. */
export function SendOrderCard({ row, onTap, onLongPress }: { row: Rec; onTap: () => void; onLongPress: () => void }) {
  const press = useLongPress(onTap, onLongPress);
  // Kept in a variable because it decides as well as fills the last line: when it comes out as '',
  // the 完成 part is left out and the dispatch time stands alone.
  const finishTime = text(row.finishTime);
  return (
    <div className="lx-sd-card" data-testid={`send-order-${text(row.id)}`} {...press}>
      <div className="lx-sd-card-title">
        <span className="lx-sd-dot" />
        <span>单据编号 : {text(row.id)}</span>
      </div>
      <div className="lx-sd-card-line">
        <span className="lx-sd-ellipsis">客户:{text(row.saleClientName)}</span>
        <span>
          手机号 :<span className="lx-sd-orange">{text(row.phone)}</span>
        </span>
      </div>
      <div className="lx-sd-card-line">
        <span>
          售后单接收人 :<span className="lx-sd-blue">{text(row.receiverName)}</span>
        </span>
        <span>
          售后单协助人 :<span className="lx-sd-orange">{text(row.assistNames)}</span>
        </span>
      </div>
      <div className="lx-sd-card-line">
        <span className="lx-sd-ellipsis">所属门市 :{text(row.deptName)}</span>
        <span className="lx-sd-orange lx-sd-status">{sendOrderStatusWord(row.status)}</span>
      </div>
      <div className="lx-sd-card-line">
        <span>派单 :{text(row.createTime)}</span>
        {finishTime !== '' ? <span className="lx-sd-finish">完成 :{finishTime}</span> : null}
      </div>
    </div>
  );
}
