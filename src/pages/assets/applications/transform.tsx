/*
 * Configures the shared workflow list for transformation applications and adds an acceptance
 * button to the cards. For each row transformAction decides on the button from the row and the
 * signed-in user, and the button opens the acceptance page in its new or info form.
 */
import { Transforms } from '../../../api/assets/transform';
import { LinedButton } from '../../../components/linedButton';
import { openForResult } from '../../../components/listPage/openForResult';
import { routeUrl } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { text, type Rec } from '../../../utiles/display';
import { AssetWorkflowList } from '../shared/workflowList';
import { ApplicationCard } from './applicationCard';
import { TRANSFORM_LINES, transformAction } from './applicationRules';
import { creatorDrawer, cardApplicationQuery, typeAndStatusMenus } from './cardApplicationList';

/** The transformation applications ("资产改造"), their workflow and their acceptance. */
export function TransformPages() {
  // Re-rendered when the user record arrives: the cards' actions depend on who is signed in.
  const userId = text(useStore().user.userId);
  return (
    <AssetWorkflowList<Rec>
      title="资产改造"
      basePath="/stocksAssets/assets/transform"
      fetch={Transforms.listTransform}
      drafts={{ editRoute: '/transformInfo', remove: Transforms.delTransform }}
      dictTypes={['assets_type']}
      initialQuery={cardApplicationQuery}
      menus={typeAndStatusMenus}
      drawer={creatorDrawer}
      renderCard={(row, list) => {
        const action = transformAction(row, userId);
        const open = () => {
          // The two routes take ids of different records: a new acceptance names the
          // transformation, while viewing names the acceptance stored in isReceipt. A row with
          // isReceipt 3 opens type "info" with id "3".
          const route =
            action === '验收'
              ? routeUrl('/transformReceiptInfo', { type: 'new', id: text(row.id) })
              : routeUrl('/transformReceiptInfo', { type: 'info', id: text(row.isReceipt) });
          // The reload matters because a new acceptance changes the row's button from "验收" to
          // "查看验收单".
          void openForResult(route, () => list.reload());
        };
        // A null action makes extra null, so the card then shows only "操作".
        return <ApplicationCard row={row} lines={TRANSFORM_LINES} testId="transform-card" extra={action && <LinedButton text={action} onPressed={open} />} />;
      }}
    />
  );
}

export default TransformPages;
