import { Product } from '../../../api/product/product';
import { InputModel } from '../../../components/inputModel';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { openForResult } from '../../../components/listPage/openForResult';
import { moreEntry, type FilterModel } from '../../../components/selection/filterModel';
import { routeUrl } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import '../shared/warehouse.css';
import '../../../components/pageFrame/pageFrame.css';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, name: null, notDeliverCount: null, count: null, status: null });
const FILTERS: FilterModel = { list: [moreEntry()] };

/** "产品库存": products with their orders waiting for machines and their machines in stock. */
export function NotOutPages() {
  const list = usePagedList<Rec>({ initialQuery, fetch: Product.listProducts, overlay: true });
  return (
    <FilterListPage
      title="产品库存"
      barClassName="lx-so-bar"
      filterModel={FILTERS}
      list={list}
      rowId="productId"
      renderRow={(row) => (
        <>
          <div
            className="lx-wh-card"
            data-testid={`product-${text(row.productId)}`}
            onClick={() => void openForResult(routeUrl('/notOutMachineList', { id: text(row.productId, 'null') }), () => list.reload())}
          >
            <div className="lx-wh-title">产品名称: {text(row.name)}</div>
            <div className="lx-wh-line">
              <span>
                手持未发订单数 :<span className="lx-wh-blue">{text(row.notDeliverCount)}</span>
              </span>
              <span>
                库存数量:<span className="lx-wh-orange">{text(row.notOutCount)}</span>
              </span>
            </div>
          </div>
          <div className="lx-wh-sep" />
        </>
      )}
      drawer={
        <>
          <InputModel title="产品名称" hint="请输入产品名称" value={list.query.name} onBlur={(t) => list.setQuery({ name: t })} />
          <InputModel title="手持未发订单数" hint="请输入" value={list.query.notDeliverCount} onBlur={(t) => list.setQuery({ notDeliverCount: t })} />
        </>
      }
    />
  );
}

export default NotOutPages;
