import { Prototype } from '../../../api/product/prototype';
import { InputModel } from '../../../components/inputModel';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { openForResult } from '../../../components/listPage/openForResult';
import { moreEntry, type FilterModel } from '../../../components/selection/filterModel';
import { routeUrl, useRouteParams } from '../../../routes/navigator';
import { productText, records, text, type Rec } from '../../../utiles/display';
import '../shared/warehouse.css';
import '../../../components/pageFrame/pageFrame.css';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, prototypeApplicationId: '', name: '' });
const FILTERS: FilterModel = { list: [moreEntry()] };

/** "待出库机器列表" of a prototype application: its items, applied for and shipped. */
export function PrototypeMachineListPages() {
  const applicationId = useRouteParams().id ?? 'null';
  const list = usePagedList<Rec>({
    initialQuery,
    fetch: Prototype.getPrototypeList,
    overlay: true,
    prepare: (q) => ({ ...q, prototypeApplicationId: applicationId }),
  });
  return (
    <FilterListPage
      title="待出库机器列表"
      barClassName="lx-so-bar"
      filterModel={FILTERS}
      list={list}
      rowId="prototypeItemId"
      renderRow={(row) => (
        <>
          <div
            className="lx-wh-card"
            data-testid={`prototype-item-${text(row.prototypeItemId)}`}
            onClick={() =>
              void openForResult(
                routeUrl('/machineOutbound', { productId: text(row.productId, 'null'), prototypeItemId: text(row.prototypeItemId, 'null') }),
                () => list.reload(),
              )
            }
          >
            <div className="lx-wh-title">产品名称: {productText(row.arrProductName)}</div>
            <div className="lx-wh-line">
              <span>申请数量 :{text(row.count)}</span>
              <span>出库数量:{records(row.machineList).length}</span>
            </div>
          </div>
          <div className="lx-wh-sep" />
        </>
      )}
      drawer={<InputModel title="产品名称" hint="请输入产品名称" value={list.query.name} onBlur={(t) => list.setQuery({ name: t })} />}
    />
  );
}

export default PrototypeMachineListPages;
