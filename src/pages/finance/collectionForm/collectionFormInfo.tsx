/*
 * Edits one money form, either a blank one for an order or a stored one fetched by its id,
 * depending on the route's mode. The record hook holds the form: loading fills it, the rows patch
 * it, and saving reads it back through its ref. Pictures live in separate state and are merged
 * with the attachments as loaded only when saving. Validation runs on each save, and the mode then
 * decides between adding and updating.
 */
import { useEffect, useRef, useState } from 'react';
import { useRecordForm } from '../../../components/recordGate/useRecordForm';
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
  const [errors, setErrors] = useState<ErrorMap>(emptyFormErrors);
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);
  // Starts true because onLoaded returns early for a new form, which therefore keeps its save
  // button. For a change the button also waits until the record has loaded.
  const [canUpdate, setCanUpdate] = useState(true);
  // The attachment list exactly as it arrived, needed at save time to build the list sent back. A
  // ref is enough, since nothing on the page renders it.
  const loadedAttach = useRef<unknown>([]);
  const { save: send } = useClosingSave({ onRefusal: showRefusalOnce });
  // The dictionaries first, then (to change a form) the stored one.
  const record = useRecordForm<MoneyForm>(() => newMoneyForm(formType, orderId), {
    load: async (_blank, live) => {
      const loadedDicts = await loadDicts(EDITOR_DICTS);
      // Once the load is no longer live, stop before touching state or requesting the stored form.
      if (!live()) return null;
      setDicts(loadedDicts);
      if (mode !== 'edit') return newMoneyForm(formType, orderId);
      const reply = await CollectionForm.getCollectionForm(formId);
      // A reply with another code, or without a record in it, yields null instead of a form.
      return reply.code === 200 && isRecord(reply.data) ? (reply.data as Rec) : null;
    },
    onLoaded: (data) => {
      if (mode !== 'edit') return;
      loadedAttach.current = data.attachList;
      setPictures(picturesOf(data.attachList) as AttachmentRecord[]);
      setCanUpdate((c) => canUpdateOf(data, c));
    },
  });
  const { form, patch } = record;
  // A new form saves at once; a change only over the record once it has arrived.
  const loaded = mode === 'new' || (mode === 'edit' && record.loaded);

  useEffect(() => {
    setTitle(editorTitle(mode, formType));
    // The page opens once per route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    const current = record.ref.current;
    const { errors: found, ok } = validateMoneyForm(current);
    // Set before the date check, so the fields are marked even when the missing date ends the save
    // with a toast.
    setErrors(found);
    if (text(current.amountDate) === '') {
      ToastUtil.error('请选择日期');
      return;
    }
    const body = { ...current, attachList: attachListToSend(loadedAttach.current, pictures) };
    // The merged body goes into the record even when validation failed; only the sending below
    // depends on ok.
    record.set(body);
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
