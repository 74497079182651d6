/*
 * Runs one dispatch order page in several modes, chosen by the route's type, with a variant object
 * for what differs between desk and engineer. On opening it either reserves a number for a new
 * order or loads an existing one with its steps. The choosers patch a single form object, kept
 * both as state for drawing and as a ref for handlers that run across waits. Saving and accepting
 * read that ref and share one lock. Assistants are two parallel lists, ids in the form and names
 * beside it, which must change together.
 */
import { useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { ApprovalProcessApi } from '../../../api/project/approvalProcess';
import { AfterSaleUser } from '../../../api/sale/afterSaleUser';
import { Client } from '../../../api/sale/client';
import { SendOrder } from '../../../api/sale/sendOrder';
import { User } from '../../../api/system/user';
import type { ApiReply } from '../../../api/types';
import type { StepItem } from '../../../components/Activiti/approvalProcess';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { NoticeBar } from '../../../components/noticeBar';
import { Picker } from '../../../components/picker';
import { PickerSearch, pickerSearchKey, type PickerSearchResult, type PickerSearchState } from '../../../components/pickerSearch';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import { searchRows } from '../../../components/pickerSearch/searchRows';
import { SubmitButton } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { Dialler } from '../../../platform/dialler';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store, useStore } from '../../../store/store';
import { useOpenAfterUser, usePageLive } from '../../../utiles/pageOpening';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { createHandle, type Handle } from '../../../utiles/handle';
import { ToastUtil } from '../../../utiles/toastUtil';
import type { ErrorMap } from '../../../utiles/validate';
import {
  addAssistant,
  assistNamesOf,
  assistText,
  canAccept,
  phoneOptions,
  removeAssistant,
  saveShown,
  validateForm,
  type PhoneOption,
} from './sendOrderRules';
import { RecordTabs } from '../shared/recordTabs';
import '../shared/afterSale.css';
import './sendOrder.css';
import '../../../components/pageFrame/pageFrame.css';

const RED = '#E54D42';

/** How the desk's form and the engineer's page differ. */
export interface SendOrderFormVariant {
  /**
   * Looked up by the route's type; a type without an entry gives an empty title. Having an edit
   * entry also counts in the decision whether the save button is shown.
   */
  titles: Record<string, string>;
  /** The tab bar also for a new order. */
  tabsOnNew: boolean;
  /** The "接单" button for the receiver. */
  accept: boolean;
  /** Finds the users of the receiver and assistant choosers. */
  searchUsers: (nickName: string) => Promise<ApiReply>;
  /** Field of a found user that labels the sheet and the assistant rows. */
  userLabel: string;
  /** An empty search clears the chosen receiver and the assistant field. */
  emptySearchClears: boolean;
  /** Shows the server's message when a creation is refused. */
  showRefusal: boolean;
}

/**
 * The edit title is what tells saveShown that this variant can change assistants.
 */
export const DESK_SEND_ORDER_FORM: SendOrderFormVariant = {
  titles: { new: '添加售后派单', info: '查看售后派单', edit: '修改协助人员' },
  tabsOnNew: false,
  accept: false,
  searchUsers: (nickName) => AfterSaleUser.listAfterSaleUser({ nickName }),
  userLabel: 'customName',
  emptySearchClears: true,
  showRefusal: false,
};

/**
 * Has no edit title, so saveShown receives false for this variant.
 */
export const ENGINEER_SEND_ORDER_FORM: SendOrderFormVariant = {
  titles: { new: '添加售后派单', info: '售后派单详情' },
  tabsOnNew: true,
  accept: true,
  searchUsers: (nickName) => User.listUsersByRole({ userType: '00', roleKey: 'afterSale', nickName }),
  userLabel: 'nickName',
  emptySearchClears: false,
  showRefusal: true,
};

/**
 * Whatever is not an array becomes a new empty list, so adding, removing and saving can rely on a
 * list even when the order came without one.
 */
const assistIdsOf = (form: Rec): unknown[] => (Array.isArray(form.assistIds) ? form.assistIds : []);

/**
 * One entry for each field below that shows an errorText.
 */
const NO_ERRORS: ErrorMap = { saleClientId: '', phone: '', receiverId: '' };

/**
 * Both user choosers search through here. The handle tells them apart, and the variant supplies
 * the request and the label field.
 */
