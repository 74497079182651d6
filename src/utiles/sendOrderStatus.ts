import { text } from './display';
import type { DictItem } from './storage';

/** The five statuses of a dispatch order, as every dispatch-order page and the machine page name them. */
export const SEND_ORDER_STATUS: readonly DictItem[] = [
  { dictLabel: '已撤销', dictValue: '-1' },
  { dictLabel: '待接单', dictValue: '0' },
  { dictLabel: '待到达', dictValue: '1' },
  { dictLabel: '待完成', dictValue: '2' },
  { dictLabel: '已完成', dictValue: '3' },
];

/** The word of an order's status; the empty text for a status not in the table. */
export function sendOrderStatusWord(status: unknown): string {
  const value = text(status);
  return SEND_ORDER_STATUS.find((s) => s.dictValue === value)?.dictLabel ?? '';
}
