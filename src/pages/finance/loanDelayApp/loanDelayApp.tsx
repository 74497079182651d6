/*
 * Lists payment-delay applications with filters and opens them for viewing, changing or filing.
 * The query object drives everything: the filter menus and the client drawer narrow it, and
 * usePagedList fetches its pages. Returning from a detail page reloads the list, so a saved change
 * shows up.
 */
import { LoanDelayApp } from '../../../api/finance/loanDelayApp';
import { AddButton } from '../../../components/addButton';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { dictOptions, radioEntry } from '../../../components/selection';
import { useListStart } from '../../../components/selection/useListStart';
import { routeUrl } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { FinanceList, useDrawerCaptions } from '../shared/financeList';
import { ClientFilterRow } from '../shared/deptFilter';
import '../shared/finance.css';
import { DelayCard } from './delayCard';
import { openForResult } from '../../../components/listPage/openForResult';

/**
 * A function, so that each call yields a fresh object instead of one shared between uses.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, saleManId: null, deptId: null, clientId: null, isPayInterest: null });

/** The salesperson's own payment-delay applications ("货款延期申请"). */
export function LoanDelayAppPages() {
  const captions = useDrawerCaptions({ client: '' });
  // With loadOnMount off, mounting alone fetches nothing; reload is handed to useListStart
  // instead.
  const list = usePagedList<Rec>({ initialQuery, fetch: LoanDelayApp.listMyLoanDelayApp, overlay: true, loadOnMount: false });
  const { reload } = list;
  const { filterModel } = useListStart({
    types: ['is_pay_interest'],
    onDictFailure: 'empty',
    // 'isPayInterest' must match the key in initialQuery, as it names the filter the menu sets.
    menus: (d) => [radioEntry('支付利息', 'isPayInterest', dictOptions(d.is_pay_interest))],
    reload: () => reload(),
    barAfterFirstPage: true,
  });

  // A new application has no id, so undefined is kept as it is rather than turned into text.
  const open = (type: string, id?: unknown) =>
    void openForResult(routeUrl('/loanDelayAppInfo', { type, id: id === undefined ? undefined : text(id) }), () => reload());

  // A row without an applyId falls back to its index as key. Approved rows, status '1', get no
  // change button.
  return (
    <FinanceList
      title="货款延期申请"
      list={list}
      filterModel={filterModel}
      onReset={captions.clear}
      rowKey={(row, i) => text(row.applyId) || i}
      renderRow={(row) => (
        <DelayCard
          row={row}
          onOpen={() => open('info', row.applyId)}
          button={text(row.status) !== '1' ? { text: '修改', onPressed: () => open('edit', row.applyId) } : undefined}
        />
      )}
      drawer={<ClientFilterRow title="延期客户:" captions={captions} list={list} />}
    >
      <AddButton right="POST /project/finance/loanDelayApp" onTap={() => open('new')} />
    </FinanceList>
  );
}

export default LoanDelayAppPages;
