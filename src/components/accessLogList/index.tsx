/*
 * Shows the paged operation log of one business object and lets the user narrow it by operation
 * type and days. The list query holds the type name and the chosen operation type, while the day
 * range lives in a ref beside it; accessLogRequest joins the two for each request. The filter
 * dialog changes these values, and its buttons then start the reload or the reset. The labels of
 * the operation types come from a dictionary that loads independently of the list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dialog } from '../kitOnDemand';
import { AccessLog } from '../../api/system/accessLog';
import { Data, type DictItem } from '../../api/dict/data';
import type { QueryMap } from '../../api/types';
import { useScreenScale } from '../../app/screenAdapter';
import { useBackHandler } from '../../routes/navigator';
import { Storage } from '../../utiles/storage';
import { DateSelect } from '../dateSelect';
import { PagedListView, usePagedList, type PagedQuery } from '../listPage';
import { clearFilters } from '../listPage/selectionHead';
import { Picker } from '../picker';
import { moreEntry, Selection, SelectionController, type FilterModel } from '../selection';
import { objectTypeCode, type ObjectTypeName } from './objectTypes';
import { text } from '../../utiles/display';
import './accessLogList.css';

export { OBJECT_TYPES, objectTypeCode, type ObjectTypeName } from './objectTypes';

export interface AccessLogListProps {
  /** The id the back end keys the object by. */
  objectId: string | number | null | undefined;
  /**
   * A name from OBJECT_TYPES, not the code; it is translated when a request is prepared.
   */
  objectType: ObjectTypeName | null | undefined;
}

/** One entry of the operation log. */
export interface AccessLogEntry {
  title?: string;
  businessType?: string | number;
  operName?: string;
  operTime?: string;
  deptName?: string;
  [key: string]: unknown;
}

/** The query as sent: the type's code, and the date range as `beginTime` / `endTime`. */
export function accessLogRequest(query: PagedQuery, dateRange: readonly string[]): QueryMap | null {
  // The comparison with undefined is deliberate: Other has the code 0, which a plain truth test
  // would reject. An objectId of 0 passes for the same reason, while null, undefined and '' give
  // null instead of a query. For example, objectId 1 with 'Shift' goes out with objectType 11.
  const code = objectTypeCode(query.objectType);
  if (query.objectId === null || query.objectId === undefined || query.objectId === '' || code === undefined) return null;
  // The spread makes a copy, so the list's own query keeps the type name and can be translated
  // again for the next page.
  return Storage.addDateRange({ ...query, objectType: code }, dateRange);
}

const FILTER_MODEL: FilterModel = { list: [moreEntry()] };

/** The operation log of one business object, filtered by operation type and day range. */
export function AccessLogList({ objectId, objectType }: AccessLogListProps) {
  // Read once, when the view is created.
  const [initialQuery] = useState<PagedQuery>(() => ({ pageNum: 1, pageSize: 10, businessType: null, objectId, objectType }));
  const [operTypes, setOperTypes] = useState<DictItem[]>([]);
  // Read when a request is made, also by a reload started in the same handler as the change.
  const dateRange = useRef<string[]>([]);
  // Only what the date field displays. The days that are sent come from the ref, so both have to
  // be changed together.
  const [dateText, setDateText] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // Kept for the life of the view, so that the filter bar and the reset work on the same
  // controller.
  const selection = useMemo(() => new SelectionController(), []);
  const list = usePagedList<AccessLogEntry>({
    initialQuery,
    fetch: AccessLog.listAccessLog,
    // Reading the ref here, and not while rendering, gives each request the range as it stands at
    // that moment.
    prepare: (q) => accessLogRequest(q, dateRange.current),
  });
  const scale = useScreenScale();
  useBackHandler(dialogOpen, () => setDialogOpen(false));

  // The entries serve both the picker's options and the row labels. If the dictionary fails, the
  // log is still listed, with no types to choose from. The live flag drops a reply that arrives
  // after the view is gone.
  useEffect(() => {
    let live = true;
    Data.getDicts('sys_oper_type').then(
      (reply) => {
        if (live && reply.code === 200 && Array.isArray(reply.data)) setOperTypes(reply.data);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The reload needs no arguments: the picker has already put its value in the list query and the
  // date field has filled the ref. Closing the dialog by a tap outside or Back keeps those values
  // but starts no reload here.
  const confirm = () => {
    setDialogOpen(false);
    void list.reload();
  };
  const reset = () => {
    setDialogOpen(false);
    setDateText('');
    // Emptied before clearFilters gets the list, so that a request started from there cannot carry
    // the old days. A state value would still be the old one inside this handler.
    dateRange.current = [];
    clearFilters(list, selection, { businessType: null });
  };

  return (
    <div className="lx-access-log">
      <Selection
        selectionData={FILTER_MODEL}
        controller={selection}
        onMore={() => setDialogOpen(true)}
        onSelectionChanged={(params, menuIndex) => {
          // The bar reports all its parameters, and the index tells which entry changed; only that
          // entry's key is passed on. A value that is missing becomes ''.
          const key = FILTER_MODEL.list[menuIndex]?.key ?? '';
          void list.reload({ [key]: params[key] ?? '' });
        }}
      />
      <PagedListView
        list={list}
        empty={null}
        paddingTop={30}
        backToTop={false}
        renderRow={(r) => (
          <div className="lx-access-log-row">
            <div className="lx-access-log-title">名称: {text(r.title)}</div>
            <div className="lx-access-log-line">
              <span>业务类型:{Storage.selectDictLabel(operTypes, text(r.businessType))}</span>
              <span>操作人员:{text(r.operName)}</span>
            </div>
            <div className="lx-access-log-line">
              <span>操作日期:{text(r.operTime)}</span>
              <span>部门:{text(r.deptName)}</span>
            </div>
          </div>
        )}
      />
      <Dialog
        visible={dialogOpen}
        title="筛选条件"
        onClose={() => setDialogOpen(false)}
        closeOnMaskClick
        style={{ '--max-width': '95vw' }}
        bodyStyle={{ width: 800 * scale.scaleWidth }}
        content={
          <div className="lx-access-log-filter" style={{ minHeight: 400 - 120 }}>
            <Picker
              title="操作类型"
              options={operTypes}
              labelName="dictLabel"
              valueName="dictValue"
              id={list.query.businessType}
              onChange={(r) => list.setQuery({ businessType: r.value })}
            />
            <DateSelect
              title="日期"
              text={dateText}
              onChange={(r) => {
                // The text and the bounds are set side by side; changing the ref alone would not
                // render the field again.
                setDateText(r.date);
                dateRange.current = [r.startTime, r.endTime];
              }}
            />
          </div>
        }
        actions={[
          [
            { key: 'reset', text: '重置', onClick: reset },
            { key: 'confirm', text: '确定', bold: true, onClick: confirm },
          ],
        ]}
      />
    </div>
  );
}

export default AccessLogList;
