import { startTransition, useEffect, useRef, useState } from 'react';
import { CenterPopup } from 'antd-mobile';
import { ScanCodeOutline } from 'antd-mobile-icons';
import { Machine } from '../../../api/inven/machine';
import { FoldPanel, FoldPanels } from '../../../components/foldPanels';
import { InputModel } from '../../../components/inputModel';
import { VISITORS } from '../../../constant/actionRights';
import { AppIcons } from '../../../constant/appIcons';
import { navigator, pressAhead, routeUrl, useBackHandler, usePrefetchOnScreen, whenIdle } from '../../../routes/navigator';
import { Store, useStore } from '../../../store/store';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { showLoading } from '../showLoading';
import { readPayload, scanLabel } from '../scanPayload';
import { buildGroups, hasIcon, type MenuGroup, type MenuTile } from './menuGroups';
import { loadMenu } from './menuTree';
import './home.css';

function openRoute(url: string): void {
  // A tile whose route the app does not have opens nothing.
  navigator.push(url).catch(() => undefined);
}

/** A tile; its page's chunk loads once the tile is on screen. */
function Tile({ tile, onTap }: { tile: MenuTile; onTap: (tile: MenuTile) => void }) {
  const el = useRef<HTMLDivElement>(null);
  // A tile with children opens its group's dialog, not a route.
  const route = tile.children ? undefined : tile.url;
  usePrefetchOnScreen(route, el);
  const { icon: Icon, color } = AppIcons.getIcon(tile.cuIcon, tile.color);
  return (
    <div ref={el} className="lx-menu-tile" role="button" onClick={() => onTap(tile)} {...pressAhead(route)}>
      <Icon style={{ fontSize: 30, width: 30, height: 30, color }} color={color} />
      <span>{tile.name}</span>
    </div>
  );
}

/**
 * A group's tiles. `lazy` for the groups below the first screen: rows of a fixed height keep
 * their place while the browser skips laying them out and drawing them until scrolled to. The
 * first screen's groups are never lazy: the browser would lay them out skipped first and again
 * once it finds them on screen, two passes in the frame that shows the tab.
 */
function Tiles({ tiles, onTap, lazy = false }: { tiles: readonly MenuTile[]; onTap: (tile: MenuTile) => void; lazy?: boolean }) {
  const rows = Math.ceil(tiles.length / 3);
  return (
    <div className={lazy ? 'lx-menu-tiles lx-menu-tiles-lazy' : 'lx-menu-tiles'} style={lazy ? { containIntrinsicSize: `auto ${rows * 100}px` } : undefined}>
      {tiles.map((tile, i) => (
        <Tile key={`${tile.url}-${i}`} tile={tile} onTap={onTap} />
      ))}
    </div>
  );
}

// The groups of a menu tree, worked out once per tree rather than at every opening of the tab.
const groupsOf = new WeakMap<readonly unknown[], MenuGroup[]>();
function visibleGroups(routers: Parameters<typeof buildGroups>[0]): MenuGroup[] {
  let groups = groupsOf.get(routers);
  if (!groups) {
    groups = buildGroups(routers).filter((g) => !g.hidden);
    groupsOf.set(routers, groups);
  }
  return groups;
}

/** How many groups hold the first `tiles` tiles (nine fill the first screen). */
function groupsHolding(groups: readonly MenuGroup[], tiles: number): number {
  let held = 0;
  let n = 0;
  while (n < groups.length && held < tiles) held += groups[n++].children.length;
  return n;
}

/** Opens the machine page for a code the back end knows. */
async function lookUpMachine(code: string): Promise<void> {
  ToastUtil.loading();
  try {
    const reply = await Machine.getMachineByCode(code);
    const data = reply.data as { machineId?: unknown } | null | undefined;
    if (reply.code === 200 && data && data.machineId !== null && data.machineId !== undefined) {
      openRoute(routeUrl('/machineQrcode', { id: String(data.machineId) }));
    }
  } catch {
    // shown by the HTTP layer
  }
}

/** The menu tab: the server's menu tree as groups of tiles, or the machine look-up for visitors. */
export default function HomePages() {
  const { roles, routers } = useStore();
  const visible = visibleGroups(routers);
  // The groups of the first row of tiles render with the tab, the rest of the first screen in a
  // transition after it, and the other groups together in a last one (renders in slices, so no
  // render is a long task; each step is a frame of its own, so none is a long frame either).
  const [drawn, setDrawn] = useState(0);
  const first = groupsHolding(visible, 9);
  const count = Math.max(drawn, groupsHolding(visible, 3));
  useEffect(() => {
    if (count < visible.length) startTransition(() => setDrawn(count < first ? first : visible.length));
  }, [count, first, visible.length]);
  const [dialog, setDialog] = useState<{ title: string; tiles: MenuTile[] } | null>(null);
  const [code, setCode] = useState('');
  const host = useRef<HTMLDivElement>(null);
  useBackHandler(dialog !== null, () => setDialog(null));
  // The dialog is drawn from its first opening on (it stays for its closing animation): closed,
  // it would cost the tab's first render its animation set-up.
  const [dialogUsed, setDialogUsed] = useState(false);
  if (dialog !== null && !dialogUsed) setDialogUsed(true);

  // Tiles loaded while the home page was idle show at once and are refreshed quietly once the
  // tab is drawn; without them the tab loads them at once.
  useEffect(() => {
    if (Store.routers.length > 0) return whenIdle(() => void loadMenu());
    showLoading();
    void loadMenu();
    return undefined;
  }, []);

  const onTile = (tile: MenuTile) => {
    if (tile.children) setDialog({ title: tile.name, tiles: tile.children.filter(hasIcon) });
    else openRoute(tile.url);
    console.log(tile.name, tile.url);
  };

  const goScreenScanner = async () => {
    const payload = readPayload(await scanLabel());
    if (payload?.type !== 'machine') return;
    await lookUpMachine(payload.id);
  };

  if (Storage.checkRole(VISITORS, roles)) {
    return (
      <div data-testid="machine-lookup">
        <div className="lx-machine-scan" role="button" onClick={() => void goScreenScanner()}>
          <ScanCodeOutline fontSize={36} />
          <span>机器扫码</span>
        </div>
        <InputModel
          title="机器信息"
          value={code}
          hint="请输入机器编码"
          onChanged={setCode}
          rightButtonText="查询"
          rightButtonCallback={() => {
            void Storage.makeUnFocus();
            void lookUpMachine(code);
          }}
        />
      </div>
    );
  }

  return (
    <div ref={host} data-testid="menu-tab">
      <FoldPanels key={visible.length}>
        {visible.slice(0, count).map((g, i) => (
          <FoldPanel
            key={String(i)}
            title={
              <span className="lx-menu-group-title">
                <span className="lx-menu-dot" />
                {g.title}
              </span>
            }
          >
            <Tiles tiles={g.children} onTap={onTile} lazy={i >= first} />
          </FoldPanel>
        ))}
      </FoldPanels>
      {dialogUsed && (
        <CenterPopup
          visible={dialog !== null}
          onMaskClick={() => setDialog(null)}
          getContainer={() => host.current ?? document.body}
          className="lx-menu-popup"
          bodyClassName="lx-menu-dialog"
        >
          {dialog && (
            <div data-testid="menu-dialog">
              <div className="lx-menu-dialog-title">{dialog.title}</div>
              <Tiles tiles={dialog.tiles} onTap={(t) => openRoute(t.url)} />
            </div>
          )}
        </CenterPopup>
      )}
    </div>
  );
}
