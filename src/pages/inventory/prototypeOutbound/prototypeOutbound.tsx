import { useState } from 'react';
import { Prototype } from '../../../api/product/prototype';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { openForResult } from '../../../components/listPage/openForResult';
import { SelectionController } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { productText, records, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { OrderFilterDrawer, useFilteredStart } from '../shared/orderFilters';
import '../shared/warehouse.css';
import '../../../components/pageFrame/pageFrame.css';

// `status` 2 travels as a number: the applications whose final review has passed.
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, status: 2, clientId: null, deptId: null });

/** "样机出库": the approved prototype applications whose machines are to be shipped. */
export function PrototypeOutboundPages() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [controller] = useState(() => new SelectionController());
  const list = usePagedList<Rec>({ initialQuery, fetch: Prototype.listApplication, overlay: true, loadOnMount: false });
  const { dict, tree, filterModel } = useFilteredStart(list, 'prototype_application_status');
  return (
    <ListPageFrame
      head={<FilterListHead title="样机出库" barClassName="lx-so-bar" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView
        list={list}
        rowKey={(row, i) => text(row.prototypeApplicationId) || i}
        renderRow={(row) => (
          <>
            <div
              className="lx-wh-card"
              data-testid={`application-${text(row.prototypeApplicationId)}`}
              onClick={() => void openForResult(routeUrl('/prototypeMachineList', { id: text(row.prototypeApplicationId, 'null') }), () => list.reload())}
            >
              <div className="lx-wh-title">客户名称: {text(row.clientName)}</div>
              <div className="lx-wh-line">
                <span>销售负责人 :{text(row.applicantName)}</span>
                <span>样机状态:{Storage.selectDictLabel(dict, text(row.status))}</span>
              </div>
              <div className="lx-wh-line">
                <span>部门 :{text(row.deptName)}</span>
                <span>样机跟踪负责人:{text(row.saleName)}</span>
              </div>
              {records(row.itemList).map((item, i) => (
                <div key={i} className="lx-wh-item">
                  <span>{productText(item.arrProductName)}</span>
                  <span>数量: {text(item.count)}</span>
                </div>
              ))}
            </div>
            <div className="lx-wh-sep" />
          </>
        )}
      />
      <OrderFilterDrawer list={list} visible={drawerOpen} onClose={() => setDrawerOpen(false)} tree={tree} initialQuery={initialQuery} controller={controller} />
    </ListPageFrame>
  );
}

export default PrototypeOutboundPages;
