/*
 * Shows the paged lists of return and exchange requests, one component set up by the entries of
 * `MEMBERS`. `useListStart` loads the dictionaries and is given `reload` for the first page, since
 * the paged list is told not to load on mount. Each row becomes a card: a tap on it opens the
 * request with type "info", and its button opens the same route with the member's own type.
 * `cardButtonShown` decides on that button from the member's gate, the row, the user and, for
 * reviews, the step holders. Both ways out hand `openForResult` a reload from page 1.
 */
import { Exchange } from '../../../api/order/exchange';
import { Return } from '../../../api/order/return';
import type { ApiReply, QueryMap } from '../../../api/types';
import { LinedButton } from '../../../components/linedButton';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { openForResult } from '../../../components/listPage/openForResult';
import { dictOptions, radioEntry } from '../../../components/selection';
import { useListStart } from '../../../components/selection/useListStart';
import { OVTextStyle } from '../../../constant/ovTextStyle';
import { routeUrl } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import { useStore } from '../../../store/store';
import { cardButtonShown, type RequestKind, } from './requestRules';
import './orderReturn.css';
import '../../../components/pageFrame/pageFrame.css';
import type { Asker } from '../../../constant/actionRights';
import type { Directory } from '../../../constant/stepHolders';
import { ORDER_REQUEST_STEPS } from '../../../constant/statusSteps';
import { useStepDirectory } from '../../../utiles/stepHolders';

/** One of the four lists: the applicant's and the reviewers', of returns and of exchanges. */
export interface RequestListMember {
  title: string;
  /**
   * The applicant's and the reviewers' list of a kind use the same call, so they differ in button
   * and route, not in the rows asked for.
   */
  fetch: (query: QueryMap) => Promise<ApiReply>;
  /**
   * Serves both the card and its button; only the `type` passed along differs.
   */
  readRoute: '/orderReturnInfo' | '/orderExchangeInfo' | '/orderReturnAuditInfo' | '/orderExchangeAuditInfo';
  button: string;
  /** The request statuses (as text) at which the card offers its button. */
  gate: readonly string[];
  /**
   * For a review list this must equal the kind's `reviewType` in `KINDS`: "app" for returns,
   * "edit" for exchanges. With the two swapped, the audit page would have no title and load
   * nothing.
   */
  actionType: 'edit' | 'app';
  /**
   * Selects whose rights are checked for the button. The compiler does not tie it to `fetch` or
   * `readRoute`, so the three must be kept in step by hand.
   */
  kind: RequestKind;
  /** What the button leads to: the applicant's resubmission or a review. */
  acts: 'resubmit' | 'review';
}

/**
 * `satisfies` checks the entries but keeps their names, so a misspelt `MEMBERS` key fails to
 * compile; a plain `Record<string, …>` annotation would let it through.
 */
export const MEMBERS = {
  orderReturn: { title: '退货申请', fetch: Return.listReturn, readRoute: '/orderReturnInfo', button: '修改', gate: ['3'], actionType: 'edit', kind: 'return', acts: 'resubmit' },
  orderExchange: { title: '换货申请', fetch: Exchange.listExchange, readRoute: '/orderExchangeInfo', button: '修改', gate: ['3'], actionType: 'edit', kind: 'exchange', acts: 'resubmit' },
  orderReturnAudit: { title: '退货审核', fetch: Return.listReturn, readRoute: '/orderReturnAuditInfo', button: '审核', gate: ['0', '1'], actionType: 'app', kind: 'return', acts: 'review' },
  orderExchangeAudit: { title: '换货审核', fetch: Exchange.listExchange, readRoute: '/orderExchangeAuditInfo', button: '审核', gate: ['0', '1'], actionType: 'edit', kind: 'exchange', acts: 'review' },
} satisfies Record<string, RequestListMember>;

/**
 * One shared array, so that a missing dictionary is the same reference at each render.
 */
const NO_ITEMS: DictItem[] = [];

/**
 * A function, so each call builds a fresh object. The null fields are filters not set yet; the bar
 * below offers a choice for `status` alone.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, orderId: null, deptId: null, reason: null, status: null, createById: null });

/** A long or missing creation time is shown as far as it reads; never a crash. */
function createdAt(v: unknown): string {
  const raw = text(v);
  // A text under 19 characters is returned as it came: "2024-05-01" has 10 and stays, while
  // "2024-05-01 08:30:00" has exactly 19 and goes on to the parser.
  if (raw.length < 19) return raw;
  // When the parser gives back an empty result, the raw text is shown instead.
  return Storage.parseTime(raw) || raw;
}

