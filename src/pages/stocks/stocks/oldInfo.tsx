/*
 * Shows one returned old part and, for a user who may correct it, saves the changes. On opening,
 * the effect fetches the type dictionary and then the record, which fills the form and the picture
 * list and sets loaded. Inputs hand their text to put when they lose focus. Submitting runs save,
 * which drops focus first so that the last text arrives, checks number and name, and sends the
 * form. The picture has its own state and joins the form only in save.
 */
import { useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { dictsOrEmpty } from '../../../api/dict/data';
import { StocksOldRecord } from '../../../api/stocks/stocksOldRecord';
import { InputModel } from '../../../components/inputModel';
import { Picker } from '../../../components/picker';
import { RecordGate } from '../../../components/recordGate';
import { SubmitButton, dropFocus } from '../../../components/submitButton';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { isRecord, text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { oldPartErrors, oldPartPictures, startOldPart } from './stockForm';
import { useLatestState } from '../../../utiles/latestState';
import './stocks.css';
import { mayDoAs } from '../../../constant/actionRights';
import { useAsker } from '../../../store/store';

/**
 * The keys are the modes the page knows: any other type from the route gets no title, and the
 * effect then skips fetching the record.
 */
const TITLES: Record<string, string> = { edit: '修改旧物料组件', info: '查看旧物料组件' };

/** "/oldInfo": one returned old part; its picture, name, number and type can be corrected. */
export function OldInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? '';
  const [title, setTitle] = useState('');
  const [goodsTypes, setGoodsTypes] = useState<DictItem[]>([]);
  const [form, formRef, setForm] = useLatestState<Rec>(startOldPart);
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);
  const [errors, setErrors] = useState({ goodsId: '', goodsName: '' });
  // Turns true only after a record was fetched and stored. While editing, the gate and the submit
  // button both wait for it, so the blank starting form is not sent in place of a real record.
  const [loaded, setLoaded] = useState(false);
  const saving = useRef(false);

  // Merges over formRef.current, the same ref save reads, and not over the form captured by the
  // last render.
  const put = (patch: Rec) => setForm({ ...formRef.current, ...patch });

  useEffect(() => {
    let live = true;
    // The title is the page's own; a dictionary that fails or never comes leaves only the type row empty.
    if (TITLES[type]) setTitle(TITLES[type]);
    void (async () => {
      const dict = await dictsOrEmpty('goods_type');
      if (!live) return;
      setGoodsTypes(dict);
      if (!TITLES[type] || params.id === undefined) return;
      try {
        const reply = await StocksOldRecord.getStocksOld(params.id);
        // A reply with another code, or without an object as data, leaves loaded false, so an edit
        // page then offers no submit button.
        if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
        setForm(reply.data);
        setPictures(oldPartPictures(reply.data.goodsImage));
        setLoaded(true);
      } catch {
        // shown by the HTTP layer; nothing can be saved
      }
    })();
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    if (saving.current) return;
    // The inputs report their text on blur, so this comes before the check; otherwise text still
    // being typed would be missing from both the check and the request.
    await dropFocus();
    const found = oldPartErrors(formRef.current);
    setErrors(found);
    // An emptied grid clears the picture.
    const next = { ...formRef.current, goodsImage: pictures.length ? pictures[0].url : null };
    // Stored before the check below, so the form has the picture value even when a missing number
    // or name stops the save.
    setForm(next);
    if (found.goodsId || found.goodsName) return;
    saving.current = true;
    try {
      ToastUtil.loading();
      const reply = await StocksOldRecord.updateStocksOld(next);
      if (reply.code === 200) ToastUtil.success('修改成功', { isBack: true, result: true });
    } catch {
      // shown by the HTTP layer
    } finally {
      // Cleared after success and failure alike, so a failed save can be tried again.
      saving.current = false;
    }
  };

  // A user whose correction the back end refuses sees the record as in "info".
  const corrects = mayDoAs('PUT /stocksAssets/stock/oldRecord', useAsker());
  // Both conditions count: with type "edit" but without the right, the fields are read-only and no
  // submit button appears.
  const editing = type === 'edit' && corrects;
  return (
    <div className="lx-page lx-stocks-form" onClick={(e) => e.target === e.currentTarget && void dropFocus()}>
      <NavBar onBack={() => navigator.pop()} right={editing && loaded ? <SubmitButton onSubmit={save} /> : null}>
        {title}
      </NavBar>
      <RecordGate ready={!editing || loaded} className="lx-stocks-form-body">
        <UploadImg attachList={pictures} isUploadShow={pictures.length === 0} onChange={(list) => setPictures([...list])} />
        <InputModel
          title="旧物料名称"
          hint="请输入旧物料名称"
          isRequire
          isEdit={editing}
          value={text(form.goodsName)}
          errorText={errors.goodsName}
          onBlur={editing ? (t) => put({ goodsName: t }) : undefined}
        />
        <InputModel
          title="旧物料编号"
          hint="请输入旧物料编号"
          isRequire
          isEdit={editing}
          value={text(form.goodsId)}
          errorText={errors.goodsId}
          onBlur={editing ? (t) => put({ goodsId: t }) : undefined}
        />
        <Picker
          title="旧物料类型"
          hint="请选择旧物料类型"
          options={goodsTypes}
          labelName="dictLabel"
          valueName="dictLabel"
          value={text(form.goodsType)}
          isRequire
          isChange={editing}
          onChange={(r) => put({ goodsType: r.label })}
        />
        <InputModel title="返还时间" value={text(form.returnTime)} isEdit={false} />
        <InputModel title="返还数量" value={text(form.returnCount)} isEdit={false} />
        <InputModel title="机器编码" value={text(form.machineCode)} isEdit={false} />
        <InputModel title="客户名称" value={text(form.clientName)} isEdit={false} />
        <InputModel title="售后名称" value={text(form.afterSaleName)} isEdit={false} />
        <InputModel title="所属部门" value={text(form.deptName)} isEdit={false} />
      </RecordGate>
    </div>
  );
}

export default OldInfoPages;
