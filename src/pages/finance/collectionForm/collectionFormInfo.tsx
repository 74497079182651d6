import { useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { CollectionForm } from '../../../api/finance/collectionForm';
import { SubmitButton } from '../../../components/submitButton';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import type { ErrorMap } from '../../../utiles/validate';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { showRefusalOnce, useClosingSave } from '../../../components/closingSave/useClosingSave';
import '../shared/finance.css';
import { MoneyFormRows } from './formParts';
import {
  attachListToSend,
  canUpdateOf,
  editorTitle,
  emptyFormErrors,
  newMoneyForm,
  picturesOf,
  validateMoneyForm,
  type MoneyForm,
} from './moneyForm';
import { loadDicts } from '../shared/listStart';
import type { Dicts } from '../../../components/selection/useListStart';
import '../../../components/pageFrame/pageFrame.css';

const EDITOR_DICTS = ['pay_mode', 'amount_type', 'return_form_type', 'preferential_type'];

/**
 * Creates or changes one money form of an order. A changed form is saved only in the statuses
 * its type allows, and only once it has loaded; pictures are edited, other attachments travel
 * back as they came.
 */
export function CollectionFormInfoPages() {
  const params = useRouteParams();
  const mode = params.type ?? '';
  const formType = params.formType ?? '';
  const orderId = params.orderId ?? '';
  const formId = params.formId ?? '';
  const [title, setTitle] = useState('新建收款单');
  const [dicts, setDicts] = useState<Dicts>({});
  const [form, setFormState] = useState<MoneyForm>(() => newMoneyForm(formType, orderId));
  const formRef = useRef(form);
  const [errors, setErrors] = useState<ErrorMap>(emptyFormErrors);
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);
  const [canUpdate, setCanUpdate] = useState(true);
  // A change is saved only over a record that has arrived.
  const [loaded, setLoaded] = useState(mode === 'new');
  const loadedAttach = useRef<unknown>([]);
  const { save: send } = useClosingSave({ onRefusal: showRefusalOnce });

  const setForm = (next: MoneyForm) => {
    formRef.current = next;
    setFormState(next);
  };
  const patch = (fields: MoneyForm) => setForm({ ...formRef.current, ...fields });

  useEffect(() => {
    let live = true;
    setTitle(editorTitle(mode, formType));
    void (async () => {
      try {
        const loadedDicts = await loadDicts(EDITOR_DICTS);
        if (!live) return;
        setDicts(loadedDicts);
        setForm(newMoneyForm(formType, orderId));
        if (mode !== 'edit') return;
        const reply = await CollectionForm.getCollectionForm(formId);
        if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
        const data: Rec = reply.data;
        loadedAttach.current = data.attachList;
        setForm(data);
        setPictures(picturesOf(data.attachList) as AttachmentRecord[]);
        setCanUpdate((c) => canUpdateOf(data, c));
        setLoaded(true);
      } catch {
        // shown by the HTTP layer
      }
    })();
    return () => {
      live = false;
    };
    // The page opens once per route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    const current = formRef.current;
    const { errors: found, ok } = validateMoneyForm(current);
    setErrors(found);
    if (text(current.amountDate) === '') {
      ToastUtil.error('请选择日期');
      return;
    }
    const body = { ...current, attachList: attachListToSend(loadedAttach.current, pictures) };
    setForm(body);
    if (!ok) return;
    const isNew = mode === 'new';
    await send(() => (isNew ? CollectionForm.addCollectionForm(body) : CollectionForm.updateCollectionForm(body)), isNew ? '新建成功' : '修改成功');
  };

  return (
    <div className="lx-so-page">
      <NavBar className="lx-so-bar" onBack={() => navigator.pop()} right={canUpdate && loaded ? <SubmitButton onSubmit={save} /> : null}>
        {title}
      </NavBar>
      <div className="lx-so-body" onClick={blurBesideFields}>
        <div className="lx-so-form">
          <MoneyFormRows form={form} dicts={dicts} edit errors={errors} patch={patch} />
        </div>
        <div className="lx-so-divider" />
        <UploadImg attachList={pictures} onChange={(list) => setPictures([...list])} />
      </div>
    </div>
  );
}

export default CollectionFormInfoPages;
