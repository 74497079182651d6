import type { ReactNode } from 'react';
import { text } from '../../../utiles/display';

/** An attendance event as the lists send it. */
export interface EventRow {
  adEventId?: unknown;
  userId?: unknown;
  nickName?: unknown;
  eventType?: unknown;
  status?: unknown;
  workDate?: unknown;
  happenDateTime?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  currentHandler?: unknown;
  deptName?: unknown;
  phonenumber?: unknown;
  backDateTime?: unknown;
  [key: string]: unknown;
}

/** When the event happened as the cards show it: the work day of an absence, else the happen time. */
export const eventTime = (row: EventRow) => (text(row.eventType) === '1' ? text(row.workDate) : text(row.happenDateTime));

/** Two texts side by side in a panel line. */
export function PairLine({ children }: { children: ReactNode }) {
  return <div className="lx-att-pair">{children}</div>;
}

