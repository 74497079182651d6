/*
 * Lists replacement applications page by page, with filters for department and client, and
 * connects the list to the application form and the workflow sheets. The query kept by the paged
 * list is the shared state: the drawer's fields write to it and confirming reloads from the first
 * page. A long press on a card opens the row menu, and both workflow sheets get the same refresh
 * callback to bring the list up to date.
 */
import { useEffect, useState } from 'react';
import { ApplicationStock } from '../../../api/stocks/application';
import { ApplyAfter } from '../../../components/Activiti/applyAfter';
import { ApplyBefore, DRAFT_RULES, openRowMenu } from '../../../components/Activiti/applyBefore';
import { AddButton } from '../../../components/addButton';
import { ListPageFrame, PagedListView, reloadUnderToast, usePagedList, type PagedQuery } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import { SelectionController, moreEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import type { WorkflowRow } from '../../../utiles/activiti/workflowApi';
import { text, type Rec } from '../../../utiles/display';
import { resetFilters } from '../../../components/listPage/selectionHead';
import { useDeptFilter } from '../shared/recordList';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { Labelled, RecordCard } from '../shared/recordCard';
import { openForResult } from '../../../components/listPage/openForResult';
import { mayDoAs } from '../../../constant/actionRights';
import { useAsker } from '../../../store/store';

const BASE = '/stocksAssets/stocks/application';
/**
 * A function, so that a caller gets a fresh object with each call. Empty ids stand for no filter,
 * as in reset.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, deptId: '', clientId: '' });

/** "/replaceApplication" ("更换申请"): replacement applications, submitted and followed through the workflow. */
export function ReplaceApplicationPages() {
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  // The initialiser form creates the controller once and keeps it across renders.
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [clientLabel, setClientLabel] = useState('');
  // Serves as the key of the client search. Raising it makes React mount a new one, which discards
  // whatever text the old one still held.
  const [clientSeq, setClientSeq] = useState(0);
  // The first load is left to the effect below; loading on mount as well would request the first
  // page twice.
  const list = usePagedList<Rec>({ initialQuery, fetch: ApplicationStock.listApplication, overlay: true, loadOnMount: false });
  const { reload } = list;
  const dept = useDeptFilter(list);
  const mayApply = mayDoAs('POST /stocksAssets/stocks/application', useAsker());

  // Depends on reload, so a new reload function would run the load again.
  useEffect(() => {
    setFilterModel({ list: [moreEntry()] });
    void reload();
  }, [reload]);

  // The sheets show their toast first.
  const refresh = reloadUnderToast(list);

  // The client filter lives in three places, the label, the search field and the query, and all
  // three are cleared here.
  const reset = () => {
    dept.clear();
    setClientLabel('');
    setClientSeq((n) => n + 1);
    // Spreading the current query keeps settings such as the page size. From page 3 with a client
    // chosen, the result is page 1 with both ids empty.
    resetFilters(list, controller, { ...list.getQuery(), deptId: '', clientId: '', pageNum: 1 });
  };

  // After a new application or an edited draft the list restarts at page 1, whatever page was
  // shown before. The add button is rendered only for users with the right to submit.
  return (
    <ListPageFrame
      head={<FilterListHead title="更换申请" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView
        list={list}
        rowKey={(row, i) => `${text(row.id)}-${i}`}
        renderRow={(row) => (
          <RecordCard
            testId={`replace-${text(row.id)}`}
            heading={`流程编号: ${text(row.instanceId)}`}
            onLongPress={() => openRowMenu(row as WorkflowRow)}
            lines={[
              [<Labelled label="客户名称: " value={text(row.clientName)} />, <Labelled label="提交时间: " value={text(row.applyTime)} />],
              [<Labelled label="所属部门: " value={text(row.deptName)} colour="#333" />, <Labelled label="申请人: " value={text(row.createBy)} />],
              [<Labelled label="当前任务: " value={text(row.taskName)} colour="#333" />],
            ]}
          />
        )}
      />
      {mayApply ? <AddButton right="POST /stocksAssets/stocks/application" onTap={() => void openForResult('/replaceApplicationInfo?type=new', () => reload({ pageNum: 1 }))} /> : null}
      <MoreDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} onReset={reset} onConfirm={() => reload({ pageNum: 1 })}>
        {dept.row}
        <PickerSearch
          key={clientSeq}
          handle={pickerSearchKey}
          title="客户名称"
          value={clientLabel}
          onSearch={(t) => void searchClients(t, pickerSearchKey)}
          onSelect={(r) => {
            // The label is what the field displays, while the list is filtered by the value below.
            setClientLabel(r.label);
            // Changes the query without calling reload here; the drawer's confirm button does
            // that, so department and client can be set together.
            list.setQuery({ clientId: r.value });
          }}
        />
      </MoreDrawer>
      <ApplyBefore
        basePath={BASE}
        draftRule={DRAFT_RULES.replaceApplication}
        onEdit={(row) => void openForResult(routeUrl('/replaceApplicationInfo', { type: 'edit', id: text(row.id) }), () => reload({ pageNum: 1 }))}
        onRefresh={refresh}
      />
      <ApplyAfter basePath={BASE} onRefresh={refresh} />
    </ListPageFrame>
  );
}

export default ReplaceApplicationPages;
