/*
 * Lists the machine records fetched by Machine.listClientMachines, page by page, and leads from a
 * card to that record's page. usePagedList holds the query; the drawer fields write into it
 * through setQuery, and FilterListPage draws each fetched row as a card. A tap opens the record
 * for viewing. A long press shows the edit sheet if the user holds the update right, and the
 * sheet's callback opens the same route in edit mode.
 */
import { useEffect, useState } from 'react';
import { Machine } from '../../../api/inven/machine';
import { DateRow } from '../../../components/dateRow';
import { InputModel } from '../../../components/inputModel';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { openForResult } from '../../../components/listPage/openForResult';
import { moreEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { useEditSheet } from '../editSheet';
import { useStore } from '../../../store/store';
import { Storage } from '../../../utiles/storage';
import '../customer.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * A function, so each call builds a fresh query object and no two lists can share one. An empty
 * string means the filter is not set; code, inputTime and outTime are the keys the drawer writes.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, code: '', inputTime: '', outTime: '' });

/** One machine: name and ship date, code and who shipped it, product. */
function MachineCard({ row, onTap, onLongPress }: { row: Rec; onTap: () => void; onLongPress: () => void }) {
  // The result is spread on the outer div, so the whole card reacts and not just its text.
  const press = useLongPress(onTap, onLongPress);
  return (
    <div className="lx-cu-card" data-testid={`machine-${text(row.machineId)}`} {...press}>
      <div className="lx-cu-card-line lx-cu-bold">
        <span className="lx-cu-dot" />
        <span className="lx-cu-grow">机器名称: {text(row.machineName, '空')}</span>
        <span className="lx-cu-side">{text(row.outTime, '空')}</span>
      </div>
      <div className="lx-cu-card-line">
        <span className="lx-cu-grow">
          机器编码 :<span className="lx-cu-blue">{text(row.code)}</span>
        </span>
        <span className="lx-cu-side">
          出库人:<span className="lx-cu-orange">{text(row.outedBy)}</span>
        </span>
      </div>
      <div className="lx-cu-card-line lx-cu-grey">
        <span className="lx-cu-dot lx-cu-dot-blue" />
        <span className="lx-cu-grow">{text(row.productName, '空')}</span>
      </div>
      <div className="lx-cu-band" />
    </div>
  );
}

/** The machines of the signed-in contact's client ("我的设备"). */
export function MachinePages() {
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  const list = usePagedList<Rec>({ initialQuery, fetch: Machine.listClientMachines, overlay: true });
  const { reload } = list;

  // Set once after mount, so the first render hands null to FilterListPage.
  useEffect(() => setFilterModel({ list: [moreEntry()] }), []);

  // Both ways into a record differ only in type: a tap on machine 12 opens /machineInfo with type
  // info and id 12, the sheet the same id with type edit. The list's reload goes along to
  // openForResult.
  const open = (type: 'info' | 'edit', row: Rec) => openForResult(routeUrl('/machineInfo', { type, id: text(row.machineId) }), reload);
  const editSheet = useEditSheet((row) => void open('edit', row));
  const { user, roles } = useStore();
  // The right is named by the HTTP method and path of the update call. Without it a long press
  // does nothing, while a tap still opens the record.
  const mayEdit = Storage.mayDo('PUT /project/inven/machine', roles, user.userType);

  const q = list.query;
  return (
    <FilterListPage
      title="我的设备"
      className="lx-cu-list"
      barClassName="lx-so-bar"
      filterModel={filterModel}
      list={list}
      rowId="machineId"
      renderRow={(row) => <MachineCard row={row} onTap={() => void open('info', row)} onLongPress={() => (mayEdit ? editSheet.show(row) : undefined)} />}
      drawer={
        <>
          <InputModel title="机器编码" hint="请输入机器编码" value={q.code} onBlur={(t) => list.setQuery({ code: t })} />
          <DateRow title="入库时间" value={q.inputTime} onChange={(d) => list.setQuery({ inputTime: d })} />
          <DateRow title="出库时间" value={q.outTime} onChange={(d) => list.setQuery({ outTime: d })} />
        </>
      }
    >
      {editSheet.sheet}
    </FilterListPage>
  );
}

export default MachinePages;
