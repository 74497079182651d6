import { useRef, useState } from 'react';
import { Calendar } from '../kitOnDemand';
import dayjs from 'dayjs';
import { TextSelectRow } from '../formRow';
import { BottomSheet, SheetHeader, useOpeningCount } from '../formRow/sheet';

/** What a confirmed span hands the page. */
export interface DateRangeResult {
  startTime: string;
  endTime: string;
  /** startTime + "至" + endTime. */
  date: string;
  /** Whole hours from the first day's midnight to the last day's midnight. */
  apartDate: number;
}

export const EARLIEST_DAY = new Date(1970, 0, 1);
export const LATEST_DAY = new Date(2100, 0, 1);

export function dateRangeResult(start: Date, end: Date): DateRangeResult {
  const from = dayjs(start).startOf('day');
  const to = dayjs(end).startOf('day');
  const startTime = from.format('YYYY-MM-DD');
  const endTime = to.format('YYYY-MM-DD');
  return {
    startTime,
    endTime,
    date: `${startTime}至${endTime}`,
    apartDate: Math.trunc(to.diff(from) / 3_600_000),
  };
}

export interface DateSelectProps {
  onChange: (result: DateRangeResult) => void;
  title: string;
  /** Text the row shows (as a rule the last result's `date`). */
  text: string | null | undefined;
  isRequire?: boolean;
  errorText?: string | null;
  /** Earliest day that can be marked; 1 January 1970 when absent. */
  minDate?: Date;
}

/** Row for a span of days: a range calendar in a sheet, confirmed with "确定". */
export function DateSelect({ onChange, title, text, isRequire = false, errorText = '', minDate }: DateSelectProps) {
  const [visible, setVisible] = useState(false);
  const opening = useOpeningCount(visible);
  const prepared = useRef<DateRangeResult | null>(null);
  // The calendar reports its first tap of a span as well; only the second completes it.
  const awaitingEnd = useRef(false);

  const open = () => {
    Calendar.preload();
    prepared.current = null;
    awaitingEnd.current = false;
    setVisible(true);
  };
  const close = () => setVisible(false);

  return (
    <>
      <TextSelectRow
        title={title}
        value={text}
        hint="请选择日期范围"
        maxLines={2}
        isRequire={isRequire}
        errorText={errorText}
        onTap={open}
      />
      <BottomSheet
        visible={visible}
        onClose={close}
        height="auto"
        bodyStyle={{ marginTop: 10, maxHeight: 'calc(100vh - 10px)', overflowY: 'auto' }}
      >
        <SheetHeader
          title="选择日期范围"
          leftText="取消"
          leftGrey
          onLeft={close}
          rightText="确定"
          onRight={() => {
            if (prepared.current) onChange(prepared.current);
            close();
          }}
        />
        <Calendar
          key={opening}
          selectionMode="range"
          allowClear={false}
          min={minDate ?? EARLIEST_DAY}
          max={LATEST_DAY}
          onChange={(span) => {
            if (!span) {
              awaitingEnd.current = false;
              return;
            }
            if (!awaitingEnd.current) {
              awaitingEnd.current = true;
              return;
            }
            awaitingEnd.current = false;
            prepared.current = dateRangeResult(span[0], span[1]);
          }}
        />
      </BottomSheet>
    </>
  );
}
