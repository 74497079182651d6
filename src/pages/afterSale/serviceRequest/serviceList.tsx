import { lazy, Suspense, useEffect } from 'react';
import { NavBar } from 'antd-mobile';
import { Dialog } from '../../../components/kitOnDemand';
import { useScreenOfRowsFirst } from '../../../components/firstScreen';
import { ListPageFrame, PagedListView } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { SelectionHead } from '../../../components/listPage/selectionHead';
import { MoreDrawer } from '../../../components/moreDrawer';
import { navigator, preloadPage, routeUrl, whenIdle } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { field, text, type Rec } from '../../../utiles/display';
import { usePaintedAfter } from '../../../utiles/usePaintedAfter';
import { sheetActions } from './sheetActions';
import { getColor, statusFormat } from './serviceRules';
import type { ServiceListOpening } from './listOpening';
import { useServiceList, useVariantOpening } from './useServiceList';
import type { CardKind, ListVariant } from './variants';
import './serviceRequest.css';

const ServiceFilterRows = lazy(() => import('./serviceFilterRows'));
import '../../../components/pageFrame/pageFrame.css';

/** The bar and the filter bar above the cards, and a card's height with its margins (px). */
const ABOVE_CARDS = 93;
const CARD_HEIGHT = 114;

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
 * actions. The variant says which endpoint, filters, drawer rows and actions it has;
 * `useOpening` gives the requests a tap on the route has sent already.
 */
export function ServiceRequestList({ variant, useOpening = useVariantOpening }: { variant: ListVariant; useOpening?: (variant: ListVariant) => ServiceListOpening }) {
  const opening = useOpening(variant);
  const state = useServiceList(variant, opening);
  const { filterModel, controller, drawerOpen, setDrawerOpen, sheet, setSheet, deleting, setDeleting, list, reload, helperSheet, open, reset, longPress, remove, act } = state;
  // The drawer and the row sheet join the page at their first opening. The dialog and the helper
  // sheet (the kit's, drawn closed once its code is in) are set up once the first cards are on
  // screen, and the drawer's rows load then, so the first screen does not wait for them.
  const later = usePaintedAfter(list.loaded);
  // One card is drawn with the reply; half a screen, the rest of the screen and then of the page in
  // the frames after.
  const drawn = useScreenOfRowsFirst(list, CARD_HEIGHT, ABOVE_CARDS);
  useEffect(() => (later && variant.drawer !== 'none' ? whenIdle(() => preloadPage(ServiceFilterRows)) : undefined), [later, variant.drawer]);

  const { user, roles } = useStore();
  const actions = sheetActions(variant.sheet, sheet, { userId: user.userId, roles, userType: user.userType });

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
        list={drawn}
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
        {variant.drawer === 'none' ? null : (
          <Suspense fallback={null}>
            <ServiceFilterRows kind={variant.drawer} state={state} />
          </Suspense>
        )}
      </MoreDrawer>
      <RowSheet row={sheet} actions={actions} onClose={() => setSheet(null)} onAction={(key, shown) => act(key, shown.row)} />
      {(later || deleting !== null) && (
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
      )}
      {later && helperSheet.sheet}
    </ListPageFrame>
  );
}
