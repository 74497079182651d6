import { useEffect, useRef, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { createHandle, useRegisterHandle, type Handle } from '../../utiles/handle';
import { InputModel } from '../inputModel';
import { TextEditingController, textOf } from '../inputModel/textController';
import { WheelSheet } from '../picker/wheelSheet';
import './pickerSearch.css';

/** What the page reaches through the row's handle once its own search has found rows. */
export interface PickerSearchState {
  /** Shows the rows on a wheel; completes when the sheet closes, at once when `rows` is empty. */
  showCustomModalBottomSheet(rows: readonly object[], labelKey: string, valueKey: string): Promise<void>;
}

/** The search-row handle all pages share; further rows on a page get handles of their own. */
export const pickerSearchKey: Handle<PickerSearchState> = createHandle<PickerSearchState>();

/** "label", "value" and every field named in `valueList`, each as text. */
export type PickerSearchResult = Record<string, string> & { label: string; value: string };

export interface PickerSearchProps {
  onSelect: (result: PickerSearchResult) => void;
  handle: Handle<PickerSearchState>;
  title: string;
  /** Told the field's text when the search icon is tapped. */
  onSearch: (text: string) => void;
  /** Text the page wants shown (the label of the current choice). */
  value?: string | null;
  valueList?: readonly string[];
  isEdit?: boolean;
  isRequire?: boolean;
  errorText?: string | null;
}

/** The record handed to onSelect; a missing field becomes the empty text, never "null". */
export function searchResult(
  row: object,
  labelKey: string,
  valueKey: string,
  valueList: readonly string[] = [],
): PickerSearchResult {
  const r = row as Record<string, unknown>;
  const result: PickerSearchResult = { label: textOf(r[labelKey]), value: textOf(r[valueKey]) };
  for (const name of valueList) result[name] = textOf(r[name]);
  return result;
}

interface OpenSheet {
  rows: readonly object[];
  labelKey: string;
  valueKey: string;
  index: number;
}

/** A text row with a search icon; the page searches and then shows the hits through the handle. */
export function PickerSearch({
  onSelect,
  handle,
  title,
  onSearch,
  value = '',
  valueList,
  isEdit = true,
  isRequire = false,
  errorText = '',
}: PickerSearchProps) {
  const [controller] = useState(() => new TextEditingController(value ?? ''));
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [visible, setVisible] = useState(false);
  const settle = useRef<(() => void) | null>(null);

  const close = () => {
    setVisible(false);
    settle.current?.();
    settle.current = null;
  };

  useEffect(
    () => () => {
      settle.current?.();
    },
    [],
  );

  useRegisterHandle<PickerSearchState>(handle, {
    showCustomModalBottomSheet(rows, labelKey, valueKey) {
      if (!rows || rows.length === 0) return Promise.resolve();
      settle.current?.();
      return new Promise<void>((resolve) => {
        settle.current = resolve;
        setSheet({ rows: [...rows], labelKey, valueKey, index: 0 });
        setVisible(true);
      });
    },
  });

  const confirm = () => {
    if (!sheet) return;
    const result = searchResult(sheet.rows[sheet.index], sheet.labelKey, sheet.valueKey, valueList);
    // The confirmed label replaces whatever was typed, even when the page's value stays the same.
    controller.text = result.label;
    onSelect(result);
    close();
  };

  return (
    <div className="lx-ps">
      <div className="lx-ps-input">
        <InputModel
          title={title}
          value={value}
          controller={controller}
          isEdit={isEdit}
          isRequire={isRequire}
          errorText={errorText}
        />
      </div>
      <button type="button" className="lx-ps-icon" aria-label="搜索" onClick={() => onSearch(controller.text)}>
        <SearchOutline />
      </button>
      {sheet && (
        <WheelSheet
          visible={visible}
          lines={sheet.rows.map((r) => ({ label: textOf((r as Record<string, unknown>)[sheet.labelKey]), color: '#222324' }))}
          index={sheet.index}
          onIndex={(index) => setSheet((s) => (s ? { ...s, index } : s))}
          onCancel={close}
          onConfirm={confirm}
        />
      )}
    </div>
  );
}
