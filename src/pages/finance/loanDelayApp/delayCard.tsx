import { useEffect, useState } from 'react';
import { Data } from '../../../api/dict/data';
import { LinedButton } from '../../../components/linedButton';
import { dictOptions, type FilterOption } from '../../../components/selection/filterModel';
import { records, text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { CardLine } from '../shared/cardLines';
import { statusFormat } from './delayApp';

/** One application on a list: amount, client, time, status, salesperson, approver and countersigner. */
export function DelayCard({ row, onOpen, button }: { row: Rec; onOpen: () => void; button?: { text: string; onPressed: () => void } }) {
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

/**
 * The opening of both application lists: the "is_pay_interest" choices, then the first page,
 * then the filter bar. A failed dictionary leaves the choices empty and the list still loads.
 */
export function useDelayListStart(reload: () => Promise<unknown>) {
  const [payChoices, setPayChoices] = useState<FilterOption[] | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      let dict: DictItem[] = [];
      try {
        dict = records<DictItem>((await Data.getDicts('is_pay_interest')).data);
      } catch {
        // shown by the HTTP layer
      }
      if (!live) return;
      await reload();
      if (live) setPayChoices(dictOptions(dict));
    })();
    return () => {
      live = false;
    };
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return payChoices;
}
