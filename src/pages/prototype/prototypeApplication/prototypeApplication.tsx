/*
 * Shows the applicant's list of applications with its filters and the ways on from a row. On mount
 * it loads the list first, then the status options, and only then sets the filter model. The list
 * view, the client search and the department row share one list object, which the More drawer's
 * confirm and the callback given to openForResult both reload. A tap opens the details; a long
 * press puts the row in sheetRow, and from that sheet the user goes on to the details or the
 * machine drawer.
 */
import { useEffect, useState } from 'react';
import { Data, type DictItem } from '../../../api/dict/data';
import { Prototype } from '../../../api/product/prototype';
import type { QueryMap } from '../../../api/types';
import { AddButton } from '../../../components/addButton';
import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { linkAction } from '../../../components/linkAction';
import { MachineDetail } from '../../../components/machineDetail';
import { MoreDrawer } from '../../../components/moreDrawer';
import { PickerSearch, type PickerSearchState } from '../../../components/pickerSearch';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel, type FilterOption } from '../../../components/selection';
import { SmartDrawer } from '../../../components/smartDrawer';
import { routeUrl } from '../../../routes/navigator';
import { records, text } from '../../../utiles/display';
import { createHandle } from '../../../utiles/handle';
import { useStore } from '../../../store/store';
import { ToastUtil } from '../../../utiles/toastUtil';
import { firstItem } from '../shared/application';
import { mayAskDelayFor } from '../shared/delay';
import type { ApplicationRow } from '../shared/applicationCard';
import { ApplicationList, resetApplications } from '../shared/applicationList';
import { openForResult } from '../../../components/listPage/openForResult';
import '../../../components/pageFrame/pageFrame.css';

/**
 * A function, so that each call gives a fresh object: page 1, ten rows, no status and no client
 * chosen.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, status: '', clientId: '' });

/**
 * What the machine drawer is drawn from. Both parts are set together by showMachine, so they
 * belong to the same row.
 */
interface MachineDrawer {
  query: QueryMap;
  items: Record<string, unknown>[];
}

/** The applicant's sample-machine applications ("样机申请"), with the shipped machine's view. */
export function PrototypeApplicationPage() {
  // Null until the status dictionary has answered or failed.
  const [filterConfig, setFilterConfig] = useState<FilterModel | null>(null);
  const [statusOptions, setStatusOptions] = useState<FilterOption[]>([]);
  const deptTree = useDeptTree();
  const [clientLabel, setClientLabel] = useState('');
  const [moreOpen, setMoreOpen] = useState(false);
  const [sheetRow, setSheetRow] = useState<ApplicationRow | null>(null);
  const [machineDrawer, setMachineDrawer] = useState<MachineDrawer | null>(null);
  const [controller] = useState(() => new SelectionController());
  // Kept in state so that the search box and searchClients get the same handle on every render.
  const [searchHandle] = useState(() => createHandle<PickerSearchState>());
  // loadOnMount is off because the effect below makes the first load itself and waits for it.
  const list = usePagedList<ApplicationRow>({ initialQuery, fetch: Prototype.listApplication, overlay: true, loadOnMount: false });
  const { reload } = list;
  const dept = useDeptFilterRow(list, deptTree);

  // Page 1 first, then the department tree and the status dictionary; the filter bar follows.
  useEffect(() => {
    // Cleared by the cleanup, so that a dictionary reply arriving after the page has gone sets no
    // state.
    let live = true;
    void (async () => {
      await reload();
      // Stays empty when the dictionary request throws; the filter bar is still built from it,
      // with a status entry that has no choices.
      let options: FilterOption[] = [];
      try {
        const reply = await Data.getDicts('prototype_application_status');
        options = dictOptions(records<DictItem>(reply.data));
      } catch {
        // shown by the HTTP layer; the bar then offers no statuses
      }
      if (!live) return;
      setStatusOptions(options);
      setFilterConfig({ list: [radioEntry('状态', 'status', options), moreEntry()] });
    })();
    return () => {
      live = false;
    };
  }, [reload]);

  // Pages opened from here get a reload as their callback, so that what was added or changed there
  // can show in the list.
  const open = (route: string) => openForResult(route, () => reload());
  const { user, roles } = useStore();
  const who = { userId: user.userId, roles, userType: user.userType };

  const openDetail = (row: ApplicationRow) => void open(routeUrl('/prototypeApplicationInfo', { id: text(row.prototypeApplicationId) }));

  // The first item decides whether there is anything to show: a row without items gives an empty
  // record, which has no machines, and ends in the toast with the drawer left closed.
  const showMachine = (row: ApplicationRow) => {
    const item = firstItem(row);
    if (records(item.machineList).length === 0) {
      ToastUtil.error('暂无出库机器信息');
      return;
    }
    // The ids come from the row and its first item, while the drawer gets the row's whole item
    // list.
    setMachineDrawer({
      query: { clientId: text(row.clientId), prototypeApplicationId: text(item.prototypeApplicationId), productId: text(item.productId), openType: '1' },
      items: records(row.itemList),
    });
  };

  // The client's label and the department choice are held outside the list's query, so they are
  // cleared here beside it.
  const reset = () => {
    dept.clear();
    setClientLabel('');
    resetApplications(list, controller);
  };

  return (
    <ApplicationList
      title="样机申请"
      filterModel={filterConfig}
      controller={controller}
      list={list}
      onMore={() => setMoreOpen(true)}
      statusOptions={statusOptions}
      cardActions={(row) => ({
        onTap: () => openDetail(row),
        onLongPress: () => setSheetRow(row),
        // The back end takes a delay for an application from its own people.
        onDelay: mayAskDelayFor(row, who) ? () => void open(routeUrl('/applicationDelayInfo', { target: 'new', id: text(row.prototypeApplicationId) })) : undefined,
      })}
    >
      <AddButton right="POST /project/inven/application" onTap={() => void open('/prototypeApplicationInfo?id=-1')} />
      <MoreDrawer visible={moreOpen} onClose={() => setMoreOpen(false)} onReset={reset} onConfirm={() => reload()}>
        <PickerSearch
          handle={searchHandle}
          title="客户名称:"
          value={clientLabel}
          onSearch={(t) => void searchClients(t, searchHandle)}
          onSelect={(r) => {
            // The label is only for display; the query filters by the client's id. Nothing is
            // reloaded here, as the drawer's confirm does that.
            setClientLabel(r.label);
            list.setQuery({ clientId: r.value });
          }}
        />
        <div className="lx-so-divider" />
        {dept.row}
      </MoreDrawer>
      <RowSheet
        row={sheetRow}
        actions={[
          { key: '详情', text: '详情' },
          // The link look of the kit's sheet.
          linkAction('信息'),
        ]}
        onClose={() => setSheetRow(null)}
        onAction={(key, row) => {
          // Every key other than 详情 lands in showMachine, so a third action in the sheet needs a
          // branch of its own.
          if (key === '详情') openDetail(row);
          else showMachine(row);
        }}
      />
      <SmartDrawer visible={machineDrawer !== null} onClose={() => setMachineDrawer(null)} side="start" widthPercent={0.8} elevation={16} semanticLabel="">
        {machineDrawer ? (
          <MachineDetail
            query={machineDrawer.query}
            items={machineDrawer.items}
            // The drawer shows its own success toast: the list reloads beneath it.
            onDone={() => void list.reload(undefined, { quiet: true })}
            onClose={() => setMachineDrawer(null)}
          />
        ) : null}
      </SmartDrawer>
    </ApplicationList>
  );
}

export default PrototypeApplicationPage;
