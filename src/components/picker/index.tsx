import { useState } from 'react';
import { ToastUtil } from '../../utiles/toastUtil';
import { TextSelectRow } from '../formRow';
import { textOf } from '../inputModel/textController';
import { WheelSheet, preloadWheel } from './wheelSheet';

/** What a confirmed choice hands the page. */
export interface PickerResult {
  label: string;
  /** The option's value field as text. */
  value: string;
}

export interface PickerProps<T extends object> {
  onChange: (result: PickerResult) => void;
  title: string;
  options: readonly T[] | null | undefined;
  /** Shown while `id` is absent. */
  value?: string | null;
  /** Stored value of the current choice; the row then shows the matching option's label. */
  id?: unknown;
  labelName?: string;
  valueName?: string;
  hint?: string;
  isChange?: boolean;
  isRequire?: boolean;
  errorText?: string | null;
  tipLabel?: string;
  onTip?: () => void;
}

function field(option: object, name: string): unknown {
  return (option as Record<string, unknown>)[name];
}

export function isDisabled(option: object): boolean {
  return field(option, 'disabled') === true;
}

/** Label of the first option whose value equals `id` as text; empty when none matches. */
export function labelForId(options: readonly object[], id: unknown, labelName: string, valueName: string): string {
  const wanted = String(id);
  const hit = options.find((o) => String(field(o, valueName)) === wanted);
  return hit ? textOf(field(hit, labelName)) : '';
}

/**
 * The line the wheel opens on: the option of the current choice (by `id`, or by the shown text when
 * no `id` is given), so that confirming without turning keeps it; the first line when none matches.
 */
export function startIndex(options: readonly object[], id: unknown, value: string | null | undefined, labelName: string, valueName: string): number {
  const at =
    id === undefined || id === null
      ? value
        ? options.findIndex((o) => textOf(field(o, labelName)) === value)
        : -1
      : options.findIndex((o) => String(field(o, valueName)) === String(id));
  return Math.max(at, 0);
}

export function pickerResult(option: object, labelName: string, valueName: string): PickerResult {
  return { label: textOf(field(option, labelName)), value: textOf(field(option, valueName)) };
}

/** Single-choice row over a known option list, with a wheel sheet. */
export function Picker<T extends object>({
  onChange,
  title,
  options,
  value = '',
  id,
  labelName = 'label',
  valueName = 'value',
  hint = '请选择',
  isChange = true,
  isRequire = false,
  errorText = '',
  tipLabel,
  onTip,
}: PickerProps<T>) {
  // The sheet keeps the list of the moment it opened, whatever the page rebuilds meanwhile.
  const [sheet, setSheet] = useState<{ list: readonly T[]; index: number } | null>(null);
  const [visible, setVisible] = useState(false);
  const list = options ?? [];
  const shown = id === undefined || id === null ? (value ?? '') : labelForId(list, id, labelName, valueName);
  // A sheet opened before its options were in (a dictionary still on its way) has nothing to
  // keep: it takes the options once they come, rather than leaving an empty wheel whose "确定"
  // does nothing.
  if (visible && sheet && sheet.list.length === 0 && list.length > 0) {
    setSheet({ list: [...list], index: startIndex(list, id, value, labelName, valueName) });
  }

  const close = () => setVisible(false);
  const confirm = () => {
    if (!sheet || sheet.list.length === 0) {
      close();
      return;
    }
    const chosen = sheet.list[sheet.index];
    if (isDisabled(chosen)) {
      ToastUtil.msg('该选项已禁用');
      return;
    }
    onChange(pickerResult(chosen, labelName, valueName));
    close();
  };

  return (
    <>
      <TextSelectRow
        title={title}
        value={shown}
        hint={hint}
        isRequire={isRequire}
        errorText={errorText}
        isEdit={isChange}
        tipLabel={tipLabel}
        onTip={onTip}
        onTap={() => {
          preloadWheel();
          setSheet({ list: [...list], index: startIndex(list, id, value, labelName, valueName) });
          setVisible(true);
        }}
      />
      {sheet && (
        <WheelSheet
          visible={visible}
          title=""
          lines={sheet.list.map((o) => ({
            label: textOf(field(o, labelName)),
            color: isDisabled(o) ? '#AAAAAA' : '#333333',
          }))}
          index={sheet.index}
          onIndex={(index) => setSheet((s) => (s ? { ...s, index } : s))}
          onCancel={close}
          onConfirm={confirm}
        />
      )}
    </>
  );
}
