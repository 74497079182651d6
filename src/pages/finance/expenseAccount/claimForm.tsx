/*
 * Keeps an expense claim while it is edited and renders its form. Rows are addressed by keys of
 * their own, held in a list that runs parallel to the claim's items, so slow replies and removals
 * cannot hit the wrong row. Edits pass through one patch function that replaces the row and, when
 * price or count changed, recomputes the line and the claim's total. The claim lives both in
 * state, for rendering, and in a ref, for callbacks that need the latest value. Categories and a
 * stored claim are loaded by separate calls that the page has to make.
 */
import { Fragment, useCallback, useRef, useState } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { Data } from '../../../api/dict/data';
import { MyExpenseAccount } from '../../../api/finance/myExpenseAccount';
import type { StepItem } from '../../../components/Activiti/approvalProcess';
import { InputModel } from '../../../components/inputModel';
import { Picker } from '../../../components/picker';
import { StepInput } from '../../../components/stepInput';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { isRecord, records, text } from '../../../utiles/display';
import { doubleText } from '../../../utiles/doubleText';
import type { DictItem } from '../../../utiles/storage';
import {
  emptyClaimErrors,
  loadedItem,
  newClaim,
  newItem,
  rowError,
  totalOf,
  validateClaim,
  withLineTotal,
  type ClaimErrors,
  type ClaimTotal,
  type ExpenseClaim,
  type ExpenseItem,
} from './expenseClaim';
import '../../../components/pageFrame/pageFrame.css';

const RED = '#E54D42';
/**
 * The category's value is appended to name the dictionary of its types: a category 'travel' would
 * ask for 'composite_expense_account_travel'.
 */
const TYPE_DICT = 'composite_expense_account_';

async function typeOptions(category: string): Promise<DictItem[]> {
  const reply = await Data.getDicts(TYPE_DICT + category);
  return records<DictItem>(reply.data);
}

/**
 * The claim on the form: its rows, the categories, the total, the error map and the approval
 * steps. Rows carry a key of their own, so a reply for a row that was removed meanwhile finds
 * nothing to change.
 */
export function useClaimForm(userId: unknown) {
  const [claim, setClaimState] = useState<ExpenseClaim>(newClaim);
  // Mirrors the claim so that callbacks finishing after an await build on the newest rows and not
  // on those of the render they were created in.
  const claimRef = useRef(claim);
  // keys[i] belongs to items[i], so whoever adds, removes or replaces rows must change both lists
  // alike. Key 1 is taken from the start, hence nextKey begins at 2.
  const keys = useRef<number[]>([1]);
  const nextKey = useRef(2);
  /** Rows whose line total has been computed (a fresh row shows the template's 0). */
  const computed = useRef(new Set<number>());
  const [categories, setCategories] = useState<DictItem[]>([]);
  const [total, setTotal] = useState<ClaimTotal | null>(null);
  const [errors, setErrors] = useState<ClaimErrors>(emptyClaimErrors);
  const [steps, setSteps] = useState<StepItem[]>([]);

  // The ref is written first and at once, so two edits before the next render add up instead of
  // the second undoing the first.
  const setClaim = useCallback((next: ExpenseClaim) => {
    claimRef.current = next;
    setClaimState(next);
  }, []);

  // Recounting is left out for edits that cannot change the sum, such as a name or a picture.
  const setItems = (items: ExpenseItem[], recount: boolean) => {
    setClaim({ ...claimRef.current, items });
    if (recount) setTotal(totalOf(items));
  };

  // Finds the row's present position by its key and does nothing if the row is gone. With
  // recompute, the patched row also gets a new line total, its key is marked as computed and the
  // claim's total is renewed; price and count edits need this, or the sums would go stale.
  const patchAt = (key: number, patch: Partial<ExpenseItem>, recompute = false) => {
    const at = keys.current.indexOf(key);
    if (at < 0) return;
    if (recompute) computed.current.add(key);
    // Builds a new array with one replaced row; the other row objects are passed on unchanged.
    const items = claimRef.current.items.map((item, i) => (i === at ? (recompute ? withLineTotal({ ...item, ...patch }) : { ...item, ...patch }) : item));
    setItems(items, recompute);
  };

  const loadCategories = async () => {
    const reply = await Data.getDicts('composite_expense_account');
    setCategories(records<DictItem>(reply.data));
  };

  /** The stored claim with its rows recomputed and their type options, one row after the other. */
  const load = async (id: string): Promise<ExpenseClaim | null> => {
    const reply = await MyExpenseAccount.getExpenseAccountDetail(id);
    // Null tells the caller that there is no claim to work with; the form keeps what it had.
    if (reply.code !== 200 || !isRecord(reply.data)) return null;
    const data = reply.data;
    setSteps(records<StepItem>(data.approvalProcesses));
    const items: ExpenseItem[] = [];
    // Awaiting inside the loop keeps the rows in stored order. A row without a category gets an
    // empty option list and costs no request. If an options request fails, load rejects before the
    // claim is set.
    for (const raw of Array.isArray(data.items) ? data.items : []) {
      const category = isRecord(raw) ? text(raw.dictType) : '';
      items.push(loadedItem(raw, category === '' ? [] : await typeOptions(category)));
    }
    // Loaded rows get new keys instead of reusing old ones: with nextKey at 2, three rows become
    // 2, 3 and 4. A late reply for the former row 1 then finds no match.
    keys.current = items.map(() => nextKey.current++);
    // Loaded rows already carry a line total, so they show it as a formatted decimal from the
    // start.
    keys.current.forEach((k) => computed.current.add(k));
    // The spread keeps the other fields of the reply, among them the id and status that the
    // approval page reads; description and items are then overridden with their prepared forms.
    const loaded: ExpenseClaim = { ...data, description: text(data.description), items };
    setClaim(loaded);
    setTotal(totalOf(items));
    return loaded;
  };

  const addItem = () => {
    // The key is appended before the item, because the render started by setItems looks up the new
    // row's key by position.
    keys.current = [...keys.current, nextKey.current++];
    setItems([...claimRef.current.items, newItem()], true);
  };

  const removeItem = (key: number) => {
    // The position is taken before the keys are filtered, since the item has to be removed at that
    // same index. With keys 2, 3, 4, removing 3 gives position 1 and leaves the keys 2, 4 beside
    // the first and third item.
    const at = keys.current.indexOf(key);
    if (at < 0) return;
    keys.current = keys.current.filter((k) => k !== key);
    setItems(claimRef.current.items.filter((_, i) => i !== at), true);
  };

  // The options are fetched before anything changes, so a failed request leaves the row with its
  // old category and matching options. The row is named by key because others may be removed
  // during the wait.
  const pickCategory = async (key: number, value: string) => {
    let optionList: DictItem[];
    try {
      optionList = await typeOptions(value);
    } catch {
      return;
    }
    // The chosen type stays: the row shows it only while the new options hold it.
    patchAt(key, { dictType: value, optionList });
  };

  // Each picture in the given list is copied and marked with the form's user as its creator. No
  // recount is needed.
  const setPictures = (key: number, list: AttachmentRecord[]) =>
    patchAt(key, { attachList: list.map((a) => ({ ...a, createById: userId })) });

  const validate = (): boolean => {
    // Checks the rows from the ref, so an edit made just before is included, and passes in the
    // present error map to get the next one. The caller acts on the returned flag, as the new
    // errors appear with the next render.
    const { errors: next, ok } = validateClaim(claimRef.current.items, errors);
    setErrors(next);
    return ok;
  };

  return {
    claim,
    claimRef,
    keys,
    computed,
    categories,
    total,
    errors,
    steps,
    setClaim,
    patchAt,
    loadCategories,
    load,
    addItem,
    removeItem,
    pickCategory,
    setPictures,
    validate,
  };
}

