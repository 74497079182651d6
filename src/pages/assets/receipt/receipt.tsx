import { Receipt } from '../../../api/assets/receipt';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { LinedButton } from '../../../components/linedButton';
import { records, text, type Rec } from '../../../utiles/display';
import { AssetApplicationList } from '../shared/applicationList';
import { openAssetRowMenu } from '../shared/assetShared';
import { seesPrice } from './receiptForm';

function Line({ left, right }: { left: [string, unknown]; right?: [string, unknown] }) {
  return (
    <div className="lx-aa-line">
      <span>
        {left[0]}
        <span className="lx-aa-value">{text(left[1])}</span>
      </span>
      {right && (
        <span>
          {right[0]}
          <span className="lx-aa-orange">{text(right[1])}</span>
        </span>
      )}
    </div>
  );
}

/** The acceptances of purchased assets ("资产验收") and their workflow. */
export function ReceiptPages() {
  const price = seesPrice();
  return (
    <AssetApplicationList<Rec>
      title="资产验收"
      basePath="/stocksAssets/assets/receipt"
      fetch={Receipt.listReceipt}
      renderCard={(row) => (
        <div className="lx-aa-card" data-testid="receipt-card">
          <Line left={['资产组织 :', row.organization]} right={['使用部门:', row.userDeptName]} />
          <Line left={['资产类型 :', row.assetsType]} right={price ? ['资产价格:', row.assetsPrice] : undefined} />
          <Line left={['创建人 :', row.createBy]} right={['验收时间:', row.receiptTime]} />
          <Line left={['当前任务名称 :', row.taskName]} right={['提交时间:', row.applyTime]} />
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
            <LinedButton text="操作" onPressed={() => openAssetRowMenu(row)} />
          </div>
        </div>
      )}
    />
  );
}

export default ReceiptPages;