/**
 * Draws one request. The whole card is a tap target, so the button's wrapper stops its click from
 * bubbling: without that, a tap on the button would run `onOpen` as well as `onAction`.
 */
function RequestCard({ row, member, statusDict, orderStatusDict, onOpen, onAction, who, holders }: {
  row: Rec;
  member: RequestListMember;
  who: Asker;
  holders: Directory | undefined;
  statusDict: readonly DictItem[];
  orderStatusDict: readonly DictItem[];
  onOpen: () => void;
  onAction: () => void;
}) {
  const label = OVTextStyle.color_black_size_36;
  const blue = OVTextStyle.color_blue_size_36;
  const orange = OVTextStyle.color_orange_size_36;
  return (
    <div className="lx-rq-card" data-testid={`request-${text(row.id)}`} onClick={onOpen}>
      <div className="lx-rq-line">
        <span className="lx-rq-dot" />
        <span className="lx-rq-cell" style={OVTextStyle.color_black_size_42_bold}>
          合同号: {text(row.orderNumber)}
        </span>
      </div>
      <div className="lx-rq-line">
        <span className="lx-rq-cell">
          <span style={label}>所属部门 :</span>
          <span style={blue}>{text(row.deptName)}</span>
        </span>
        <span className="lx-rq-cell lx-rq-right">
          <span style={label}>状态:</span>
          <span style={orange}>{Storage.selectDictLabel(statusDict, row.status)}</span>
        </span>
      </div>
      <div className="lx-rq-line">
        <span className="lx-rq-cell">
          <span style={label}>申请人 :</span>
          <span style={blue}>{text(row.createBy)}</span>
        </span>
        <span className="lx-rq-cell lx-rq-right">
          <span style={label}>创建时间:</span>
          <span style={orange}>{createdAt(row.createTime)}</span>
        </span>
      </div>
      <div className="lx-rq-line">
        <span className="lx-rq-cell">
          <span style={label}>发起时订单状态:</span>
          <span style={orange}>{Storage.selectDictLabel(orderStatusDict, row.orderStatus)}</span>
        </span>
      </div>
      {cardButtonShown(member.kind, member.acts, member.gate, row, who, holders) && (
        <div className="lx-rq-button" onClick={(e) => e.stopPropagation()}>
          <LinedButton text={member.button} onPressed={onAction} />
        </div>
      )}
    </div>
  );
}

/** The request lists: status filter, a drawer with only "重置"/"确定", one button per card. */
export function RequestList({ member }: { member: RequestListMember }) {
  // Loading on mount is off because `useListStart` below is given `reload`; with both, page 1
  // would be fetched twice.
  const list = usePagedList<Rec>({ initialQuery, fetch: member.fetch, overlay: true, loadOnMount: false });
  const { reload } = list;
  // Both dictionaries and page 1 start together; the bar appears once the first page has come.
  const { dicts, filterModel } = useListStart({
    types: ['order_return_status', 'order_order_status'],
    onDictFailure: 'empty',
    barAfterFirstPage: true,
    // The key has to stay the name of the query field in `initialQuery`.
    menus: (d) => [radioEntry('状态', 'status', dictOptions(d.order_return_status))],
    reload,
  });
  // A dictionary that has not come reads as an empty list, so the cards can be drawn without it.
  const statusDict = dicts.order_return_status ?? NO_ITEMS;
  const orderStatusDict = dicts.order_order_status ?? NO_ITEMS;

  // Reloads because a resubmission or review may have changed the request's status, and with it
  // the button its card offers.
  const open = (route: string) => openForResult(route, () => reload({ pageNum: 1 }));
  const { user, roles } = useStore();
  const who: Asker = { userId: user.userId, roles, userType: user.userType };
  // The reviewers' lists offer "审核" to the holders of each request's step, once they are known.
  const holders = useStepDirectory(...(member.acts === 'review' ? Object.values(ORDER_REQUEST_STEPS) : []));

  return (
    <FilterListPage
      title={member.title}
      className="lx-rq-list"
      barClassName="lx-so-bar"
      filterModel={filterModel}
      list={list}
      backToTop={20}
      rowId="id"
      renderRow={(row) => (
        <RequestCard
          row={row}
          member={member}
          statusDict={statusDict}
          orderStatusDict={orderStatusDict}
          who={who}
          holders={holders}
          onOpen={() => void open(routeUrl(member.readRoute, { type: 'info', id: text(row.id) }))}
          onAction={() => void open(routeUrl(member.readRoute, { type: member.actionType, id: text(row.id) }))}
        />
      )}
    />
  );
}