export type ClaimForm = ReturnType<typeof useClaimForm>;

/** The detail tab of a claim: applicant, item blocks, remark and the total in figures and words. */
export function ClaimFormBody({ form, applicant, dept }: { form: ClaimForm; applicant: unknown; dept: unknown }) {
  // Both are refs and cause no render by themselves; the body stays current because the hook
  // changes them together with the claim.
  const { claim, errors, keys, computed } = form;
  return (
    <div className="lx-so-form">
      <InputModel title="申请人" hint="请输入申请人" value={text(applicant)} isEdit={false} />
      <InputModel title="所属部门" hint="请输入所属部门" value={text(dept)} isEdit={false} />
      {claim.items.map((item, i) => {
        // The fallback yields zero or a negative number, such as -2 for the third row, and so
        // cannot collide with real keys, which start at 1.
        const key = keys.current[i] ?? -i;
        return (
          <Fragment key={key}>
            <div className="lx-so-divider" />
            <div className="lx-so-form" data-testid={`claim-item-${i + 1}`}>
              <InputModel title={String(i + 1)} hint="" value="" isEdit={false} rightButtonText="删除" rightButtonColor={RED} rightButtonCallback={() => form.removeItem(key)} />
              <Picker
                title="类别"
                options={form.categories}
                labelName="dictLabel"
                valueName="dictValue"
                id={item.dictType}
                isRequire
                errorText={rowError(errors, item, 'dictType')}
                onChange={(r) => void form.pickCategory(key, r.value)}
              />
              <Picker
                title="类型"
                options={item.optionList}
                labelName="dictLabel"
                valueName="dictValue"
                id={item.dictData}
                isRequire
                errorText={rowError(errors, item, 'dictData')}
                onChange={(r) => form.patchAt(key, { dictData: r.value })}
              />
              <InputModel
                title="名称 : "
                hint="请输入名称"
                value={item.expenseName}
                isRequire
                errorText={rowError(errors, item, 'expenseName')}
                onChanged={(t) => form.patchAt(key, { expenseName: t })}
              />
              <InputModel
                title="单价 : "
                hint="请输入单价"
                inputType="number"
                value={item.price}
                isRequire
                errorText={rowError(errors, item, 'price')}
                onChanged={(t) => form.patchAt(key, { price: t }, true)}
              />
              <StepInput max={99999} title="数量" value={item.count} onDoubleChange={(_old, next) => form.patchAt(key, { count: next }, true)} />
              <InputModel
                title="小结 : "
                hint="自动计算"
                inputType="number"
                value={computed.current.has(key) ? doubleText(item.totalAmount) : item.totalAmount}
                isEdit={false}
              />
              <InputModel hint="自动计算" value={item.textAmount} isEdit={false} />
              <InputModel title="申请说明 : " hint="请输入申请说明" value={item.description} onChanged={(t) => form.patchAt(key, { description: t })} />
              <UploadImg title="上传图片" attachList={item.attachList} onChange={(list) => form.setPictures(key, list)} />
            </div>
          </Fragment>
        );
      })}
      <button type="button" className="lx-so-add lx-fi-add" onClick={form.addItem}>
        <AddCircleOutline /> 增加
      </button>
      <InputModel title="备注 : " hint="请输入备注" value={claim.description} onBlur={(t) => form.setClaim({ ...form.claimRef.current, description: t })} />
      <InputModel title="申请总金额 : " hint="自动计算" value={form.total?.text ?? ''} isEdit={false} />
      <InputModel hint="自动计算" value={form.total?.words ?? ''} isEdit={false} />
    </div>
  );
}
