/*
 * Lists money forms across orders, with one page component serving both the list of all forms and
 * the list of discount forms. The caller passes in requests already sent, the menus, the table of
 * review entries and a card component. Page 1 is held until the dictionaries are in, then each
 * card gets its row, the dictionaries and the entries its viewer may use. A card leads to the
 * order's plan or to the review page, with a reload of the list as the follow-up. The menus and
 * cards at the end are the parts in which the two lists differ.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { LinedButton } from '../../../components/linedButton';
import { usePagedList } from '../../../components/listPage';
import { dictOptions, radioEntry, type FilterEntry } from '../../../components/selection';
import { preloadPage, routeUrl, whenIdle } from '../../../routes/navigator';
import { useAsker } from '../../../store/store';
import { field, text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { CardColumns } from '../shared/cardLines';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import { FirstPageHold, useListStart } from '../../../components/selection/useListStart';
import { useOpeningInAlready } from '../../../components/selection/listOpening';
import { FinanceList, useDrawerCaptions } from '../shared/financeList';
import '../shared/finance.css';
import './moneyForm.css';
import { amountTypeFormat, dictLabel, formTypeFormat, MONEY_FORM_STEPS, numberFormat, stepEntries, type StepEntries } from './moneyForm';
import { useStepDirectory } from '../../../utiles/stepHolders';
import type { Dicts } from '../../../components/selection/useListStart';
import { openForResult } from '../../../components/listPage/openForResult';
import { ToastUtil } from '../../../utiles/toastUtil';
import { initialQuery, type MoneyFormsOpening } from './formsOpening';
import { useFirstScreenFirst } from '../../../components/firstScreen';

/**
 * Loaded as a separate chunk, so the list can be drawn without the drawer's rows; the idle preload
 * below usually has it ready before the drawer is opened.
 */
const FormsDrawerRows = lazy(() => import('./formsDrawer'));

/** About one screen of these tall cards: drawn with the reply in steps, the rest of the page after. */
const FIRST_CARDS = 3;

/**
 * What the page hands to a card. Both callbacks are already bound to the row, so a card only draws
 * and never builds a route.
 */
export interface CardProps {
  row: Rec;
  dicts: Dicts;
  /** The review entries of the steps the user holds on the form, each opening the review page. */
  buttons: string[];
  onPlan: () => void;
  onReview: () => void;
}

export interface MoneyFormListProps {
  title: string;
  /** The tree, dictionaries and page 1, sent already. */
  opening: MoneyFormsOpening;
  /** The filter bar's menus before "更多", from the dictionaries. */
  menus: (dicts: Dicts) => FilterEntry[];
  /**
   * Changes the caption alone: under either title the drawer's date row filters by `amountDate`.
   */
  dateTitle: string;
  /**
   * Decides which entries a held step gives on a card; `stepEntries` reads it together with the
   * row, the user and the holders.
   */
  buttonTable: StepEntries;
  /**
   * Capitalised because it is used as a JSX tag; a lower-case name would be taken for an HTML
   * element.
   */
  Card: (props: CardProps) => ReactNode;
}

/**
 * A cross-order list of money forms for the reviewers: filter bar, drawer (department, client,
 * date, review dates), the cards with "收款计划" and the review entries of the steps the user holds.
 */
