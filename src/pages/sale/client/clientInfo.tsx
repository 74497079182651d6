/*
 * Shows one client as a form and lets it be created or changed, depending on the route's type. On
 * opening, the department tree and the status list are requested, then the record hook supplies a
 * blank or stored client. Region label, picture title, attachments and salesman query live beside
 * the form, so loading a record has to fill them as well. A department choice flows through the
 * shared query into a new salesman list, which in turn may set the salesman. Saving validates the
 * latest form, joins the attachments to it and closes the page through the shared save hook.
 */
import { useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { Dialog } from '../../../components/kitOnDemand';
import { Data } from '../../../api/dict/data';
import { Client } from '../../../api/sale/client';
import { Dept } from '../../../api/system/dept';
import { User } from '../../../api/system/user';
import { DeptPicker, type TreeNode } from '../../../components/deptPicker';
import { FormError, FormTitle } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { Picker } from '../../../components/picker';
import { PickerSearch, type PickerSearchState } from '../../../components/pickerSearch';
import { FormBody } from '../../../components/pageFrame';
import { PlacePicker } from '../../../components/placePicker';
import { RecordGate } from '../../../components/recordGate';
import { useRecordForm } from '../../../components/recordGate/useRecordForm';
import { useClosingSave } from '../../../components/closingSave/useClosingSave';
import { SubmitButton } from '../../../components/submitButton';
import { TextQuickSelectFormItem } from '../../../components/textQuickSelectFormItem';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import { useOpenAfterUser, usePageLive } from '../../../utiles/pageOpening';
import { field, isRecord, records, text } from '../../../utiles/display';
import { createHandle } from '../../../utiles/handle';
import { Storage, type DictItem } from '../../../utiles/storage';
import { ADMINS } from '../../../constant/actionRights';
import { ToastUtil } from '../../../utiles/toastUtil';
import type { ErrorMap } from '../../../utiles/validate';
import {
  CLIENT_TYPES,
  FIRST_PICTURE_TITLE,
  addContact,
  chosenSaleMan,
  contactsOf,
  emptyErrors,
  newClientForm,
  otherTypeCleared,
  pictureTitle,
  regionText,
  validateClient,
  type ClientForm,
  type ContactUser,
} from './clientForm';
import './client.css';

/**
 * A type outside these three gets an empty heading.
 */
const TITLES: Record<string, string> = { new: '添加客户信息', edit: '修改客户信息', info: '客户信息' };

/**
 * Filters for the salesman list. deptId stays null until a preset, a loaded record or a pick
 * supplies a department.
 */
interface SaleManQuery {
  pageNum: string;
  userType: string;
  roleKey: string;
  deptId: unknown;
}

/** One client record: a person or a company, its salesman, address, contacts and pictures. */
export function ClientInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? '';
  const routeId = params.id;
  const [errors, setErrors] = useState<ErrorMap>(emptyErrors);
  const [statusOptions, setStatusOptions] = useState<DictItem[]>([]);
  const [deptTree, setDeptTree] = useState<TreeNode[]>([]);
  const [saleMen, setSaleMen] = useState<Record<string, unknown>[]>([]);
  // A ref and not state, because getSaleManList reads it straight after it is written in the same
  // handler; state would still hold the previous department until the next render.
  const saleManQuery = useRef<SaleManQuery>({ pageNum: '1', userType: '00', roleKey: 'sale', deptId: null });
  const [regionLabel, setRegionLabel] = useState('');
  const [picTitle, setPicTitle] = useState(FIRST_PICTURE_TITLE);
  // Kept outside the form and joined to it as attachList only when saving.
  const [attachments, setAttachments] = useState<AttachmentRecord[]>([]);
  // Position of the contact awaiting confirmation, null while the dialog is closed. Position 0 is
  // valid, so tests must compare with null and not rely on truthiness.
  const [removing, setRemoving] = useState<number | null>(null);
  // The initialiser runs once, so the search field and searchContacts share the same handle for
  // the life of the page.
  const [searchHandle] = useState(() => createHandle<PickerSearchState>());
  const live = usePageLive();
  // Held from the tap until a refusal or the page closing: the page takes no second save.
  const { save: closeWith } = useClosingSave();
  // The two flags overlap: "new" is editable but not stored, "info" is stored but not editable,
  // "edit" is both. Any other type is neither, which leaves it without a save button and with the
  // gate shut.
  const isEdit = type === 'new' || type === 'edit';
  const stored = type === 'edit' || type === 'info';
  // The page opens once per route; its parameters never change while it lives. Its look-ups go
  // out before the stored record is asked for.
  useOpenAfterUser(async () => {
    // Not awaited, so a slow tree delays neither the status list nor the record. A rejected
    // request is swallowed and leaves the picker's tree empty.
    Dept.treeselect().then(
      (reply) => {
        // The check runs when the reply comes in, so one that arrives after the page has gone sets
        // no state and starts no salesman request.
        if (!live.current || reply.code !== 200 || !Array.isArray(reply.data)) return;
        const tree = reply.data as TreeNode[];
        setDeptTree(tree);
        // A store's own user gets the store and its salesman preset, for a new client only.
        const first = tree[0];
        // Tests for the absence of the children key, so a root with an empty children array does
        // not count. For a tree of one root { id: 5, label: 'A' } the form gets deptId 5 and the
        // salesmen of department 5 are requested.
        if (type === 'new' && isRecord(first) && !('children' in first) && !Storage.checkRole(ADMINS)) {
          patch({ dept: { deptId: first.id, deptName: first.label } });
          // Has to come before the call below, which copies the query as it stands at that moment.
          saleManQuery.current = { ...saleManQuery.current, deptId: first.id };
          void getSaleManList(true);
        }
      },
      () => undefined,
    );
    Data.getDicts('sale_client_status').then(
      (reply) => {
        if (live.current && reply.code === 200 && Array.isArray(reply.data)) setStatusOptions(reply.data);
      },
      () => undefined,
    );
  });

  // A stored record takes input, and can be saved, only once it has arrived.
  const record = useRecordForm<ClientForm>(() => ({}), {
    // A stored client starts with the id from the route, so route id "3" gives clientId "3" before
    // the reply is in. A new one gets no clientId here.
    blank: () => ({ ...newClientForm(Store.user), ...(stored ? { clientId: routeId ?? '' } : {}) }),
    load: stored ? async () => (routeId ? getDetail(routeId) : null) : undefined,
    // Brings the state kept beside the form into line with the record. The salesman list is
    // fetched with false, so it only fills the options and the stored salesman is kept.
    onLoaded: (data) => {
      setRegionLabel(regionText(data));
      setPicTitle(pictureTitle(data.type));
      setAttachments(records<AttachmentRecord>(data.attachList));
      saleManQuery.current = { ...saleManQuery.current, deptId: data.deptId };
      void getSaleManList(false);
    },
  });
  const { form, patch } = record;
  // Handlers and code that runs after an await read the form through this ref, since the form
  // captured by their render may be out of date by then.
  const formRef = record.ref;
  // "new" is ready at once, while a stored client waits for its record. A null from getDetail
  // leaves this false, which keeps both input and saving closed.
  const loaded = type === 'new' || (stored && record.loaded);
  const users = (): ContactUser[] => formRef.current.users ?? [];

  // Refills the salesman options for the current query. With choose set it also puts a salesman
  // into the form, based on the reply and the signed-in user's id. A failed or refused request
  // leaves the options as they were.
  const getSaleManList = async (choose: boolean) => {
    let reply;
    try {
      reply = await User.listUsersByRole({ ...saleManQuery.current });
    } catch {
      return;
    }
    if (!live.current || reply.code !== 200) return;
    setSaleMen(records(reply.rows));
    if (!choose) return;
    const chosen = chosenSaleMan(reply.rows, Store.user.userId);
    if (!chosen) {
      ToastUtil.error('当前部门无销售负责人');
      return;
    }
    // The isRecord test lets a form without a salesman start from an empty object, while an
    // existing one keeps its other fields.
    patch({ saleManId: chosen.userId, saleMan: { ...(isRecord(formRef.current.saleMan) ? formRef.current.saleMan : {}), userId: chosen.userId, nickName: chosen.nickName } });
  };

  /** The stored client with its contacts; null when it cannot be read. */
  async function getDetail(id: string): Promise<ClientForm | null> {
    const reply = await Client.getClient(id);
    if (reply.code !== 200 || !isRecord(reply.data)) return null;
    const data = reply.data;
    // userIds is derived from the contacts, so both lists agree from the start: contacts 7 and 9
    // give [7, 9].
    const contacts = contactsOf(data);
    return { ...data, users: contacts, userIds: contacts.map((c) => c.userId) };
  }

  // Writes both lists in a single patch, so userIds keeps the order and length of users. Change
  // contacts through here and not by patching users alone.
  const setContacts = (next: ContactUser[]) => patch({ users: next, userIds: next.map((u) => u.userId) });

  // Looks up users of type "01" by name within the form's department and hands them to the search
  // sheet through its handle. Empty text sends no request, and a refused reply opens no sheet.
  const searchContacts = async (typed: string) => {
    if (!typed) return;
    try {
      const reply = await User.listUsersByRole({ pageNum: 1, nickName: typed, userType: '01', deptId: field(formRef.current, 'dept.deptId') as string | undefined });
      if (reply.code === 200) await searchHandle.current?.showCustomModalBottomSheet(records(reply.rows), 'nickName', 'userId');
    } catch {
      // shown by the HTTP layer
    }
  };

  // addContact gives nothing back when the user is already chosen; the contacts then stay
  // untouched and only a message is shown.
  const pickContact = (label: string, value: string) => {
    const next = addContact(users(), { nickName: label, userId: value });
    if (!next) {
      ToastUtil.msg('当前用户已选择');
      return;
    }
    setContacts(next);
  };

  // Switches the visible rows, the picture title and the messages together. Values typed under the
  // other type stay in the form, so switching back shows them again.
  const chooseType = (value: string) => {
    patch({ type: value });
    setPicTitle(pictureTitle(value));
    // The other type's messages no longer apply.
    setErrors((e) => ({ ...e, ...otherTypeCleared(value) }));
  };

  const submitForm = async () => {
    // The attachment count is passed separately because the pictures are not part of the form.
    const { errors: next, ok } = validateClient(formRef.current, attachments.length, errors);
    setErrors(next);
    if (!ok) return;
    // The pictures on the page replace the attachList that came with the record. The form is then
    // set to this same body, so it matches what is sent.
    const body = { ...formRef.current, attachList: [...attachments] };
    record.set(body);
    // The request is passed as a function, so the hook decides when it is sent. The save button
    // exists only for "new" and "edit", so whatever is not "edit" here is an addition.
    await closeWith(() => (type === 'edit' ? Client.updateClient(body) : Client.addClient(body)), type === 'edit' ? '修改成功!' : '新增成功!');
  };

  // Before a type is chosen both flags are false and neither group of rows is shown.
  const person = text(form.type) === '0';
  const company = text(form.type) === '1';
  const contacts = form.users ?? [];
  // One key serves for the value, the message and the patch, so the validator must report under
  // the form's own field name. Text reaches the form on blur, not per keystroke, and an optional
  // row shows no message.
  const row = (title: string, key: string, required = true) => (
    <InputModel
      title={title}
      value={text(form[key])}
      isRequire={required}
      errorText={required ? errors[key] : undefined}
      onBlur={(t) => patch({ [key]: t })}
    />
  );

  return (
    <div className="lx-ci-page lx-so-page">
      <NavBar className="lx-so-bar" onBack={() => navigator.pop()} right={isEdit && loaded ? <SubmitButton onSubmit={submitForm} /> : null}>
        {TITLES[type] ?? ''}
      </NavBar>
      <NoticeBar name="Client" />
      <FormBody>
        <RecordGate ready={loaded}>
          <Picker title="客户类型" options={CLIENT_TYPES} labelName="label" valueName="value" id={text(form.type)} onChange={(r) => chooseType(r.value)} />
          <Picker title="客户状态" options={statusOptions} labelName="dictLabel" valueName="dictValue" id={text(form.status)} onChange={(r) => patch({ status: r.value })} />
          <DeptPicker
            title="部门"
            tree={deptTree}
            text={text(field(form, 'dept.deptName'))}
            onChange={(r) => {
              // The order matters: the query must hold the new department before the list is
              // fetched. Passing true lets the reply also choose a salesman from that department.
              patch({ dept: { ...(isRecord(form.dept) ? form.dept : {}), deptId: r.id, deptName: r.value } });
              saleManQuery.current = { ...saleManQuery.current, deptId: r.id };
              void getSaleManList(true);
            }}
          />
          <Picker
            title="销售负责人"
            options={saleMen}
            labelName="nickName"
            valueName="userId"
            value={text(field(form, 'saleMan.nickName'))}
            isRequire
            errorText={errors.saleMan}
            onChange={(r) => {
              // Contacts belong to the salesman's choice: a new salesman starts without them.
              patch({ saleManId: r.value, saleMan: { ...(isRecord(form.saleMan) ? form.saleMan : {}), userId: r.value, nickName: r.label }, users: [], userIds: [] });
            }}
          />
          {row('客户名称', 'clientName')}
          {person && (
            <>
              {row('身份证姓名', 'idCardName')}
              {row('身份证号码', 'idCardNo')}
              {row('身份证地址', 'idCardAddress')}
            </>
          )}
          {company && (
            <>
              {row('营业执照名称', 'licenseName')}
              {row('统一社会信用代码', 'socialCreditCode')}
              {row('法人代表', 'representative')}
              {row('营业执照住所', 'licenseAddress')}
              {row('公司开户行', 'bankName', false)}
              {row('银行账户', 'bankAccount', false)}
              {row('电话号码(座机)', 'landlineNumber')}
            </>
          )}
          <PlacePicker
            text={regionLabel}
            onChange={(r) => {
              // The label is the three names joined by spaces, while the form keeps them as
              // separate fields for saving.
              setRegionLabel(`${r.province} ${r.city} ${r.area}`);
              patch({ province: r.province, city: r.city, area: r.area });
            }}
          />
          {row('详细地址', 'machineAddress')}
          <PickerSearch
            handle={searchHandle}
            title="选择联系人"
            value=""
            isRequire
            errorText={errors.userIds}
            onSearch={(t) => void searchContacts(t)}
            onSelect={(r) => pickContact(r.label, r.value)}
          />
          <TextQuickSelectFormItem title="已选联系人" labels={contacts.map((c) => c.nickName)} onTap={setRemoving} />
          <div className="lx-fr">
            <div className="lx-fr-line">
              <FormTitle title={picTitle} />
            </div>
            <FormError text={errors.img} />
          </div>
          <div className="lx-so-uploads">
            <UploadImg attachList={attachments} onChange={(list) => setAttachments([...list])} />
          </div>
        </RecordGate>
      </FormBody>
      <Dialog
        visible={removing !== null}
        title="删除"
        content={`确认删除联系人${removing === null ? '' : text(contacts[removing]?.nickName)}吗?`}
        onClose={() => setRemoving(null)}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setRemoving(null) },
            {
              key: 'ok',
              text: '确定',
              bold: true,
              // Removes by position from the latest contacts: with A, B, C and position 1, A and C
              // remain. Clearing the position afterwards closes the dialog.
              onClick: () => {
                if (removing !== null) setContacts(users().filter((_, i) => i !== removing));
                setRemoving(null);
              },
            },
          ],
        ]}
      />
    </div>
  );
}

export default ClientInfoPages;
