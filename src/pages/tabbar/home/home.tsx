import { useEffect, useRef, useState } from 'react';
import { CenterPopup, Collapse } from 'antd-mobile';
import { ScanCodeOutline } from 'antd-mobile-icons';
import { Machine } from '../../../api/inven/machine';
import { Menu } from '../../../api/system/menu';
import { InputModel } from '../../../components/inputModel';
import { AppIcons } from '../../../constant/appIcons';
import { navigator, routeUrl, useBackHandler } from '../../../routes/navigator';
import { usePrefetch } from '../../../routes/preload';
import { Store, useStore, type MenuEntry } from '../../../store/store';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { showLoading } from '../showLoading';
import { readPayload, scanLabel } from '../scanPayload';
import { buildGroups, hasIcon, type MenuGroup, type MenuTile } from './menuGroups';
import './home.css';

function openRoute(url: string): void {
  // A tile whose route the app does not have opens nothing.
  navigator.push(url).catch(() => undefined);
}

function Tiles({ tiles, onTap }: { tiles: readonly MenuTile[]; onTap: (tile: MenuTile) => void }) {
  usePrefetch(tiles.flatMap((t) => (t.children ? [] : [t.url])));
  return (
    <div className="lx-menu-tiles">
      {tiles.map((tile, i) => {
        const { icon: Icon, color } = AppIcons.getIcon(tile.cuIcon, tile.color);
        return (
          <div key={`${tile.url}-${i}`} className="lx-menu-tile" role="button" onClick={() => onTap(tile)}>
            <Icon style={{ fontSize: 30, width: 30, height: 30, color }} color={color} />
            <span>{tile.name}</span>
          </div>
        );
      })}
    </div>
  );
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
  const { roles } = useStore();
  const [groups, setGroups] = useState<MenuGroup[]>([]);
  const [dialog, setDialog] = useState<{ title: string; tiles: MenuTile[] } | null>(null);
  const [code, setCode] = useState('');
  const host = useRef<HTMLDivElement>(null);
  useBackHandler(dialog !== null, () => setDialog(null));

  useEffect(() => {
    let alive = true;
    showLoading();
    Menu.getRouters()
      .then((reply) => {
        if (!alive) return;
        const tree = reply.code === 200 && Array.isArray(reply.data) ? (reply.data as MenuEntry[]) : [];
        if (reply.code === 200) Store.saveRouter(reply.data ?? []);
        setGroups(buildGroups(tree));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const onTile = (tile: MenuTile) => {
    console.log(tile.name, tile.url);
    if (tile.children) setDialog({ title: tile.name, tiles: tile.children.filter(hasIcon) });
    else openRoute(tile.url);
  };

  const goScreenScanner = async () => {
    const payload = readPayload(await scanLabel());
    if (payload?.type !== 'machine') return;
    await lookUpMachine(payload.id);
  };

  if (Storage.checkRole(['visitor'], roles)) {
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

  const visible = groups.filter((g) => !g.hidden);
  return (
    <div ref={host} data-testid="menu-tab">
      <Collapse defaultActiveKey={visible.map((_, i) => String(i))} key={visible.length}>
        {visible.map((g, i) => (
          <Collapse.Panel
            key={String(i)}
            title={
              <span className="lx-menu-group-title">
                <span className="lx-menu-dot" />
                {g.title}
              </span>
            }
          >
            <Tiles tiles={g.children} onTap={onTile} />
          </Collapse.Panel>
        ))}
      </Collapse>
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
    </div>
  );
}
