import { Menu } from '../../../api/system/menu';
import { Store } from '../../../store/store';

let loading: Promise<void> | null = null;

/**
 * Loads the menu tree into the store; a load already on its way is shared. The home page loads
 * it while idle, so that the menu tab draws its tiles at once and only refreshes them.
 */
export function loadMenu(): Promise<void> {
  loading ??= Menu.getRouters()
    .then(
      (reply) => {
        if (reply.code !== 200) return;
        const tree = Array.isArray(reply.data) ? reply.data : [];
        // An unchanged tree leaves the store alone: the tiles on screen do not render again.
        if (JSON.stringify(tree) !== JSON.stringify(Store.routers)) Store.saveRouter(tree);
      },
      () => undefined,
    )
    .finally(() => {
      loading = null;
    });
  return loading;
}
