import type { ActionSheetProps } from 'antd-mobile';
import type { Rec } from '../../../utiles/display';
import { clientSheetKeys, deskSheetKeys } from './serviceRights';
import type { ListVariant } from './variants';
import type { Asker } from '../../../constant/actionRights';
import { mayCompleteOrder, requestPeople } from '../../../constant/dispatchPeople';

export type Action = ActionSheetProps['actions'][number];
/** An item in the kit's link look (blue). */
const link = (key: string): Action => ({ key, text: <span style={{ color: '#2196F3' }}>{key}</span> });
const item = (key: string): Action => (key === '删除' ? { key, text: key, danger: true } : link(key));

/**
 * The long-press actions a list offers on a row: the desk's (on the request as fetched), the
 * client's, or the engineer's dispatch; each write only to the users the back end takes it from.
 */
export function sheetActions(sheet: ListVariant['sheet'], shown: { row: Rec; record?: Rec } | null, who: Asker): Action[] {
  if (!shown) return [];
  if (sheet === 'desk') return deskSheetKeys(shown.record ?? shown.row, who).map(item);
  if (sheet === 'client') return clientSheetKeys(who).map(item);
  // The engineer's list: "完成派单" on a request whose dispatch order has arrived, to its people and the desk.
  return mayCompleteOrder(shown.row.sendOrderStatus, requestPeople(shown.row), who) ? [link('完成派单')] : [];
}
