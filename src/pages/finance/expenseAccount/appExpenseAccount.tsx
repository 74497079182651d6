/*
 * Shows the expense claims an approver can look through, with filters by department, applicant and
 * month, and opens a claim either for viewing or for approval. The first page is requested by an
 * opening tied to the route, and the list takes over that reply if it has already arrived, using
 * the same fetch for later loads. A tap opens the claim directly, whereas a long press first puts
 * the row into an action sheet. Both ways hand over a callback that reloads the list. Drawer
 * choices are written twice, as a caption to show and as query values to filter by.
 */
import { useState } from 'react';
import { ActionSheet, DatePicker } from '../../../components/kitOnDemand';
import dayjs from 'dayjs';
import { AppExpenseAccount } from '../../../api/finance/appExpenseAccount';
import { User } from '../../../api/system/user';
import { wheelLabel } from '../../../components/dateRow';
import { TextSelectRow } from '../../../components/formRow';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { PickerSearch, type PickerSearchState } from '../../../components/pickerSearch';
import { routeUrl, useBackHandler } from '../../../routes/navigator';
import { records, text, type Rec } from '../../../utiles/display';
import { createHandle } from '../../../utiles/handle';
import type { DictItem } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { CardLine } from '../shared/cardLines';
import { DeptCaptionRow } from '../shared/deptFilter';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import { FinanceList, useDrawerCaptions } from '../shared/financeList';
import '../shared/finance.css';
import { useClaimListStart } from './claimListStart';
import { useOpeningInAlready } from '../../../components/selection/listOpening';
import { askClaimsOpening } from './claimsOpening';
import { pageOpening } from '../../../routes/navigator';
import { currentFormat, monthRange, statusFormat, type HandlerNames } from './expenseClaim';
import { openForResult } from '../../../components/listPage/openForResult';

/**
 * Used by the opening request as well as by the list, so that an early reply answers the same
 * query the list starts with. Changing the start values anywhere else would break that match.
 */
const initialQuery = (): PagedQuery => ({
  pageNum: 1,
  pageSize: 10,
  userId: null,
  nickName: null,
  deptId: null,
  status: null,
  signId: null,
  beginTime: null,
  endTime: null,
});

/**
 * Created once at module level, because the result is itself a hook that the page calls on render.
 */
const useClaimsOpening = pageOpening(['/appExpenseAccount'], '/appExpenseAccount', () => askClaimsOpening(AppExpenseAccount.getExpenseAccountList, initialQuery));

/**
 * useLongPress turns the two callbacks into one set of handlers, spread onto the card, so a
 * separate onClick here would compete with them.
 */
function ClaimCard({ row, names, dict, onOpen, onLongPress }: { row: Rec; names: HandlerNames; dict: readonly DictItem[]; onOpen: () => void; onLongPress: () => void }) {
  const press = useLongPress(onOpen, onLongPress);
  return (
    <div className="lx-fi-card" data-testid={`claim-${text(row.id)}`} {...press}>
      <CardLine left={['申请人 :', text(row.userName)]} right={['报销单状态 :', statusFormat(row, dict)]} />
      <CardLine left={['部门 :', text(row.deptName)]} right={['总金额:', text(row.amount)]} />
      <CardLine left={['当前处理人 :', currentFormat(row, names)]} right={text(row.createTime)} />
    </div>
  );
}

/** The approvers' list of expense claims ("报销审核"). */
export function AppExpenseAccountPages() {
  const [monthOpen, setMonthOpen] = useState(false);
  // Holds the pressed row rather than a flag: null means the sheet is closed, and the row supplies
  // the claim's id once an action is chosen.
  const [sheet, setSheet] = useState<Rec | null>(null);
  const tree = useDeptTree();
  const captions = useDrawerCaptions({ dept: '', user: '', month: '' });
  // The lazy initialiser keeps one handle for the page's lifetime; PickerSearch receives it, and
  // searchUsers opens the result list through it.
  const [searchHandle] = useState(() => createHandle<PickerSearchState>());
  const opening = useClaimsOpening();
  const inAlready = useOpeningInAlready(opening.list);
  // firstReply is a function, so the early page is looked up when the list asks for it and may
  // still be undefined.
  const list = usePagedList<Rec>({ initialQuery, fetch: opening.list.fetch, firstReply: () => inAlready?.page, overlay: true, loadOnMount: false });
  const { reload } = list;
  const { names, statusDict, filterModel } = useClaimListStart(list, opening, inAlready);
  // While a row is on the sheet, going back closes the sheet instead of leaving the page.
  useBackHandler(sheet !== null, () => setSheet(null));

  const open = (type: string, id: unknown) => void openForResult(routeUrl('/appExpenseAccountInfo', { type, id: text(id) }), () => reload());

  // An empty search text ends here without a request. Otherwise matches are offered when the
  // reply's code is 200, with nickName as the label and userId as the value that onSelect
  // receives.
  const searchUsers = async (typed: string) => {
    if (!typed) return;
    ToastUtil.loading();
    try {
      const reply = await User.listUsersByRole({ nickName: typed });
      if (reply.code === 200) await searchHandle.current?.showCustomModalBottomSheet(records(reply.rows), 'nickName', 'userId');
    } catch {
      // shown by the HTTP layer
    }
  };

  const month = captions.shown.month;
  // The caption holds a month such as '2026-03', so a day is appended to get the full date
  // '2026-03-01' for the wheel. Without a choice the wheel starts at today.
  const monthValue = month ? dayjs(`${month}-01`).toDate() : new Date();

  return (
    <FinanceList
      title="报销审核"
      list={list}
      filterModel={filterModel}
      onReset={captions.clear}
      rowKey={(row, i) => text(row.id) || i}
      renderRow={(row) => (
        <ClaimCard row={row} names={names} dict={statusDict} onOpen={() => open('info', row.id)} onLongPress={() => setSheet(row)} />
      )}
      drawer={
        <>
          <DeptCaptionRow tree={tree} captions={captions} list={list} />
          <PickerSearch
            handle={searchHandle}
            title="客户名称:"
            value={captions.shown.user}
            onSearch={(typed) => void searchUsers(typed)}
            onSelect={(r) => {
              // The caption is what the row displays and the query is what filters, so both must
              // be set together.
              captions.set('user', r.label);
              list.setQuery({ userId: r.value, nickName: r.label });
            }}
          />
          <TextSelectRow title="创建日期" value={month} onTap={() => setMonthOpen(true)} />
        </>
      }
    >
      <DatePicker
        visible={monthOpen}
        precision="month"
        value={monthValue}
        min={new Date(1970, 0, 1)}
        max={new Date(2100, 11, 31)}
        renderLabel={wheelLabel}
        onClose={() => setMonthOpen(false)}
        onConfirm={(d) => {
          // This one text serves as the caption, as the wheel's next start value and as the input
          // of monthRange, so its format has to stay YYYY-MM.
          const picked = dayjs(d).format('YYYY-MM');
          captions.set('month', picked);
          list.setQuery(monthRange(picked));
        }}
      />
      <ActionSheet
        visible={sheet !== null}
        actions={[{ key: 'app', text: '审核' }]}
        cancelText="取消"
        onClose={() => setSheet(null)}
        onAction={() => {
          // Leads to the same detail page as a tap, but with type 'edit' instead of 'info'. The
          // check on the row also satisfies the nullable type.
          const row = sheet;
          setSheet(null);
          if (row) open('edit', row.id);
        }}
      />
    </FinanceList>
  );
}

export default AppExpenseAccountPages;
