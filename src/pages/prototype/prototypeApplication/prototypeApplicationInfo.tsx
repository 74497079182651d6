/*
 * Edits, saves and shows one application in four tabs: the form, its approval steps, the feedback
 * calendars and the delay requests. The route id decides between a new application and a stored
 * one. useApplicationForm holds the form and calls onLoaded from useApplicationRecord, which fills
 * the other tabs and the pictures. Both ways of sending start from sentForm, which merges the
 * form, user, pictures and kept attachments into a new body, and pass it to send. The busy ref is
 * shared by the two, so only one request runs at a time.
 */
import { useRef, useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { Tabs } from '../../../components/tabs';
import dayjs from 'dayjs';
import { Prototype } from '../../../api/product/prototype';
import type { ApiReply } from '../../../api/types';
import { ApprovalProcess } from '../../../components/Activiti/approvalProcess';
import { EmptyWidget } from '../../../components/emptyWidget';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import { SmartDrawer } from '../../../components/smartDrawer';
import { StepInput, stepInputKey } from '../../../components/stepInput';
import { SubmitButton } from '../../../components/submitButton';
import { UploadImg } from '../../../components/uploadImg';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import { text } from '../../../utiles/display';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { ToastUtil } from '../../../utiles/toastUtil';
import { delayStatusLabel, firstItem, newApplicationForm, type ApplicationForm } from '../shared/application';
import { ApplicationProductPicker, SaleOwnerPicker } from '../shared/applicationRows';
import { useApplicationForm } from '../shared/useApplicationForm';
import { useApplicationLists } from '../shared/useApplicationLists';
import { FeedbackCalendars } from './feedbackCalendars';
import { applicationRights, emptyErrors, savedForm, validation, type ErrorMap } from './applicationForm';
import { PickedFeedback } from './pickedFeedback';
import { useApplicationRecord } from './useApplicationRecord';
import '../shared/prototype.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * These must match the keys of the Tabs.Tab elements below, because onChange casts the key it gets
 * without checking it.
 */
type Tab = 'form' | 'process' | 'feedback' | 'delay';

/** A sample-machine application: apply, look at a saved one, change it while pending, send a rejected one again. */
export function PrototypeApplicationInfoPage() {
  const routeId = useRouteParams().id;
  // The list's add button opens this page with id=-1; any other id is taken as a stored
  // application.
  const isNew = routeId === '-1';
  const [errors, setErrors] = useState<ErrorMap>(emptyErrors);
  const [tab, setTab] = useState<Tab>('form');
  // The picked feedback also opens the drawer: null means closed, and closing sets it back to
  // null.
  const [pickedFeedbackId, setPickedFeedbackId] = useState<string | null>(null);
  // A ref and not state, because a second tap can come before the next render and must already see
  // it set.
  const busy = useRef(false);
  const { saleOwners, productTree } = useApplicationLists();
  // Called before useApplicationForm, which needs onLoaded as an argument.
  const { onLoaded, approvalSteps, machines, delays, kept, pictures, setPictures } = useApplicationRecord();
  // loadCount stays 0 until a stored application has loaded. It gates the rights below and serves
  // as the key of the trial time input.
  const {
    form, formRef, setForm, patch, patchItem, numChange,
    roles, applicant, loadCount, clientLabel, setClientLabel, saleOwnerLabel, setSaleOwnerLabel, productName, setProductName,
  } = useApplicationForm(newApplicationForm, true, routeId, onLoaded);

  // ---- saving ----
  // Each request is built on a copy: only an accepted one changes the page (which then closes).
  const send = async (request: (body: ApplicationForm) => Promise<ApiReply>, body: ApplicationForm, success: string) => {
    // Set before the first await, so that a second save or resubmit returns at once.
    busy.current = true;
    let done = false;
    try {
      ToastUtil.loading();
      const reply = await request(body);
      if (reply.code === 200) {
        // Stays true only for a reply with code 200. The lock is then never released, so nothing
        // can be sent twice while the page is closing.
        done = true;
        // The form takes over exactly what was sent, filled-in fields included. After a refused or
        // failed request it keeps what the user typed.
        setForm(body);
        ToastUtil.success(success, { isBack: true, result: true });
      } else ToastUtil.error(text(reply.msg));
    } catch {
      // shown by the HTTP layer; the form stays as it is
    } finally {
      // Runs after a refusal and after a thrown error alike, so the user can correct the form and
      // try again.
      if (!done) busy.current = false;
    }
  };

  /** The form as a save sends it: the applicant's fields and the pictures filled in, waiting for the first review again. */
  const sentForm = (): ApplicationForm => ({ ...savedForm(formRef.current, Store.user, pictures, kept.current), status: '0' });

  // Saves a new application or changes a stored one. The checks run on the finished body, not on
  // the raw form, so the fields filled in by savedForm are checked too.
  const save = async () => {
    if (busy.current) return;
    const body = sentForm();
    const checked = validation(body);
    // Set even when the checks pass, so that messages from an earlier attempt go away.
    setErrors(checked.errors);
    if (!checked.ok) return;
    if (isNew) await send(Prototype.addApplication, body, '新建成功');
    else await send(Prototype.updateApplication, body, '修改成功');
  };

  const resubmit = async () => {
    if (busy.current) return;
    // Sent without the form's checks: the back end checks the application again.
    await send(Prototype.updateApplication, sentForm(), '修改成功');
  };

  // ---- screen ----
  // A saved application that did not load offers nothing to send: its form holds no record.
  const rights = applicationRights(isNew || loadCount > 0 ? routeId : undefined, form, { userId: Store.user.userId, roles });
  // The form keeps its product line in itemList. Price and count are read from the first entry, or
  // from an empty record when there is none.
  const item = firstItem(form);

  // Built on every render, whichever tab is open, since the form is hidden and not unmounted. Most
  // text fields write to the form on blur; the price does so on each change, because the total
  // depends on it.
  const formTab = (
    <div className="lx-pa-form">
      <NoticeBar name="PrototypeApplication" />
      <div className="lx-pa-divider" />
      <InputModel
        title="申请人"
        hint="请输入申请人"
        isRequire
        value={isNew ? applicant.nickName : form.applicantName}
        errorText={errors.applicantName}
        onBlur={(t) => patch({ applicantName: t })}
      />
      <InputModel
        title="所属门市部"
        hint="所属门市部"
        isRequire
        value={isNew ? applicant.deptName : form.deptName}
        errorText={errors.deptName}
        onBlur={(t) => patch({ deptName: t })}
      />
      <PickerSearch
        handle={pickerSearchKey}
        title="客户名称:"
        value={clientLabel}
        errorText={errors.clientName}
        onSearch={(t) => void searchClients(t, pickerSearchKey)}
        onSelect={(r) => {
          // Name and id go in together: the name is shown and the id identifies the client, so one
          // without the other would describe two different clients.
          patch({ clientName: r.label, clientId: r.value });
          setClientLabel(r.label);
        }}
      />
      <SaleOwnerPicker
        options={saleOwners}
        value={saleOwnerLabel}
        errorText={errors.saleName}
        onChange={(r) => {
          // As with the client, the id and the name are changed in one patch, and the label shown
          // is kept apart from the form.
          patch({ saleId: r.value, saleName: r.label });
          setSaleOwnerLabel(r.label);
        }}
      />
      <div className="lx-pa-divider" />
      <ApplicationProductPicker
        tree={productTree}
        name={productName}
        onChange={(r) => {
          // The name is kept twice, once for the picker to show and once in the item that is sent.
          setProductName(r.name);
          patchItem({ arrProductName: r.name, productIdStr: r.id });
        }}
      />
      <InputModel
        title="未税价格"
        hint="请输入未税价格"
        inputType="number"
        isRequire
        value={item.price}
        errorText={errors.price}
        onChanged={(t) => {
          // numChange takes no arguments, so the new price must be in the form before it is
          // called.
          patchItem({ price: t });
          // An emptied price does not start a recalculation; the figures wait for the next typed
          // value.
          if (t !== '') numChange();
        }}
      />
      <InputModel title="订购数量" hint="" value={item.count} />
      <div className="lx-pa-divider" />
      <InputModel title="总金额" hint="自动计算总金额" isRequire value={form.totalAmount} />
      <InputModel title="机器配置备注" hint="请输入备注" value={form.remark} onBlur={(t) => patch({ remark: t })} />
      <div className="lx-pa-divider" />
      <StepInput
        key={loadCount}
        title="试用时间（月）"
        handle={stepInputKey}
        max={99999}
        stepSize={0.5}
        value={form.trialTime}
        onDoubleChange={(_old, next) => {
          // The same order as for the price: first the months go into the form, then the amounts
          // are worked out from it. With a step of 0.5, going from 1 to 1.5 months at a total of
          // 1000 raises the interest from 8 to 12.
          patch({ trialTime: next });
          numChange();
        }}
      />
      <InputModel title="利息成本" hint="自动计算利息成本" value={form.interestCosts} />
      <InputModel
        title="申请理由"
        hint="请输入申请理由"
        isRequire
        value={form.reasonApplication}
        errorText={errors.reasonApplication}
        onBlur={(t) => patch({ reasonApplication: t })}
      />
      <UploadImg
        attachList={pictures}
        onChange={(list) => setPictures([...list])}
        disabled={!rights.picturesEditable}
        isUploadShow={rights.picturesEditable}
      />
      <div className="lx-pa-divider" />
      {rights.resubmit ? (
        <div className="lx-pa-resubmit">
          <Button block color="primary" onClick={() => void resubmit()}>
            重新提交
          </Button>
        </div>
      ) : null}
    </div>
  );

  // Rows come in the order of the reply. The key falls back to the index when a delay has no id,
  // and without any delays the tab shows the empty widget.
  const delayTab = delays.length ? (
    <div>
      {delays.map((d, i) => (
        <div className="lx-pa-delay-row" key={text(d.id) || i} data-testid="delay-row">
          <InputModel title="延期试用时间" value={`${text(d.trialTime)} 月`} isEdit={false} />
          <InputModel title="延期利息成本" value={d.interestCosts} isEdit={false} />
          <InputModel title="申请状态" value={delayStatusLabel(d.status)} isEdit={false} />
          <InputModel title="创建人" value={d.createBy} isEdit={false} />
          <InputModel title="创建时间" value={d.createTime} isEdit={false} />
        </div>
      ))}
    </div>
  ) : (
    <EmptyWidget />
  );

  // Only the form is kept mounted; the other three tabs are drawn when chosen and get their data
  // from state held above, so switching tabs here loads nothing again.
  return (
    <div className="lx-so-page">
      <NavBar className="lx-so-bar" onBack={() => navigator.pop()} right={rights.saveIcon ? <SubmitButton onSubmit={save} /> : null}>
        样机详情
      </NavBar>
      <Tabs className="lx-so-tabs lx-pa-tabs" activeKey={tab} onChange={(k) => setTab(k as Tab)}>
        <Tabs.Tab title="表单详情" key="form" />
        <Tabs.Tab title="审批流程" key="process" />
        <Tabs.Tab title="反馈表" key="feedback" />
        <Tabs.Tab title="延期单" key="delay" />
      </Tabs>
      <div
        className="lx-so-body lx-pa-body"
        onClick={blurBesideFields}
      >
        {/* The form stays mounted so that its rows keep what is being typed across tabs. */}
        <div hidden={tab !== 'form'}>{formTab}</div>
        {tab === 'process' ? <ApprovalProcess stepItems={approvalSteps} /> : null}
        {tab === 'feedback' ? (
          <FeedbackCalendars machines={machines} today={dayjs().format('YYYY-MM-DD')} onFeedback={setPickedFeedbackId} />
        ) : null}
        {tab === 'delay' ? delayTab : null}
      </div>
      <SmartDrawer visible={pickedFeedbackId !== null} onClose={() => setPickedFeedbackId(null)} side="start" widthPercent={0.8} elevation={16} semanticLabel="">
        {pickedFeedbackId !== null ? <PickedFeedback feedbackId={pickedFeedbackId} /> : null}
      </SmartDrawer>
    </div>
  );
}

export default PrototypeApplicationInfoPage;
