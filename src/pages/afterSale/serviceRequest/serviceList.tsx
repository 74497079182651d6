import { NavBar } from 'antd-mobile';
import { Dialog } from '../../../components/kitOnDemand';
import { Client } from '../../../api/sale/client';
import { User } from '../../../api/system/user';
import { DateRow } from '../../../components/dateRow';
import { DeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { ListPageFrame, PagedListView } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { SelectionHead } from '../../../components/listPage/selectionHead';
import { MoreDrawer } from '../../../components/moreDrawer';
import { MultiPicker } from '../../../components/multiPicker';
import { Picker } from '../../../components/picker';
import { PickerSearch } from '../../../components/pickerSearch';
import { searchRows } from '../../../components/pickerSearch/searchRows';
import { navigator, routeUrl } from '../../../routes/navigator';
import { field, text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { sheetActions } from './sheetActions';
import {
  ASSIGNEE_TYPE_OPTIONS,
  NEED_COMPANY_HANDLE_OPTIONS,
  companyHandleOptions,
  getColor,
  statusFormat,
} from './serviceRules';
import { useServiceList } from './useServiceList';
import type { CardKind, ListVariant } from './variants';
import './serviceRequest.css';
import '../../../components/pageFrame/pageFrame.css';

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
  const {
    filterModel, controller, drawerOpen, setDrawerOpen, deptTree, breakdownTree, deptName, setDeptName, assigneeText,
    setAssigneeText, clientText, setClientText, assigneeSearch, clientSearch, handleItems, handleOptions, setHandleOptions,
    sheet, setSheet, deleting, setDeleting, list, reload, helperSheet, open, reset, longPress, remove, act,
  } = useServiceList(variant);

  const actions = sheetActions(variant.sheet, sheet ? sheet.row : null);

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
      <DeptFilterRow tree={deptTree} text={deptName} onText={setDeptName} list={list} title="所属门市" />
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

  const bar = (
    <NavBar className="lx-so-bar" onBack={() => navigator.pop()}>
      {variant.title}
    </NavBar>
  );

  return (
    <ListPageFrame
      className="lx-sr-list"
      head={<SelectionHead bar={bar} filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView
        list={list}
        rowId="serviceId"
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
      <RowSheet row={sheet} actions={actions} onClose={() => setSheet(null)} onAction={(key, shown) => act(key, shown.row)} />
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
