import { useEffect, useReducer, useRef, useState } from 'react';
import { Collapse } from 'antd-mobile';
import { Data, type DictItem } from '../../api/dict/data';
import { Picker } from '../picker';
import { BRAND_ROW, hasValue, MACHINE_ATTRIBUTES, NEEDLE_TYPE_PREFIX, NEEDLE_TYPE_ROW } from './attributes';
import './machineInfo.css';

export { MACHINE_ATTRIBUTES, NEEDLE_TYPE_PREFIX } from './attributes';

export interface MachineInfoProps {
  /** The host's machine record; a change is written into this very map. */
  record: Record<string, unknown>;
  /** True lets the rows be changed. */
  isChange?: boolean;
}

type Options = DictItem[][];

const NO_OPTIONS: Options = MACHINE_ATTRIBUTES.map(() => []);

/** The block "机器详情": the fifteen attributes of a machine with their dictionary labels. */
export function MachineInfo({ record, isChange = false }: MachineInfoProps) {
  // The record is taken once, when the view is built; the host fills that same map.
  const [machine] = useState(() => record);
  const [options, setOptions] = useState<Options>(NO_OPTIONS);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const live = useRef(true);
  // The brand whose needle types were asked last: an older brand's late reply is dropped.
  const brandAsked = useRef<string | null>(null);

  const setRow = (row: number, items: DictItem[]) => {
    if (!live.current) return;
    setOptions((old) => old.map((o, i) => (i === row ? items : o)));
  };

  const loadRow = (row: number, dictType: string) => {
    Data.getDicts(dictType).then(
      (reply) => {
        if (reply.code === 200 && Array.isArray(reply.data)) setRow(row, reply.data);
      },
      () => undefined,
    );
  };

  const loadNeedleTypes = (brand: unknown) => {
    const b = String(brand);
    brandAsked.current = b;
    Data.getDicts(NEEDLE_TYPE_PREFIX + b).then(
      (reply) => {
        if (brandAsked.current === b && reply.code === 200 && Array.isArray(reply.data)) setRow(NEEDLE_TYPE_ROW, reply.data);
      },
      () => undefined,
    );
  };

  useEffect(() => {
    live.current = true;
    MACHINE_ATTRIBUTES.forEach((a, row) => {
      if (row === NEEDLE_TYPE_ROW) return;
      loadRow(row, a.dictType);
      if (row === BRAND_ROW && hasValue(machine.knittingNeedleBrand)) loadNeedleTypes(machine.knittingNeedleBrand);
    });
    return () => {
      live.current = false;
    };
    // Once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="lx-machine-info">
      <Collapse defaultActiveKey={['info']}>
        <Collapse.Panel key="info" title="机器详情">
          {MACHINE_ATTRIBUTES.map((a, row) => (
            <div key={a.key} className="lx-machine-info-row">
              <Picker
                title={a.label}
                options={options[row]}
                labelName="dictLabel"
                valueName="dictValue"
                id={machine[a.key]}
                isChange={isChange}
                onChange={(r) => {
                  machine[a.key] = r.value;
                  if (row === BRAND_ROW) {
                    machine.knittingNeedleType = null;
                    loadNeedleTypes(r.value);
                  }
                  redraw();
                }}
              />
            </div>
          ))}
        </Collapse.Panel>
      </Collapse>
    </div>
  );
}

export default MachineInfo;
