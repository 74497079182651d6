/*
 * Shows one order's money on two tabs, its forms and its plan lines, below a shared header and the
 * sums of the tab in front. `useOrderMoney` supplies the order, the dictionaries and both lists,
 * while the tab, the sheets and the drawer are local state. Filing and editing happen on the
 * editor page, deletion in a dialog here. The captions of the filter bar live in a controller
 * apart from the forms' query, so code that replaces the query has to refresh the controller with
 * it.
 */
import { useState } from 'react';
import { Tabs } from '../../../components/tabs';
import { ActionSheet } from '../../../components/kitOnDemand';
import { CollectionForm } from '../../../api/finance/collectionForm';
import { AddButton } from '../../../components/addButton';
import { DateRow } from '../../../components/dateRow';
import { ListPageFrame, PagedListView } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl, useBackHandler, useRouteParams } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import { doubleText } from '../../../utiles/doubleText';
import { text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { confirmDialog } from '../../../components/confirmDialog';
import { planSums } from '../collectionPlan/planRules';
import { CardLine } from '../shared/cardLines';
import '../shared/finance.css';
import { OrderHeader, SumLine, orderQuery } from './formParts';
import { useOrderMoney } from './orderMoney';
import { addsForms, amountTypeFormat, dictLabel, formRowActions, formTypeFormat, netCollected, numberFormat } from './moneyForm';
import type { Dicts } from '../../../components/selection/useListStart';
import { openForResult } from '../../../components/listPage/openForResult';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import '../../../components/pageFrame/pageFrame.css';

/**
 * The filter menus use three of these. The other two, `return_form_type` and `preferential_type`,
 * name the sub-type on refund and discount cards through `amountTypeFormat`.
 */
const DICTS = ['collection_form_status', 'pay_mode', 'amount_type', 'return_form_type', 'preferential_type'];

/**
 * Indexed by the names `formRowActions` returns, and the same `key` comes back to `rowAction`. The
 * property names and keys therefore have to stay equal to those names.
 */
const ROW_ITEMS = { edit: { key: 'edit', text: '修改' }, delete: { key: 'delete', text: '删除', danger: true } };

/**
 * The keys are form type codes and travel unchanged to the editor as `formType`: picking the
 * second entry opens it with '1', the code `MoneyFormRows` draws as a refund.
 */
const ADD_ITEMS = [
  { key: '0', text: '新增收款单' },
  { key: '1', text: '新增退款单' },
  { key: '2', text: '新增优惠单' },
];

function FormCard({ row, dicts, onLongPress }: { row: Rec; dicts: Dicts; onLongPress: () => void }) {
  // The tap handler is deliberately empty: a card reacts to a long press only, which leads to its
  // action sheet.
  const press = useLongPress(() => undefined, onLongPress);
  return (
    <div className="lx-fi-card" data-testid={`form-${text(row.formId)}`} {...press}>
      <CardLine left={['类型 :', formTypeFormat(row)]} right={['付款方式 :', dictLabel(dicts, 'pay_mode', row.payMode)]} />
      <CardLine left={['编号 :', numberFormat(row)]} right={['状态:', dictLabel(dicts, 'collection_form_status', row.status)]} />
      <CardLine left={['金额 :', text(row.amount)]} right={['来款日期 :', text(row.amountDate)]} />
      <CardLine left={['收款类型 :', amountTypeFormat(row, dicts)]} right={['审批人:', text(row.operateBy)]} />
    </div>
  );
}

/** A plan line as the order's money page shows it, without actions. */
export function PlanLineCard({ row }: { row: Rec }) {
  return (
    <div className="lx-fi-card" data-testid={`plan-${text(row.planId)}`}>
      <CardLine left={['应付金额 :', text(row.amountPayable)]} right={['未付金额 :', text(row.amountRemaining)]} />
      <CardLine left={['已付金额 :', text(row.amountPaid)]} right={['应付日期:', text(row.dueDate)]} />
      <CardLine left={['备注 :', text(row.comment)]} />
    </div>
  );
}

/**
 * The money of one order ("收款单列表"): its forms with the net amount collected, and its plan
 * lines with their sums. Forms are added, changed and deleted here by the order's people; the
 * back end decides whether a deletion is allowed in the form's status.
 */
export function CollectionFormPages() {
  const orderId = useRouteParams().orderId ?? '';
  // Null until the dictionaries are in, because the options of the menus come from them.
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  const { order, dicts, plans, forms } = useOrderMoney({
    orderId,
    dictTypes: DICTS,
    blankOrder: { saleClient: { clientName: '' }, sysDept: { deptName: '' } },
    // Builds the menus from the `loaded` argument, since `dicts` is itself a result of this hook
    // call.
    onDicts: (loaded) =>
      setFilterModel({
        list: [
          radioEntry('收款类型', 'amountType', dictOptions(loaded.amount_type)),
          radioEntry('状态', 'status', dictOptions(loaded.collection_form_status)),
          radioEntry('付款方式', 'payMode', dictOptions(loaded.pay_mode)),
          moreEntry(),
        ],
      }),
  });
  const [tab, setTab] = useState('forms');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  // Holds the row itself, not a flag: one value opens the sheet, supplies its entries and tells
  // `rowAction` which form is meant.
  const [rowSheet, setRowSheet] = useState<Rec | null>(null);
  // Created once through the state initialiser and kept across renders; a new controller on each
  // render would lose the captions it holds.
  const [controller] = useState(() => new SelectionController());
  useBackHandler(addOpen, () => setAddOpen(false));
  useBackHandler(rowSheet !== null, () => setRowSheet(null));

  /** The forms' pull-down: the filters go, and the bar shows that they went. */
  const clearFormFilters = () => {
    // One query object serves both the captions and the list, so the bar cannot show a filter the
    // list no longer has.
    const fresh = orderQuery(orderId);
    controller.refreshSelectionTitle(fresh);
    forms.replaceQuery(fresh);
  };
  // The query has to be replaced before the reload, otherwise the request would still carry the
  // old filters.
  const refreshForms = () => {
    clearFormFilters();
    return forms.reload();
  };

  const openEditor = (params: Record<string, string>) =>
    void openForResult(routeUrl('/collectionFormInfo', params), refreshForms);

  const askDelete = (row: Rec) => {
    const formId = text(row.formId);
    confirmDialog({
      title: '提示',
      content: `是否确认删除编号为${formId}的数据？`,
      // A refusal answers false and leaves both lists as they are; only a reply with code 200
      // answers true and reloads.
      onConfirm: async () => {
        const reply = await CollectionForm.delCollectionForm(formId);
        if (reply.code !== 200) {
          ToastUtil.refusal(reply);
          return false;
        }
        ToastUtil.success('删除成功');
        // Both lists are asked again because each feeds a sum line. Unlike the way back from the
        // editor, this keeps the forms' filters. Neither reload is awaited, so the dialog gets its
        // answer at once.
        void plans.reload();
        void forms.reload();
        return true;
      },
    });
  };

  const rowAction = (key: string, row: Rec) => {
    // The sheet closes before the editor or the dialog comes up. The row was passed as an
    // argument, so clearing the state does not lose it.
    setRowSheet(null);
    // Every key other than 'edit' ends in the deletion, so a further entry in `ROW_ITEMS` needs a
    // branch of its own here.
    if (key === 'edit') {
      openEditor({
        type: 'edit',
        formType: text(row.type),
        orderId,
        formId: text(row.formId),
        status: text(row.status),
        amountType: text(row.amountType),
      });
    } else askDelete(row);
  };

  // Computed from the loaded plan rows on each render, so the three sums follow a reload without
  // state of their own.
  const sums = planSums(plans.rows);
  // Forms are filed and changed by the order's own people and the receivables' reviewers only.
  const who = { userId: Store.user.userId, roles: Store.roles, userType: Store.user.userType };
  // Used twice: the long press opens the sheet only if this list has entries, and the sheet then
  // shows the same entries.
  const rowItems = (row: Rec) => formRowActions(row, who).map((k) => ROW_ITEMS[k]);

  // The total of the forms covers just the rows now in the list, so a filter changes it. A
  // collection of 1000 at status '2' and a refund of 200 at '1' give 800.0; with only status '2'
  // listed it is 1000.0. Pulling down the plan lines leaves the forms' filters alone and sets the
  // captions from the forms' current query.
  return (
    <ListPageFrame
      head={
        <>
          <FilterListHead
            title="收款单列表"
            barClassName="lx-so-bar"
            filterModel={filterModel}
            controller={controller}
            list={forms}
            onMore={() => setDrawerOpen(true)}
          />
          <OrderHeader order={order} />
          <Tabs className="lx-mf-tabs" activeKey={tab} onChange={setTab}>
            <Tabs.Tab title="收款单" key="forms" />
            <Tabs.Tab title="收款计划" key="plans" />
          </Tabs>
          {tab === 'forms' ? (
            <SumLine items={[['合计金额:', doubleText(netCollected(forms.rows)), '#ef8a2a']]} />
          ) : (
            <SumLine
              items={[
                ['应付:', doubleText(sums.payable), '#ef8a2a'],
                ['已付:', doubleText(sums.paid), '#39b54a'],
                ['未付:', doubleText(sums.remaining), '#aaaaaa'],
              ]}
            />
          )}
        </>
      }
    >
      {tab === 'forms' ? (
        <PagedListView
          key="forms"
          list={forms}
          onRefresh={clearFormFilters}
          rowKey={(row, i) => text(row.formId) || i}
          renderRow={(row) => <FormCard row={row} dicts={dicts} onLongPress={() => rowItems(row).length && setRowSheet(row)} />}
        />
      ) : (
        <PagedListView
          key="plans"
          list={plans}
          onRefresh={() => controller.refreshSelectionTitle(forms.getQuery())}
          rowKey={(row, i) => text(row.planId) || i}
          renderRow={(row) => <PlanLineCard row={row} />}
        />
      )}
      {tab === 'forms' && addsForms(order, who) ? <AddButton right="POST /project/finance/CollectionForm" onTap={() => setAddOpen(true)} /> : null}
      <ActionSheet
        visible={addOpen}
        actions={ADD_ITEMS}
        cancelText="取消"
        onClose={() => setAddOpen(false)}
        onAction={(a) => {
          // Closed first, so the sheet is not still open when the user comes back from the editor.
          setAddOpen(false);
          openEditor({ type: 'new', formType: String(a.key), orderId });
        }}
      />
      <ActionSheet
        visible={rowSheet !== null}
        actions={rowSheet ? rowItems(rowSheet) : []}
        cancelText="取消"
        onClose={() => setRowSheet(null)}
        onAction={(a) => rowSheet && rowAction(String(a.key), rowSheet)}
      />
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onReset={() => void refreshForms()}
        onConfirm={() => forms.reload()}
      >
        <DateRow title="来款日期" value={text(forms.query.amountDate)} onChange={(day) => forms.setQuery({ amountDate: day })} />
      </MoreDrawer>
    </ListPageFrame>
  );
}

export default CollectionFormPages;
