import type { ReactNode } from 'react';
import { text } from '../../../utiles/display';
import { typeFormat } from './warehouseRules';

/** A machine row of the warehouse lists. */
export interface MachineRow {
  machineId?: unknown;
  code?: unknown;
  machineProType?: unknown;
  createBy?: unknown;
  inputTime?: unknown;
  outTime?: unknown;
}

export interface MachineCardProps {
  row: MachineRow;
  /** Caption of the entry time ("入库时间 :" on most lists, "时间 :" where shipping). */
  inputCaption?: string;
  /** Shows the ship time beside the entry time. */
  showOutTime?: boolean;
  onTap?: () => void;
  /** The card's buttons, side by side. */
  children?: ReactNode;
}

/** One machine: its code, type, who entered it and when. */
export function MachineCard({ row, inputCaption = '入库时间 :', showOutTime = false, onTap, children }: MachineCardProps) {
  return (
    <>
      <div className="lx-wh-card" data-testid={`machine-${text(row.code)}`} onClick={onTap}>
        <div className="lx-wh-title">机器编码: {text(row.code)}</div>
        <div className="lx-wh-line">
          <span>
            机器类型 :<span className="lx-wh-blue">{typeFormat(row.machineProType)}</span>
          </span>
          <span>
            入库人:<span className="lx-wh-orange">{text(row.createBy)}</span>
          </span>
        </div>
        <div className="lx-wh-line">
          <span>
            {inputCaption}
            <span className="lx-wh-blue">{text(row.inputTime)}</span>
          </span>
          {showOutTime ? (
            <span>
              出库时间 :<span className="lx-wh-orange">{text(row.outTime)}</span>
            </span>
          ) : null}
        </div>
        {children ? (
          <div className="lx-wh-buttons" onClick={(e) => e.stopPropagation()}>
            {children}
          </div>
        ) : null}
      </div>
      <div className="lx-wh-sep" />
    </>
  );
}
