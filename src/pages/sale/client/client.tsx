/*
 * Shows the paged client list with its filter drawer, its cards and the actions on a card. The
 * list does not load on mount: an effect waits for the signed-in user, starts the first load with
 * that user's department filter and then fetches the department tree. Filter rows write into the
 * list's query, and confirming the drawer reloads with it. A tap opens a client's details, while a
 * long press stores the row in state, which opens an action sheet limited to what the user may do.
 * Opening a client form or deleting a client leads back to a reload.
 */
import { useEffect, useState } from 'react';
import { type ActionSheetProps } from 'antd-mobile';
import { Dialog, mountedOnDemand, part } from '../../../components/kitOnDemand';
import { linkAction } from '../../../components/linkAction';
import { Client } from '../../../api/sale/client';
import { Dept } from '../../../api/system/dept';
import { AddButton } from '../../../components/addButton';
import type { TreeNode } from '../../../components/deptPicker';
import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { InputModel } from '../../../components/inputModel';
import { toastThenReload, usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { openForResult } from '../../../components/listPage/openForResult';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { clearFilters } from '../../../components/listPage/selectionHead';
import { PickerSearch, type PickerSearchState } from '../../../components/pickerSearch';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { Store, useStore, waitForUser } from '../../../store/store';
import { field, isRecord, records, text } from '../../../utiles/display';
import { createHandle } from '../../../utiles/handle';
import { Storage } from '../../../utiles/storage';
import { ADMINS, ENGINEERS } from '../../../constant/actionRights';
import { ToastUtil } from '../../../utiles/toastUtil';
import { avatarText } from './clientForm';
import { clientSheetItems, type ClientSheetItem } from './clientRules';
import './client.css';

type ClientRow = Record<string, unknown>;

// The division tables are large: they come with the filter drawer's first opening.
const PlaceFilters = mountedOnDemand(part(() => import('./placeFilters').then((m) => m.PlaceFilters)));

/**
 * A function, so each call builds a fresh object and no two lists can share and change one query.
 */
const initialQuery = (): PagedQuery => ({
  pageNum: 1, pageSize: 10, clientName: null, type: null, province: '', city: '', area: '', saleManId: null, deptId: null, status: null, clientId: null,
});

/**
 * The values are strings, '0' for a person and '1' for a company, the same codes the client form
 * uses for its type.
 */
const TYPE_OPTIONS = dictOptions([{ dictLabel: '个人', dictValue: '0' }, { dictLabel: '公司', dictValue: '1' }]);

/**
 * The Record type makes the compiler demand an entry for each sheet item. `act` compares against
 * the same Chinese words, so a renamed item has to change there as well.
 */
const SHEET_LOOK: Record<ClientSheetItem, ActionSheetProps['actions'][number]> = {
  详情: { key: '详情', text: '详情' },
  修改: linkAction('修改'),
  删除: { key: '删除', text: '删除', danger: true },
};

/** One client: the name's first character, name, salesman, landline and department. */
function ClientCard({ row, onOpen, onLongPress }: { row: ClientRow; onOpen: () => void; onLongPress: () => void }) {
  // Tap and long press share one set of handlers, spread onto the card's outer element, so the
  // whole card reacts and not just its text.
  const press = useLongPress(onOpen, onLongPress);
  return (
    <div className="lx-cl-card" data-testid={`client-${text(row.clientId)}`} {...press}>
      <div className="lx-avatar">{avatarText(row.clientName)}</div>
      <div className="lx-cl-main">
        <div className="lx-cl-line">
          <span className="lx-cl-name">{text(row.clientName)}</span>
          <span className="lx-cl-side">{text(field(row, 'saleMan.nickName'))}</span>
        </div>
        <div className="lx-cl-line">
          <span className="lx-cl-phone">{text(row.landlineNumber)}</span>
          <span className="lx-cl-badge">{text(field(row, 'dept.deptName'))}</span>
        </div>
      </div>
    </div>
  );
}

/** The client records ("客户管理"): filters, cards, and the way into the client form. */
export function ClientPages() {
  // Stays null until the signed-in user is known; the effect below fills it.
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  const [deptTree, setDeptTree] = useState<TreeNode[]>([]);
  // Filled for administrators only. For other users it stays empty, so a search for a marketing
  // centre finds nothing.
  const [centerDepts, setCenterDepts] = useState<TreeNode[]>([]);
  // Just the text shown in the row; the chosen centre's id lives in the query as deptId. Both must
  // be set and emptied together.
  const [centerLabel, setCenterLabel] = useState('');
  // The query filters by place name, so the code of the chosen province, like that of the city, is
  // kept apart from it and handed to the place filters.
  const [provinceCode, setProvinceCode] = useState<string | null>(null);
  const [cityCode, setCityCode] = useState<string | null>(null);
  // The long-pressed client. A row opens the sheet and null closes it.
  const [sheet, setSheet] = useState<ClientRow | null>(null);
  // The initializer function makes one controller for the life of the page; its setter is left out
  // because the instance is never replaced.
  const [controller] = useState(() => new SelectionController());
  const [centerHandle] = useState(() => createHandle<PickerSearchState>());
  const list = usePagedList<ClientRow>({ initialQuery, fetch: Client.listClient, overlay: true, loadOnMount: false });
  // Taken out of `list` so the effect can depend on `reload` alone; depending on the whole list
  // object could run the first load again whenever that object changes.
  const { reload } = list;
  // A department and a marketing centre set the same filter: the row not picked is emptied.
  const dept = useDeptFilterRow(list, deptTree, () => setCenterLabel(''));

  // `live` turns false on cleanup and is tested after both waits, for the user and for the tree,
  // so a late answer sets no state on a page that has gone.
  useEffect(() => {
    let live = true;
    void (async () => {
      await waitForUser();
      if (!live) return;
      // After-sale staff start with their own department's clients.
      const deptId = Storage.checkRole(ENGINEERS) ? (Store.user.deptId ?? null) : null;
      // This is the first load, as loadOnMount is false. It is not awaited, so the cards do not
      // wait for the department tree. Users without an engineer role pass null and start without a
      // department filter.
      void reload({ deptId });
      Dept.treeselect().then(
        (reply) => {
          // A failed or misshapen reply leaves the tree empty, and the list and the other filters
          // go on working.
          if (!live || reply.code !== 200 || !Array.isArray(reply.data)) return;
          const tree = reply.data as TreeNode[];
          if (Storage.checkRole(ADMINS)) {
            // The node is sought among the direct children of the first root, with ids compared as
            // text, so 363 and '363' both match. Its children, not the node itself, become the
            // centres to pick from.
            const centre = records(field(tree[0], 'children')).find((c) => String(c.id) === '363');
            if (centre) setCenterDepts(records<TreeNode>(centre.children));
          }
          setDeptTree(tree);
        },
        () => undefined,
      );
      // Set as soon as both requests are under way, so the filter bar appears even if the tree
      // never arrives.
      setFilterModel({
        list: [radioEntry('类型', 'type', TYPE_OPTIONS), moreEntry()],
      });
    })();
    return () => {
      live = false;
    };
  }, [reload]);

  // Opens the client form and passes what to do with its result; the add button, the card tap and
  // the sheet actions all come through here.
  const open = (route: string) =>
    openForResult(route, () => {
      // getQuery() is read when the callback runs, not taken from the render that opened the form.
      controller.refreshSelectionTitle(list.getQuery());
      return reload();
    });

  // Nothing is sent until the user confirms. Success ends in a toast and a reload; both ways of
  // failing skip them, and the card stays in the list.
  const handleDelete = async (row: ClientRow) => {
    const yes = await Dialog.confirm({
      title: '警告',
      content: `是否确认删除客户名称为${text(row.clientName)}的数据项?`,
      cancelText: '取消',
      confirmText: '确定',
    });
    if (!yes) return;
    ToastUtil.loading();
    try {
      const reply = await Client.delClient(text(row.clientId));
      // A reply can arrive and still be a refusal, so the code is tested before success is
      // reported.
      if (reply.code !== 200) return;
      void toastThenReload(list, '删除成功');
    } catch {
      // shown by the HTTP layer; the row stays
    }
  };

  // Details and editing open the same route and differ only in `type`. A key outside these three
  // does nothing.
  const act = (key: string, row: ClientRow) => {
    const id = text(row.clientId);
    if (key === '详情') void open(routeUrl('/clientInfo', { type: 'info', id }));
    else if (key === '修改') void open(routeUrl('/clientInfo', { type: 'edit', id }));
    else if (key === '删除') void handleDelete(row);
  };

  const searchCentres = (typed: string) => {
    // Searches the centres already loaded, without a request. Any part of the name matches, and an
    // empty search lists them all because every string includes ''.
    const hits = centerDepts.filter((d) => isRecord(d) && text(d.label).includes(typed));
    void centerHandle.current?.showCustomModalBottomSheet(hits, 'label', 'id');
  };

  const reset = () => {
    // The department row and the centre's label hold display state of their own, so they are
    // emptied here beside the query. Without this the drawer would still show a choice that no
    // longer filters.
    dept.clear();
    setCenterLabel('');
    clearFilters(list, controller, { clientName: '', clientId: null, type: null, deptId: null, province: '', city: '', area: '', pageNum: 1 });
  };

  const q = list.query;
  // The actions the back end takes from the signed-in user: "删除" of a client is its own people's.
  const { user, roles } = useStore();
  // Taken from the store hook rather than from Store directly, so a change of user or roles
  // renders the sheet's actions anew.
  const who = { userId: user.userId, roles, userType: user.userType };
  // Worked out per row, since the rules look at the client as well as the user; two clients can
  // offer different actions.
  const sheetActions = sheet ? clientSheetItems(sheet, who).map((item) => SHEET_LOOK[item]) : [];

  return (
    <FilterListPage
      title="客户管理"
      className="lx-cl-list"
      barClassName="lx-cl-bar"
      filterModel={filterModel}
      controller={controller}
      list={list}
      backToTop={90}
      rowKey={(row, i) => text(row.clientId) || i}
      renderRow={(row) => (
        <ClientCard row={row} onOpen={() => void open(routeUrl('/clientInfo', { type: 'info', id: text(row.clientId) }))} onLongPress={() => setSheet(row)} />
      )}
      onDrawerOpen={() => PlaceFilters.preload()}
      onReset={reset}
      onConfirm={() => reload()}
      drawer={
        <>
          <InputModel title="客户名称" hint="请输入客户名称" value={q.clientName} onBlur={(t) => list.setQuery({ clientName: t })} />
          <InputModel title="客户编号" hint="请输入客户编号" value={q.clientId} onChanged={(t) => list.setQuery({ clientId: t })} />
          {dept.row}
          <PickerSearch
            handle={centerHandle}
            title="营销中心"
            value={centerLabel}
            onSearch={searchCentres}
            onSelect={(r) => {
              setCenterLabel(r.label);
              // The other row is emptied before deptId is written, so the centre's id is the value
              // that remains. Picking does not reload; that waits for the drawer's confirmation.
              dept.clear();
              list.setQuery({ deptId: r.value });
            }}
          />
          <PlaceFilters
            province={text(q.province)}
            city={text(q.city)}
            area={text(q.area)}
            provinceCode={provinceCode}
            cityCode={cityCode}
            onProvince={(r) => {
              // One choice goes two ways: the code to local state, the name to the query.
              setProvinceCode(r.value);
              list.setQuery({ province: r.label });
            }}
            onCity={(r) => {
              setCityCode(r.value);
              list.setQuery({ city: r.label });
            }}
            onArea={(r) => list.setQuery({ area: r.label })}
          />
        </>
      }
    >
      <AddButton right="POST /project/sale/client" onTap={() => void open('/clientInfo?type=new')} />
      <RowSheet row={sheet} actions={sheetActions} onClose={() => setSheet(null)} onAction={act} />
    </FilterListPage>
  );
}

export default ClientPages;
