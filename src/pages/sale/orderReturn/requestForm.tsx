import { useState } from 'react';
import { Tabs } from '../../../components/tabs';
import { Order } from '../../../api/order/orders';
import { ApprovalProcess, type StepItem } from '../../../components/Activiti/approvalProcess';
import { EmptyWidget } from '../../../components/emptyWidget';
import { NoticeBar } from '../../../components/noticeBar';
import { FormBody } from '../../../components/pageFrame';
import { RecordGate } from '../../../components/recordGate';
import { useRecordForm } from '../../../components/recordGate/useRecordForm';
import { showRefusalOnce, useClosingSave } from '../../../components/closingSave/useClosingSave';
import { SubmitButton } from '../../../components/submitButton';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import type { ErrorMap } from '../../../utiles/validate';
import { PageBar } from '../../../components/pageBar';
import { DashedCaption, OrderLines, RequestBody } from './requestSections';
import {
  KINDS,
  checkOutedMachine,
  deleteSelectedOutedMachine,
  emptyRequest,
  emptyRequestErrors,
  formTitle,
  loadSteps,
  loadedRequest,
  mayResubmit,
  orderLines,
  requestFromOrder,
  validateForm,
  type OrderLine,
  type RequestForm,
  type RequestKind,
} from './requestRules';
import './orderReturn.css';

/** The applicant's return or exchange request: machines picked from the order's lines, and a reason. */
export function RequestFormPage({ kind }: { kind: RequestKind }) {
  const setup = KINDS[kind];
  const params = useRouteParams();
  const type = params.type;
  const id = params.id ?? 'null';
  const title = formTitle(kind, type);
  const [errors, setErrors] = useState<ErrorMap>(emptyRequestErrors);
  const [lines, setLines] = useState<OrderLine[]>([]);
  const [steps, setSteps] = useState<StepItem[]>([]);
  const [tab, setTab] = useState('detail');
  // Held from the tap until a refusal or the page closing: a tap during the success toast sends nothing again.
  const { save: send } = useClosingSave({ onRefusal: showRefusalOnce });
  // A new request starts from the order's lines; a stored one is read, then (to change it) its order's lines and its steps.
  const record = useRecordForm<RequestForm>(emptyRequest, {
    load: async (_empty, live) => {
      if (type === 'new') {
        const reply = await Order.getOrders(id);
        if (!live() || reply.code !== 200) return null;
        setLines(orderLines(reply.data));
        return requestFromOrder((reply.data ?? {}) as Record<string, unknown>);
      }
      if (type !== 'edit' && type !== 'info') return null;
      const reply = await setup.load(id);
      return reply.code === 200 ? loadedRequest(reply.data) : null;
    },
    onLoaded: (request, live) => {
      if (type === 'new') return;
      setSteps([]);
      void (async () => {
        try {
          if (type === 'edit') {
            const order = await Order.getOrders(text(request.orderId));
            if (!live()) return;
            if (order.code === 200) setLines(orderLines(order.data));
          }
          const list = await loadSteps(request.id);
          if (live()) setSteps(list);
        } catch {
          // shown by the HTTP layer; the form stays as it is
        }
      })();
    },
  });
  const { form, patch, update, loaded } = record;

  const choose = (line: OrderLine, index: number) => {
    const r = checkOutedMachine(record.ref.current.itemList, line, index);
    if (r.error) {
      ToastUtil.error(r.error);
      return;
    }
    update((f) => ({ ...f, itemList: r.itemList }));
  };

  const submit = async () => {
    const current = record.ref.current;
    if (!Array.isArray(current.itemList) || current.itemList.length === 0) {
      ToastUtil.error(setup.noMachine);
      return;
    }
    const checked = validateForm(current);
    setErrors(checked.errors);
    if (!checked.ok) return;
    await send(() => (type === 'new' ? setup.add : setup.resubmit)(current), type === 'new' ? '新增成功' : '修改成功');
  };

  const editable = type === 'new' || type === 'edit';
  const detail = (
    <>
      <NoticeBar name="FinalAssemblyCategories" />
      {editable && (
        <>
          <OrderLines lines={lines} onChoose={choose} />
          <DashedCaption text="以下为申请单内容" />
        </>
      )}
      <RequestBody
        form={form}
        errors={errors}
        caption={setup.caption}
        canDelete={editable}
        onDelete={(g, j) => update((f) => ({ ...f, itemList: deleteSelectedOutedMachine(f.itemList, g, j) }))}
        onReason={(reason) => patch({ reason })}
      />
    </>
  );
  // "edit" saves only a request that has arrived, never the empty form over it.
  const { user, roles } = useStore();
  const who = { userId: user.userId, roles, userType: user.userType };
  // Saved only where the back end takes it: a new request from the sales roles, a sent-back one from its applicant.
  const showSave = type === 'new' ? Storage.mayDo(setup.routes.add, roles, user.userType) : type === 'edit' && loaded && mayResubmit(kind, form, who);

  return (
    <div className="lx-so-page">
      <PageBar title={title} onBack={() => navigator.pop()} right={showSave ? <SubmitButton onSubmit={submit} /> : null} />
      <Tabs className="lx-so-tabs" activeKey={tab} onChange={setTab}>
        <Tabs.Tab title="申请详情" key="detail" />
        <Tabs.Tab title="审批流程" key="process" />
      </Tabs>
      <FormBody>
        {/* Nothing is chosen or typed before the order or the request has arrived: it would be replaced. */}
        {tab === 'process' ? steps.length ? <ApprovalProcess stepItems={steps} /> : <EmptyWidget /> : <RecordGate ready={loaded}>{detail}</RecordGate>}
      </FormBody>
    </div>
  );
}
