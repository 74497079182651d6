/*
 * Loads one order by id and lays it out as read-only rows: header, then items, then pictures and
 * files. The effect stores the order together with its split attachments in a single state value,
 * so all blocks change in the same render. Until that value exists, the header titles are drawn
 * with empty values and there are no item rows.
 */
import { useEffect, useState } from 'react';
import { Divider } from 'antd-mobile';
import { Order } from '../../api/order/orders';
import { InputModel } from '../inputModel';
import { UploadFile } from '../uploadFile';
import { UploadImg } from '../uploadImg';
import { splitAttachList, type AttachmentRecord } from '../uploadImg/attachment';
import { headerRows, itemRows } from './orderRows';
import './orderDetail.css';

export { headerRows, itemRows } from './orderRows';

export interface OrderDetailProps {
  orderId: string;
}

interface Loaded {
  order: Record<string, unknown>;
  imgList: AttachmentRecord[];
  fileList: AttachmentRecord[];
}

/**
 * Arrays are ruled out explicitly because their typeof is also "object".
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const NOTHING = () => undefined;

/**
 * One sales order, read-only. The rows stay empty until the order has arrived, and stay empty
 * when it cannot be loaded: nothing is shown that the order does not say.
 */
export function OrderDetail({ orderId }: OrderDetailProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // Cleared on unmount or when the id changes, so a late reply for an earlier order cannot
    // overwrite the current one.
    let live = true;
    Order.getOrders(orderId).then(
      (reply) => {
        // A refusal or a reply without a record leaves the state untouched, just as a rejected
        // request does.
        if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
        const { imgList, fileList } = splitAttachList(reply.data.attachList);
        setLoaded({ order: reply.data, imgList, fileList });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [orderId]);

  const order = loaded?.order;
  // Only the titles are taken from the empty order: headerRows({}) would already answer "是" for
  // "是否开票", since an absent flag is not "1".
  const header = order ? headerRows(order) : headerRows({}).map(([title]) => [title, ''] as [string, string]);
  // An item list that is absent or not an array gives no item rows.
  const items = order && Array.isArray(order.itemList) ? order.itemList : [];

  return (
    <div className="lx-order-detail">
      {header.map(([title, value], i) => (
        <InputModel key={`h${i}`} title={title} hint="空" value={value} />
      ))}
      <Divider />
      {items.map((item, n) =>
        itemRows(item).map(([title, value], i) => <InputModel key={`i${n}-${i}`} title={title} hint="空" value={value} />),
      )}
      <Divider />
      {/* Keyed by the load, so the blocks show the lists of the order that arrived. */}
      <UploadImg key={loaded ? 'img' : 'img-none'} attachList={loaded?.imgList ?? []} onChange={NOTHING} disabled isUploadShow={false} />
      <UploadFile key={loaded ? 'file' : 'file-none'} title="上传文件" attachList={loaded?.fileList ?? []} onChange={NOTHING} disabled isUploadShow={false} />
      <div style={{ height: 20 }} />
    </div>
  );
}

export default OrderDetail;
