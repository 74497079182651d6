/*
 * Lists the signed-in user's trips and leads from there to the form page for a new or an edited
 * one. The rows come from `useTripList`, and `ownTripButtons` decides row by row whether editing
 * and deleting are offered. Deleting asks first, then sends the request and reloads the list. The
 * drawer's two text filters are written to the list's query on blur and take effect with the
 * reload on confirm.
 */
import { useState } from 'react';
import { BusinessTravelApply } from '../../../api/personnel/businessTravelApply';
import { openRowMenu } from '../../../components/Activiti/applyBefore';
import { AddButton } from '../../../components/addButton';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { MoreDrawer } from '../../../components/moreDrawer';
import { routeUrl } from '../../../routes/navigator';
import type { WorkflowRow } from '../../../utiles/activiti/workflowApi';
import { text, type Rec } from '../../../utiles/display';
import { Store } from '../../../store/store';
import { ToastUtil } from '../../../utiles/toastUtil';
import { confirmDialog } from '../../../components/confirmDialog';
import { PageBar } from '../../../components/pageBar';
import { PersonnelListFrame } from '../shared/listPage';
import { TripCard, TripWorkflow, initialTripQuery, useTripList } from './tripList';
import { ownTripButtons } from './travelRules';
import { toastThenReload } from '../../../components/listPage';

const RED = '#E54D42';

/** The signed-in user's trips ("我的出差"); administrators also change and delete them here, where the back end takes it. */
export function MyBusinessTravelApplyPages() {
  // `open` leads to the form page for both the edit button and the add button, which differ just
  // in the `type` and `id` of the route.
  const { list, travelTypes, open } = useTripList(BusinessTravelApply.listMyBusinessTravelApply);
  const { reload } = list;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Read afresh on each render. `ownTripButtons` compares `userId` with the row's `createId` as
  // text, so a number and a string of the same digits match.
  const who = { userId: Store.user.userId, roles: Store.roles, userType: Store.user.userType };

  const remove = (row: Rec) => {
    const id = text(row.id);
    confirmDialog({
      title: '提示',
      content: `是否确认删除出差申请编号为${id}的数据项??`,
      // The returned boolean tells the dialog whether it is done: false keeps the question open
      // for another try.
      onConfirm: async () => {
        ToastUtil.loading();
        try {
          const reply = await BusinessTravelApply.delBusinessTravelApply(id);
          // Not awaited, so the dialog can finish without waiting for the toast and the reload.
          if (reply.code === 200) void toastThenReload(list, '删除成功!');
          else ToastUtil.error(text(reply.msg));
          // A refusal by the back end also ends the question, after its message has been shown;
          // just a thrown request keeps it open.
          return true;
        } catch {
          // shown by the HTTP layer; the question stays
          return false;
        }
      },
    });
  };

  return (
    <PersonnelListFrame
      onSwipeOpen={() => setDrawerOpen(true)}
      head={<PageBar title="我的出差" />}
      list={list}
      renderRow={(row) => {
        // For an administrator's own row, an empty `instanceId` makes it a draft; with an
        // `instanceId`, a `taskId` of "-1" can offer the edit button but not the delete button,
        // and a `taskId` such as "41" offers neither.
        const offered = ownTripButtons(row, who);
        return (
          <TripCard row={row} travelTypes={travelTypes}>
            <LinedButton text="操作" onPressed={() => openRowMenu(row as WorkflowRow)} />
            {offered.edit ? (
              <LinedButton text="修改" onPressed={() => void open(routeUrl('/myBusinessTravelApplyInfo', { type: 'edit', id: text(row.id) }))} />
            ) : null}
            {offered.remove ? <LinedButton text="删除" borderColor={RED} textColor={RED} onPressed={() => remove(row)} /> : null}
          </TripCard>
        );
      }}
    >
      <AddButton right="POST /personnel/businessTravelApply" onTap={() => void open('/myBusinessTravelApplyInfo?type=new')} />
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onReset={() => void list.reloadWith(initialTripQuery())}
        onConfirm={() => reload()}
      >
        <InputModel title="大类名称" hint="请输入大类名称" value={list.query.finalCategoriesName} onBlur={(t) => list.setQuery({ finalCategoriesName: t })} />
        <InputModel title="创建人" hint="请输入创建人" value={list.query.createBy} onBlur={(t) => list.setQuery({ createBy: t })} />
      </MoreDrawer>
      <TripWorkflow list={list} />
    </PersonnelListFrame>
  );
}

export default MyBusinessTravelApplyPages;
