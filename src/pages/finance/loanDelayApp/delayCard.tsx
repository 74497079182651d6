/*
 * Draws one payment-delay application as a tappable card shared by the applicant's and the
 * approvers' lists. The list supplies the row, what a tap opens and, optionally, one button.
 */
import { LinedButton } from '../../../components/linedButton';
import { text, type Rec } from '../../../utiles/display';
import { CardLine } from '../shared/cardLines';
import { statusFormat } from './delayApp';

/** One application on a list: amount, client, time, status, salesperson, approver and countersigner. */
export function DelayCard({ row, onOpen, button }: { row: Rec; onOpen: () => void; button?: { text: string; onPressed: () => void } }) {
  // The button's wrapper stops the click from bubbling; otherwise pressing it would also run
  // onOpen. Only a null or undefined signName reads '空'.
  return (
    <div className="lx-fi-card" data-testid={`delay-${text(row.applyId)}`} onClick={onOpen}>
      <CardLine left={['延期金额 :', text(row.totalAmount)]} right={['客户 :', text(row.clientName)]} />
      <CardLine left={['时间 :', text(row.createTime)]} right={['状态:', statusFormat(row)]} />
      <CardLine left={['销售 :', text(row.saleManName)]} right={['审批人:', text(row.appName)]} />
      <CardLine left={['会签人 :', row.signName === null || row.signName === undefined ? '空' : text(row.signName)]} />
      {button ? (
        <div className="lx-fi-card-button" onClick={(e) => e.stopPropagation()}>
          <LinedButton text={button.text} onPressed={button.onPressed} />
        </div>
      ) : null}
    </div>
  );
}
