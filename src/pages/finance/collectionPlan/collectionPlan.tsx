/*
 * Shows one order's plan lines and money forms as two tabs under a common header, and sends the
 * actions on the plan as a whole. useOrderMoney loads the order and both lists; from the order,
 * the user and the step directory planButtons works out what is enabled, and lineOpen settles it
 * for a single line. Marking, reviewing and deleting all pass through one confirm-and-send helper,
 * followed by a reload of what the action touches. Editing a line or reviewing a form happens on
 * another route, opened with the matching list's reload.
 */
import { useState } from 'react';
import { Collapse, NavBar } from 'antd-mobile';
import { Tabs } from '../../../components/tabs';
import { CollectionPlan } from '../../../api/finance/collectionPlan';
import { Order } from '../../../api/order/orders';
import type { ApiReply } from '../../../api/types';
import { AddButton } from '../../../components/addButton';
import { LinedButton } from '../../../components/linedButton';
import { ListPageFrame, PagedListView } from '../../../components/listPage';
import { navigator, routeUrl, useRouteParams } from '../../../routes/navigator';
import { useAsker } from '../../../store/store';
import { doubleText } from '../../../utiles/doubleText';
import { records, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { confirmDialog } from '../../../components/confirmDialog';
import { OrderHeader, SumLine } from '../collectionForm/formParts';
import { useOrderMoney } from '../collectionForm/orderMoney';
import { amountTypeFormat, code, dictLabel, formTypeFormat, netCollected } from '../collectionForm/moneyForm';
import type { Dicts } from '../../../components/selection/useListStart';
import { CardLine } from '../shared/cardLines';
import '../shared/finance.css';
import '../collectionForm/moneyForm.css';
import { lineOpen, PLAN_PAGE_STEPS, planButtons, planFormButtons, planQuestions, planSums } from './planRules';
import { useStepDirectory } from '../../../utiles/stepHolders';
import type { Directory } from '../../../constant/stepHolders';
import { openForResult } from '../../../components/listPage/openForResult';
import '../../../components/pageFrame/pageFrame.css';

/**
 * The last three are never named again on this page: amountTypeFormat picks one by the form's
 * type, "0" amount_type, "1" return_form_type, "2" preferential_type. Each must be loaded here for
 * its forms to get a sub-type label.
 */
const DICTS = ['collection_form_status', 'collection_plan_status', 'pay_mode', 'amount_type', 'return_form_type', 'preferential_type'];
const RED = '#E54D42';

/**
 * Only null or undefined `paid` reads "空"; a 0 is shown through text like the other amounts. One
 * flag opens or locks both buttons, so a line that can't be edited can't be deleted either.
 */
function PlanCard({ row, dicts, linesOpen, onEdit, onDelete }: { row: Rec; dicts: Dicts; linesOpen: boolean; onEdit: () => void; onDelete: () => void }) {
  // With no interest entries the whole collapse is left out, so there is no panel that opens on
  // nothing.
  const interests = records(row.oiList);
  return (
    <div className="lx-fi-card" data-testid={`plan-${text(row.planId)}`}>
      <CardLine left={['已付金额 :', text(row.amountPaid)]} right={['日期 :', text(row.dueDate)]} />
      <CardLine left={['收款内容备注 :', text(row.comment)]} right={['状态:', dictLabel(dicts, 'collection_plan_status', row.status)]} />
      <CardLine left={['逾期利息 :', text(row.interest)]} right={['剩余金额 :', text(row.remaining)]} />
      <CardLine left={['收款金额 :', row.paid === null || row.paid === undefined ? '空' : text(row.paid)]} right={['计算日期:', text(row.payTime)]} />
      <CardLine left={['应付金额 :', text(row.amountPayable)]} right={['未付金额:', text(row.amountRemaining)]} />
      <div className="lx-mf-buttons">
        <LinedButton text="修改" enabled={linesOpen} onPressed={onEdit} />
        <LinedButton text="删除" enabled={linesOpen} borderColor={RED} textColor={RED} onPressed={onDelete} />
      </div>
      {interests.length ? (
        <Collapse>
          <Collapse.Panel key="oi" title="展开查看逾期利息">
            {interests.map((oi, i) => (
              <div key={i}>
                <CardLine left={['逾期利息 :', text(oi.interest)]} right={['收款金额 :', text(oi.paid)]} />
                <CardLine left={['剩余金额 :', text(oi.remaining)]} right={['计算日期 :', text(oi.payTime)]} />
              </div>
            ))}
          </Collapse.Panel>
        </Collapse>
      ) : null}
    </div>
  );
}

/**
 * Whatever its label, each button calls the same onReview: the label tells the user which step he
 * holds, and the step itself is taken on the page that opens.
 */
function FormCard({ row, dicts, dir, onReview }: { row: Rec; dicts: Dicts; dir: Directory | undefined; onReview: () => void }) {
  const who = useAsker();
  const { first, second } = planFormButtons(row, who, dir);
  // An empty row gives null, so no blank strip is drawn. The label is also the React key, so
  // labels must differ within one row.
  const buttons = (list: string[]) =>
    list.length ? (
      <div className="lx-mf-buttons">
        {list.map((b) => (
          <LinedButton key={b} text={b} onPressed={onReview} />
        ))}
      </div>
    ) : null;
  return (
    <div className="lx-fi-card" data-testid={`form-${text(row.formId)}`}>
      <CardLine left={['类型 :', formTypeFormat(row)]} right={['付款方式 :', dictLabel(dicts, 'pay_mode', row.payMode)]} />
      <CardLine left={['收款内容备注 :', text(row.amountComment)]} right={['状态:', dictLabel(dicts, 'collection_form_status', row.status)]} />
      <CardLine left={['金额 :', text(row.amount)]} right={['来款日期 :', text(row.amountDate)]} />
      <CardLine left={['收款类型 :', amountTypeFormat(row, dicts)]} right={['创建人:', text(row.createBy)]} />
      {buttons(first)}
      {buttons(second)}
    </div>
  );
}

/**
 * The collection plan of an order ("收款计划列表"): its lines with their sums and its money
 * forms with their net amount. The plan is marked done and reviewed here; while it is reviewed
 * its lines are locked, though new ones can still be added.
 */
export function CollectionPlanPages() {
  const orderId = useRouteParams().id ?? '';
  // `order` is for drawing; orderRef is for callbacks that run later than the render that made
  // them. The blank order already has a nested saleClient, so its client name can be read before
  // the reply is in.
  const { order, orderRef, reloadOrder: getOrderDetail, dicts, plans, forms } = useOrderMoney({
    orderId,
    dictTypes: DICTS,
    blankOrder: { saleClient: { clientName: '' } },
  });
  // Picks both the sum line in the head and the list below. The opening loads both lists,
  // whichever tab is up.
  const [tab, setTab] = useState('plans');
  // The review buttons wait for the steps' holders.
  const dir = useStepDirectory(...PLAN_PAGE_STEPS);

  /** A confirmed action: the dialog stays open on a refusal, so it can be tried again. */
  const ask = (content: string, run: () => Promise<ApiReply> | null, success: string, after: () => void) =>
    confirmDialog({
      title: '提示',
      content,
      onConfirm: async () => {
        // `run` returns null when it calls the action off itself, after showing its own message;
        // nothing is sent then.
        const request = run();
        if (!request) return false;
        // Raised only once there is a request, so it can't cover the message of a `run` that gave
        // null.
        ToastUtil.loading();
        const reply = await request;
        if (reply.code !== 200) {
          ToastUtil.refusal(reply);
          return false;
        }
        ToastUtil.success(success);
        // Not awaited: the reloads it starts go on while the dialog closes.
        after();
        return true;
      },
    });

  const orderNumber = order.orderNumber;
  // The three reloads start together, unlike the opening's one after the other. The order is among
  // them because planButtons reads it, so the buttons change only when it has come back.
  const markDone = () =>
    ask(planQuestions.markDone(orderNumber), () => Order.updatePlanStatus({ orderId, planStatus: '1' }), '标记成功', () => {
      void plans.reload();
      void forms.reload();
      void getOrderDetail();
    });
  // "1" reviews the plan and "2" gives it back. Only the order is fetched again, as the lines
  // themselves don't change: once it carries "1", the recomputed buttons follow and removeLine
  // refuses to delete.
  const review = (planApproveStatus: '1' | '2', question: string, success: string) =>
    ask(question, () => Order.updatePlanApproveStatus({ orderId, planApproveStatus }), success, () => void getOrderDetail());
  // The check sits inside `run`, so it is made on confirming and not when the dialog opens. It
  // reads orderRef because `order` in this closure stays the one of the render that opened the
  // dialog. The ref holds the order as this page last loaded it; no extra request is made for the
  // check.
  const removeLine = (planId: string) =>
    ask(
      planQuestions.remove(planId),
      () => {
        // The plan may have been reviewed since the page drew the line.
        if (code(orderRef.current.planApproveStatus) === '1') {
          ToastUtil.error('无法进行删除操作');
          return null;
        }
        return CollectionPlan.delCollectionPlan(planId);
      },
      '删除成功',
      () => void plans.reload(),
    );

  const who = useAsker();
  const enabled = planButtons(order, who, dir);
  // Both totals are worked out from the loaded rows at each render, so a reload brings them up to
  // date with no state to keep in step. On the forms tab, a collection of 500 in status "1" and a
  // refund of 120 in status "2" give 380; a collection still in status "0" adds nothing.
  const sums = planSums(plans.rows);
  const reloadPlans = () => plans.reload();
  const reloadForms = () => forms.reload();

  // The three head buttons stay in place and are merely disabled, while the add button disappears
  // when it isn't allowed. It depends on enabled.add and not on lineOpen, which is how lines can
  // be added while the existing ones are locked. Rows are keyed by their id, falling back to the
  // index when the id is empty.
  return (
    <ListPageFrame
      head={
        <>
          <NavBar className="lx-so-bar" onBack={() => navigator.pop()}>
            收款计划列表
          </NavBar>
          <OrderHeader order={order} />
          <div className="lx-mf-plan-buttons">
            <LinedButton text="标记为已做" enabled={enabled.markDone} onPressed={markDone} />
            <LinedButton text="审核收款计划" enabled={enabled.review} onPressed={() => review('1', planQuestions.review(orderNumber), '审核成功')} />
            <LinedButton text="返审收款计划" enabled={enabled.giveBack} onPressed={() => review('2', planQuestions.giveBack(orderNumber), '退回成功')} />
          </div>
          <Tabs className="lx-mf-tabs" activeKey={tab} onChange={setTab}>
            <Tabs.Tab title="收款计划" key="plans" />
            <Tabs.Tab title="收款单" key="forms" />
          </Tabs>
          {tab === 'plans' ? (
            <SumLine
              items={[
                ['应付:', doubleText(sums.payable), '#ef8a2a'],
                ['已付:', doubleText(sums.paid), '#39b54a'],
                ['未付:', doubleText(sums.remaining), '#aaaaaa'],
              ]}
            />
          ) : (
            <SumLine items={[['合计金额:', doubleText(netCollected(forms.rows)), '#ef8a2a']]} />
          )}
        </>
      }
    >
      {tab === 'plans' ? (
        <>
          <PagedListView
            key="plans"
            list={plans}
            rowKey={(row, i) => text(row.planId) || i}
            renderRow={(row) => (
              <PlanCard
                row={row}
                dicts={dicts}
                linesOpen={lineOpen(enabled, row, who)}
                onEdit={() => void openForResult(routeUrl('/collectionPlanInfo', { type: 'edit', orderId, planId: text(row.planId) }), reloadPlans)}
                onDelete={() => removeLine(text(row.planId))}
              />
            )}
          />
          {enabled.add ? <AddButton right="POST /project/finance/CollectionPlan/batchAdd" onTap={() => void openForResult(routeUrl('/collectionPlanInfo', { type: 'new', orderId }), reloadPlans)} /> : null}
        </>
      ) : (
        <PagedListView
          key="forms"
          list={forms}
          rowKey={(row, i) => text(row.formId) || i}
          renderRow={(row) => (
            <FormCard
              row={row}
              dicts={dicts}
              dir={dir}
              onReview={() => void openForResult(routeUrl('/auditForm', { formType: text(row.type), formId: text(row.formId) }), reloadForms)}
            />
          )}
        />
      )}
    </ListPageFrame>
  );
}

export default CollectionPlanPages;
