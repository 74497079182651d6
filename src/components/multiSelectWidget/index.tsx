import { useState } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { TextSelectRow } from '../formRow';
import { BottomSheet, SheetHeader, useOpeningCount } from '../formRow/sheet';
import { textOf } from '../inputModel/textController';
import './multiSelect.css';

/** One line of the picker sheet. */
export interface MultiSelectBottomPickerItem {
  /** The option's value as text. */
  code: string;
  /** The option's label. */
  content: string;
  isChecked: boolean;
  disabled: boolean;
}

/** Items for the options, in option order; ticked when a chosen value equals the code as text. */
export function pickerItems(
  options: readonly object[] | null | undefined,
  labelKey: string,
  valueKey: string,
  values: readonly unknown[] | null | undefined,
): MultiSelectBottomPickerItem[] {
  const chosen = new Set((values ?? []).map((v) => String(v)));
  return (options ?? []).map((o) => {
    const r = o as Record<string, unknown>;
    const code = textOf(r[valueKey]);
    return { code, content: textOf(r[labelKey]), isChecked: chosen.has(code), disabled: r.disabled === true };
  });
}

/** The row's own text after a choice: every ticked label followed by one blank. */
export function chosenText(items: readonly MultiSelectBottomPickerItem[]): string {
  return items.map((i) => `${i.content} `).join('');
}

export interface MultiSelectWidgetProps {
  options: readonly object[] | null | undefined;
  /** Told the ticked items, in option order. */
  onChanged: (items: MultiSelectBottomPickerItem[]) => void;
  labelKey: string;
  valueKey: string;
  /** The page's text; while it is not empty the row shows it. */
  text: string | null | undefined;
  /** The chosen values, compared with the options' values as text. */
  values: readonly unknown[] | null | undefined;
  title: string;
  isEdit: boolean;
}

/** Row that chooses several options in a check-list sheet. */
export function MultiSelectWidget({ options, onChanged, labelKey, valueKey, text, values, title, isEdit }: MultiSelectWidgetProps) {
  const [ownText, setOwnText] = useState('');
  const [items, setItems] = useState<MultiSelectBottomPickerItem[] | null>(null);
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TextSelectRow
        title={title}
        value={text ? text : ownText}
        hint="请选择"
        isEdit={isEdit}
        onTap={() => {
          setItems(pickerItems(options, labelKey, valueKey, values));
          setVisible(true);
        }}
      />
      <MultiSelectListPicker
        visible={visible}
        items={items ?? []}
        title="请选择"
        onCancel={() => setVisible(false)}
        onSubmit={(ticked) => {
          setOwnText(chosenText(ticked));
          onChanged(ticked);
          setVisible(false);
        }}
      />
    </>
  );
}

export interface MultiSelectListPickerProps {
  visible: boolean;
  items: readonly MultiSelectBottomPickerItem[];
  title: string;
  /** Told the ticked items, in item order. */
  onSubmit: (ticked: MultiSelectBottomPickerItem[]) => void;
  onCancel: () => void;
}

/** The check-list sheet: taps flip items that are not disabled; "确定" hands over the ticked ones. */
export function MultiSelectListPicker({ visible, items, title, onSubmit, onCancel }: MultiSelectListPickerProps) {
  const opening = useOpeningCount(visible);
  return (
    <BottomSheet visible={visible} onClose={onCancel} height="auto">
      <CheckSheet key={opening} items={items} title={title} onSubmit={onSubmit} onCancel={onCancel} />
    </BottomSheet>
  );
}

function CheckSheet({ items, title, onSubmit, onCancel }: Omit<MultiSelectListPickerProps, 'visible'>) {
  const [lines, setLines] = useState(() => items.map((i) => ({ ...i })));
  return (
    <>
      <SheetHeader
        title={title}
        leftText="取消"
        leftGrey
        onLeft={onCancel}
        rightText="确定"
        onRight={() => onSubmit(lines.filter((l) => l.isChecked))}
      />
      <div className="lx-ms-list" role="list">
        {lines.map((line, i) => (
          <div
            key={i}
            role="listitem"
            aria-checked={line.isChecked}
            aria-disabled={line.disabled}
            className={`lx-ms-item${line.isChecked ? ' lx-ms-on' : ''}`}
            onClick={() => {
              if (line.disabled) return;
              setLines((ls) => ls.map((l, k) => (k === i ? { ...l, isChecked: !l.isChecked } : l)));
            }}
          >
            <span className="lx-ms-content">{line.content}</span>
            {line.disabled ? null : line.isChecked ? (
              <CheckCircleFill className="lx-ms-box lx-ms-ticked" />
            ) : (
              <span className="lx-ms-box lx-ms-empty" />
            )}
          </div>
        ))}
      </div>
    </>
  );
}
