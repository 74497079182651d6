/*
 * Serves as one form for three uses, told apart by the route's `type`. A new price starts from
 * NEW_PRICE, while "edit" and "info" fetch the record by `id` and keep the gate unready until it
 * has arrived. Fields hand their text to `put` when they lose focus, and `submit` then checks and
 * sends the newest form. `mode` decides whether the fields are read-only and, together with
 * `loaded`, whether the save button appears.
 */
import { useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { Price } from '../../../api/stocks/price';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { RecordGate } from '../../../components/recordGate';
import { SubmitButton, dropFocus } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { NEW_PRICE, PRICE_TITLES, priceErrors, priceFormMode } from './priceForm';
import { useLatestState } from '../../../utiles/latestState';
import '../shared/records.css';
import '../../../components/pageFrame/pageFrame.css';
import { useAsker } from '../../../store/store';

/** "/salePriceInfo": adds, edits or shows one part's sale price. */
export function SalePriceInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? '';
  const [form, formRef, setForm] = useLatestState<Rec>(NEW_PRICE);
  const [errors, setErrors] = useState({ goodsId: '', goodsName: '', salePrice: '' });
  const [loaded, setLoaded] = useState(false);
  // A ref, because it changes at once: a second tap before the next render already sees it, which
  // a state value would not allow.
  const saving = useRef(false);
  const mode = priceFormMode(type, useAsker());

  // Merges into the ref's form rather than the one this render closed over, so a handler from an
  // older render does not bring back old field values.
  const put = (patch: Rec) => setForm({ ...formRef.current, ...patch });

  useEffect(() => {
    // Without an id, "edit" and "info" fetch nothing; `loaded` then stays false, so the gate stays
    // unready and no save button is shown.
    if ((type !== 'edit' && type !== 'info') || params.id === undefined) return undefined;
    let live = true;
    Price.getPrice(params.id).then(
      (reply) => {
        // `live` turns false on unmount or when `type` or `id` changes, so a late reply for id 5
        // cannot fill the form of id 6.
        if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
        // The whole record replaces the form, so values without a field on this page are kept and
        // go back with the update.
        setForm(reply.data);
        setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [type, params.id, setForm]);

  const submit = async () => {
    if (saving.current) return;
    // Must come before the form is read: fields report on blur, so the text still being typed
    // would otherwise miss both the check and the request.
    await dropFocus();
    const found = priceErrors(formRef.current);
    // Set even when nothing is wrong, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.values(found).some((m) => m !== '')) return;
    saving.current = true;
    try {
      const body = formRef.current;
      const reply = type === 'new' ? await Price.addPrice(body) : await Price.updatePrice(body);
      if (reply.code === 200) ToastUtil.success(type === 'new' ? '新增成功' : '修改成功', { isBack: true, result: true });
      else ToastUtil.error(text(reply.msg));
    } catch {
      // shown by the HTTP layer
    } finally {
      saving.current = false;
    }
  };

  // While an edit is still loading, the form holds NEW_PRICE; saving then would send those values
  // in place of the record's.
  const canSave = mode.saves && (type === 'new' || loaded);
  const editable = !mode.readOnly;
  return (
    <div className="lx-page lx-so-page" onClick={(e) => e.target === e.currentTarget && void dropFocus()}>
      <NavBar className="lx-rec-bar" onBack={() => navigator.pop()} right={canSave ? <SubmitButton onSubmit={submit} /> : null}>
        {PRICE_TITLES[type] ?? ''}
      </NavBar>
      <NoticeBar name="SalePrice" />
      <div className="lx-so-body lx-rec-body">
        <RecordGate ready={type === 'new' || loaded} className="lx-rec-form">
          <InputModel title="物料编号" hint="请输入物料编号" isRequire value={text(form.goodsId)} isEdit={editable} errorText={errors.goodsId} onBlur={(t) => put({ goodsId: t })} />
          <InputModel title="物料名称" hint="请输入物料名称" isRequire value={text(form.goodsName)} isEdit={editable} errorText={errors.goodsName} onBlur={(t) => put({ goodsName: t })} />
          <InputModel
            title="销售价格"
            hint="请输入销售价格"
            inputType="number"
            isRequire
            isEdit={editable}
            value={text(form.salePrice)}
            errorText={errors.salePrice}
            onBlur={(t) => put({ salePrice: t })}
          />
          <TextBlockInputFormItem title="备注" hint="请输入备注" minLines={3} maxLines={5} isEdit={editable} value={form.remark} onBlur={(t) => put({ remark: t })} />
        </RecordGate>
      </div>
    </div>
  );
}

export default SalePriceInfoPages;
