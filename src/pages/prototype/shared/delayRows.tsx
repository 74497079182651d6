/*
 * Builds the page of a delay request and fetches a stored one. The rows are controlled: the caller
 * owns a `ShownApplication`, each edit hands a complete new one to `onChange`, and the next render
 * shows it. `DelayPage` stacks the bar, these rows, the request's own fields and any dialogs.
 * `fetchDelay` stands apart from the rendering and turns a failed load into null.
 */
import type { ReactNode } from 'react';
import { Delay } from '../../../api/prototype/delay';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import type { TreeNode } from '../../../components/treePicker/treeWalk';
import { navigator } from '../../../routes/navigator';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { text } from '../../../utiles/display';
import { PageBar } from '../../../components/pageBar';
import { firstItem, type ApplicationForm } from './application';
import { ApplicationProductPicker, SaleOwnerPicker } from './applicationRows';
import { loadedDelay, type DelayForm } from './delay';
import type { OwnerOption } from './useApplicationLists';
import '../../../components/pageFrame/pageFrame.css';

/** What the rows show of the application a delay extends; edits stay on this page. */
export interface ShownApplication {
  form: ApplicationForm;
  /**
   * The three labels are kept beside the form because the rows show names where the form stores
   * ids; a pick has to change both together.
   */
  clientLabel: string;
  saleOwnerLabel: string;
  productName: string;
}

/**
 * The application's rows above a delay request. They take input, but a delay sends only itself:
 * what is changed here is kept on the page and never sent.
 */
export function DelayApplicationRows({ notice, shown, onChange, saleOwners, productTree }: {
  notice: string;
  shown: ShownApplication;
  /**
   * Receives the whole next value, not a patch, so the caller can store it as it is.
   */
  onChange: (next: ShownApplication) => void;
  saleOwners: readonly OwnerOption[];
  productTree: readonly TreeNode[];
}) {
  const { form } = shown;
  // Only the first item is shown and edited.
  const item = firstItem(form);
  // Builds on the `shown` of this render. Two calls in one handler would both start from the same
  // value, and the second would drop the first's change.
  const setForm = (patch: Record<string, unknown>) => onChange({ ...shown, form: { ...form, ...patch } });
  // Replaces the first item and carries the others over unchanged. With an empty list `slice(1)`
  // is empty too, so an edit leaves a list of one.
  const setItem = (patch: Record<string, unknown>) => setForm({ itemList: [{ ...item, ...patch }, ...form.itemList.slice(1)] });
  return (
    <>
      <NoticeBar name={notice} />
      <div className="lx-so-form">
        <InputModel title="申请人" hint="请输入申请人" isRequire value={text(form.applicantName)} onBlur={(t) => setForm({ applicantName: t })} />
        <InputModel title="所属门市部" hint="所属门市部" isRequire value={text(form.deptName)} onBlur={(t) => setForm({ deptName: t })} />
        <InputModel title="申请客户" hint="申请客户" value={shown.clientLabel} />
        <SaleOwnerPicker
          options={saleOwners}
          value={shown.saleOwnerLabel}
          onChange={(pick) => onChange({ ...shown, saleOwnerLabel: pick.label, form: { ...form, saleId: pick.value, saleName: pick.label } })}
        />
      </div>
      <div className="lx-so-divider" />
      <div className="lx-so-form">
        <ApplicationProductPicker
          tree={productTree}
          name={shown.productName}
          onChange={(pick) => {
            // The picked name goes to the row's label and to the item, the id to the item alone.
            // It is all one `onChange` call because a separate `setItem` would start again from
            // the old `shown` and lose the new label.
            onChange({ ...shown, productName: pick.name, form: { ...form, itemList: [{ ...item, arrProductName: pick.name, productId: pick.id }, ...form.itemList.slice(1)] } });
          }}
        />
        <InputModel title="未税价格" hint="请输入未税价格" isRequire value={text(item.price)} onBlur={(t) => setItem({ price: t === '' ? '0.00' : t })} />
        <InputModel title="订购数量" hint="" value={text(item.count)} />
      </div>
      <div className="lx-so-divider" />
      <div className="lx-so-form">
        <InputModel title="总金额" hint="自动计算总金额" isRequire value={text(form.totalAmount)} />
        <InputModel title="备注" hint="请输入备注" value={text(form.remark)} onBlur={(t) => setForm({ remark: t })} />
      </div>
      <div className="lx-dl-dashed" />
    </>
  );
}

/** A stored delay request; null when it cannot be had (the HTTP layer shows why). */
export async function fetchDelay(id: string): Promise<DelayForm | null> {
  // Null covers a call that throws, a code other than 200 and data that is not a plain record, so
  // callers can't tell these apart.
  try {
    const reply = await Delay.getDelay(id);
    // Comparing as text accepts the code as a number or as a string.
    return text(reply.code) === '200' ? loadedDelay(reply.data) : null;
  } catch {
    return null;
  }
}

/** A delay request's page ("延期申请单"): the application's rows, then the request's own (`children`). */
export function DelayPage({ notice, shown, onChange, saleOwners, productTree, children, overlay }: {
  notice: string;
  shown: ShownApplication;
  onChange: (next: ShownApplication) => void;
  saleOwners: readonly OwnerOption[];
  productTree: readonly TreeNode[];
  children: ReactNode;
  /** Dialogs over the page. */
  overlay?: ReactNode;
}) {
  // The blur handler sits on the body only; `overlay` is its sibling, so clicks inside a dialog
  // don't reach it.
  return (
    <div className="lx-so-page">
      <PageBar title="延期申请单" onBack={() => navigator.pop()} />
      <div className="lx-so-body" onClick={blurBesideFields}>
        <DelayApplicationRows notice={notice} shown={shown} onChange={onChange} saleOwners={saleOwners} productTree={productTree} />
        {children}
      </div>
      {overlay}
    </div>
  );
}
