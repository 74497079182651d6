import { Storage, type DictItem } from '../../../utiles/storage';
import { fieldText, records, text, type Rec } from '../../../utiles/display';

export interface ShipOrderCardProps {
  row: Rec;
  statusDict: readonly DictItem[];
  /** The shipped list: the salesperson, and under each item its shipped machines. */
  shipped?: boolean;
  onTap: () => void;
}

/** An order of the shipping lists with its items. */
export function ShipOrderCard({ row, statusDict, shipped = false, onTap }: ShipOrderCardProps) {
  return (
    <>
      <div className="lx-wh-card" data-testid={`order-${text(row.orderId)}`} onClick={onTap}>
        <div className="lx-wh-title">销售合同号: {text(row.orderNumber)}</div>
        <div className="lx-wh-line">
          <span>客户名称 :{fieldText(row, 'saleClient.clientName')}</span>
          <span>时间:{text(row.createTime)}</span>
        </div>
        <div className="lx-wh-line">
          <span>部门 :{fieldText(row, 'sysDept.deptName')}</span>
          <span>订单状态:{Storage.selectDictLabel(statusDict, text(row.status))}</span>
        </div>
        <div className="lx-wh-line">
          <span>创建人 :{text(row.createBy)}</span>
          {shipped ? <span>销售负责人:{fieldText(row, 'saleMan.nickName')}</span> : null}
        </div>
        {records(row.itemList).map((item, i) => (
          <div key={i}>
            <div className="lx-wh-item">
              <span>{text(item.productName)}</span>
              <span>数量: {text(item.count)}</span>
            </div>
            {shipped
              ? records(item.machineList).map((m, j) => (
                  <div key={j} className="lx-wh-machine">
                    <span>编号 :{text(m.code)}</span>
                    <span>出库时间:{text(m.outTime)}</span>
                  </div>
                ))
              : null}
          </div>
        ))}
      </div>
      <div className="lx-wh-sep" />
    </>
  );
}
