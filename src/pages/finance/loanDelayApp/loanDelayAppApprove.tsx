/*
 * Shows approvers the payment-delay applications and leads each one to its viewing or deciding
 * page. It follows the applicant's list in structure, with a status menu and a department filter
 * on top, and reloads after a detail page returns so that a decision is reflected in the row.
 */
import { LoanDelayApp } from '../../../api/finance/loanDelayApp';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { dictOptions, radioEntry } from '../../../components/selection';
import { useListStart } from '../../../components/selection/useListStart';
import { routeUrl } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { ClientFilterRow, DeptCaptionRow } from '../shared/deptFilter';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import { FinanceList, useDrawerCaptions } from '../shared/financeList';
import '../shared/finance.css';
import { DELAY_STATUS } from './delayApp';
import { DelayCard } from './delayCard';
import { openForResult } from '../../../components/listPage/openForResult';

/**
 * The extra status key belongs to the status menu below and starts at null, which leaves the
 * status unfiltered.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, status: null, saleManId: null, deptId: null, clientId: null, isPayInterest: null });

/** The approvers' list of payment-delay applications ("贷款延期审核"). */
export function LoanDelayAppApprovePages() {
  const captions = useDrawerCaptions({ client: '', dept: '' });
  const tree = useDeptTree();
  const list = usePagedList<Rec>({ initialQuery, fetch: LoanDelayApp.listLoanDelayApp, overlay: true, loadOnMount: false });
  const { reload } = list;
  const { filterModel } = useListStart({
    types: ['is_pay_interest'],
    onDictFailure: 'empty',
    // The interest choices come from the fetched dictionary, whereas the statuses are a constant
    // of the program and do not depend on that request.
    menus: (d) => [radioEntry('支付利息', 'isPayInterest', dictOptions(d.is_pay_interest)), radioEntry('状态', 'status', dictOptions(DELAY_STATUS))],
    reload: () => reload(),
    barAfterFirstPage: true,
  });

  // The id is required here, unlike in the applicant's list, because approvers open existing
  // applications and file none.
  const open = (type: string, id: unknown) => void openForResult(routeUrl('/loanDelayAppApproveInfo', { type, id: text(id) }), () => reload());

  // The button appears whatever the row's status. The page it opens decides what can be done: an
  // application at '1', for instance, opens there without any decision button.
  return (
    <FinanceList
      title="贷款延期审核"
      list={list}
      filterModel={filterModel}
      onReset={captions.clear}
      rowKey={(row, i) => text(row.applyId) || i}
      renderRow={(row) => <DelayCard row={row} onOpen={() => open('info', row.applyId)} button={{ text: '审核', onPressed: () => open('edit', row.applyId) }} />}
      drawer={
        <>
          <ClientFilterRow captions={captions} list={list} />
          <DeptCaptionRow tree={tree} captions={captions} list={list} />
        </>
      }
    />
  );
}

export default LoanDelayAppApprovePages;