export function MoneyFormListPage({ title, opening, menus, dateTitle, buttonTable, Card }: MoneyFormListProps) {
  // The drawer shows names and a date range while the query holds ids and times, so the captions
  // are kept separately. A reset has to clear them too, hence `captions.clear` as `onReset`.
  const captions = useDrawerCaptions({ dept: '', client: '', range: '' });
  const tree = useDeptTree(opening.tree);
  // Page 1 is on its way beside the dictionaries; it shows once they are all in.
  const [hold] = useState(() => new FirstPageHold());
  // Both in before the first render (the tap sent them): the list starts with them.
  const inAlready = useOpeningInAlready(opening.list);
  // Does not load on mount, because `useListStart` triggers the first load through the `reload`
  // given to it. The fetch goes through `hold`, the same object that hook receives, which is how
  // page 1 can wait for the dictionaries. `firstReply` gives undefined when the opening has not
  // been answered yet.
  const list = usePagedList<Rec>({ initialQuery, fetch: hold.wrap(opening.list.fetch), firstReply: () => inAlready?.page, overlay: true, loadOnMount: false });
  const { reload } = list;

  // Takes the same `types` and the same 'stop' on a failed dictionary as `moneyFormsOpening` used
  // when it sent the requests; the two places have to agree.
  const { dicts, filterModel } = useListStart({
    types: opening.types,
    onDictFailure: 'stop',
    menus,
    reload: () => {
      // The cards wait for the dictionaries as well.
      ToastUtil.loadingIfSlow(Promise.all([opening.list.dicts, opening.list.page]));
      // Quiet because the notice started above already covers this wait, for the dictionaries and
      // page 1 together.
      return reload(undefined, { quiet: true });
    },
    hold,
    opening: opening.list,
    inAlready,
  });

  // Runs once, and what `whenIdle` returns becomes the cleanup of the effect.
  useEffect(() => whenIdle(() => preloadPage(FormsDrawerRows)), []);
  // Only the cards are drawn from `drawn`. The drawer gets `list` itself, since it reads and sets
  // the query.
  const drawn = useFirstScreenFirst(list, FIRST_CARDS);
  // No entry until the steps' holders are in.
  const dir = useStepDirectory(...MONEY_FORM_STEPS);
  const who = useAsker();
  // The reload takes no new query, so filters set before visiting the plan or review page are not
  // cleared here, unlike on the page of a single order.
  const open = (route: string) => void openForResult(route, () => reload());

  // Entries are worked out per row on each render, so they appear by themselves once `dir`
  // arrives. A row without a `formId` falls back to its index as key.
  return (
    <FinanceList
      title={title}
      list={drawn}
      filterModel={filterModel}
      onReset={captions.clear}
      rowKey={(row, i) => text(row.formId) || i}
      renderRow={(row) => (
        <Card
          row={row}
          dicts={dicts}
          buttons={stepEntries(buttonTable, row, who, dir)}
          onPlan={() => open(routeUrl('/collectionPlan', { id: text(row.orderId) }))}
          onReview={() => open(routeUrl('/auditForm', { formType: text(row.type), formId: text(row.formId) }))}
        />
      )}
      drawer={
        <Suspense fallback={null}>
          <FormsDrawerRows tree={tree} captions={captions} list={list} dateTitle={dateTitle} />
        </Suspense>
      }
    />
  );
}

/**
 * Shared by both menu sets, so the status filter sends the same `status` key in either list.
 */
const statusMenu = (dicts: Dicts) => radioEntry('状态', 'status', dictOptions(dicts.collection_form_status as DictItem[] | undefined));

/**
 * The order here is the order in the bar. Discount forms get no pay mode menu, as that type of
 * form has no pay mode field.
 */
export const ALL_FORM_MENUS = (dicts: Dicts) => [statusMenu(dicts), radioEntry('付款方式', 'payMode', dictOptions(dicts.pay_mode))];
export const DISCOUNT_MENUS = (dicts: Dicts) => [statusMenu(dicts)];

const orange = (v: ReactNode) => <span className="lx-mf-orange">{v}</span>;
/**
 * Gives the word '空' as the fallback, so a missing fee or remark can be told from a field that was
 * not drawn.
 */
const orNone = (v: unknown) => text(v, '空');

/**
 * The label doubles as the React key, so the labels on one card must differ. All buttons share one
 * handler, because the step is chosen on the review page and not by the button pressed. An empty
 * list draws nothing.
 */
function ButtonRow({ buttons, onPress }: { buttons: string[]; onPress: () => void }) {
  return (
    <>
      {buttons.map((b) => (
        <LinedButton key={b} text={b} onPressed={onPress} />
      ))}
    </>
  );
}

