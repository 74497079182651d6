/*
 * Lists lending records with their parts as read-only fields, a button beside each part. It keeps
 * no state: the parent decides when the drawer is visible, supplies the records and puts a taken
 * part on a machine line.
 */
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { SmartDrawer } from '../../../components/smartDrawer';
import { records, text, type Rec } from '../../../utiles/display';

const GREEN = '#39B54A';

/** The engineer's lending records in the end drawer; "添加" takes an item onto the machine's line. */
export function LendingDrawer({ visible, records: lendingRecords, onClose, onTake }: {
  visible: boolean;
  /**
   * Renamed to `lendingRecords` when unpacked, because the body also calls the imported `records`
   * helper, which a parameter of that name would hide.
   */
  records: readonly Rec[];
  onClose: () => void;
  /**
   * Receives the item itself from the record's stocksLendingList, not the record around it.
   * Closing the drawer afterwards is left to the parent.
   */
  onTake: (item: Rec) => void;
}) {
  // The position is part of each key, so rows stay distinct even when an id is missing or appears
  // twice.
  return (
    <SmartDrawer visible={visible} onClose={onClose} widthPercent={0.8} semanticLabel="借记列表">
      <div className="lx-sr-drawer">
        {lendingRecords.map((record, i) => (
          <div key={`${text(record.recordId)}-${i}`} className="lx-sr-lending">
            <div className="lx-sr-lending-title">借用记录单号: {text(record.lendingRecordNo)}</div>
            {records(record.stocksLendingList).map((item, j) => (
              <div key={`${text(item.lendingId)}-${j}`} className="lx-sr-part">
                <InputModel title="配件编码" hint="" value={text(item.goodsId)} isEdit={false} />
                <InputModel title="配件名称" hint="" value={text(item.goodsName)} isEdit={false} />
                <InputModel title="借记数量" hint="" value={text(item.count)} isEdit={false} />
                <InputModel title="已使用" hint="" value={text(item.usedCount)} isEdit={false} />
                <LinedButton text="添加" borderColor={GREEN} textColor={GREEN} onPressed={() => onTake(item)} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </SmartDrawer>
  );
}
