import { useState, type CSSProperties, type ReactNode } from 'react';
import { Popup } from '../kitOnDemand';
import { CloseOutline } from 'antd-mobile-icons';
import { useBackHandler } from '../../routes/navigator';
import './formRow.css';

export interface BottomSheetProps {
  visible: boolean;
  /** Closing by a tap beside the sheet or by Back: hands nothing back. */
  onClose: () => void;
  /** Height of the panel; half the screen by default. */
  height?: string;
  /** Extra style of the panel (a top margin, a max height). */
  bodyStyle?: CSSProperties;
  afterClose?: () => void;
  children: ReactNode;
}

/** The pickers' modal bottom sheet: white, top corners rounded 20, on the page's Back stack. */
export function BottomSheet({ visible, onClose, height = '50vh', bodyStyle, afterClose, children }: BottomSheetProps) {
  useBackHandler(visible, onClose);
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      afterClose={afterClose}
      destroyOnClose
      bodyClassName="lx-sheet-body"
      bodyStyle={{ height, ...bodyStyle }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {children}
      </div>
    </Popup>
  );
}

export interface SheetHeaderProps {
  title?: ReactNode;
  /** Left slot: a text button, or a button without a label when `leftText` is empty. */
  leftText?: string;
  leftGrey?: boolean;
  onLeft?: () => void;
  /** Right slot: a text button, or the close icon when `rightText` is absent. */
  rightText?: string;
  onRight?: () => void;
}

/** The sheet's 60-high header with a button at either end and a bold title between them. */
export function SheetHeader({ title, leftText = '', leftGrey = false, onLeft, rightText, onRight }: SheetHeaderProps) {
  return (
    <div className="lx-sheet-head">
      <button
        type="button"
        className={`lx-sheet-btn${leftGrey ? ' lx-sheet-cancel' : ''}`}
        aria-hidden={leftText ? undefined : true}
        tabIndex={leftText ? undefined : -1}
        onClick={() => onLeft?.()}
      >
        {leftText}
      </button>
      <div className="lx-sheet-title">{title}</div>
      {rightText === undefined ? (
        <button type="button" className="lx-sheet-btn lx-sheet-close" aria-label="关闭" onClick={() => onRight?.()}>
          <CloseOutline />
        </button>
      ) : (
        <button type="button" className="lx-sheet-btn" onClick={() => onRight?.()}>
          {rightText}
        </button>
      )}
    </div>
  );
}

/** Counts the openings of a sheet, so its content can be keyed afresh for each. */
export function useOpeningCount(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, count: visible ? 1 : 0 });
  if (seen.visible !== visible) {
    const next = { visible, count: visible ? seen.count + 1 : seen.count };
    setSeen(next);
    return next.count;
  }
  return seen.count;
}