/** A form of the list of all forms. */
export function AllFormCard({ row, dicts, buttons, onPlan, onReview }: CardProps) {
  // Two values depend on more than their own field. `amountTypeFormat` picks the dictionary by the
  // form's type, so sub-type '0' reads 货款 on a collection but 多收退款 on a refund. `numberFormat`
  // puts four zeros before the id, so form 12 shows as 000012.
  return (
    <div className="lx-fi-card" data-testid={`form-${text(row.formId)}`}>
      <div className="lx-fi-card-line">
        <span>
          <span className="lx-fi-label">类型:</span>
          {orange(formTypeFormat(row))}
          <br />
          <span className="lx-fi-label">金额:</span>
          {orange(text(row.amount))}
        </span>
        <span>
          <span className="lx-fi-label">来款日期:</span>
          {orange(text(row.amountDate))}
          <br />
          <span className="lx-fi-label">状态:</span>
          {orange(dictLabel(dicts, 'collection_form_status', row.status))}
        </span>
      </div>
      <CardColumns
        items={[
          ['编号', numberFormat(row)],
          ['付款方式', dictLabel(dicts, 'pay_mode', row.payMode)],
          ['收款类型', amountTypeFormat(row, dicts)],
          ['审批人', text(row.operateBy)],
        ]}
      />
      <CardColumns
        items={[
          ['客户名称', text(field(row, 'client.clientName'))],
          ['手续费', orNone(row.bankCharges)],
          ['财务日期', text(row.financeDate)],
          ['归属门市部', text(field(row, 'client.deptName'))],
        ]}
      />
      <CardColumns items={[['销售合同号', text(row.orderNumber)], ['审核日期', text(row.approveDate)]]} />
      <div className="lx-mf-remark">
        <span className="lx-mf-dot" style={{ background: '#2196F3' }} />
        <span className="lx-fi-label">收款内容备注</span> {orNone(row.amountComment)}
      </div>
      <div className="lx-mf-buttons">
        <LinedButton text="收款计划" onPressed={onPlan} />
        <ButtonRow buttons={buttons} onPress={onReview} />
      </div>
    </div>
  );
}

/** A form of the discount-form list. */
export function DiscountCard({ row, dicts, buttons, onPlan, onReview }: CardProps) {
  // Leaves out pay mode and fee, which a discount form does not have, and shows who created it
  // instead. The review entries stand in a row of their own below the plan button.
  return (
    <div className="lx-fi-card" data-testid={`form-${text(row.formId)}`}>
      <div className="lx-fi-card-line">
        <span>
          <span className="lx-fi-label">类型:</span>
          {formTypeFormat(row)}
          <br />
          <span className="lx-fi-label">金额:</span>
          {text(row.amount)}
        </span>
        <span>
          <span className="lx-fi-label">优惠日期:</span>
          {text(row.amountDate)}
          <br />
          <span className="lx-fi-label">状态:</span>
          {dictLabel(dicts, 'collection_form_status', row.status)}
        </span>
      </div>
      <CardColumns items={[['编号', numberFormat(row)], ['优惠类型', amountTypeFormat(row, dicts)], ['审批人', text(row.operateBy)]]} />
      <CardColumns items={[['客户名称', text(field(row, 'client.clientName'))], ['优惠日期', text(row.amountDate)], ['创建人', text(row.createBy)]]} />
      <CardColumns items={[['销售合同号', text(row.orderNumber)], ['审核日期', text(row.approveDate)]]} />
      <div className="lx-mf-remark">
        <span className="lx-mf-dot" style={{ background: '#2196F3' }} />
        <span className="lx-fi-label">优惠内容备注</span> {orNone(row.amountComment)}
      </div>
      <div className="lx-mf-buttons">
        <LinedButton text="收款计划" onPressed={onPlan} />
      </div>
      <div className="lx-mf-buttons">
        <ButtonRow buttons={buttons} onPress={onReview} />
      </div>
    </div>
  );
}
