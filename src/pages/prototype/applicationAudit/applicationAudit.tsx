/*
 * Lists the applications a reviewer has to decide on and opens one on a tap. The status dictionary
 * is fetched once at the start, and its outcome, good or bad, releases the filter bar. Client and
 * department are chosen in the drawer and written to the list's query, and confirming the drawer
 * reloads the list.
 */
import { useEffect, useState } from 'react';
import { Data, type DictItem } from '../../../api/dict/data';
import { Prototype } from '../../../api/product/prototype';
import { showClientSearch } from '../../../components/clientSearchDelegate';
import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import { TextSelectRow } from '../../../components/formRow';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, dictOptions, moreEntry, type FilterModel, type FilterOption } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { records, text } from '../../../utiles/display';
import { clientPickOf, type ClientPick } from '../shared/application';
import type { ApplicationRow } from '../shared/applicationCard';
import { ApplicationList, resetApplications } from '../shared/applicationList';
import { openForResult } from '../../../components/listPage/openForResult';
import '../../../components/pageFrame/pageFrame.css';

/**
 * A function, so each use gets a fresh object that can be changed without touching another. An
 * empty string stands for a filter that is not set.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, deptId: '', clientId: '', saleId: '', prototypeStatus: '' });

/** The applications waiting for the signed-in reviewer ("申请审核"). */
export function ApplicationAudioPage() {
  // Null until the dictionary request has settled.
  const [filterConfig, setFilterConfig] = useState<FilterModel | null>(null);
  const [statusOptions, setStatusOptions] = useState<FilterOption[]>([]);
  const deptTree = useDeptTree();
  // The name is needed only for the drawer's row, as the query carries just the id. The two are
  // therefore set and cleared together.
  const [clientPick, setClientPick] = useState<ClientPick>({ name: null, id: null });
  const [moreOpen, setMoreOpen] = useState(false);
  const [controller] = useState(() => new SelectionController());
  const list = usePagedList<ApplicationRow>({ initialQuery, fetch: Prototype.auditListApplication, overlay: true });
  const dept = useDeptFilterRow(list, deptTree);

  useEffect(() => {
    let live = true;
    void (async () => {
      // Stays empty when the request fails, so the page goes on with its bar and without labels
      // instead of stopping.
      let options: FilterOption[] = [];
      try {
        options = dictOptions(records<DictItem>((await Data.getDicts('prototype_application_status')).data));
      } catch {
        // shown by the HTTP layer; the cards then show no status labels
      }
      // After the page has closed, the late answer must not set state any more.
      if (!live) return;
      setStatusOptions(options);
      // The bar holds only "更多"; the statuses serve the cards' labels.
      setFilterConfig({ list: [moreEntry()] });
    })();
    return () => {
      live = false;
    };
  }, []);

  // The detail page leaves with a true result once a review is accepted; the reload is handed over
  // here as the callback for its return.
  const open = (row: ApplicationRow) => openForResult(routeUrl('/applicationAuditInfo', { id: text(row.prototypeApplicationId) }), () => list.reload());

  // Closing the search without a usable choice yields nothing, and the earlier client then stays
  // in both the row and the query.
  const pickClient = async () => {
    const pick = clientPickOf(await showClientSearch());
    if (!pick) return;
    setClientPick(pick);
    list.setQuery({ clientId: pick.id });
  };

  // The filters live in several places: the department row, the client pick and the list with its
  // bar. Leaving one out would keep an old name on display after its filter is gone.
  const reset = () => {
    dept.clear();
    setClientPick({ name: null, id: null });
    resetApplications(list, controller);
  };

  return (
    <ApplicationList
      title="申请审核"
      filterModel={filterConfig}
      controller={controller}
      list={list}
      onMore={() => setMoreOpen(true)}
      statusOptions={statusOptions}
      cardActions={(row) => ({ onTap: () => void open(row) })}
    >
      <MoreDrawer visible={moreOpen} onClose={() => setMoreOpen(false)} onReset={reset} onConfirm={() => list.reload()}>
        <TextSelectRow title="客户名称" value={clientPick.name ?? ''} onTap={() => void pickClient()} />
        <div className="lx-so-divider" />
        {dept.row}
      </MoreDrawer>
    </ApplicationList>
  );
}

export default ApplicationAudioPage;
