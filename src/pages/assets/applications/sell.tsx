import { Sell } from '../../../api/assets/sell';
import type { Rec } from '../../../utiles/display';
import { AssetApplicationList } from '../shared/applicationList';
import { ApplicationCard } from './applicationCard';
import { SELL_LINES } from './applicationRules';
import { creatorDrawer, disposalQuery, typeAndStatusMenus } from './disposalList';

/** The sale applications ("资产出售") and their workflow. */
export function SellPages() {
  return (
    <AssetApplicationList<Rec>
      title="资产出售"
      basePath="/stocksAssets/assets/sell"
      fetch={Sell.listSell}
      dictTypes={['assets_type']}
      initialQuery={disposalQuery}
      menus={typeAndStatusMenus}
      drawer={creatorDrawer}
      renderCard={(row) => <ApplicationCard row={row} lines={SELL_LINES} testId="sell-card" />}
    />
  );
}

export default SellPages;
