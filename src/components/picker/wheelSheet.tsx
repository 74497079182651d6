import type { CSSProperties } from 'react';
import { PickerView } from '../kitOnDemand';
import { BottomSheet, SheetHeader } from '../formRow/sheet';

/** Starts fetching the wheel with the sheet, not after it. */
export const preloadWheel = PickerView.preload;

export interface WheelLine {
  label: string;
  color: string;
}

export interface WheelSheetProps {
  visible: boolean;
  lines: readonly WheelLine[];
  /** Line under the centre band. */
  index: number;
  onIndex: (index: number) => void;
  /** Empty text shows an empty title; undefined shows none. */
  title?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Half-screen sheet with "取消" / "确定" over a wheel of text lines. */
export function WheelSheet({ visible, lines, index, onIndex, title, onCancel, onConfirm }: WheelSheetProps) {
  const wheelStyle = { '--height': 'calc(50vh - 61px)', '--item-height': '32px', '--item-font-size': '16px' } as CSSProperties;
  return (
    <BottomSheet visible={visible} onClose={onCancel}>
      <SheetHeader title={title} leftText="取消" leftGrey onLeft={onCancel} rightText="确定" onRight={onConfirm} />
      <div className="lx-wheel">
        <PickerView
          style={wheelStyle}
          mouseWheel
          columns={[lines.map((line, i) => ({ value: i, label: <span style={{ color: line.color }}>{line.label}</span> }))]}
          value={lines.length ? [index] : []}
          onChange={(v) => {
            const at = Number(v[0]);
            if (Number.isInteger(at)) onIndex(at);
          }}
        />
      </div>
    </BottomSheet>
  );
}
