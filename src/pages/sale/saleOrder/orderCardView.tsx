import { PagedListView, type PagedList, type PagedListViewProps } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { fieldText, records, text } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { getColor, operatorFormat, statusFormat, type HandlerNames, type HandlerTable, type SaleOrderRow } from './orderCard';

/** One order: contract number, client, amount, who acts now, status, payment mode and products. */
export function OrderCard({ row, statusDict, names, handlers, onOpen, onLongPress, onReceipts, route }: {
  row: SaleOrderRow;
  statusDict: readonly DictItem[];
  names: HandlerNames;
  /** Who acts at which status; the salesperson's list's table unless told. */
  handlers?: HandlerTable;
  onOpen: () => void;
  onLongPress: () => void;
  /** The "收款单" button of the salesperson's list; no button without it. */
  onReceipts?: () => void;
  /** The route `onOpen` opens, when known: what it asks for leaves as the finger comes down. */
  route?: string;
}) {
  const press = useLongPress(onOpen, onLongPress, route);
  return (
    <div className="lx-so-card" data-testid={`order-${text(row.orderId)}`} {...press}>
      <div className="lx-so-card-line">
        <span className="lx-so-dot" />
        <span className="lx-so-grow lx-so-number">合同号: {text(row.orderNumber)}</span>
        {onReceipts && (
          <button
            type="button"
            className="lx-so-receipts"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              e.stopPropagation();
              onReceipts();
            }}
          >
            收款单
          </button>
        )}
      </div>
      <div className="lx-so-card-line">
        <span className="lx-so-grow">
          <span className="lx-so-label">客户:</span>
          {fieldText(row, 'saleClient.clientName')}
        </span>
        <span className="lx-so-side">创建人:{text(row.createBy)}</span>
      </div>
      <div className="lx-so-card-line">
        <span className="lx-so-grow">
          <span className="lx-so-label">订单金额: </span>
          {text(row.totalPrice)}
        </span>
        <span className="lx-so-side">创建日期:{text(row.createTime)}</span>
      </div>
      <div className="lx-so-card-line">
        <span className="lx-so-grow">
          <span className="lx-so-label">当前处理人: </span>
          {operatorFormat(row, names, handlers)}
        </span>
        <span className="lx-so-badge" style={{ background: getColor(row) }}>
          {statusFormat(row, statusDict)}
        </span>
      </div>
      <div className="lx-so-card-line">
        <span className="lx-so-grow">
          <span className="lx-so-label">付款方式: </span>
          {text(row.payMode)}
        </span>
      </div>
      {records(row.itemList).map((item, i) => (
        <div className="lx-so-card-line" key={i}>
          <span className="lx-so-dot lx-so-dot-blue" />
          <span className="lx-so-grow">{text(item.productName)}</span>
          <span className="lx-so-side">{text(item.count)}</span>
        </div>
      ))}
    </div>
  );
}

export interface OrderCardsProps {
  statusDict: readonly DictItem[];
  names: HandlerNames;
  handlers?: HandlerTable;
  onOpen: (row: SaleOrderRow) => void;
  onLongPress: (row: SaleOrderRow) => void;
  onReceipts?: (row: SaleOrderRow) => void;
  /** The route a row's tap opens, when `onOpen` pushes one. */
  rowRoute?: (row: SaleOrderRow) => string;
}

/** The order lists' rows: one card per order, keyed by its id, with the "Top" button over the add button's place. */
export function orderCardRows({ statusDict, names, handlers, onOpen, onLongPress, onReceipts, rowRoute }: OrderCardsProps) {
  return {
    backToTop: 90,
    rowKey: (row: SaleOrderRow, i: number) => text(row.orderId) || i,
    renderRow: (row: SaleOrderRow) => (
      <OrderCard
        row={row}
        statusDict={statusDict}
        names={names}
        handlers={handlers}
        onOpen={() => onOpen(row)}
        onLongPress={() => onLongPress(row)}
        onReceipts={onReceipts && (() => onReceipts(row))}
        route={rowRoute?.(row)}
      />
    ),
  } satisfies Omit<PagedListViewProps<SaleOrderRow>, 'list'>;
}

/** The order cards in the paged list view. */
export function OrderCardList({ list, ...cards }: OrderCardsProps & { list: PagedList<SaleOrderRow> }) {
  return <PagedListView list={list} {...orderCardRows(cards)} />;
}
