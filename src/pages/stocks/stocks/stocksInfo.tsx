/*
 * Runs one form over a single record, with the route's type choosing between adding, editing and
 * viewing. On mount it loads two dictionaries in turn, then the stored record where the type calls
 * for one. Every field writes into the same form record, either through put or, for the stock and
 * used counts, through withCounts. Saving reads that record back, checks it with stockErrors,
 * joins the picture to it and sends it whole.
 */
import { useEffect, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { Data } from '../../../api/dict/data';
import { Stocks } from '../../../api/stocks/stocks';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { Picker } from '../../../components/picker';
import { StepInput, stepInputKey } from '../../../components/stepInput';
import { SubmitButton, dropFocus } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { startStock, stockErrors, withCounts } from './stockForm';
import { useLatestState } from '../../../utiles/latestState';
import './stocks.css';
import { mayDoAs } from '../../../constant/actionRights';
import { useAsker } from '../../../store/store';

/**
 * The keys are the accepted values of the route's type. Any other type is never looked up here,
 * because the mount effect branches only on these three.
 */
const TITLES: Record<string, string> = { new: '新增库存', edit: '修改库存', info: '查看库存' };

/** "/stocksInfo": creates, edits or shows one item of a department's parts stock. */
export function StocksInfoPages() {
  const params = useRouteParams();
  // A missing type becomes '', which matches no mode, so the page stays without a title, a record
  // or a save button.
  const type = params.type ?? '';
  const [title, setTitle] = useState('');
  const [types, setTypes] = useState<DictItem[]>([]);
  const [units, setUnits] = useState<DictItem[]>([]);
  const [form, formRef, setForm] = useLatestState<Rec>(startStock);
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);
  const [errors, setErrors] = useState<Record<string, string>>({});
  // Bumped when a record arrives, so the count rows show it.
  const [loaded, setLoaded] = useState(0);
  const who = useAsker();

  // Merges over formRef.current and not over form, since the mount effect runs with the put of the
  // first render, whose form is still the starting record.
  const put = (patch: Rec) => setForm({ ...formRef.current, ...patch });

  useEffect(() => {
    // Turned false on unmount and checked after each awaited reply, so a late answer cannot write
    // into a closed page.
    let live = true;
    void (async () => {
      try {
        // The dictionaries load one after the other. If the second fails, the types are already
        // set, but the units stay empty and the code below never runs.
        const t = await Data.getDicts('goods_type');
        if (live) setTypes(records<DictItem>(t.data));
        const u = await Data.getDicts('stock_unit');
        if (live) setUnits(records<DictItem>(u.data));
      } catch {
        // A failed dictionary stops the opening: no title, no record.
        return;
      }
      if (!live) return;
      if (type === 'new') {
        setTitle(TITLES.new);
        // A new item takes its department from the route, or null when the route names none.
        put({ deptId: params.deptId ?? null });
      } else if (type === 'edit' || type === 'info') {
        setTitle(TITLES[type]);
        put({ stocksId: params.id ?? null });
        // Without an id nothing is requested and loaded stays 0, which keeps the save button away
        // in edit mode.
        if (params.id === undefined) return;
        try {
          const reply = await Stocks.getStocks(params.id);
          if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
          const data = reply.data;
          // Replaces the whole form, including the stocksId put in above, so from here on the
          // fields are those of the reply.
          setForm(data);
          // The record keeps its picture as a bare address, while the upload field wants
          // attachment entries. One entry is built around the address, and submit later reads only
          // its url.
          if (typeof data.goodsImage === 'string' && data.goodsImage !== '') {
            setPictures([{ attachId: null, uid: '1', attachName: '', fileName: '', url: data.goodsImage, type: '0', path: '' }]);
          }
          // Going from 0 to 1 changes the keys used-0 and warning-0 to used-1 and warning-1, so
          // both steppers mount again with the loaded values. The stock count stepper has no such
          // key and is refreshed through its handle instead.
          setLoaded((n) => n + 1);
          stepInputKey.current?.refreshValue();
        } catch {
          // shown by the HTTP layer; the save stays hidden
        }
      }
    })();
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    // Text fields hand over their text on blur, so formRef.current must be read after this wait or
    // the field being typed in could be missed.
    await dropFocus();
    const current = formRef.current;
    const found = stockErrors(current);
    // Set even when nothing is wrong, which clears the messages of an earlier attempt.
    setErrors(found);
    // An emptied picture list clears the record's picture.
    const next = { ...current, goodsImage: pictures.length ? pictures[0].url : null };
    setForm(next);
    // The messages are tested, not the keys: { goodsId: '', unit: '' } passes, while one non-empty
    // message stops the save before any request.
    if (Object.values(found).some((m) => m !== '')) return;
    ToastUtil.loading();
    const reply = type === 'new' ? await Stocks.addStocks(next) : await Stocks.updateStocks(next);
    // Only code 200 passes the isBack and result options. Any other code shows the reply's
    // message, and the form keeps what was entered.
    if (reply.code === 200) ToastUtil.success(type === 'new' ? '新增成功' : '修改成功', { isBack: true, result: true });
    else ToastUtil.error(text(reply.msg));
  };

  // In edit mode the save appears only once the record is there; "info" never saves; nor does a
  // user whose save the back end refuses.
  const canSave =
    (type === 'new' && mayDoAs('POST /stocksAssets/stock/stocks', who)) || (type === 'edit' && loaded > 0 && mayDoAs('PUT /stocksAssets/stock/stocks', who));

  return (
    <div className="lx-page lx-stocks-form" onClick={(e) => e.target === e.currentTarget && void dropFocus()}>
      <NavBar onBack={() => navigator.pop()} right={canSave ? <SubmitButton onSubmit={submit} /> : null}>
        {title}
      </NavBar>
      <NoticeBar name="Stocks" />
      <div className="lx-stocks-form-body">
        <InputModel
          title="物料编号"
          hint="请输入物料编号"
          isRequire
          value={form.goodsId}
          errorText={errors.goodsId}
          onBlur={(t) => put({ goodsId: t })}
        />
        <InputModel
          title="物料名称"
          hint="请输入物料名称"
          isRequire
          value={form.goodsName}
          errorText={errors.goodsName}
          onBlur={(t) => put({ goodsName: t })}
        />
        <Picker
          title="物料类型"
          hint="请选择物料类型"
          options={types}
          labelName="dictLabel"
          valueName="dictLabel"
          value={text(form.goodsType)}
          isRequire
          errorText={errors.goodsType}
          onChange={(r) => put({ goodsType: r.label })}
        />
        <StepInput
          title="库存数量"
          max={99999}
          value={form.stockCount}
          handle={stepInputKey}
          onChanged={(_o, n) => setForm(withCounts(formRef.current, { stockCount: n }))}
        />
        <StepInput
          key={`used-${loaded}`}
          title="已用数量"
          max={99999}
          value={form.usedCount}
          onChanged={(_o, n) => setForm(withCounts(formRef.current, { usedCount: n }))}
        />
        <InputModel title="未用数量" hint="" value={text(form.residueCount)} isEdit={false} />
        <StepInput
          key={`warning-${loaded}`}
          title="预警数量"
          max={99999}
          value={form.warningCount}
          onChanged={(_o, n) => put({ warningCount: n })}
        />
        <Picker
          title="计量单位"
          hint="请选择计量单位"
          options={units}
          labelName="dictLabel"
          valueName="dictValue"
          id={form.unit ?? undefined}
          isRequire
          errorText={errors.unit}
          onChange={(r) => put({ unit: r.value })}
        />
        <TextBlockInputFormItem
          title="备注"
          hint="请输入备注"
          minLines={3}
          maxLines={5}
          value={form.comment}
          onBlur={(t) => put({ comment: t })}
        />
        <UploadImg attachList={pictures} isUploadShow={pictures.length === 0} onChange={(list) => setPictures([...list])} />
      </div>
    </div>
  );
}

export default StocksInfoPages;
