/*
 * Shows the signed-in employee's claims as cards and leads to viewing, adding, editing and
 * deleting them. The opening's requests feed both the paged list and `useClaimListStart`, which
 * supplies the handler names, status labels and filter bar. A tap opens a claim, while a long
 * press stores its row in `sheet`, which drives the action sheet. Returning from the claim page or
 * deleting a claim ends in a reload of the list.
 */
import { ToastUtil } from '../../../utiles/toastUtil';
import { useState } from 'react';
import { ActionSheet, Dialog } from '../../../components/kitOnDemand';
import { MyExpenseAccount } from '../../../api/finance/myExpenseAccount';
import { AddButton } from '../../../components/addButton';
import { usePagedList, toastThenReload } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { routeUrl, useBackHandler } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { CardLine } from '../shared/cardLines';
import { FinanceList } from '../shared/financeList';
import '../shared/finance.css';
import { useClaimListStart } from './claimListStart';
import { useOpeningInAlready } from '../../../components/selection/listOpening';
import { initialQuery, useMyClaimsOpening } from './myClaimsOpening';
import { currentFormat, statusFormat, type HandlerNames } from './expenseClaim';
import { openForResult } from '../../../components/listPage/openForResult';

function ClaimCard({ row, names, dict, onOpen, onLongPress }: { row: Rec; names: HandlerNames; dict: readonly DictItem[]; onOpen: () => void; onLongPress: () => void }) {
  const press = useLongPress(onOpen, onLongPress);
  return (
    <div className="lx-fi-card" data-testid={`claim-${text(row.id)}`} {...press}>
      <CardLine left={['当前处理人 :', currentFormat(row, names)]} right={['报销单状态 :', statusFormat(row, dict)]} />
      <CardLine left={['报销单总金额 :', text(row.amount)]} right={['申请时间:', text(row.createTime)]} />
    </div>
  );
}

/** The employee's own expense claims ("我的报销"). */
export function MyExpenseAccountPages() {
  // The long-pressed row; null means the sheet is closed. The back handler is active just while a
  // row is held, so going back closes the sheet first.
  const [sheet, setSheet] = useState<Rec | null>(null);
  const opening = useMyClaimsOpening();
  const inAlready = useOpeningInAlready(opening.list);
  // `loadOnMount` is off because `useClaimListStart` does the first reload; loading here too would
  // ask twice. The fetch must be the opening's own, so that the list can take up the page already
  // requested.
  const list = usePagedList<Rec>({ initialQuery, fetch: opening.list.fetch, firstReply: () => inAlready?.page, overlay: true, loadOnMount: false });
  const { reload } = list;
  const { names, statusDict, filterModel } = useClaimListStart(list, opening, inAlready);
  useBackHandler(sheet !== null, () => setSheet(null));

  // A new claim passes no id, and undefined is kept as it is instead of being turned into text.
  const open = (type: string, id?: unknown) => void openForResult(routeUrl('/myExpenseAccountInfo', { type, id: id === undefined ? undefined : text(id) }), () => reload());

  const remove = (id: unknown) =>
    Dialog.confirm({
      title: '提示',
      content: '是否确认删除已选中的报销审核数据?',
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: async () => {
        // Any code but 200 shows the refusal and leaves the list as it was, without a reload.
        const reply = await MyExpenseAccount.deleteExpenseAccount(text(id));
        if (reply.code === 200) {
          void toastThenReload(list, '删除成功');
        } else ToastUtil.refusal(reply);
      },
    });

  return (
    <FinanceList
      title="我的报销"
      list={list}
      filterModel={filterModel}
      rowKey={(row, i) => text(row.id) || i}
      renderRow={(row) => (
        <ClaimCard row={row} names={names} dict={statusDict} onOpen={() => open('info', row.id)} onLongPress={() => setSheet(row)} />
      )}
    >
      <AddButton right="POST /project/finance/expense/account/create" onTap={() => open('new')} />
      <ActionSheet
        visible={sheet !== null}
        actions={[
          { key: 'edit', text: '修改' },
          { key: 'delete', text: '删除', danger: true },
        ]}
        cancelText="取消"
        onClose={() => setSheet(null)}
        onAction={(action) => {
          // `sheet` is this render's constant, so closing the sheet first does not lose the row
          // that the edit or delete below needs.
          const row = sheet;
          setSheet(null);
          if (!row) return;
          if (action.key === 'edit') open('edit', row.id);
          else void remove(row.id);
        }}
      />
    </FinanceList>
  );
}

export default MyExpenseAccountPages;
