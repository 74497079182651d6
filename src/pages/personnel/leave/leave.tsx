/*
 * Lists the leave applications of all employees and opens one for reading through a long press and
 * an action sheet. The head filters by form type and approval state, the drawer by applicant. The
 * applicant is found by a user search, and the pick fills both the name shown and the id in the
 * query. The list's query is the one source for these filters, so the head's titles are redrawn
 * from it after a refresh, a reset or a changed record.
 */
import { useState } from 'react';
import { ActionSheet } from '../../../components/kitOnDemand';
import { Leave } from '../../../api/personnel/leave';
import { User } from '../../../api/system/user';
import { useLongPress } from '../../../components/listPage/longPress';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { MoreDrawer } from '../../../components/moreDrawer';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { SelectionController } from '../../../components/selection';
import { navigator, routeUrl, useBackHandler } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { PersonnelListFrame, useLoadWhenReady } from '../shared/listPage';
import { LeaveCard, leaveFilterModel } from './leaveCard';
import './leave.css';

/**
 * One applicant takes two fields: createId for the id and nickName for the text in the drawer.
 * They are set and cleared together.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, formType: '', status: '', createId: '', nickName: '' });

function AllLeaveCard({ row, onLongPress }: { row: Rec; onLongPress: () => void }) {
  // A plain tap does nothing here; the long press alone leads on, by putting the row into the
  // page's sheet state.
  const press = useLongPress(() => undefined, onLongPress);
  return (
    <LeaveCard row={row} handlers={press}>
      <div className="lx-leave-card-wrap">原因: {text(row.reason)}</div>
    </LeaveCard>
  );
}

/** Every employee's leave applications ("请假管理"), for personnel. */
export function LeavePages() {
  // The function itself is passed, so the model is built once, on the first render.
  const [filterModel] = useState(leaveFilterModel);
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Doubles as the open flag: null means closed, a row means the sheet is open for that row.
  const [sheet, setSheet] = useState<Rec | null>(null);
  // The list does not load by itself; useLoadWhenReady below is given reload to start it.
  const list = usePagedList<Rec>({ initialQuery, fetch: Leave.listLeave, overlay: true, loadOnMount: false });
  const { reload } = list;
  // While the sheet is open, going back closes it instead of leaving the page.
  useBackHandler(sheet !== null, () => setSheet(null));

  useLoadWhenReady(reload);

  const search = async (typed: string) => {
    if (!typed) return;
    try {
      const reply = await User.listUsersByRole({ pageNum: 1, nickName: typed, userType: '00', userName: null, roles: null, phonenumber: null });
      // The sheet needs a list, so a reply with code 200 but without an array of rows opens
      // nothing.
      if (reply.code === 200 && Array.isArray(reply.rows)) await pickerSearchKey.current?.showCustomModalBottomSheet(reply.rows as object[], 'nickName', 'userId');
    } catch {
      // shown by the HTTP layer
    }
  };

  const details = async (row: Rec) => {
    // Closed before the push, so the sheet is not still open on return; the row was passed in and
    // remains usable.
    setSheet(null);
    let result: unknown;
    try {
      result = await navigator.push(routeUrl('/leaveInfo', { type: 'info', id: text(row.id) }));
    } catch {
      // A push that throws counts as no result: the list is left as it stands.
      return;
    }
    // Strictly true, so a plain return with false or undefined keeps the rows without a new
    // request.
    if (result === true) {
      controller.refreshSelectionTitle(list.getQuery());
      await reload();
    }
  };

  const reset = () => {
    // Starts from the present query, so fields that are no filter survive. From page 3, size 10
    // and a chosen status it gives page 1, size 10 and status ''.
    const cleared = { ...list.getQuery(), formType: '', status: '', nickName: '', createId: '', pageNum: 1 };
    controller.refreshSelectionTitle(cleared);
    void list.reloadWith(cleared);
  };

  return (
    <PersonnelListFrame
      head={<FilterListHead title="请假管理" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
      list={list}
      onRefresh={() => controller.refreshSelectionTitle(list.getQuery())}
      renderRow={(row) => <AllLeaveCard row={row} onLongPress={() => setSheet(row)} />}
    >
      <MoreDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} onReset={reset} onConfirm={() => reload()}>
        <PickerSearch
          handle={pickerSearchKey}
          title="请假人"
          value={text(list.query.nickName)}
          onSearch={(typed) => void search(typed)}
          onSelect={(r) => list.setQuery({ nickName: r.label, createId: r.value })}
        />
      </MoreDrawer>
      <ActionSheet
        visible={sheet !== null}
        actions={[{ key: '详情', text: '详情' }]}
        cancelText="取消"
        onClose={() => setSheet(null)}
        onAction={() => sheet && void details(sheet)}
      />
    </PersonnelListFrame>
  );
}

export default LeavePages;
