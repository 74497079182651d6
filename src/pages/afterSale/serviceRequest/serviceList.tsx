import { useEffect, useRef, useState } from 'react';
import { NavBar, type ActionSheetProps } from 'antd-mobile';
import { ActionSheet, Dialog } from '../../../components/kitOnDemand';
import { Data } from '../../../api/dict/data';
import { Client } from '../../../api/sale/client';
import { Service } from '../../../api/sale/service';
import { Dept } from '../../../api/system/dept';
import { User } from '../../../api/system/user';
import type { QueryMap } from '../../../api/types';
import { DateRow } from '../../../components/dateRow';
import { DeptPicker } from '../../../components/deptPicker';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { MoreDrawer } from '../../../components/moreDrawer';
import { MultiPicker } from '../../../components/multiPicker';
import { Picker } from '../../../components/picker';
import { PickerSearch, type PickerSearchState } from '../../../components/pickerSearch';
import { searchRows } from '../../../components/pickerSearch/searchRows';
import { Selection, SelectionController, applySelection, type FilterModel } from '../../../components/selection';
import type { TreeNode } from '../../../components/treePicker/treeWalk';
import { navigator, routeUrl, useBackHandler } from '../../../routes/navigator';
import { Store, waitForUser } from '../../../store/store';
import { field, isRecord, records, text, type Rec } from '../../../utiles/display';
import { createHandle } from '../../../utiles/handle';
import type { DictItem } from '../../../utiles/storage';
import { completeSendOrder } from './completeSendOrder';
import { useHelperSheet } from './helperSheet';
import {
  ASSIGNEE_TYPE_OPTIONS,
  NEED_COMPANY_HANDLE_OPTIONS,
  clearedQuery,
  companyHandleOptions,
  getColor,
  statusFormat,
} from './serviceRules';
import type { CardKind, ListVariant } from './variants';
import './serviceRequest.css';

const initialQuery = (): PagedQuery => ({
  clientId: '',
  assigneeName: '',
  assigneeId: '',
  deptId: '',
  status: '',
  queryBreakdownPart: '',
  beginTime: '',
  endTime: '',
  needCompanyHandle: '',
  companyHandleStatus: '',
  pageNum: 1,
  pageSize: 10,
});

type Action = ActionSheetProps['actions'][number];
/** An item in the kit's link look (blue). */
const link = (key: string): Action => ({ key, text: <span style={{ color: '#2196F3' }}>{key}</span> });

/**
 * A request's card: client and fault time, place, engineer and status. The staff's card names the
 * sales office and keeps the status beside the engineer; the client's has the status beside the place.
 */
function ServiceCard({ row, layout, onTap, onLongPress }: { row: Rec; layout: CardKind; onTap: () => void; onLongPress: () => void }) {
  const press = useLongPress(onTap, onLongPress);
  const status = (
    <span className="lx-sr-card-side">
      售后状态: <span className="lx-sr-chip" style={{ background: getColor(row) }}>{statusFormat(row)}</span>
    </span>
  );
  const client = layout === 'client';
  return (
    <div className="lx-sr-card" data-testid={`service-${text(row.serviceId)}`} {...press}>
      <div className="lx-sr-card-line">
        <span className="lx-sr-grow">客户:{text(field(row, 'client.clientName'))}</span>
        <span className="lx-sr-card-side">异常时间:{text(row.createTime)}</span>
      </div>
      <div className="lx-sr-card-line">
        <span className="lx-sr-grow">{text(row.location)}</span>
        {client ? status : <span className="lx-sr-card-side">门市部:{text(row.deptName)}</span>}
      </div>
      <div className="lx-sr-card-line">
        <span className="lx-sr-grow">
          售后: <span className="lx-sr-orange">{text(field(row, 'assignee.nickName'))}</span>
        </span>
        {client ? null : status}
      </div>
    </div>
  );
}

/**
 * A list of service requests: the filter bar, the "更多" drawer, cards, and the long-press
 * actions. The variant says which endpoint, filters, drawer rows and actions it has.
 */
