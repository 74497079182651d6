import dayjs from 'dayjs';
import { CalendarView } from '../../../components/calendarView';
import { EmptyWidget } from '../../../components/emptyWidget';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { feedbackIdOn, type FeedbackTime } from './applicationForm';

/** A machine placed with the client, with its arrival and the days it got feedback. */
export interface PlacedMachine {
  machineId: string;
  machineCode: string;
  /** "" until its feedback times have come, or while it is not delivered. */
  arriveTime: string;
  times: FeedbackTime[];
}

/** First day of a machine's calendar: its arrival, or today while it has none. */
export function calendarStart(arriveTime: string, today: string): Date {
  const d = dayjs(arriveTime.slice(0, 10));
  return d.isValid() ? d.toDate() : dayjs(today).toDate();
}

/** One closed group per machine, each with a month calendar from its arrival to today marking its feedback days. */
export function FeedbackCalendars({ machines, today, onFeedback }: {
  machines: readonly PlacedMachine[];
  today: string;
  onFeedback: (feedbackId: string) => void;
}) {
  if (!machines.length) return <EmptyWidget />;
  const end = dayjs(today).toDate();
  return (
    <div>
      {machines.map((m) => (
        <ExpandFormGroup key={m.machineId} title={`机器编码:${m.machineCode}`} storageKey={`machine-${m.machineId}`}>
          <CalendarView
            // Made afresh when the machine's arrival comes in: the calendar takes its limits once.
            key={m.arriveTime}
            minDate={calendarStart(m.arriveTime, today)}
            maxDate={end}
            initialDate={end}
            markedRecords={m.times}
            onDateChange={(day) => {
              const id = feedbackIdOn(dayjs(day).format('YYYY-MM-DD'), m.times);
              if (id !== null) onFeedback(id);
            }}
          />
        </ExpandFormGroup>
      ))}
    </div>
  );
}
