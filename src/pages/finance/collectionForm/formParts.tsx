/*
 * Supplies what the views of an order's money have in common: the unpaged list and its start
 * query, the order header, the sum line and the rows of a single form. The list keeps a page size
 * of 0 in its query as a mark for itself and drops it just before sending. The form rows hold no
 * state: a change goes up through `patch` as a partial form and is seen again only when the caller
 * passes the merged `form` back.
 */
import type { ReactNode } from 'react';
import type { ApiReply, QueryMap } from '../../../api/types';
import { DateRow } from '../../../components/dateRow';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { Picker } from '../../../components/picker';
import { field, text, type Rec } from '../../../utiles/display';
import type { ErrorMap } from '../../../utiles/validate';
import { code, type MoneyForm } from './moneyForm';
import type { Dicts } from '../../../components/selection/useListStart';
import './moneyForm.css';

/**
 * One whole list of an order (its forms or its plan lines): one request with `pageNum` 1 and
 * `orderId`, no `pageSize`, so the back end sends every row and the sums cover them all.
 */
export function useOrderList(fetch: (query: QueryMap) => Promise<ApiReply>, orderId: string, overlay = false) {
  // Nothing is requested on mount; the caller has to start the first load.
  return usePagedList<Rec>({
    initialQuery: (): PagedQuery => orderQuery(orderId),
    fetch,
    overlay,
    loadOnMount: false,
    // Removes only `pageSize` and lets filters through: a query with `pageNum` 1, `pageSize` 0,
    // `orderId` '7' and `status` '2' goes out as `pageNum`, `orderId` and `status`.
    prepare: ({ pageSize: _unsent, ...sent }) => sent,
  });
}

/** The start query of an order's list; page size 0 leaves nothing to load further. */
export const orderQuery = (orderId: string): PagedQuery => ({ pageNum: 1, pageSize: 0, orderId });

/** The order above both tabs: client, contract number, total and the payment arrangement as written. */
export function OrderHeader({ order }: { order: Rec }) {
  return (
    <div className="lx-mf-header">
      <div className="lx-mf-header-line">
        <span>
          <span className="lx-fi-label">客户名称 :</span>
          {text(field(order, 'saleClient.clientName'))}
        </span>
        <span>
          <span className="lx-fi-label">销售合同号 :</span>
          {text(order.orderNumber)}
        </span>
      </div>
      <div className="lx-mf-header-line">
        <span>
          <span className="lx-fi-label">订单总额 :</span>
          {text(order.totalPrice)}
        </span>
        <span>
          <span className="lx-fi-label">付款方式:</span>
          {text(order.payMode)}
        </span>
      </div>
    </div>
  );
}

/** A summary line of sums behind coloured dots. */
export function SumLine({ items }: { items: ReadonlyArray<readonly [label: string, value: string, colour: string]> }) {
  // Values arrive as finished text, nothing is added up here. The label is the React key, so
  // labels within one line must differ.
  return (
    <div className="lx-mf-sums">
      {items.map(([label, value, colour]) => (
        <span key={label}>
          <span className="lx-mf-dot" style={{ background: colour }} />
          {label}
          {value}
        </span>
      ))}
    </div>
  );
}

interface RowsProps {
  form: MoneyForm;
  dicts: Dicts;
  /** False shows every row read-only (the review page). */
  edit: boolean;
  /**
   * Keyed by the form's field names, as `validateMoneyForm` returns them; an empty text means the
   * field passed.
   */
  errors?: ErrorMap;
  /**
   * Receives just the changed field, so the caller must merge it into the form, not replace the
   * form with it. Without it, changes go nowhere, which suits the read-only use.
   */
  patch?: (fields: MoneyForm) => void;
}

/** The rows of a money form by its type: collection, refund or discount form. */
export function MoneyFormRows({ form, dicts, edit, errors = {}, patch = () => undefined }: RowsProps) {
  // Goes through `code` so that a type sent as the number 1 meets the same branch as the text '1'.
  const type = code(form.type);
  const amount = (
    <InputModel
      title="金额"
      hint="请输入金额"
      inputType="number"
      value={form.amount}
      isRequire={edit}
      isEdit={edit}
      errorText={errors.amount}
      onChanged={(t) => patch({ amount: t })}
    />
  );
  // `key` names both the form field and its error, while `dict` names the options, so one field
  // can be fed by different dictionaries. `enabled` and `require` follow `edit` unless given.
  const dictPicker = (title: string, key: string, dict: string, hint: string, enabled = edit, require = edit) => (
    <Picker
      title={title}
      options={dicts[dict]}
      labelName="dictLabel"
      valueName="dictValue"
      id={form[key]}
      hint={hint}
      isRequire={require}
      isChange={enabled}
      errorText={errors[key]}
      onChange={(r) => patch({ [key]: r.value })}
    />
  );
  // The three titles all write the same field, `amountComment`.
  const comment = (title: string, hint: string) => (
    <InputModel title={title} hint={hint} value={form.amountComment} isEdit={edit} onChanged={(t) => patch({ amountComment: t })} />
  );
  // Editing needs the date picker; otherwise the date is a plain row that cannot be opened. Both
  // show `amountDate`.
  const date = (title: string) =>
    edit ? (
      <DateRow title={title} value={text(form.amountDate)} hint="" isRequire onChange={(day) => patch({ amountDate: day })} />
    ) : (
      <TextSelectRow title={title} value={text(form.amountDate)} hint="" isEdit={false} />
    );
  let rows: ReactNode;
  if (type === '0') {
    rows = (
      <>
        {amount}
        {dictPicker('付款方式', 'payMode', 'pay_mode', '请选择付款方式')}
        {dictPicker('收款类型', 'amountType', 'amount_type', '请选择收款类型')}
        {comment('收款内容备注', '请输入收款内容备注')}
        {date('来款日期')}
        <InputModel title="手续费" hint="请输入手续费" inputType="number" value={form.bankCharges} isEdit={edit} onChanged={(t) => patch({ bankCharges: t })} />
      </>
    );
  } else if (type === '1') {
    // Pay mode and fee stay locked on a refund even while editing: the picker gets false for both
    // flags and the fee has no change handler. This agrees with the validation, which accepts a
    // refund without a pay mode.
    rows = (
      <>
        {amount}
        {dictPicker('退款方式', 'payMode', 'pay_mode', '已禁用', false, false)}
        {dictPicker('退款类型', 'amountType', 'return_form_type', '请选择退款类型')}
        {comment('退款内容备注', '请输入退款内容备注')}
        {date('退款日期')}
        <InputModel title="手续费" hint="已禁用" inputType="number" value={form.bankCharges} isEdit={false} />
      </>
    );
  } else if (type === '2') {
    // The discount type is stored in `amountType` like the other sub-types, but its options come
    // from `preferential_type`.
    rows = (
      <>
        {amount}
        {dictPicker('优惠类型', 'amountType', 'preferential_type', '请选择优惠类型')}
        {comment('优惠内容', '请输入优惠内容')}
        {date('优惠日期')}
      </>
    );
  }
  // A missing or unknown type leaves `rows` undefined, and nothing is drawn.
  return <>{rows}</>;
}
