import { useState } from 'react';
import { DatePicker } from '../kitOnDemand';
import dayjs from 'dayjs';
import { text } from '../../utiles/display';
import { TextSelectRow } from '../formRow';

export interface DateRowProps {
  title: string;
  /** The stored day ("yyyy-MM-dd"); the wheel starts there, or at today without one (or with a value that is no text). */
  value: unknown;
  /** Shown while no day is chosen ("请选择" by default). */
  hint?: string;
  isRequire?: boolean;
  /** False shows the day read-only and opens no wheel. */
  isEdit?: boolean;
  errorText?: string;
  /** The wheel's first day (1970-01-01 unless a page asks for an earlier one). */
  min?: Date;
  onChange: (day: string) => void;
}

/** Column texts of the kit's date wheels: "2024年", "03月", "09日". */
export const wheelLabel = (kind: string, n: number) =>
  kind === 'year' ? `${n}年` : kind === 'month' ? `${String(n).padStart(2, '0')}月` : kind === 'day' ? `${String(n).padStart(2, '0')}日` : String(n);

const FIRST_DAY = new Date(1970, 0, 1);
const UNITS: Readonly<Record<string, string>> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' };

/** Column texts of the kit's date-and-time wheels: "2024年", "03月", "09日", "08时", "05分", "00秒". */
export const dateTimeWheelLabel = (kind: string, n: number) => `${kind === 'year' ? n : String(n).padStart(2, '0')}${UNITS[kind] ?? ''}`;

/** A date row: the kit's year-month-day wheel; a confirmed day is handed on as "yyyy-MM-dd". */
export function DateRow({ title, value, hint, isRequire, isEdit = true, errorText, min = FIRST_DAY, onChange }: DateRowProps) {
  const [open, setOpen] = useState(false);
  const day = text(value);
  const start = day && dayjs(day).isValid() ? dayjs(day).toDate() : new Date();
  return (
    <>
      <TextSelectRow
        title={title}
        value={day}
        hint={hint}
        isRequire={isRequire}
        isEdit={isEdit}
        errorText={errorText}
        onTap={() => {
          if (isEdit) setOpen(true);
        }}
      />
      <DatePicker
        visible={open}
        precision="day"
        value={start}
        min={min}
        max={new Date(2100, 11, 31)}
        renderLabel={wheelLabel}
        onClose={() => setOpen(false)}
        onConfirm={(d) => onChange(dayjs(d).format('YYYY-MM-DD'))}
      />
    </>
  );
}

export interface DateTimeRowProps {
  title: string;
  /** The text the row shows. */
  value: string;
  /** Where the wheel starts, asked at each opening. */
  start: () => Date;
  isRequire?: boolean;
  /** False shows the text read-only and opens no wheel. */
  isEdit?: boolean;
  errorText?: string;
  onConfirm: (moment: Date) => void;
}

/** A date-and-time row: the kit's wheel to the second, starting where `start` says; the confirmed moment is handed on. */
export function DateTimeRow({ title, value, start, isRequire = true, isEdit = true, errorText, onConfirm }: DateTimeRowProps) {
  const [open, setOpen] = useState(false);
  const [from, setFrom] = useState(() => new Date());
  return (
    <>
      <TextSelectRow
        title={title}
        value={value}
        isRequire={isRequire}
        isEdit={isEdit}
        errorText={errorText}
        onTap={() => {
          if (!isEdit) return;
          setFrom(start());
          setOpen(true);
        }}
      />
      <DatePicker
        visible={open}
        precision="second"
        value={from}
        min={new Date(1970, 0, 1)}
        max={new Date(2100, 11, 31, 23, 59, 59)}
        renderLabel={dateTimeWheelLabel}
        onClose={() => setOpen(false)}
        onConfirm={onConfirm}
      />
    </>
  );
}

export default DateRow;
