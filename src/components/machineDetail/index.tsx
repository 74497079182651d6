import { useEffect, useRef, useState } from 'react';
import { Button, Divider } from 'antd-mobile';
import { Data, type DictItem } from '../../api/dict/data';
import { Machine } from '../../api/inven/machine';
import { Prototype } from '../../api/product/prototype';
import type { ApiReply, QueryMap } from '../../api/types';
import { waitForUser } from '../../store/store';
import { Storage } from '../../utiles/storage';
import { ToastUtil } from '../../utiles/toastUtil';
import { InputModel } from '../inputModel';
import { NEEDLE_TYPE_PREFIX } from '../machineInfo/attributes';
import './machineDetail.css';

export interface MachineDetailProps {
  /** Called after a confirmation succeeded; the host reloads its list here. */
  onDone: () => void;
  /** The machine look-up: `clientId`, `prototypeApplicationId`, `productId` and `openType` "1". */
  query: QueryMap;
  /** The application's items; the first one names the application. */
  items: readonly Record<string, unknown>[];
  /** Closes the host's drawer after a confirmation succeeded. */
  onClose?: () => void;
}

type Rec = Record<string, unknown>;

/** Sample-machine statuses with their badge colours. */
export const MACHINE_STATUSES: Readonly<Record<string, { text: string; color: string }>> = {
  '1': { text: '已出库', color: '#2196F3' },
  '2': { text: '已送达', color: '#F37B1D' },
  '3': { text: '已收回', color: '#9E9E9E' },
  '4': { text: '已销售', color: '#39B54A' },
};

/** Which of the two steps the user confirms: the back end takes each from the salespeople and administrators. */
export function confirmRights(roles?: readonly string[], userType?: unknown): { delivery: boolean; back: boolean } {
  return {
    delivery: Storage.mayDo('POST /project/inven/application/delivery', roles, userType),
    back: Storage.mayDo('POST /project/inven/application/back', roles, userType),
  };
}

/** The six dictionaries of the labelled rows, asked one after another. */
const DICT_TYPES = ['knitting_needle_brand', 'yarn_feeding_device', 'yarn_feeding_brand', 'roller_device', 'power_supply', 'volume'] as const;

type DictLists = Record<(typeof DICT_TYPES)[number], DictItem[]>;

const NO_LISTS: DictLists = {
  knitting_needle_brand: [],
  yarn_feeding_device: [],
  yarn_feeding_brand: [],
  roller_device: [],
  power_supply: [],
  volume: [],
};

