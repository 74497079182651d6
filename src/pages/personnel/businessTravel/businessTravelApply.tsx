/*
 * Lists business trips and lets them be narrowed to one person. `useTripList` supplies the rows
 * and the travel modes, and the head, the drawer and the workflow part all act on that same list
 * object. A name typed in the drawer is looked up among the users, the pick writes that user's id
 * into the list's query, and the drawer's confirm reloads the list; reset starts again from the
 * initial query.
 */
import { useState } from 'react';
import { BusinessTravelApply } from '../../../api/personnel/businessTravelApply';
import { User } from '../../../api/system/user';
import { openRowMenu } from '../../../components/Activiti/applyBefore';
import { LinedButton } from '../../../components/linedButton';
import { MoreDrawer } from '../../../components/moreDrawer';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { SelectionController, moreEntry, type FilterModel } from '../../../components/selection';
import type { WorkflowRow } from '../../../utiles/activiti/workflowApi';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PersonnelListFrame } from '../shared/listPage';
import { TripCard, TripWorkflow, initialTripQuery, useTripList } from './tripList';

/** Every employee's trips ("出差管理"), filtered by applicant. */
export function BusinessTravelApplyPages() {
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  // The filter model stays null until `useTripList` calls back, and then holds the single "more"
  // entry.
  const { list, travelTypes } = useTripList(BusinessTravelApply.listBusinessTravelApply, () => setFilterModel({ list: [moreEntry()] }));
  const { reload } = list;
  // The lazy initializer keeps one controller across renders, so `reset` refreshes the same one
  // the head was given.
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [person, setPerson] = useState('');

  const search = async (typed: string) => {
    if (!typed) return;
    ToastUtil.loading();
    try {
      const reply = await User.listUser({ nickName: typed, userType: '00' });
      // A refused reply, or one without an array of rows, opens no sheet.
      if (reply.code === 200 && Array.isArray(reply.rows)) await pickerSearchKey.current?.showCustomModalBottomSheet(reply.rows as object[], 'nickName', 'userId');
    } catch {
      // shown by the HTTP layer
    }
  };

  const reset = () => {
    // The shown person goes with the filter it stood for.
    setPerson('');
    // One fresh query serves both the title refresh and the reload, so the head and the rows start
    // from the same values.
    const fresh = initialTripQuery();
    controller.refreshSelectionTitle(fresh);
    void list.reloadWith(fresh);
  };

  return (
    <PersonnelListFrame
      onSwipeOpen={() => setDrawerOpen(true)}
      head={<FilterListHead title="出差管理" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
      list={list}
      renderRow={(row) => (
        <TripCard row={row} travelTypes={travelTypes}>
          <LinedButton text="操作" onPressed={() => openRowMenu(row as WorkflowRow)} />
        </TripCard>
      )}
    >
      <MoreDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} onReset={reset} onConfirm={() => reload()}>
        <PickerSearch
          handle={pickerSearchKey}
          title="人员"
          value={person}
          onSearch={(typed) => void search(typed)}
          onSelect={(r) => {
            setPerson(r.label);
            // The filter needs the id while the field shows a name, so the two are kept apart and
            // must be set together.
            list.setQuery({ createId: r.value });
          }}
        />
      </MoreDrawer>
      <TripWorkflow list={list} />
    </PersonnelListFrame>
  );
}

export default BusinessTravelApplyPages;
