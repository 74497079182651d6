import type { ActionSheetProps } from 'antd-mobile';
import type { Rec } from '../../../utiles/display';
import { clientSheetKeys, deskSheetKeys, mayCompleteOrderOf, } from './serviceRights';
import type { ListVariant } from './variants';
import type { Asker } from '../../../constant/actionRights';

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
  return mayCompleteOrderOf(shown.row, who) ? [link('完成派单')] : [];
}
