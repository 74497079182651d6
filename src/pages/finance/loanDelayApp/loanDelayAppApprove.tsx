import { useState } from 'react';
import { LoanDelayApp } from '../../../api/finance/loanDelayApp';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, dictOptions, radioEntry } from '../../../components/selection';
import { useListStart } from '../../../components/selection/useListStart';
import { routeUrl } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { ClientFilterRow, DeptFilterRow } from '../shared/deptFilter';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import { FinanceList, resetList } from '../shared/financeList';
import '../shared/finance.css';
import { DELAY_STATUS } from './delayApp';
import { DelayCard } from './delayCard';
import { openForResult } from '../../../components/listPage/openForResult';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, status: null, saleManId: null, deptId: null, clientId: null, isPayInterest: null });

/** The approvers' list of payment-delay applications ("贷款延期审核"). */
export function LoanDelayAppApprovePages() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [shown, setShown] = useState({ client: '', dept: '' });
  const tree = useDeptTree();
  const [controller] = useState(() => new SelectionController());
  const list = usePagedList<Rec>({ initialQuery, fetch: LoanDelayApp.listLoanDelayApp, overlay: true, loadOnMount: false });
  const { reload } = list;
  const { filterModel } = useListStart({
    types: ['is_pay_interest'],
    onDictFailure: 'empty',
    menus: (d) => [radioEntry('支付利息', 'isPayInterest', dictOptions(d.is_pay_interest)), radioEntry('状态', 'status', dictOptions(DELAY_STATUS))],
    reload: () => reload(),
    barAfterFirstPage: true,
  });

  const open = (type: string, id: unknown) => void openForResult(routeUrl('/loanDelayAppApproveInfo', { type, id: text(id) }), () => reload());

  const reset = () => {
    setShown({ client: '', dept: '' });
    resetList(list, controller, initialQuery);
  };

  return (
    <FinanceList
      title="贷款延期审核"
      list={list}
      filterModel={filterModel}
      controller={controller}
      onMore={() => setDrawerOpen(true)}
      rowKey={(row, i) => text(row.applyId) || i}
      renderRow={(row) => <DelayCard row={row} onOpen={() => open('info', row.applyId)} button={{ text: '审核', onPressed: () => open('edit', row.applyId) }} />}
    >
      <MoreDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} onReset={reset} onConfirm={() => reload()}>
        <ClientFilterRow
          shown={shown.client}
          onPick={(client, clientId) => {
            setShown((s) => ({ ...s, client }));
            list.setQuery({ clientId });
          }}
        />
        <DeptFilterRow
          tree={tree}
          shown={shown.dept}
          onPick={(dept, deptId) => {
            setShown((s) => ({ ...s, dept }));
            list.setQuery({ deptId });
          }}
        />
      </MoreDrawer>
    </FinanceList>
  );
}

export default LoanDelayAppApprovePages;
