/*
 * Shows one return or exchange request to a reviewer and sends the verdict. The route's `type`
 * decides what is read: the kind's own review word or "info" reads the stored request, "new"
 * copies a sales order, and other values read nothing. A loaded request fills the form and, except
 * for "new", starts a second read for the approval steps on the other tab. The buttons follow from
 * the request, the user and the step holders; a tap on one opens the reason dialog, whose confirm
 * runs `send`, which posts through the kind's entry in `KINDS`.
 */
import { useState } from 'react';
import { TextArea } from 'antd-mobile';
import { Tabs } from '../../../components/tabs';
import { Dialog } from '../../../components/kitOnDemand';
import { Order } from '../../../api/order/orders';
import { ApprovalProcess, type StepItem } from '../../../components/Activiti/approvalProcess';
import { EmptyWidget } from '../../../components/emptyWidget';
import { LinedButton } from '../../../components/linedButton';
import { showRefusalOnce, useClosingSave } from '../../../components/closingSave/useClosingSave';
import { useRecordForm } from '../../../components/recordGate/useRecordForm';
import { NoticeBar } from '../../../components/noticeBar';
import { FormBody } from '../../../components/pageFrame';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { text } from '../../../utiles/display';
import { useAsker } from '../../../store/store';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { RequestBody } from './requestSections';
import { reviewButtons, type AuditKind } from './reviewSteps';
import { ORDER_REQUEST_STEPS } from '../../../constant/statusSteps';
import { useStepDirectory } from '../../../utiles/stepHolders';
import {
  KINDS,
  auditTitle,
  deleteSelectedOutedMachine,
  emptyRequest,
  emptyRequestErrors,
  loadSteps,
  loadedRequest,
  requestFromOrder,
  type RequestForm,
  type RequestKind,
} from './requestRules';
import './orderReturn.css';

/**
 * Keyed by the codes `reviewButtons` returns; `send` branches on the same codes, so a new one
 * needs a label here and a call there.
 */
const BUTTON_TEXT: Record<AuditKind, string> = { '0': '初审通过', '1': '终审通过', '2': '退回' };

/** The reviewers' page of a return or exchange request: first review, final review or send back. */
export function RequestAuditPage({ kind }: { kind: RequestKind }) {
  const setup = KINDS[kind];
  const params = useRouteParams();
  const type = params.type;
  const id = params.id ?? 'null';
  const title = auditTitle(kind, type);
  // The review word differs by kind, "app" for returns and "edit" for exchanges, so "edit" on the
  // return page is no review and loads nothing.
  const isReview = type === setup.reviewType;
  // Who holds each review step: until it has come no step is offered.
  const holders = useStepDirectory(...Object.values(ORDER_REQUEST_STEPS));
  const [steps, setSteps] = useState<StepItem[]>([]);
  const [tab, setTab] = useState('detail');
  // Null keeps the dialog closed; otherwise this holds the button tapped and the reason typed so
  // far.
  const [audit, setAudit] = useState<{ kind: AuditKind; comment: string } | null>(null);
  // Nothing on this page fills the map; it is here because `RequestBody`, shared with the
  // applicant's form, takes one.
  const [errors] = useState(emptyRequestErrors);
  // Held from the tap until a refusal (the dialog keeps its text) or the page closing.
  const { save: closeWith } = useClosingSave({ onRefusal: showRefusalOnce });
  const record = useRecordForm<RequestForm>(emptyRequest, {
    load: async () => {
      if (isReview || type === 'info') {
        const reply = await setup.load(id);
        return reply.code === 200 ? loadedRequest(reply.data) : null;
      }
      if (type !== 'new') return null;
      const reply = await Order.getOrders(id);
      return reply.code === 200 ? requestFromOrder((reply.data ?? {}) as Record<string, unknown>) : null;
    },
    onLoaded: (request, live) => {
      if (type === 'new') return;
      // Clears the steps of an earlier record first, so they do not stand beside the new request
      // while its own are read.
      setSteps([]);
      loadSteps(request.id).then(
        (list) => {
          // The list may arrive after the record has been left; `live` then keeps it out of the
          // state.
          if (live()) setSteps(list);
        },
        () => undefined, // shown by the HTTP layer
      );
    },
  });
  const { form, patch, update } = record;

  const send = async () => {
    if (!audit) return;
    // Only a wholly empty reason is refused: blanks pass, and the prefilled "同意" or "不同意" can be
    // sent unchanged.
    if (audit.comment === '') {
      ToastUtil.error('请输入理由');
      return;
    }
    // Only the reason and the request's id travel; what was changed on screen stays here.
    const body = { comment: audit.comment, id: text(record.ref.current.id) };
    // Code "2" has no test of its own here: whatever is neither "0" nor "1" is sent back.
    const call = audit.kind === '0' ? setup.auditFirst : audit.kind === '1' ? setup.auditFinal : setup.auditBack;
    await closeWith(() => call(body), audit.kind === '2' ? '退回成功' : '审核成功', () => setAudit(null));
  };

  const who = useAsker();
  // Opened with "info" or "new" the page offers no verdict, whatever rights the user has.
  const buttons = isReview ? reviewButtons(kind, form, who, holders) : [];
  const detail = (
    <>
      <NoticeBar name="FinalAssemblyCategories" />
      <RequestBody
        form={form}
        errors={errors}
        caption={setup.caption}
        canDelete={type !== 'info'}
        onDelete={(g, j) => update((f) => ({ ...f, itemList: deleteSelectedOutedMachine(f.itemList, g, j) }))}
        onReason={(reason) => patch({ reason })}
      />
    </>
  );

  return (
    <div className="lx-so-page">
      <PageBar title={title} onBack={() => navigator.pop()} />
      <Tabs className="lx-so-tabs" activeKey={tab} onChange={setTab}>
        <Tabs.Tab title="申请详情" key="detail" />
        <Tabs.Tab title="审批流程" key="process" />
      </Tabs>
      <FormBody>{tab === 'process' ? steps.length ? <ApprovalProcess stepItems={steps} /> : <EmptyWidget /> : detail}</FormBody>
      {tab === 'detail' && buttons.length > 0 && (
        <div className="lx-so-actions">
          {buttons.map((k) => (
            <LinedButton
              key={k}
              text={BUTTON_TEXT[k]}
              borderColor={k === '2' ? '#E54D42' : '#2196F3'}
              textColor={k === '2' ? '#E54D42' : '#2196F3'}
              onPressed={() => setAudit({ kind: k, comment: k === '2' ? '不同意' : '同意' })}
            />
          ))}
        </div>
      )}
      <Dialog
        visible={audit !== null}
        title="请输入理由"
        closeOnMaskClick={false}
        content={
          <TextArea
            placeholder="请输入"
            maxLength={1000}
            rows={2}
            value={audit?.comment ?? ''}
            onChange={(comment) => setAudit((a) => (a ? { ...a, comment } : a))}
          />
        }
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setAudit(null) },
            { key: 'ok', text: '确定', bold: true, onClick: () => void send() },
          ],
        ]}
      />
    </div>
  );
}
