import { useState } from 'react';
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { TextSelectRow } from '../formRow';

/** A date row: the kit's year-month-day wheel, starting at the stored day or today; tells "yyyy-MM-dd". */
export function DateRow({ title, value, hint, isRequire, isEdit = true, errorText, onChange }: {
  title: string;
  value: string | null | undefined;
  hint?: string;
  isRequire?: boolean;
  isEdit?: boolean;
  errorText?: string;
  onChange: (day: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const start = value && dayjs(value).isValid() ? dayjs(value).toDate() : new Date();
  return (
    <>
      <TextSelectRow
        title={title}
        value={value ?? ''}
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
        min={new Date(1970, 0, 1)}
        max={new Date(2100, 11, 31)}
        renderLabel={(kind, n) => (kind === 'year' ? `${n}年` : kind === 'month' ? `${String(n).padStart(2, '0')}月` : kind === 'day' ? `${String(n).padStart(2, '0')}日` : String(n))}
        onClose={() => setOpen(false)}
        onConfirm={(d) => onChange(dayjs(d).format('YYYY-MM-DD'))}
      />
    </>
  );
}
