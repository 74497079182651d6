/*
 * Creates or edits a monthly forecast made of two product lists, each with its own remark and
 * total. The record hook holds the whole forecast, and every change to a line builds a new list
 * inside it. Lines carry a page-only key from the moment they enter the form, whether new, loaded
 * or added, and lose it just before sending. Saving first checks that the lists are there, then
 * validates the fields, and only then sends and closes the page.
 */
import { useState } from 'react';
import { useProductTree } from './useProductTree';
import { MonthPredictOrder } from '../../../api/efficiency/monthPredictOrder';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { FormBody } from '../../../components/pageFrame';
import { ProductPicker } from '../../../components/productPicker';
import { RecordGate } from '../../../components/recordGate';
import { useRecordForm } from '../../../components/recordGate/useRecordForm';
import { showRefusalOnce, useClosingSave } from '../../../components/closingSave/useClosingSave';
import { StepInput } from '../../../components/stepInput';
import { SubmitButton } from '../../../components/submitButton';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store, useAsker, userKnown } from '../../../store/store';
import { text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import {
  countOf,
  emptyErrors,
  emptyForecast,
  loadedForecast,
  missingListMessage,
  newForecast,
  newLine,
  validation,
  type Forecast,
  type ForecastErrors,
  type ForecastLine,
  type ListKey,
} from './predictForm';
import { getNextMonth, getNextTwoMonth } from './predictMonth';
import { FORECAST_WRITES, changesRecord } from './predictRules';
import './monthPredict.css';
import '../saleOrder/saleOrder.css';

/** A line with the key React tells it by; the key never leaves the page. */
type KeyedLine = ForecastLine & { _key?: number };

/**
 * Counts on for as long as the module is loaded, so no two lines share a key, not even across the
 * two lists.
 */
let nextKey = 1;
/**
 * Copies each line, so the objects passed in do not get the key.
 */
const keyed = (lines: ForecastLine[]): KeyedLine[] => lines.map((l) => ({ ...l, _key: nextKey++ }));
const withKeys = (f: Forecast): Forecast => ({ ...f, itemList0: keyed(f.itemList0), itemList1: keyed(f.itemList1) });
/**
 * Undoes withKeys for the request body: { _key: 4, count: 10 } becomes { count: 10 }. The form
 * itself keeps its keys, so the rows stay stable if the save is refused.
 */
const withoutKeys = (f: Forecast): Forecast => {
  const strip = (lines: KeyedLine[]) => lines.map(({ _key: _k, ...l }) => l as ForecastLine);
  return { ...f, itemList0: strip(f.itemList0), itemList1: strip(f.itemList1) };
};

/**
 * Validation reports one product message per list, so every line of a list shows the same text.
 */
const ERROR_KEY: Record<ListKey, keyof ForecastErrors> = { itemList0: 'topProduct', itemList1: 'downProduct' };

/** One monthly forecast: products and counts for the next month and the month after. */
export function MonthPredictOrderInfoPages() {
  const params = useRouteParams();
  const type = text(params.type) || 'null';
  const id = params.id ?? 'null';
  const [errors, setErrors] = useState<ForecastErrors>(emptyErrors);
  const productTree = useProductTree();
  // A stored forecast takes input, and is saved, only once it has arrived. A new one is made for
  // the user once their record is in (the store may still be loading it when the page is opened
  // straight from its address).
  const [userAtStart] = useState(userKnown);
  // The first argument gives the form for the first render. blank is passed only when a new
  // forecast was opened before the user was known, so the form is then built again with the user's
  // data.
  const record = useRecordForm<Forecast>(() => withKeys(type === 'new' ? newForecast(Store.user) : emptyForecast()), {
    blank: type === 'new' && !userAtStart ? () => withKeys(newForecast(Store.user)) : undefined,
    load:
      type === 'new'
        ? undefined
        : async () => {
            const reply = await MonthPredictOrder.getMonthPredictOrder(id);
            // A refused reply and one that loadedForecast rejects both end as null, which leaves
            // the page without input or a save button.
            const stored = reply.code === 200 ? loadedForecast(reply.data) : null;
            return stored ? withKeys(stored) : null;
          },
  });
  const { form, update, loaded } = record;
  const { save: closeWith } = useClosingSave({ onRefusal: showRefusalOnce });

  // Replaces only the line at the index and leaves the other line objects as they are. Working
  // from the f passed in, not the rendered form, keeps two quick changes from overwriting each
  // other.
  const setLine = (key: ListKey, index: number, patch: Partial<ForecastLine>) =>
    update((f) => ({ ...f, [key]: f[key].map((l, i) => (i === index ? { ...l, ...patch } : l)) }));
  // The new line is marked "0" for the first list and "1" for the second, and gets its key here
  // like any other line.
  const addLine = (key: ListKey) =>
    update((f) => ({ ...f, [key]: [...f[key], ...keyed([newLine(key === 'itemList0' ? '0' : '1')])] }));
  // Removes by position, while the rows are told apart by key: dropping the first of keys 1, 2, 3
  // leaves 2 and 3 with their own inputs.
  const removeLine = (key: ListKey, index: number) => update((f) => ({ ...f, [key]: f[key].filter((_, i) => i !== index) }));

  // The two checks run in this order because a missing list is reported as a toast and has no
  // field to show it at, while the field messages appear beside the inputs.
  const save = async () => {
    const current = record.ref.current;
    const missing = missingListMessage(current);
    if (missing) {
      ToastUtil.error(missing);
      return;
    }
    const checked = validation(current);
    // Set even when validation passes, so messages from an earlier attempt are cleared.
    setErrors(checked.errors);
    if (!checked.ok) return;
    const body = withoutKeys(current);
    // Any type other than "new" or "edit" has no request to send, and the save ends there.
    const send = type === 'new' ? MonthPredictOrder.addMonthPredictOrder : type === 'edit' ? MonthPredictOrder.updateMonthPredictOrder : null;
    if (!send) return;
    await closeWith(() => send(body), type === 'new' ? '新建成功' : '修改成功');
  };

  // Renders one month's half of the form. The list key and the remark key must belong together, as
  // itemList0 does with remark0. The total is counted from the lines at each render, so it follows
  // every change of a count.
  const section = (key: ListKey, month: string, remarkKey: 'remark0' | 'remark1') => {
    const lines = form[key] as KeyedLine[];
    return (
      <>
        <div className="lx-mp-section">预测{month}</div>
        <InputModel title="预测数量合计" hint="预测数量合计" value={String(countOf(lines))} isEdit={false} />
        <InputModel
          title="备注"
          hint="请输入备注"
          value={form[remarkKey]}
          onChanged={(t) => record.patch({ [remarkKey]: t })}
        />
        <div className="lx-mp-divider" />
        {lines.map((line, i) => (
          <div key={line._key ?? i} className="lx-so-form" data-testid={`${key}-line-${i}`}>
            <ProductPicker
              title="产品:"
              sheetTitle="选择产品"
              isRequire
              tree={productTree}
              text={line.productName}
              errorText={errors[ERROR_KEY[key]]}
              onChange={(pick) => setLine(key, i, { arrProductName: pick.list, productName: pick.name, productIdStr: pick.id })}
            />
            <StepInput title="预测数量" max={99999} value={line.count} onChanged={(_old, next) => setLine(key, i, { count: next })} />
            <InputModel title="汇总数量" hint="" value={text(line.summaryCount)} isEdit={false} />
            <InputModel title="备注" hint="请输入备注" value={line.remark} onChanged={(t) => setLine(key, i, { remark: t })} />
            <InputModel
              title="操作"
              hint=""
              isEdit={false}
              rightButtonText="删除"
              rightButtonColor="#E54D42"
              rightButtonCallback={() => removeLine(key, i)}
            />
            <div className="lx-mp-divider" />
          </div>
        ))}
        <button type="button" className="lx-so-add" onClick={() => addLine(key)}>
          增加产品
        </button>
      </>
    );
  };

  // For "new" only the role counts, as there is no stored record to judge; for "edit" the button
  // also waits for the forecast, because its rule reads the record.
  const asker = useAsker();
  // Saved only by those the back end takes the forecast from: a new one by its callers, a loaded one by its rule too.
  const showSave = type === 'new'
    ? Storage.mayDo(FORECAST_WRITES.add, asker.roles, asker.userType)
    : type === 'edit' && loaded && changesRecord(FORECAST_WRITES, FORECAST_WRITES.edit, asker, form);
  return (
    <div className="lx-so-page">
      <PageBar title="月度预测订单详情" onBack={() => navigator.pop()} right={showSave ? <SubmitButton onSubmit={save} /> : null} />
      <FormBody>
        <NoticeBar name="MonthPredictOrder" />
        <RecordGate ready={loaded}>
          <div className="lx-so-form">
            <InputModel title="分析人" hint="请输入分析人" isRequire isEdit={false} value={form.saleMan.nickName} />
            <InputModel title="所属门市部" hint="所属门市部" isRequire isEdit={false} value={form.dept.deptName} />
            <InputModel title="制定预测月份" hint="制定预测月份" isRequire isEdit={false} value={form.createMonth} />
          </div>
          {section('itemList0', getNextMonth(form.createMonth), 'remark0')}
          {section('itemList1', getNextTwoMonth(form.createMonth), 'remark1')}
        </RecordGate>
      </FormBody>
    </div>
  );
}

export default MonthPredictOrderInfoPages;
