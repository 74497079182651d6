import type { CSSProperties, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import './cell.css';

export type CellAlignment = 'centerLeft' | 'center' | 'centerRight';

export interface CellProps {
  icon: ReactNode;
  title: string;
  onTap: () => void;
  /** Shown after the caption when there is no `child`. */
  value?: string;
  /** A control in place of `value` (a switch, say). */
  child?: ReactNode;
  showIcon?: boolean;
  margin?: CSSProperties['margin'];
  alignment?: CellAlignment;
}

const JUSTIFY: Record<CellAlignment, CSSProperties['justifyContent']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

/** A settings row: icon, caption, value or control, and a forward arrow. */
export function Cell({ icon, title, onTap, value = '', child, showIcon = true, margin, alignment = 'centerLeft' }: CellProps) {
  return (
    <div className="lx-cell" style={{ margin }} onClick={() => onTap()}>
      <span className="lx-cell-icon">{icon}</span>
      <span className="lx-cell-title">{title}</span>
      {child !== undefined && child !== null ? (
        <div className="lx-cell-child" style={{ justifyContent: JUSTIFY[alignment] }}>
          {child}
        </div>
      ) : (
        <span className="lx-cell-value">{value}</span>
      )}
      {showIcon ? <RightOutline className="lx-cell-arrow" /> : null}
    </div>
  );
}

export default Cell;