function has(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

function text(v: unknown): string {
  return has(v) ? String(v) : '';
}

/** The label of the first item whose value equals the record's value as text; "" when none does. */
export function labelFor(items: readonly DictItem[], value: unknown): string {
  if (!has(value)) return '';
  const hit = items.find((d) => String(d.dictValue) === String(value));
  return hit ? hit.dictLabel : '';
}

function dictData(reply: ApiReply): DictItem[] {
  return reply.code === 200 && Array.isArray(reply.data) ? (reply.data as DictItem[]) : [];
}

function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The sample machine placed with a client: status, attributes, and the delivery and return steps. */
export function MachineDetail({ onDone, query, items, onClose }: MachineDetailProps) {
  const [mayConfirm, setMayConfirm] = useState(() => confirmRights());
  const [machine, setMachine] = useState<{ record: Rec; needleTypes: DictItem[] }>({ record: {}, needleTypes: [] });
  const [lists, setLists] = useState<DictLists>(NO_LISTS);
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  // Read when a step is confirmed.
  const latest = useRef({ query, items, onDone, onClose });
  latest.current = { query, items, onDone, onClose };

  useEffect(() => {
    live.current = true;
    const getDetail = async () => {
      try {
        const found = await Prototype.queryOutbound(latest.current.query);
        const first = found.code === 200 && Array.isArray(found.data) ? (found.data[0] as unknown) : undefined;
        // No machine placed: the rows stay empty.
        if (!isRecord(first) || !has(first.machineId)) return;
        const reply = await Machine.getMachine(String(first.machineId));
        if (reply.code !== 200 || !isRecord(reply.data)) return;
        const record = reply.data;
        let needleTypes: DictItem[] = [];
        if (has(record.knittingNeedleBrand)) {
          needleTypes = dictData(await Data.getDicts(NEEDLE_TYPE_PREFIX + String(record.knittingNeedleBrand)));
        }
        if (live.current) setMachine({ record, needleTypes });
      } catch {
        // shown by the HTTP layer
      }
    };
    const getMachineData = async () => {
      const next: DictLists = { ...NO_LISTS };
      for (const type of DICT_TYPES) {
        try {
          next[type] = dictData(await Data.getDicts(type));
        } catch {
          // One missing dictionary leaves only its row empty.
        }
      }
      if (live.current) setLists(next);
    };
    void getDetail();
    void getMachineData();
    // The role test waits for a user record that is still loading.
    void waitForUser().then(() => {
      if (live.current) setMayConfirm(confirmRights());
    });
    return () => {
      live.current = false;
    };
  }, []);

  const m = machine.record;
  const status = text(m.status);
  const badge = MACHINE_STATUSES[status];

  const confirmStep = async (send: (body: object) => Promise<ApiReply>, done: string) => {
    const machineId = text(m.machineId);
    if (machineId === '' || busy) return;
    setBusy(true);
    try {
      const reply = await send({ machineId: m.machineId, prototypeApplicationId: latest.current.items[0]?.prototypeApplicationId });
      if (reply.code !== 200) return;
      ToastUtil.success(done);
      latest.current.onDone();
      latest.current.onClose?.();
    } catch {
      // shown by the HTTP layer
    } finally {
      if (live.current) setBusy(false);
    }
  };

  const rows: Array<[string, string]> = [
    ['机器编码', text(m.code)],
    ['行业类型', text(m.tradeType)],
    ['尺寸', text(m.sizeType)],
    ['针种', text(m.needleType)],
    ['机型', text(m.machineType)],
    ['编织系统', text(m.weaveSystem)],
    ['控制系统', text(m.controlSystem)],
    ['舢板尺寸', text(m.machineHeadSize)],
    ['起 底 板', text(m.plaitingApparatus)],
    ['织针品牌', labelFor(lists.knitting_needle_brand, m.knittingNeedleBrand)],
    ['织针型号:', labelFor(machine.needleTypes, m.knittingNeedleType)],
    ['送纱装置', labelFor(lists.yarn_feeding_device, m.yarnFeedingDevice)],
    ['送纱品牌', labelFor(lists.yarn_feeding_brand, m.yarnFeedingBrand)],
    ['罗拉装置', labelFor(lists.roller_device, m.rollerDevice)],
    ['电源', labelFor(lists.power_supply, m.powerSupply)],
    ['体积', labelFor(lists.volume, m.volume)],
    ['入库日期', text(m.productionDate)],
  ];

  return (
    <div className="lx-machine-detail">
      {badge ? (
        <div className="lx-machine-detail-badge">
          <Button size="mini" style={{ background: badge.color, borderColor: badge.color, color: '#fff', fontWeight: 600 }}>
            {badge.text}
          </Button>
        </div>
      ) : null}
      {rows.map(([title, value], i) => (
        <InputModel key={i} title={title} hint="空" value={value} />
      ))}
      <Divider />
      {mayConfirm.delivery && status === '1' ? (
        <Button block className="lx-machine-detail-confirm" style={{ background: '#39B54A', color: '#fff' }} loading={busy}
          onClick={() => void confirmStep(Prototype.delivery, '机器已送达')}>
          确认送达
        </Button>
      ) : null}
      {mayConfirm.back && status === '2' ? (
        <Button block className="lx-machine-detail-confirm" style={{ background: '#F37B1D', color: '#fff' }} loading={busy}
          onClick={() => void confirmStep(Prototype.back, '入库成功')}>
          确认入库
        </Button>
      ) : null}
      <div style={{ height: 20 }} />
    </div>
  );
}

export default MachineDetail;
