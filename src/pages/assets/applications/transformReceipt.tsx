/*
 * Configures the shared workflow list for transformation acceptances, with cards drawn from
 * TRANSFORM_RECEIPT_LINES.
 */
import { TransformReceipt } from '../../../api/assets/transformReceipt';
import type { Rec } from '../../../utiles/display';
import { AssetWorkflowList } from '../shared/workflowList';
import { ApplicationCard } from './applicationCard';
import { TRANSFORM_RECEIPT_LINES } from './applicationRules';

/** The acceptances of finished transformations ("资产改造验收") and their workflow. */
export function TransformReceiptPages() {
  // Only the fetch and the card are supplied: this page passes no draft actions, dictionaries,
  // starting query, menus or drawer of its own.
  return (
    <AssetWorkflowList<Rec>
      title="资产改造验收"
      basePath="/stocksAssets/assets/transformReceipt"
      fetch={TransformReceipt.listTransformReceipt}
      renderCard={(row) => <ApplicationCard row={row} lines={TRANSFORM_RECEIPT_LINES} testId="transform-receipt-card" />}
    />
  );
}

export default TransformReceiptPages;
