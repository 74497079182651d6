/*
 * Configures the shared workflow list for scrap applications, with the common starting query,
 * creator drawer and asset menus, and draws each row from SCRAP_LINES.
 */
import { Scrap } from '../../../api/assets/scrap';
import type { Rec } from '../../../utiles/display';
import { AssetWorkflowList, assetMenus } from '../shared/workflowList';
import { ApplicationCard } from './applicationCard';
import { SCRAP_LINES } from './applicationRules';
import { creatorDrawer, cardApplicationQuery } from './cardApplicationList';

/** The scrap applications ("资产报废") and their workflow. */
export function ScrapPages() {
  // The scrap kind on the card needs no dictionary: its label comes from the fixed SCRAP_KINDS, so
  // "1" shows as "资产部件报废".
  return (
    <AssetWorkflowList<Rec>
      title="资产报废"
      basePath="/stocksAssets/assets/scrap"
      fetch={Scrap.listScrap}
      drafts={{ editRoute: '/scrapInfo', remove: Scrap.delScrap }}
      initialQuery={cardApplicationQuery}
      menus={assetMenus}
      drawer={creatorDrawer}
      renderCard={(row) => <ApplicationCard row={row} lines={SCRAP_LINES} testId="scrap-card" />}
    />
  );
}

export default ScrapPages;
