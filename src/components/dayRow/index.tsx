import { useState } from 'react';
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { TextSelectRow } from '../formRow';

export interface DayRowProps {
  title: string;
  /** The chosen day as "yyyy-MM-dd"; empty or absent for none. */
  value: unknown;
  hint?: string;
  isRequire?: boolean;
  errorText?: string;
  onChange: (day: string) => void;
}

function label(kind: string, n: number): string {
  if (kind === 'year') return `${n}年`;
  if (kind === 'month') return `${String(n).padStart(2, '0')}月`;
  if (kind === 'day') return `${String(n).padStart(2, '0')}日`;
  return String(n);
}

/** A day row: the kit's year-month-day wheel, starting at the chosen day or today; the day is handed back as local "yyyy-MM-dd". */
export function DayRow({ title, value, hint, isRequire, errorText, onChange }: DayRowProps) {
  const [open, setOpen] = useState(false);
  const shown = typeof value === 'string' ? value : '';
  const start = shown && dayjs(shown).isValid() ? dayjs(shown).toDate() : new Date();
  return (
    <>
      <TextSelectRow title={title} value={shown} hint={hint} isRequire={isRequire} errorText={errorText} onTap={() => setOpen(true)} />
      <DatePicker
        visible={open}
        precision="day"
        value={start}
        min={new Date(1970, 0, 1)}
        max={new Date(2100, 11, 31)}
        renderLabel={label}
        onClose={() => setOpen(false)}
        onConfirm={(d) => onChange(dayjs(d).format('YYYY-MM-DD'))}
      />
    </>
  );
}

export default DayRow;
