/*
 * Lists the acceptances of purchased assets by giving the shared AssetWorkflowList a fetch
 * function, a base path and a function that draws one card. Each card shows the main fields of its
 * row, a folded group with the row's items, and a button that opens the application menu for that
 * row.
 */
import { Receipt } from '../../../api/assets/receipt';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { LinedButton } from '../../../components/linedButton';
import { records, text, type Rec } from '../../../utiles/display';
import { AssetWorkflowList } from '../shared/workflowList';
import { CardLine } from '../shared/cardLine';
import { openApplicationMenu } from '../shared/applicationMenu';
import { seesPrice } from './receiptRules';

/** The acceptances of purchased assets ("资产验收") and their workflow. */
export function ReceiptPages() {
  // Asked once per render and used for all cards. Without the right, the type line gets undefined
  // as its right half, so the price is left out and not shown as blank.
  const price = seesPrice();
  return (
    <AssetWorkflowList<Rec>
      title="资产验收"
      basePath="/stocksAssets/assets/receipt"
      fetch={Receipt.listReceipt}
      renderCard={(row) => (
        <div className="lx-aa-card" data-testid="receipt-card">
          <CardLine rightClass="lx-aa-orange" left={['资产组织 :', row.organization]} right={['使用部门:', row.userDeptName]} />
          <CardLine rightClass="lx-aa-orange" left={['资产类型 :', row.assetsType]} right={price ? ['资产价格:', row.assetsPrice] : undefined} />
          <CardLine rightClass="lx-aa-orange" left={['创建人 :', row.createBy]} right={['验收时间:', row.receiptTime]} />
          <CardLine rightClass="lx-aa-orange" left={['当前任务名称 :', row.taskName]} right={['提交时间:', row.applyTime]} />
          <ExpandFormGroup title="展开查看资产详情" storageKey={`receipt-items-${text(row.id)}`} initiallyExpanded={false}>
            {records<Rec>(row.itemList).map((item, i) => (
              <div className="lx-aa-line" key={i}>
                <span>名称: {text(item.assetsName)}</span>
                <span>资产编码:{text(item.assetsNo)}</span>
                <span>卡片编码:{text(item.cardCode)}</span>
              </div>
            ))}
          </ExpandFormGroup>
          <div className="lx-aa-buttons">
            <LinedButton text="操作" onPressed={() => openApplicationMenu(row)} />
          </div>
        </div>
      )}
    />
  );
}

/**
 * The fold state's storage key in the cards contains the row's id, as in receipt-items-12 for id
 * 12, which keeps different acceptances apart.
 */
export default ReceiptPages;
