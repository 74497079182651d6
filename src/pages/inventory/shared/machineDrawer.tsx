import { useState } from 'react';
import { Machine } from '../../../api/inven/machine';
import { InputModel } from '../../../components/inputModel';
import { MachineInfo } from '../../../components/machineInfo';
import { SmartDrawer } from '../../../components/smartDrawer';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { machineReturn } from './warehouseRules';

/** "查看" of a machine list: the machine's record, asked afresh, in the drawer from the left. */
export function useMachineView() {
  const [viewed, setViewed] = useState<Rec>({ machineProType: '0' });
  const [open, setOpen] = useState(false);
  const view = async (machineId: unknown) => {
    try {
      const reply = await Machine.getMachine(text(machineId));
      // Only a record opens the drawer: a refusal leaves the last one and the drawer shut.
      if (reply.code !== 200 || !isRecord(reply.data)) return;
      setViewed(reply.data);
      setOpen(true);
    } catch {
      // shown by the HTTP layer
    }
  };
  return { viewed, open, setOpen, view };
}

export function MachineDrawer({ machine, visible, onClose }: { machine: Rec; visible: boolean; onClose: () => void }) {
  return (
    <SmartDrawer visible={visible} side="start" widthPercent={0.8} semanticLabel="机器信息" onClose={onClose}>
      <div className="lx-wh-drawer">
        {/* Built on each opening: the view takes its record once. */}
        <MachineInfo record={{ ...machine }} />
        <InputModel title={'机器编码' + machineReturn(machine.machineProType)} value={text(machine.code)} isEdit={false} hint="" />
      </div>
    </SmartDrawer>
  );
}