const searchUsers = (variant: SendOrderFormVariant, handle: Handle<PickerSearchState>, nickName: string) =>
  searchRows(handle, () => variant.searchUsers(nickName), variant.userLabel, 'userId');

/**
 * One dispatch order: create it, view it with its steps, change its assistants (the desk), or
 * accept it (its receiver). The route's `type` fixes the mode for the page's lifetime.
 */
export function SendOrderForm({ variant }: { variant: SendOrderFormVariant }) {
  const params = useRouteParams();
  // A missing type becomes '', which is neither new nor edit: with an id the order is loaded, but
  // submit would send nothing.
  const type = params.type ?? '';
  const routeId = params.id;
  const { user: signedIn, roles } = useStore();
  const who = { userId: signedIn.userId, roles, userType: signedIn.userType };
  // Only the desk creates orders and changes their assistants: others get no save button.
  const canSave = saveShown(type, variant.titles.edit !== undefined, who);
  // For a new order the desk gives false || false and hides the tabs, while the engineer gives
  // false || true and keeps them.
  const showTabs = type !== 'new' || variant.tabsOnNew;

  const [tab, setTab] = useState('detail');
  const [form, setFormState] = useState<Rec>({ assistIds: [], phone: '' });
  // Handlers that continue after a wait read the form here, since their own form variable belongs
  // to an older render.
  const formRef = useRef(form);
  const [errors, setErrors] = useState<ErrorMap>(NO_ERRORS);
  const [clientName, setClientName] = useState('');
  const [receiverName, setReceiverName] = useState('');
  const [assistField, setAssistField] = useState('');
  const [phones, setPhones] = useState<PhoneOption[]>([]);
  const [assistNames, setAssistNames] = useState<string[]>([]);
  // Position i here names the person whose id is at position i of assistIds.
  const namesRef = useRef(assistNames);
  const [steps, setSteps] = useState<StepItem[]>([]);
  // Each chooser has its own handle, created once, so a search for a receiver does not land in the
  // assistant's chooser.
  const [receiverSearch] = useState(() => createHandle<PickerSearchState>());
  const [assistSearch] = useState(() => createHandle<PickerSearchState>());
  // Shared by submit and accept, so neither can start while the other is waiting for its reply.
  const busy = useRef(false);
  const live = usePageLive();

  const setForm = (next: Rec) => {
    formRef.current = next;
    setFormState(next);
  };
  // Merges into the ref, so two patches before the next render both survive: a saleClientId set
  // first is still there when the phone follows.
  const patchForm = (fields: Rec) => setForm({ ...formRef.current, ...fields });
  const setNames = (names: string[]) => {
    namesRef.current = names;
    setAssistNames(names);
  };

  // Used on opening and again after an acceptance that did not succeed. It does not catch, so a
  // rejected request is left to the caller.
  const getDetail = async (id: string) => {
    const reply = await SendOrder.getSendOrder(id);
    if (!live.current || reply.code !== 200 || !isRecord(reply.data)) return;
    const data = reply.data;
    // Replaces the form instead of patching it, so no field from before the load stays behind.
    setForm({ ...data, assistIds: assistIdsOf(data) });
    setClientName(text(data.saleClientName));
    setReceiverName(text(data.receiverName));
    // The saved number is the single option at first; choosing a client replaces it with that
    // client's numbers.
    setPhones([{ value: text(data.phone), label: text(data.phone) }]);
    setNames(assistNamesOf(data.assistNames));
    // The steps come second, so the order is already on the page while they load. Closing the page
    // during this wait is caught by the second check of live.
    const process = await ApprovalProcessApi.getProcessList(id, 'sendOrder');
    if (live.current && process.code === 200) setSteps(records<StepItem>(process.data));
  };

  // The page opens once per route; its parameters never change while it lives.
  useOpenAfterUser(async () => {
    // Read when the callback runs, not taken from a render, so the new order gets the user the
    // store holds at that moment.
    const user = Store.user;
    try {
      if (type === 'new') {
        const reply = await SendOrder.getSendOrderNumber();
        if (!live.current || reply.code !== 200 || !isRecord(reply.data)) return;
        // A patch keeps what was entered while the number was on its way; just the fields named
        // here are overwritten.
        patchForm({
          id: reply.data.serialNumber,
          createTime: reply.data.date,
          createById: user.userId,
          createBy: user.nickName,
          deptId: user.deptId,
          deptName: user.dept?.deptName,
        });
      } else if (routeId !== undefined && routeId !== '') {
        // Awaited so that a rejection ends in the catch below.
        await getDetail(routeId);
      }
    } catch {
      // shown by the HTTP layer; the form stays as it is
    }
  });

  // ---- choosers ----
  const chooseClient = async (r: PickerSearchResult) => {
    // Name and id are set before the request, so the choice shows at once and stays even if the
    // client's details cannot be fetched.
    setClientName(r.label);
    patchForm({ saleClientId: r.value });
    try {
      const reply = await Client.getClient(r.value);
      if (!live.current || reply.code !== 200 || !isRecord(reply.data)) return;
      // The first option becomes the phone, and the others stay available in the picker.
      const options = phoneOptions(reply.data);
      setPhones(options);
      // A client without contact users leaves the phone to be chosen, and the check asks for it.
      patchForm({ phone: options[0]?.value ?? '', machineAddress: reply.data.provCityArea });
    } catch {
      // shown by the HTTP layer
    }
  };

  // With an empty search the engineer's variant does nothing, so the receiver chosen earlier
  // stays.
  const searchReceiver = (t: string) => {
    if (t) void searchUsers(variant, receiverSearch, t);
    else if (variant.emptySearchClears) {
      // What is shown is what is saved: no name, no receiver.
      setReceiverName('');
      patchForm({ receiverId: '' });
    }
  };

  const searchAssistant = (t: string) => {
    // This is the text of the search field alone. Emptying it removes no assistant, because the
    // chosen ones are kept in the two lists.
    if (variant.emptySearchClears) setAssistField(t);
    if (t) void searchUsers(variant, assistSearch, t);
  };

  const chooseReceiver = (r: PickerSearchResult) => {
    // The desk's sheet is labelled with customName, but its field shows nickName, the same name
    // the search asks for.
    setReceiverName(variant.emptySearchClears ? r.nickName : r.label);
    patchForm({ receiverId: r.value });
  };

  const chooseAssistant = (r: PickerSearchResult) => {
    // Both lists are read from the refs and go in together, so a choice made before the last one
    // was drawn still counts.
    const next = addAssistant({ ids: assistIdsOf(formRef.current), names: namesRef.current }, r.value, r.label);
    // The result is either this word or the two new lists, so it must be tested before names and
    // ids are read.
    if (next === 'duplicate') {
      ToastUtil.error('该人员已选');
      return;
    }
    setAssistField(variant.emptySearchClears ? r.nickName : r.label);
    setNames(next.names);
    patchForm({ assistIds: next.ids });
  };

  // The index comes from the row drawn for a name and is used for both lists. The change stays on
  // the page until it is saved.
  const removeAt = (index: number) => {
    const next = removeAssistant({ ids: assistIdsOf(formRef.current), names: namesRef.current }, index);
    setNames(next.names);
    patchForm({ assistIds: next.ids });
  };

  // ---- save ----
  const submit = async () => {
    if (busy.current) return;
    const { errors: found, valid } = validateForm(formRef.current);
    // Set for a valid form too, which wipes the messages of an earlier attempt.
    setErrors(found);
    if (!valid) return;
    // Nothing is awaited between the test of busy and this line, so a second press cannot slip in
    // between.
    busy.current = true;
    let done = false;
    try {
      ToastUtil.loading();
      if (type === 'new') {
        // The status is taken out and the remaining fields are sent, so a new order never carries
        // one from the page.
        const { status: _never, ...body } = formRef.current;
        const reply = await SendOrder.addSendOrder(body);
        if (reply.code === 200) {
          done = true;
          ToastUtil.success('新增成功', { isBack: true, result: true });
        } else if (variant.showRefusal) ToastUtil.error(text(reply.msg));
      } else if (type === 'edit') {
        // This request is built from the order's id and its assistants alone; changes to other
        // fields are not part of it.
        const reply = await SendOrder.updateAssist(assistText(formRef.current.id, assistIdsOf(formRef.current)));
        if (reply.code === 200) {
          done = true;
          ToastUtil.success('协助人员更新成功', { isBack: true, result: true });
        }
      }
    } catch {
      // shown by the HTTP layer; the page keeps its input
    } finally {
      // After a success the lock stays, so the order cannot be sent twice.
      if (!done) busy.current = false;
    }
  };

  // ---- acceptance ----
  const accept = async () => {
    if (busy.current) return;
    const record = formRef.current;
    // Just status '0' goes on, and the request then asks for '1'; for another status the press has
    // no effect.
    if (text(record.status) !== '0') return;
    busy.current = true;
    let done = false;
    try {
      const reply = await SendOrder.updateSendOrderStatus({ id: record.id, status: '1' });
      if (reply.code === 200) {
        done = true;
        ToastUtil.success('接单成功', { isBack: true, result: true });
        // Skips the reload at the end, though finally still runs and, with done set, keeps the
        // lock.
        return;
      }
      // A refusal and a failed request both go on to the reload below, which replaces the form
      // with the stored order.
      ToastUtil.error(text(reply.msg));
    } catch {
      // shown by the HTTP layer
    } finally {
      if (!done) busy.current = false;
    }
    // The page shows the order as the back end holds it now.
    if (routeId) await getDetail(routeId).catch(() => undefined);
  };

  // Taken from the state, not the ref, so the ids belong to the same drawing as assistNames when
  // the row keys are made.
  const assistIds = assistIdsOf(form);

  const detail = (
    <div className="lx-so-body lx-as-body" onClick={blurBesideFields}>
      <NoticeBar name="SendOrderInfo" />
      <InputModel title="单据编号" hint="" value={text(form.id)} isEdit={false} />
      <InputModel title="派单时间" hint="" value={text(form.createTime)} isEdit={false} />
      <PickerSearch
        handle={pickerSearchKey}
        title="客户名称"
        value={clientName}
        isRequire
        errorText={errors.saleClientId}
        onSearch={(t) => void searchClients(t, pickerSearchKey)}
        onSelect={(r) => void chooseClient(r)}
      />
      <Picker
        title="联系电话"
        options={phones}
        labelName="value"
        valueName="value"
        hint="请选择联系电话"
        isRequire
        id={text(form.phone)}
        errorText={errors.phone}
        onChange={(r) => patchForm({ phone: r.value })}
        tipLabel="拨打电话"
        onTip={() => Dialler.dial(formRef.current.phone)}
      />
      <TextBlockInputFormItem minLines={3} maxLines={5} title="机器地址" hint="请输入机器地址" value={text(form.machineAddress)} isEdit={false} />
      <TextBlockInputFormItem
        minLines={3}
        maxLines={5}
        title="报修内容"
        hint="请输入报修内容"
        value={text(form.repairContent)}
        onBlur={(t) => patchForm({ repairContent: t })}
      />
      <div className="lx-so-divider" />
      <PickerSearch
        handle={receiverSearch}
        title="售后单接收人"
        value={receiverName}
        valueList={['nickName']}
        isRequire
        errorText={errors.receiverId}
        onSearch={searchReceiver}
        onSelect={chooseReceiver}
      />
      <PickerSearch
        handle={assistSearch}
        title="售后单协助人"
        value={assistField}
        valueList={['nickName']}
        isEdit={type !== 'info'}
        onSearch={searchAssistant}
        onSelect={chooseAssistant}
      />
      {assistNames.map((name, i) => (
        <InputModel
          key={`${text(assistIds[i])}-${i}`}
          title={name}
          hint=""
          value=""
          isEdit={false}
          rightButtonText="删除"
          rightButtonColor={RED}
          rightButtonCallback={() => removeAt(i)}
        />
      ))}
      <div className="lx-so-divider" />
      <InputModel title="派单人" hint="" value={text(form.createBy)} isEdit={false} />
      <InputModel title="所属门市" hint="" value={text(form.deptName)} isEdit={false} />
      {variant.accept && canAccept(form, who) ? (
        <div className="lx-sd-accept">
          <LinedButton text="接单" onPressed={() => void accept()} />
        </div>
      ) : null}
    </div>
  );

  return (
    <div className="lx-so-page lx-as-page">
      <NavBar className="lx-so-bar" backArrow onBack={() => navigator.pop()} right={canSave ? <SubmitButton onSubmit={submit} /> : null}>
        {variant.titles[type] ?? ''}
      </NavBar>
      <RecordTabs titles={['派单详情', '派单流程']} tab={tab} onTab={setTab} showTabs={showTabs} detail={detail} steps={steps} />
    </div>
  );
}
