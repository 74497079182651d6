/*
 * Supplies a shared workflow list with what is particular to purchases: the fetch, the add button
 * and the drawing of a card. The store gives the user and roles, from which the add right is
 * worked out once per render and the receipt action once per card. Opening the add form or a
 * receipt hands over the list's reload, so the list can be refreshed after the visit.
 */
import { Application } from '../../../api/assets/application';
import { LinedButton } from '../../../components/linedButton';
import { openForResult } from '../../../components/listPage/openForResult';
import { routeUrl } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { records, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { AssetWorkflowList } from '../shared/workflowList';
import { CardLine } from '../shared/cardLine';
import { openApplicationMenu } from '../shared/applicationMenu';
import { receiptAction, type PurchaseRow } from './acquisitionRules';

/** The purchase applications ("资产购置"), their workflow and their acceptance. */
export function AcquisitionApplicationPages() {
  // Re-rendered when the user record arrives: the cards' "验收" is the author's alone.
  const { user, roles } = useStore();
  const userId = text(user.userId);
  // The right is asked for by the request that adding would send; without it onAdd is undefined
  // and the list gets no add handler.
  const adds = Storage.mayDo('POST /stocksAssets/assets/application', roles, user.userType);
  return (
    <AssetWorkflowList<PurchaseRow>
      title="资产购置"
      basePath="/stocksAssets/assets/application"
      fetch={Application.listApplication}
      onAdd={adds ? (list) => void openForResult('/acquisitionApplicationInfo?type=new', () => list.reload()) : undefined}
      renderCard={(row, list) => {
        // Decided from the row and the user's id; an empty result leaves the card with "操作" alone,
        // otherwise the value is also the button's label.
        const action = receiptAction(row, userId);
        // The label picks both the mode and the id. For a row with id 12 and isReceipt 40, "验收"
        // opens a new receipt with id 12, the application's; another label shows the receipt with
        // id 40. So isReceipt is used here as an id, not as a yes or no.
        const openReceipt = () => {
          const route =
            action === '验收'
              ? routeUrl('/receiptInfo', { type: 'new', id: text(row.id) })
              : routeUrl('/receiptInfo', { type: 'info', id: text(row.isReceipt) });
          void openForResult(route, () => list.reload());
        };
        return (
          <div className="lx-aa-card" data-testid="purchase-card">
            <div className="lx-aa-line">
              <b>
                <span className="lx-aa-dot" />
                单据编号: ZC{text(row.id)}
              </b>
              <b>创建人: {text(row.createBy)}</b>
            </div>
            <CardLine left={['资产组织: ', row.organization]} right={['使用部门: ', row.userDeptName]} />
            <CardLine left={['资产类型: ', row.assetsType]} right={['申请时间: ', row.createTime]} />
            <CardLine left={['当前任务名称: ', row.taskName]} right={['提交时间: ', row.applyTime]} />
            {records<Rec>(row.itemList).map((item, i) => (
              <div className="lx-aa-line" key={i}>
                <span>
                  <span className="lx-aa-dot lx-aa-dot-blue" />
                  资产名称: {text(item.assetsName)}
                </span>
                <span className="lx-aa-grey">数量: {text(item.assetsCount)}</span>
              </div>
            ))}
            <div className="lx-aa-buttons">
              <LinedButton text="操作" onPressed={() => openApplicationMenu(row)} />
              {action && <LinedButton text={action} onPressed={openReceipt} />}
            </div>
          </div>
        );
      }}
    />
  );
}

export default AcquisitionApplicationPages;