export function ServiceRequestList({ variant }: { variant: ListVariant }) {
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [deptTree, setDeptTree] = useState<TreeNode[]>([]);
  const [breakdownTree, setBreakdownTree] = useState<TreeNode[]>([]);
  const [deptName, setDeptName] = useState('');
  const [assigneeText, setAssigneeText] = useState('');
  const [clientText, setClientText] = useState('');
  const [assigneeSearch] = useState(() => createHandle<PickerSearchState>());
  const [clientSearch] = useState(() => createHandle<PickerSearchState>());
  const [handleItems, setHandleItems] = useState<DictItem[]>([]);
  const [handleOptions, setHandleOptions] = useState<DictItem[]>([]);
  const [sheet, setSheet] = useState<{ row: Rec; record?: Rec } | null>(null);
  const [deleting, setDeleting] = useState<Rec | null>(null);
  const current = useRef<Rec>({});
  const busy = useRef(false);

  const prepare = (q: PagedQuery): QueryMap => (variant.forced ? { ...q, ...variant.forced(Store.user) } : q);
  const list = usePagedList<Rec>({ initialQuery, fetch: variant.fetch, overlay: true, loadOnMount: false, prepare });
  const { reload } = list;
  useBackHandler(sheet !== null, () => setSheet(null));

  const helperSheet = useHelperSheet((helpers) => {
    current.current = { ...current.current, helpers };
    return Service.assignServiceHelper(current.current);
  });

  useEffect(() => {
    let live = true;
    const take = <T,>(p: Promise<{ code: unknown } & Rec>, pick: (reply: Rec) => T | undefined, set: (v: T) => void) =>
      p.then(
        (reply) => {
          const v = reply.code === 200 ? pick(reply) : undefined;
          if (live && v !== undefined) set(v);
        },
        () => undefined,
      );
    if (variant.drawer === 'desk') {
      take(Service.getBreakdownSelectTree(), (r) => (Array.isArray(r.breakdownSelectTree) ? (r.breakdownSelectTree as TreeNode[]) : undefined), setBreakdownTree);
      take(Dept.treeselect(), (r) => (Array.isArray(r.data) ? (r.data as TreeNode[]) : undefined), setDeptTree);
    }
    // Only the drawers with the company-handle rows need their dictionary.
    if (variant.drawer !== 'none') {
      take(Data.getDicts('company_handle_status'), (r) => (Array.isArray(r.data) ? records<DictItem>(r.data) : undefined), (items) => {
        setHandleItems(items);
        setHandleOptions(items);
      });
    }
    setFilterModel({ list: variant.filters() });
    // A list restricted to the user waits for the user's record.
    void waitForUser().then(() => {
      if (live) void reload();
    });
    return () => {
      live = false;
    };
  }, [variant, reload]);

  const open = async (route: string) => {
    let result: unknown;
    try {
      result = await navigator.push(route);
    } catch {
      return;
    }
    if (result === true) await reload();
  };

  const reset = () => {
    setDeptName('');
    setAssigneeText('');
    setClientText('');
    const cleared = clearedQuery(list.getQuery(), variant.resetKeys);
    controller.refreshSelectionTitle(cleared);
    void list.reloadWith(cleared);
  };

  // ---- long press ----
  const longPress = async (row: Rec) => {
    // Only the desk's sheet works on the stored request; the others act on the row as listed.
    if (variant.sheet !== 'desk') {
      setSheet({ row });
      return;
    }
    let reply;
    try {
      reply = await Service.getService(text(row.serviceId));
    } catch {
      return;
    }
    if (reply.code !== 200 || !isRecord(reply.data)) return;
    current.current = reply.data;
    setSheet({ row, record: reply.data });
  };

  const assign = async (row: Rec) => {
    let user: unknown;
    try {
      user = await navigator.push('/userPicker?deptShow=true&roleKey=afterSale');
    } catch {
      return;
    }
    if (!isRecord(user)) return;
    const body = { ...current.current, assigneeId: user.userId, serviceId: row.serviceId };
    current.current = body;
    const sent = Service.assignService(body);
    // The list refreshes at once, and again once the assignment has been taken.
    void reload();
    try {
      const reply = await sent;
      if (reply.code === 200) void toastThenReload(list, '分配成功');
    } catch {
      // shown by the HTTP layer
    }
  };

  const remove = async () => {
    if (!deleting || busy.current) return;
    busy.current = true;
    try {
      const reply = await Service.delService(text(deleting.serviceId));
      if (reply.code === 200) {
        setDeleting(null);
        void toastThenReload(list, '删除成功');
      }
    } catch {
      // shown by the HTTP layer; the dialog stays open
    } finally {
      busy.current = false;
    }
  };

  const act = (key: string, row: Rec) => {
    setSheet(null);
    const id = text(row.serviceId);
    if (key === '分配售后') void assign(row);
    else if (key === '分配协助人') helperSheet.show(records(current.current.helpers));
    else if (key === '修改') void open(routeUrl(variant.editForm ?? '/saleServiceInfo', { type: 'edit', id }));
    else if (key === '删除') setDeleting(row);
    else if (key === '完成派单') void completeSendOrder(row, list);
  };

  const actions: Action[] = !sheet
    ? []
    : variant.sheet === 'desk'
      ? [
          link('分配售后'),
          link('分配协助人'),
          link('修改'),
          { key: '删除', text: '删除', danger: true },
        ]
      : variant.sheet === 'client'
        ? [link('修改'), { key: '删除', text: '删除', danger: true }]
        : text(sheet.row.sendOrderStatus) === '2'
        ? [link('完成派单')]
        : [];

  // ---- drawer ----
  const q = list.query;
  const chooseNeed = (value: string) => {
    list.setQuery({ needCompanyHandle: value, companyHandleStatus: '' });
    setHandleOptions(companyHandleOptions(handleItems, value));
  };
  /** A drawer picker over dictionary items, showing the query field's choice. */
  const queryPicker = (title: string, options: readonly DictItem[], key: string, onPick = (v: string) => list.setQuery({ [key]: v })) => (
    <Picker
      title={title}
      options={options}
      labelName="dictLabel"
      valueName="dictValue"
      id={q[key] === undefined || q[key] === '' ? undefined : q[key]}
      onChange={(r) => onPick(r.value)}
    />
  );
  const companyRows = (
    <>
      {queryPicker('是否需要公司处理', NEED_COMPANY_HANDLE_OPTIONS, 'needCompanyHandle', chooseNeed)}
      {queryPicker('公司处理状态', handleOptions, 'companyHandleStatus')}
    </>
  );

  const deskRows = (
    <>
      <DeptPicker
        tree={deptTree}
        text={deptName}
        title="所属门市"
        onChange={(r) => {
          setDeptName(r.value);
          list.setQuery({ deptId: text(r.id) });
        }}
      />
      <PickerSearch
        handle={assigneeSearch}
        title="售后"
        value={assigneeText}
        onSearch={(t) => {
          if (t) void searchRows(assigneeSearch, () => User.listUsersByRole({ nickName: t, roleKey: 'afterSale' }), 'nickName', 'userId');
        }}
        onSelect={(r) => {
          setAssigneeText(r.label);
          list.setQuery({ assigneeName: r.label, assigneeId: r.value });
        }}
      />
      <PickerSearch
        handle={clientSearch}
        title="客户名称"
        value={clientText}
        onSearch={(t) => {
          if (t) void searchRows(clientSearch, () => Client.listClient({ clientName: t }), 'clientName', 'clientId');
        }}
        onSelect={(r) => {
          setClientText(r.label);
          list.setQuery({ clientId: r.value });
        }}
      />
      <MultiPicker tree={breakdownTree} text={text(q.queryBreakdownPart)} onChange={(r) => list.setQuery({ queryBreakdownPart: r.value })} />
      <DateRow hint="选择时间" title="开始时间" value={text(q.beginTime)} onChange={(d) => list.setQuery({ beginTime: d })} />
      <DateRow hint="选择时间" title="结束时间" value={text(q.endTime)} onChange={(d) => list.setQuery({ endTime: d })} />
      {companyRows}
    </>
  );

  const engineerRows = (
    <>
      {queryPicker('分配类型', ASSIGNEE_TYPE_OPTIONS, 'assigneeType')}
      {companyRows}
    </>
  );

  return (
    <ListPageFrame
      className="lx-sr-list"
      head={
        <>
          <NavBar className="lx-sr-bar" onBack={() => navigator.pop()}>
            {variant.title}
          </NavBar>
          <Selection
            selectionData={filterModel}
            controller={controller}
            onSelectionChanged={(params, index) => void list.reloadWith((query) => applySelection(query, filterModel, params, index))}
            onMore={() => setDrawerOpen(true)}
          />
        </>
      }
    >
      <PagedListView
        list={list}
        rowKey={(row, i) => text(row.serviceId) || i}
        renderRow={(row) => (
          <ServiceCard
            row={row}
            layout={variant.card ?? 'desk'}
            onTap={() => {
              if (variant.tapForm) void open(routeUrl(variant.tapForm, { type: 'edit', id: text(row.serviceId) }));
            }}
            onLongPress={() => void longPress(row)}
          />
        )}
      />
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onReset={reset}
        showConfirm={variant.drawer !== 'none'}
        onConfirm={() => reload()}
      >
        {variant.drawer === 'desk' ? deskRows : variant.drawer === 'engineer' ? engineerRows : null}
      </MoreDrawer>
      <ActionSheet
        visible={sheet !== null}
        actions={actions}
        cancelText="取消"
        onClose={() => setSheet(null)}
        onAction={(a) => sheet && act(String(a.key), sheet.row)}
      />
      <Dialog
        visible={deleting !== null}
        title="提示"
        content={`是否确认删除售后信息编号为${text(deleting?.serviceId)}的数据项？`}
        onClose={() => setDeleting(null)}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setDeleting(null) },
            { key: 'ok', text: '确定', bold: true, onClick: () => void remove() },
          ],
        ]}
      />
      {helperSheet.sheet}
    </ListPageFrame>
  );
}
