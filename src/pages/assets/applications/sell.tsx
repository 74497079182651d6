/*
 * Configures the shared workflow list for sale applications, reusing the query, menus and drawer
 * of the card lists and drawing rows from SELL_LINES.
 */
import { Sell } from '../../../api/assets/sell';
import type { Rec } from '../../../utiles/display';
import { AssetWorkflowList } from '../shared/workflowList';
import { ApplicationCard } from './applicationCard';
import { SELL_LINES } from './applicationRules';
import { creatorDrawer, cardApplicationQuery, typeAndStatusMenus } from './cardApplicationList';

/** The sale applications ("资产出售") and their workflow. */
export function SellPages() {
  // dictTypes must name assets_type, since typeAndStatusMenus builds its first filter from that
  // dictionary.
  return (
    <AssetWorkflowList<Rec>
      title="资产出售"
      basePath="/stocksAssets/assets/sell"
      fetch={Sell.listSell}
      drafts={{ editRoute: '/sellInfo', remove: Sell.delSell }}
      dictTypes={['assets_type']}
      initialQuery={cardApplicationQuery}
      menus={typeAndStatusMenus}
      drawer={creatorDrawer}
      renderCard={(row) => <ApplicationCard row={row} lines={SELL_LINES} testId="sell-card" />}
    />
  );
}

export default SellPages;
